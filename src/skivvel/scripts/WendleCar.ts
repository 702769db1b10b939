import {
  Color,
  Component,
  type EventTouch,
  type Node,
  NodeEvent,
  Rect,
  registerComponent,
  tween,
  type Vec2,
  view,
} from '../../engine';
import { ParticleSystem } from '../../engine/anim';
import { BoxCollider } from '../../engine/collision';
import type { Collider } from '../../engine/collision/Collider';
import { Sprite } from '../../engine/ui';
import { getAngle, getDistance, random, toXY } from './SkivvelUtils';
import { WendleAudioManager } from './WendleAudioManager';
import { LEVEL_DATA, WendleDataManager } from './WendleDataManager';
import { WendleEffectManager } from './WendleEffectManager';
import { ENUM_AUDIO_CLIP, ENUM_COLLIDER_TYPE, ENUM_GAME_MODE } from './WendleEnum';
import { WendleResourceManager } from './WendleResourceManager';
import { StaticInstance } from './WendleStaticInstance';
import { WendleToastManager } from './WendleToastManager';

/** Colour prefixes of the car pictures, drawn with `random(0, 4)`. */
const COLOURS = ['car_black_', 'car_blue_', 'car_green_', 'car_yellow_', 'car_red_'];
/** Colour of the two refusal toasts. */
const REFUSAL = { gravity: 'TOP' as const, bg_color: new Color(226, 69, 109, 255) };
/** Seconds of a skill's animation. */
const SKILL_TIME = 0.3;

function say(name: string): void {
  void WendleAudioManager.getInstance().playSound(name);
}

/**
 * One car of a board: reads a swipe along its lane, drives until a car or a barrier stops it flush
 * (with a bang and, in the timed run, five seconds more), turns off the board at its lane's exit, and
 * takes the three skills the player buys.
 */
export class WendleCar extends Component {
  /** Facing: 0 up, 1 right, 2 down, 3 left. */
  dir = 0;
  /** Driving speed, px/s. */
  speed = 1000;
  /** Run-off speed after an exit, px/s. */
  speedExit = 600;
  /** Where the touch under way began, in board space. */
  touchPos: Vec2 | null = null;
  /** Least finger travel before a direction is read, px. */
  touchSlideDis = 3;
  /** Swipe direction, one axis only. */
  touchSlideDir: Vec2 = { x: 0, y: 0 };
  /** Driving or running off. */
  isMoving = false;
  /** Transparent (other cars drive through). */
  isOpacity = false;
  /** Cars inside this transparent car, kept on both cars of a contact. */
  opacityCount = 0;
  /** Reached an exit. */
  isExiting = false;

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchOver, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchOver, this);
    this.node.on(NodeEvent.SIZE_CHANGED, this.fitBody, this);
    this.fitBody();
  }

  /** Sets the facing. */
  setDir(d: number): void {
    this.dir = d;
  }

  /** Gives "body" a picture of a drawn colour facing `d`. */
  setSprite(d: number): void {
    const frame = WendleResourceManager.getInstance().getSprite(`${COLOURS[random(0, 4)]}${d}`);
    const body = this.node.getChildByName('body');
    const sprite = body?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    this.fitBody();
  }

  /** Fits the box collider to the node less 10 px each way, centred. */
  setCollider(): void {
    const c = this.node.getComponent(BoxCollider);
    if (!c) return;
    c.size = { width: this.node.width - 10, height: this.node.height - 10 };
    c.offset = { x: 0, y: 0 };
  }

  /** Restarts the "collect" particles. */
  setParticle(): void {
    this.node.getChildByName('collect')?.getComponent(ParticleSystem)?.resetSystem();
  }

  private fitBody(): void {
    this.node.getChildByName('body')?.setContentSize(this.node.width, this.node.height);
  }

  private get vertical(): boolean {
    return this.dir === 0 || this.dir === 2;
  }

  private boardPoint(e: EventTouch): Vec2 {
    const board = this.node.parent;
    const p = e.getLocation();
    return board ? board.convertToNodeSpaceAR(p) : p;
  }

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

  /** Touch move: reads the swipe's direction against the touch start. */
  onTouchMove(e: EventTouch): void {
    if (this.isMoving || !this.touchPos) return;
    const p = this.boardPoint(e);
    if (getDistance(this.touchPos, p) < this.touchSlideDis) return;
    const a = Math.abs(getAngle(this.touchPos, p));
    if (a > 45 && a < 135) this.touchSlideDir = { x: 0, y: p.y < this.touchPos.y ? -1 : 1 };
    else this.touchSlideDir = { x: p.x > this.touchPos.x ? 1 : -1, y: 0 };
  }

  /** Touch end or cancel: drives along the axis, or beeps. */
  onTouchOver(): void {
    if (this.isMoving || !this.touchPos) return;
    const d = this.touchSlideDir;
    if (d.x === 0 && d.y === 0) {
      say(ENUM_AUDIO_CLIP.BIBI);
      this.resetStatus();
      return;
    }
    if ((d.y !== 0) === this.vertical) {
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

  /** Drives along the swipe while moving (one step per frame). */
  update(dt: number): void {
    if (!this.isMoving) return;
    const d = this.touchSlideDir;
    if (d.x === 0 && d.y === 0) return;
    this.node.setPosition(this.node.x + this.speed * d.x * dt, this.node.y + this.speed * d.y * dt);
  }

  /** Forgets the touch under way. */
  resetStatus(): void {
    this.touchPos = null;
    this.touchSlideDir = { x: 0, y: 0 };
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
    const d = n.touchSlideDir;
    const node = n.node;
    let bang: Vec2;
    if (d.x !== 0 && axis !== 'y') {
      node.x = a.x + ((a.width + node.width) / 2) * -d.x;
      bang = { x: (node.width / 2) * d.x, y: 0 };
      n.touchSlideDir = { x: 0, y: d.y };
    } else if (d.y !== 0) {
      node.y = a.y + ((a.height + node.height) / 2) * -d.y;
      bang = { x: 0, y: (node.height / 2) * d.y };
      n.touchSlideDir = { x: d.x, y: 0 };
    } else return;
    const fx = WendleEffectManager.instance;
    fx.play('Bomb', node, { pos: bang });
    const data = WendleDataManager.getInstance();
    if (data.mode === ENUM_GAME_MODE.TIMER) {
      fx.play('TimeTip', node);
      data.seconds += 5;
      StaticInstance.uiManager?.setMainTimerRendor();
    }
  }

  /** Turns off the board through its lane's exit, then counts itself out. */
  private reachExit(exit: Collider): void {
    if (!this.driving) return;
    this.isExiting = true;
    say(ENUM_AUDIO_CLIP.Exit);
    const d = this.touchSlideDir;
    const forwards =
      (d.x === 1 && this.dir === 1) ||
      (d.x === -1 && this.dir === 3) ||
      (d.y === 1 && this.dir === 0) ||
      (d.y === -1 && this.dir === 2);
    const ccw = this.vertical ? !forwards : forwards;
    const node = this.node;
    node.angle += ccw ? 90 : -90;
    const e = exit.node;
    const stage = StaticInstance.gameManager?.stage ?? null;
    const win = view.getVisibleSize();
    let to: Vec2;
    let length: number;
    if (d.x !== 0) {
      this.touchSlideDir = { x: 0, y: 0 };
      node.x = e.x + ((e.width + node.height) / 2) * d.x + exit.offset.x;
      const p = stage ? toXY(node, stage) : node.position;
      // The turned car stands upright: its length is now its vertical extent.
      length = Math.abs((win.height / 2) * d.x - p.y) + node.width / 2;
      to = { x: node.x, y: node.y + length * d.x };
    } else {
      this.touchSlideDir = { x: 0, y: 0 };
      node.y = e.y + ((e.height + node.width) / 2) * d.y + exit.offset.y;
      const p = stage ? toXY(node, stage) : node.position;
      length = Math.abs((win.width / 2) * d.y - p.x) + node.height / 2;
      to = { x: node.x + length * d.y, y: node.y };
    }
    this.setParticle();
    tween(node)
      .to(length / this.speedExit, { x: to.x, y: to.y })
      .call(() => this.leave())
      .start();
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
