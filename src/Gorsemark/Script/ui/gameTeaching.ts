import { Component, type Node, registerComponent } from '../../../engine';
import { UserData } from '../data/UserData';
import { CarGameManager } from '../utils/CarGameManager';

/** The tutorial of level 1: the hand points at the green, the blue and the orange car in turn. */
export class gameTeaching extends Component {
  /** The hand picture node "hand". */
  nodeHand: Node | null = null;

  targetTouchTimes = 3;
  /** Where the hand points, in the tutorial node's space: on the green, blue and orange car. */
  handPositions = [
    { x: -38, y: 237 },
    { x: 30, y: 12 },
    { x: -39, y: -317 },
  ];
  touchTimes = 0;

  onLoad(): void {
    CarGameManager.getInstance().teaching = this;
    const p = this.handPositions[0];
    this.nodeHand?.setPosition(p.x, p.y);
  }

  onDestroy(): void {
    const m = CarGameManager.getInstance();
    if (m.teaching === this) m.teaching = null;
  }

  getTouchTimes(): number {
    return this.touchTimes;
  }

  /** One right tap: the hand moves on, and after the third the tutorial is done for good. */
  addTouchTimes(): void {
    this.touchTimes++;
    if (this.touchTimes >= this.targetTouchTimes) {
      UserData.getInstance().setTeachState('yes');
      this.node.destroy();
      return;
    }
    const p = this.handPositions[this.touchTimes];
    if (!this.nodeHand) return;
    this.nodeHand.setPosition(p.x, p.y);
    this.nodeHand.scaleX = this.touchTimes === 1 ? -0.8 : 0.8;
  }
}
registerComponent('gameTeaching', gameTeaching);
