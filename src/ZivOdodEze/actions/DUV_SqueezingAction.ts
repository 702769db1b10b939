import { Component, registerComponent, tween } from '../../engine';

/** Stretches its node to 1.1 times its height and back, 1 s each way, for ever. */
export class DUV_SqueezingAction extends Component {
  start(): void {
    tween(this.node).to(1, { scaleY: 1.1 }).to(1, { scaleY: 1 }).union().repeatForever().start();
  }
}
registerComponent('DUV_SqueezingAction', DUV_SqueezingAction);
