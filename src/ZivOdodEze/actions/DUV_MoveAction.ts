import { Component, registerComponent, tween } from '../../engine';

/** Bobs its node 10 units up and back, 0.2 s each way, for ever. */
export class DUV_MoveAction extends Component {
  start(): void {
    tween(this.node).by(0.2, { y: 10 }).by(0.2, { y: -10 }).union().repeatForever().start();
  }
}
registerComponent('DUV_MoveAction', DUV_MoveAction);
