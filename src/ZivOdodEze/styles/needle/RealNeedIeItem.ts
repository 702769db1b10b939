import { Component, registerComponent } from '../../../engine';
import { DUV_MathMgr } from '../../scripts/DUV_Utils';

/** A needle of the needle-and-disk game; once stuck it keeps pointing at the disk's centre. */
export class RealNeedIeItem extends Component {
  /** Stuck in the disk. */
  isFixed = false;

  /** Sticks the needle (or frees it). */
  setFixedStatus(fixed: boolean): void {
    this.isFixed = fixed;
  }

  update(): void {
    if (!this.isFixed) return;
    this.node.angle = DUV_MathMgr.getTwoVectorDegree(this.node.position, { x: 0, y: 0 });
  }
}
registerComponent('RealNeedIeItem', RealNeedIeItem);
