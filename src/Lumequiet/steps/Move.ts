import { Component, type EventTouch, registerComponent } from '../../engine';

/** Makes its node follow a dragging finger (the film of the film steps). */
export class Move extends Component {
  onLoad(): void {
    this.node.on('touchmove', this.onMove, this);
  }

  private onMove(e: EventTouch): void {
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }
}
registerComponent('Move', Move);
