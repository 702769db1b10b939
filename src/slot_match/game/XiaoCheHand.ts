import { Component, registerComponent } from '../../engine';
import { XiaoCheDianji_xiaoche } from './XiaoCheDianji_xiaoche';

/** Which car of the level the hand points at after 0, 1 and 2 taps. */
const POINTS_AT = [1, 2, 0];

/** The tutorial hand of level 1: points at the second, third, then first car, then hides. */
export class XiaoCheHand extends Component {
  update(): void {
    const taps = XiaoCheDianji_xiaoche.xinshou;
    const car = this.node.parent?.children[POINTS_AT[taps] ?? -1];
    if (taps >= 3 || !car) {
      this.node.opacity = 0;
      return;
    }
    this.node.setPosition(car.x, car.y);
  }
}
registerComponent('XiaoCheHand', XiaoCheHand);
