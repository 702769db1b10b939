import {
  Component,
  type EventTouch,
  type Node,
  NodeEvent,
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
import { WendleEffectManager } from './WendleEffectManager';
import { WendleResourceManager } from './WendleResourceManager';
import { StaticInstance } from './WendleStaticInstance';

/** Colour prefixes of the car pictures, drawn with `random(0, 4)`. */
const COLOURS = ['car_black_', 'car_blue_', 'car_green_', 'car_yellow_', 'car_red_'];

/**
 * Longest drive of one frame, in seconds of driving: 33 px at 1000 px/s, well short of the 50 px
 * from one car's collider to the next car's on the finest grid.
 */
const MAX_DRIVE_STEP = 1 / 30;

/** What a released swipe asks for: nothing read, a drive along the car's axis, or across it. */
export type Release = 'none' | 'along' | 'across';

/**
 * What the two car components share: the touch events, the picture, the collider and the sparks,
 * the swipe reading, the drive, the flush stop with its bang, and the run-off through an exit.
 */
export class WendleCarBase extends Component {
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

  /** Facing up or down. */
  protected get vertical(): boolean {
    return this.dir === 0 || this.dir === 2;
  }

  /** A touch's location in board space. */
  protected boardPoint(e: EventTouch): Vec2 {
    const board = this.node.parent;
    const p = e.getLocation();
    return board ? board.convertToNodeSpaceAR(p) : p;
  }

  /** Touch start; each car component decides what it takes. */
  onTouchStart(_e: EventTouch): void {}

  /** Touch move: reads the swipe's direction against the touch start. */
  onTouchMove(e: EventTouch): void {
    if (this.isMoving || !this.touchPos) return;
    const p = this.boardPoint(e);
    if (getDistance(this.touchPos, p) < this.touchSlideDis) return;
    const a = Math.abs(getAngle(this.touchPos, p));
    if (a > 45 && a < 135) this.touchSlideDir = { x: 0, y: p.y < this.touchPos.y ? -1 : 1 };
    else this.touchSlideDir = { x: p.x > this.touchPos.x ? 1 : -1, y: 0 };
  }

  /** Touch end or cancel; each car component decides what a release does. */
  onTouchOver(): void {}

  /** What the swipe under way asks for once released. */
  protected release(): Release {
    const d = this.touchSlideDir;
    if (d.x === 0 && d.y === 0) return 'none';
    return (d.y !== 0) === this.vertical ? 'along' : 'across';
  }

  /**
   * Drives along the swipe while moving (one step per frame). A long frame (a slow phone, a hitch)
   * drives no further than `MAX_DRIVE_STEP` allows, so a car never jumps past the car it meets and
   * comes to rest inside it against the next one.
   */
  update(dt: number): void {
    if (!this.isMoving) return;
    const d = this.touchSlideDir;
    if (d.x === 0 && d.y === 0) return;
    const s = this.speed * Math.min(dt, MAX_DRIVE_STEP);
    this.node.setPosition(this.node.x + s * d.x, this.node.y + s * d.y);
  }

  /** Forgets the touch under way. */
  resetStatus(): void {
    this.touchPos = null;
    this.touchSlideDir = { x: 0, y: 0 };
  }

  /**
   * Places car `n` flush against `a` along its drive (or the given axis), clears that part of its
   * drive and plays the bang at its front; false when it had no drive to stop.
   */
  protected placeFlush(n: WendleCarBase, a: Node, axis?: 'x' | 'y'): boolean {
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
    } else return false;
    WendleEffectManager.instance.play('Bomb', node, { pos: bang });
    return true;
  }

  /**
   * Turns a quarter turn at the exit, stands just beyond the lane's end and runs off along the
   * board's edge until off screen, with the sparks; then `done`.
   */
  protected runOff(exit: Collider, done: () => void): void {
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
    this.touchSlideDir = { x: 0, y: 0 };
    if (d.x !== 0) {
      node.x = e.x + ((e.width + node.height) / 2) * d.x + exit.offset.x;
      const p = stage ? toXY(node, stage) : node.position;
      // The turned car stands upright: its length is now its vertical extent.
      length = Math.abs((win.height / 2) * d.x - p.y) + node.width / 2;
      to = { x: node.x, y: node.y + length * d.x };
    } else {
      node.y = e.y + ((e.height + node.width) / 2) * d.y + exit.offset.y;
      const p = stage ? toXY(node, stage) : node.position;
      length = Math.abs((win.width / 2) * d.y - p.x) + node.height / 2;
      to = { x: node.x + length * d.y, y: node.y };
    }
    this.setParticle();
    tween(node)
      .to(length / this.speedExit, { x: to.x, y: to.y })
      .call(done)
      .start();
  }
}
registerComponent('WendleCarBase', WendleCarBase);
