import { Component, type EventTouch, registerComponent } from '../../engine';
import type { Graphics } from '../../engine/ui';

/** A drawing pad: every touch move adds a filled circle under the finger; nothing clears them. */
export class NewScript extends Component {
  /** Where the circles are drawn. */
  topMask: Graphics | null = null;
  /** Radius of each circle. */
  circleRadius = 15;

  onLoad(): void {
    this.node.on('touchmove', this.onMove, this);
  }

  private onMove(e: EventTouch): void {
    const d = this.topMask?.drawing;
    if (!d) return;
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    d.circle(p.x, p.y, this.circleRadius);
    d.fill();
  }
}
registerComponent('NewScript', NewScript);
