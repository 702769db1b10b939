import { instantiate, type Node, registerComponent } from '../../../engine';
import { DUV_AssetMgr, DUV_MathMgr, DUV_SoundMgr } from '../../scripts/DUV_Utils';
import { DiskBase } from '../needle/DiskBase';

/** How close to a free slot's point a needle must land, world units. */
const SLOT_REACH = 50;

/** What a needle met: a free slot (`isCorrect`) and whether the disk is done (`isFinish`). */
export interface InsertResult {
  isCorrect: boolean;
  isFinish: boolean;
}

/** A disk with marked slots that counts the needles still to place. */
export class AdvancedDiskItem extends DiskBase {
  /** Slot lines not yet filled. */
  lineList: Node[] = [];

  /** Sets the needles still to place. */
  initialize(count: number): void {
    this.insertCount = count;
    this.showCount();
  }

  /** Adds a slot line at `angle` on the turning part (the second argument is not used). */
  executeBuildLine(angle: number, _unused?: unknown): void {
    DUV_AssetMgr.createPrefabByName('LineItem', (p) => {
      if (!this.dynamic?.isValid) return;
      const line = instantiate(p);
      line.angle = angle;
      this.dynamic.addChild(line);
      this.lineList.push(line);
    });
  }

  /** Seats a needle in the first free slot whose point is within reach, or refuses it. */
  executeInsert(n: Node): InsertResult {
    const i = this.lineList.findIndex((line) => {
      const point = line.getChildByName('point');
      return !!point && DUV_MathMgr.getTwoNodeDistance(point, n) < SLOT_REACH;
    });
    if (i < 0) return { isCorrect: false, isFinish: true };
    DUV_SoundMgr.playEffect('hit');
    const point = this.lineList[i].getChildByName('point')!;
    n.parent = point;
    n.setPosition(0, 0);
    this.insertCount -= 1;
    this.showCount();
    this.lineList.splice(i, 1);
    return { isCorrect: true, isFinish: this.insertCount <= 0 };
  }
}
registerComponent('AdvancedDiskItem', AdvancedDiskItem);
