import { Component, registerComponent, tween } from '../../engine';

/** A ripple: its node grows to 1.3 while fading out over 1 s, then is back at once, for ever. */
export class DUV_WaveAction extends Component {
  start(): void {
    tween(this.node)
      .to(1, { scale: 1.3, opacity: 0 })
      .set({ scale: 1, opacity: 255 })
      .union()
      .repeatForever()
      .start();
  }
}
registerComponent('DUV_WaveAction', DUV_WaveAction);
