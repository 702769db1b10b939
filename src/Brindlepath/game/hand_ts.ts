import { Component, type Node, registerComponent } from '../../engine';
import { setHand_ts } from '../globals';

/** Level 1's tutorial hand over a car that can go; the first car tap hides it. */
export class hand_ts extends Component {
  /** The animated hand. */
  hand: Node | null = null;

  onLoad(): void {
    setHand_ts(this);
    if (this.hand) this.hand.active = true;
  }

  /** Hides the hand. */
  hide(): void {
    if (this.hand?.isValid) this.hand.active = false;
  }
}
registerComponent('hand_ts', hand_ts);
