import { Component, registerComponent, tween } from '../../engine';

/** Makes its node breathe: to 0.95 and back to 1, 0.3 s each way, for ever. */
export class skeJS extends Component {
  onLoad(): void {
    tween(this.node).to(0.3, { scale: 0.95 }).to(0.3, { scale: 1 }).union().repeatForever().start();
  }
}
registerComponent('skeJS', skeJS);
