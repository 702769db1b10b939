import { Color, type EventTouch, type Node, Rect, registerComponent, tween } from '../../engine';
import type { Collider } from '../../engine/collision/Collider';
import { say } from './WendleAudioManager';
import { WendleCarBase } from './WendleCarBase';
import { LEVEL_DATA, WendleDataManager } from './WendleDataManager';
import { WendleEffectManager } from './WendleEffectManager';
import { ENUM_AUDIO_CLIP, ENUM_COLLIDER_TYPE, ENUM_GAME_MODE } from './WendleEnum';
import { StaticInstance } from './WendleStaticInstance';
import { WendleToastManager } from './WendleToastManager';

/** Colour of the two refusal toasts. */
const REFUSAL = { gravity: 'TOP' as const, bg_color: new Color(226, 69, 109, 255) };
/** Seconds of a skill's animation. */
const SKILL_TIME = 0.3;

/**
 * One car of a board: reads a swipe along its lane, drives until a car or a barrier stops it flush
 * (with a bang and, in the timed run, five seconds more), turns off the board at its lane's exit, and
 * takes the three skills the player buys.
 */
export class WendleCar extends WendleCarBase {
  /** Transparent (other cars drive through). */
  isOpacity = false;
  /** Cars inside this transparent car, kept on both cars of a contact. */
  opacityCount = 0;
  /** Reached an exit. */
  isExiting = false;

  /** Touch start: applies a waiting skill, or begins a swipe (and starts a stopped clock). */
  onTouchStart(e: EventTouch): void {
    const data = WendleDataManager.getInstance();
    if (data.isSkillRuning) return;
    const p = this.boardPoint(e);
    if (data.isSkilling) {
      this.applySkill();
      return;
    }
    if (this.isMoving || this.touchPos || this.isOpacity) return;
    this.touchPos = p;
    if (data.mode === ENUM_GAME_MODE.TIMER && !data.isTimerStart)
      StaticInstance.uiManager?.setMainTimer();
  }

  /** Touch end or cancel: drives along the axis, or beeps. */
  onTouchOver(): void {
    if (this.isMoving || !this.touchPos) return;
    const r = this.release();
    if (r === 'none') {
      say(ENUM_AUDIO_CLIP.BIBI);
      this.resetStatus();
      return;
    }
    if (r === 'along') {
      this.isMoving = true;
      const tip = this.node.getChildByName('tip');
      if (tip) tip.active = false;
      const data = WendleDataManager.getInstance();
      data.zIndex += 1;
      this.node.zIndex = data.zIndex;
      return;
    }
    say(ENUM_AUDIO_CLIP.BI);
    this.resetStatus();
  }

  /** A contact begins: barrier, car or exit. */
  onCollisionEnter(other: Collider, self: Collider): void {
    if (other.tag === ENUM_COLLIDER_TYPE.BLOCK) this.hitBlock(other);
    else if (other.tag === ENUM_COLLIDER_TYPE.CAR) this.hitCar(other, self);
    else if (other.tag === ENUM_COLLIDER_TYPE.EXIT) this.reachExit(other);
  }

  /** A contact ends: a car leaving a transparent car lowers both counts; at 0 it turns solid. */
  onCollisionExit(other: Collider): void {
    const car = other.node.getComponent(WendleCar);
    if (!car?.isOpacity) return;
    car.opacityCount -= 1;
    this.opacityCount -= 1;
    if (car.opacityCount <= 0) car.turnSolid();
  }

  /** Only a car driving with a direction, not yet exiting, reacts to barriers and exits. */
  private get driving(): boolean {
    const d = this.touchSlideDir;
    return this.isMoving && !this.isExiting && (d.x !== 0 || d.y !== 0);
  }

  private hitBlock(block: Collider): void {
    if (!this.driving) return;
    this.stopRoutine([this]);
    this.crashRoutine(this, block.node);
    this.resetStatus();
  }

  private hitCar(other: Collider, self: Collider): void {
    const p = other.node.getComponent(WendleCar);
    if (!p || this.isExiting || p.isExiting) return;
    if (this.isMoving && p.isMoving) {
      this.stopRoutine([this, p]);
      const a = self.world;
      const b = other.world;
      const sx = new Rect(a.aabb.x, a.preAabb.y, a.aabb.width, a.aabb.height);
      const ox = new Rect(b.aabb.x, b.preAabb.y, b.aabb.width, b.aabb.height);
      if (sx.intersects(ox)) {
        const n = this.vertical ? p : this;
        this.crashRoutine(n, (n === this ? p : this).node, 'x');
      } else if (a.aabb.intersects(b.aabb)) {
        const n = this.vertical ? this : p;
        this.crashRoutine(n, (n === this ? p : this).node, 'y');
      }
      this.resetStatus();
      p.resetStatus();
      return;
    }
    if (!this.isMoving) return;
    if (p.isOpacity) {
      p.opacityCount += 1;
      this.opacityCount += 1;
      return;
    }
    if (!this.driving) return;
    this.stopRoutine([this]);
    this.crashRoutine(this, other.node);
    this.resetStatus();
  }

  /** Stops the cars, bangs, shakes the road once, and counts a level-mode crash. */
  private stopRoutine(cars: WendleCar[]): void {
    for (const c of cars) c.isMoving = false;
    say(ENUM_AUDIO_CLIP.CRASH);
    const data = WendleDataManager.getInstance();
    const roads = StaticInstance.gameManager?.roads;
    if (!data.isShaking && roads) {
      data.isShaking = true;
      WendleEffectManager.instance.shake(roads, 0.1, () => (data.isShaking = false), false);
    }
    if (data.mode === ENUM_GAME_MODE.LEVEL) {
      data.crashCurrent += 1;
      StaticInstance.uiManager?.setMainLevelCrash();
      StaticInstance.gameManager?.onGameCheck();
    }
  }

  /** Places `n` flush against `a` along its drive, bangs at its front and adds the penalty. */
  private crashRoutine(n: WendleCar, a: Node, axis?: 'x' | 'y'): void {
    if (!this.placeFlush(n, a, axis)) return;
    const data = WendleDataManager.getInstance();
    if (data.mode === ENUM_GAME_MODE.TIMER) {
      WendleEffectManager.instance.play('TimeTip', n.node);
      data.seconds += 5;
      StaticInstance.uiManager?.setMainTimerRendor();
    }
  }

  /** Turns off the board through its lane's exit, then counts itself out. */
  private reachExit(exit: Collider): void {
    if (!this.driving) return;
    this.isExiting = true;
    say(ENUM_AUDIO_CLIP.Exit);
    this.runOff(exit, () => this.leave());
  }

  /** Counts the car out, lets the last car turn solid, checks the board and drops the node. */
  private leave(): void {
    const data = WendleDataManager.getInstance();
    data.carExitNum += 1;
    this.lastCarRule(this.node.parent);
    StaticInstance.gameManager?.onGameCheck();
    this.node.removeFromParent();
    this.node.destroy();
  }

  /** With one car left, that car turns solid. */
  private lastCarRule(board: Node | null): void {
    const data = WendleDataManager.getInstance();
    if (data.carNum - data.carExitNum !== 1 || !board) return;
    for (const child of board.children) {
      if (child === this.node || !child.name.includes('Car')) continue;
      const car = child.getComponent(WendleCar);
      if (!car) continue;
      if (car.isOpacity) car.turnSolid();
      return;
    }
  }

  /** Back to solid over 0.1 s. */
  turnSolid(): void {
    this.isOpacity = false;
    this.opacityCount = 0;
    tween(this.node).to(0.1, { opacity: 255 }).start();
  }

  private applySkill(): void {
    const data = WendleDataManager.getInstance();
    if (this.isMoving) return;
    if (data.skillIndex === 0) this.shorten();
    else if (data.skillIndex === 1) this.makeTransparent();
    else if (data.skillIndex === 2) this.remove();
  }

  private skillDone(): void {
    const data = WendleDataManager.getInstance();
    data.isSkillRuning = false;
    data.isSkilling = false;
    StaticInstance.uiManager?.setMainSkillTip();
  }

  private shorten(): void {
    const data = WendleDataManager.getInstance();
    const unit = LEVEL_DATA[data.level - 1]?.unit ?? 50;
    const length = this.vertical ? this.node.height : this.node.width;
    if (length <= 2 * unit) {
      WendleToastManager.getInstance().show('车辆已经是最短状态！！！', REFUSAL);
      return;
    }
    say(ENUM_AUDIO_CLIP.SKILL);
    data.isSkillRuning = true;
    const to = this.vertical ? { height: length - unit } : { width: length - unit };
    tween(this.node)
      .to(SKILL_TIME, to)
      .call(() => {
        this.setCollider();
        this.skillDone();
      })
      .start();
  }

  private makeTransparent(): void {
    const data = WendleDataManager.getInstance();
    if (this.isOpacity || this.opacityCount !== 0) return;
    if (data.carNum - data.carExitNum === 1) {
      WendleToastManager.getInstance().show('车辆已经剩下最后一辆了！！！', REFUSAL);
      return;
    }
    say(ENUM_AUDIO_CLIP.SKILL);
    data.isSkillRuning = true;
    tween(this.node)
      .to(SKILL_TIME, { opacity: 100 })
      .call(() => {
        this.isOpacity = true;
        this.skillDone();
      })
      .start();
  }

  private remove(): void {
    const data = WendleDataManager.getInstance();
    say(ENUM_AUDIO_CLIP.SKILL);
    data.isSkillRuning = true;
    tween(this.node)
      .to(SKILL_TIME, { scale: 0.1 })
      .call(() => {
        const board = this.node.parent;
        this.node.removeFromParent();
        this.skillDone();
        data.carExitNum += 1;
        this.lastCarRule(board);
        StaticInstance.gameManager?.onGameCheck();
        this.node.destroy();
      })
      .start();
  }
}
registerComponent('WendleCar', WendleCar);
