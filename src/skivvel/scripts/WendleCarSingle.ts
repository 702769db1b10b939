import { type EventTouch, registerComponent } from '../../engine';
import type { Collider } from '../../engine/collision/Collider';
import { say } from './WendleAudioManager';
import { WendleCarBase } from './WendleCarBase';
import { WendleDataManager } from './WendleDataManager';
import { WendleEffectManager } from './WendleEffectManager';
import { ENUM_AUDIO_CLIP, ENUM_COLLIDER_TYPE } from './WendleEnum';
import { StaticInstance } from './WendleStaticInstance';

/**
 * A car for a board where one car drives at a time: the car that takes a touch holds it until it
 * stops or leaves. A crash shakes the stage and places the car flush, with no penalty and no count;
 * there are no skills and no transparency.
 */
export class WendleCarSingle extends WendleCarBase {
  speed = 1200;
  touchSlideDis = 5;

  /** Touch start: only while no car holds the touch; starts a stopped clock in either mode. */
  onTouchStart(e: EventTouch): void {
    const data = WendleDataManager.getInstance();
    if (data.currentCar || this.isMoving || this.touchPos) return;
    data.currentCar = this;
    this.touchPos = this.boardPoint(e);
    if (!data.isTimerStart) StaticInstance.uiManager?.setMainTimer();
  }

  /** Touch move, for the car holding the touch. */
  onTouchMove(e: EventTouch): void {
    if (this.holds()) super.onTouchMove(e);
  }

  /** Touch end or cancel, for the car holding the touch: drives along the axis, or beeps. */
  onTouchOver(): void {
    if (!this.holds() || this.isMoving || !this.touchPos) return;
    const r = this.release();
    if (r === 'along') {
      this.isMoving = true;
      return;
    }
    say(r === 'none' ? ENUM_AUDIO_CLIP.BIBI : ENUM_AUDIO_CLIP.BI);
    this.resetStatus();
  }

  /** Forgets the touch under way and lets another car take the next one. */
  resetStatus(): void {
    super.resetStatus();
    WendleDataManager.getInstance().currentCar = null;
  }

  /** A contact begins: handled only with no shake under way and a swipe direction. */
  onCollisionEnter(other: Collider): void {
    const d = this.touchSlideDir;
    if (WendleDataManager.getInstance().isShaking || (d.x === 0 && d.y === 0)) return;
    if (other.tag === ENUM_COLLIDER_TYPE.EXIT) this.reachExit(other);
    else this.crash(other);
  }

  private holds(): boolean {
    return WendleDataManager.getInstance().currentCar === this;
  }

  // Every crash shakes the stage; overlapping shakes still come to rest where it stood.
  private crash(other: Collider): void {
    say(ENUM_AUDIO_CLIP.CRASH);
    const stage = StaticInstance.gameManager?.stage;
    if (stage) WendleEffectManager.instance.shake(stage, 0.1, undefined, false);
    this.placeFlush(this, other.node);
    this.isMoving = false;
    this.resetStatus();
  }

  private reachExit(exit: Collider): void {
    say(ENUM_AUDIO_CLIP.Exit);
    this.isMoving = false;
    this.runOff(exit, () => this.leave());
    this.scheduleOnce(() => this.resetStatus(), 0);
  }

  private leave(): void {
    WendleDataManager.getInstance().carExitNum += 1;
    StaticInstance.gameManager?.onGameCheck();
    this.node.removeFromParent();
    this.node.destroy();
  }
}
registerComponent('WendleCarSingle', WendleCarSingle);
