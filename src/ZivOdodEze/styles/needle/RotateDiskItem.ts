import { registerComponent, tween } from '../../../engine';
import { Sprite } from '../../../engine/ui';
import { DUV_AssetMgr } from '../../scripts/DUV_Utils';
import { DiskBase } from './DiskBase';

/** One slice of the disk: fill start and range, in turns. */
export interface Slice {
  start: number;
  range: number;
}

/** The needle-and-disk game's biscuit disk: it turns, takes needles, counts the score and breaks. */
export class RotateDiskItem extends DiskBase {
  /** The eight slices the disk shatters into. */
  smashList: Slice[] = Array.from({ length: 8 }, (_, i) => ({ start: i * 0.125, range: 0.125 }));

  /** Sets the score and shows picture `picture` ("small-biscuits" + picture + "-1" and "-2"). */
  initialize(count: number, picture: number): void {
    this.insertCount = count;
    this.showCount();
    const sprite = (name: string) => this.dynamic?.getChildByName(name)?.getComponent(Sprite);
    DUV_AssetMgr.setSpriteFrameByName(sprite('biscuits'), `small-biscuits${picture}-1`);
    DUV_AssetMgr.setSpriteFrameByName(sprite('shape'), `small-biscuits${picture}-2`);
  }

  /** A pulse of the counter; with `increase` the score grows by one, else drops by one while above 0. */
  executeInsert(increase = false): void {
    this.pulseCount(increase);
  }

  /** The score. */
  getScore(): number {
    return this.insertCount;
  }

  /** The biscuit's picture, as "biscuits" shows it. */
  getBiscuitsFrame() {
    return this.dynamic?.getChildByName('biscuits')?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  /** Takes the biscuit and every stuck needle off; the figure grows and turns upright, then `done`. */
  executeRemoveBiscuits(done?: () => void): void {
    this.dynamic?.getChildByName('biscuits')?.destroy();
    this.dynamic?.getChildByName('needle')?.destroy();
    if (!this.dynamic) return done?.();
    tween(this.dynamic)
      .to(1.5, { scale: 1.5, angle: 0 })
      .call(() => done?.())
      .start();
  }
}
registerComponent('RotateDiskItem', RotateDiskItem);
