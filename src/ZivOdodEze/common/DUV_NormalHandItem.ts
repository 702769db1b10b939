import { Component, registerComponent } from '../../engine';
import { configNumber } from '../hubLink';
import { DUV_MathMgr } from '../scripts/DUV_Utils';

/** A hint hand that shows only for the configured share of players (`isShowHand`, percent; 0 by default). */
export class DUV_NormalHandItem extends Component {
  onLoad(): void {
    this.node.active = DUV_MathMgr.getRandomNum(0, 100) < configNumber('isShowHand', 0);
  }
}
registerComponent('DUV_NormalHandItem', DUV_NormalHandItem);
