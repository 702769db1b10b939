import type { AudioSourceScript } from './AudioSourceScript';
import { setGlobal } from './globals';

/** The mode's holder of shared values; `init()` makes an instance the global `global`. */
export class GlobalVariable {
  /** The mode's sound player. */
  Source: AudioSourceScript | null = null;
  /** Text of the hint being shown (none in this mode). */
  hintText: string | null = null;
  score = 0;
  allBallInfo = new Map<unknown, unknown>();
  isMayShake = true;
  firstGame = true;
  firstToHome = true;
  guidance = 0;
  pushWaitNum = 0;
  nowChoseBigIndex = 0;
  nowChoseSmallIndex = 0;
  nowDegree = 0;
  nowTrySkin = -1;

  /** Resets the fields and makes this instance the global `global`. */
  init(): void {
    setGlobal(this);
    this.hintText = null;
    this.score = 0;
    this.allBallInfo = new Map();
    this.isMayShake = true;
    this.firstGame = true;
    this.firstToHome = true;
    this.guidance = 0;
    this.pushWaitNum = 0;
    this.nowChoseBigIndex = 0;
    this.nowChoseSmallIndex = 0;
    this.nowDegree = 0;
    this.nowTrySkin = -1;
  }
}
