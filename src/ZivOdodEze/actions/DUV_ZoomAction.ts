import { Component, registerComponent, tween } from '../../engine';

/** Breathes: from `StartValue` to `EndValue` in `Time` seconds and back in 1 s, for ever. */
export class DUV_ZoomAction extends Component {
  /** Scale at rest. */
  StartValue = 0.9;
  /** Scale at the peak. */
  EndValue = 1;
  /** Seconds from rest to peak (the way back always takes 1 s). */
  Time = 1;

  onLoad(): void {
    this.node.scale = this.StartValue;
    tween(this.node)
      .to(this.Time, { scale: this.EndValue })
      .to(1, { scale: this.StartValue })
      .union()
      .repeatForever()
      .start();
  }
}
registerComponent('DUV_ZoomAction', DUV_ZoomAction);
