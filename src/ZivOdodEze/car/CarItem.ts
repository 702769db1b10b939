import {
  Component,
  type EventTouch,
  instantiate,
  type Node,
  NodeEvent,
  registerComponent,
  type SpriteAtlas,
  tween,
  type Vec2,
} from '../../engine';
import {
  CircleCollider,
  type Collider as OverlapCollider,
  PolygonCollider,
} from '../../engine/collision';
import { setHitPolygon } from '../../engine/input/hitPolygon';
import {
  type PhysicsCollider,
  type PhysicsContact,
  PhysicsPolygonCollider,
  RigidBody,
  RigidBodyType,
} from '../../engine/physics';
import { Sprite } from '../../engine/ui';
import { CarColor, CarStyle, Collider, Orientation, Quadrant } from '../scripts/DUV_Config';
import { DUV_AssetMgr, DUV_MathMgr, DUV_SoundMgr } from '../scripts/DUV_Utils';
import { crosses, headingOf, opposes, quadrantBetween, swipeDirection } from '../scripts/direction';
import { type CarFlags, flagsOf, type PoliceLike } from './carFlags';

/** Name of the atlas that holds the car pictures. */
export const CAR_ATLAS = 'GameTextures';
/** Driving speed, units per second in world space. */
export const DRIVE_SPEED = 500;
/** Shortest swipe that moves a car, in screen units. */
export const MIN_SWIPE = 50;
/** Density of a car that must not be pushed. */
const HEAVY = 999_999_999;
/** How far a car backs off from what it struck. */
const BACK_OFF = 5;

/** Where the police car lies, seen from a car driving each way, when the hit is head-on. */
const HEAD_ON: Record<number, Quadrant[]> = {
  [Orientation.右上]: [Quadrant.右上, Quadrant.左上],
  [Orientation.右下]: [Quadrant.右上, Quadrant.右下],
  [Orientation.左上]: [Quadrant.左上, Quadrant.左下],
  [Orientation.左下]: [Quadrant.右下, Quadrant.左下],
};

/** Called once when the car's outline meets a wall: the wall's tag and the car node. */
export type CompleteHandle = (tag: number, car: Node) => void;

/**
 * A car on the car park. A swipe along its axis sends it driving at a steady 500 units per second
 * until it stops at an obstacle or a parked car, pauses while it touches another car, loses the level
 * by running head-on into the police car, or meets a wall at the car park's edge, where it drops its
 * physics and is handed to the scene for the ring road.
 */
export class CarItem extends Component {
  /** Atlases; the first holds the car pictures "car-style-orientation-colour-1". */
  Textures: SpriteAtlas[] = [];
  /** Sedan, bus or truck. */
  VehicleStyle: CarStyle = CarStyle.轿车;
  /** Colour number 1 to 3. */
  VehicleColor: number = CarColor.蓝色;
  /** The way the car faces, and so the axis it moves along. */
  VehicleOrientation: Orientation = Orientation.无;

  /** The velocity while driving. */
  moveVector: Vec2 = { x: 0, y: 0 };
  /** The scene's completion handler. */
  completeHandle: CompleteHandle | null = null;
  /** The scene's loss handler. */
  loseHandle: (() => void) | null = null;

  private body: RigidBody | null = null;
  private physicsOutline: PhysicsPolygonCollider | null = null;
  private outline: PolygonCollider | null = null;
  private particle: Node | null = null;

  private get flags(): CarFlags {
    return flagsOf(this.node);
  }

  onLoad(): void {
    const f = this.flags;
    this.particle = this.node.getChildByName('particle');
    f.isForbid = false;
    f.isWait = false;
    f.isLeave = false;
    f.isStop = true;
    this.body = this.node.getComponent(RigidBody);
    this.physicsOutline = this.node.getComponent(PhysicsPolygonCollider);
    this.outline = this.node.getComponent(PolygonCollider);
    if (this.body) this.body.type = RigidBodyType.Static;
    this.setDensity(HEAVY);
    const circle = this.node.getComponent(CircleCollider);
    if (circle) circle.enabled = false;
    this.moveVector = { x: 0, y: 0 };
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    // Tilted cars' rectangles overlap: a touch belongs to the car whose outline it falls in.
    setHitPolygon(this.node, () => this.worldOutline());
  }

  /** Sets the car up from its frame name "car-style-orientation-colour" and keeps the handlers. */
  initialize(
    frameName: string,
    completeHandle: CompleteHandle | null,
    _forbidHandle: ((flag: boolean) => void) | null,
    loseHandle: (() => void) | null,
  ): void {
    const parts = frameName.split('-');
    this.VehicleStyle = Number(parts[1]) as CarStyle;
    this.VehicleOrientation = Number(parts[2]) as Orientation;
    this.VehicleColor = Number(parts[3]);
    const points = this.outlinePoints();
    if (this.physicsOutline) {
      this.physicsOutline.points = points.map((p) => ({ ...p }));
      this.physicsOutline.apply();
    }
    if (this.outline) this.outline.points = points;
    this.showPicture();
    this.completeHandle = completeHandle;
    this.loseHandle = loseHandle;
  }

  /** Turns the car to face another way: picture and overlap outline follow at once. */
  setOrientation(orientation: Orientation): void {
    this.VehicleOrientation = orientation;
    if (this.outline) this.outline.points = this.outlinePoints();
    this.showPicture();
  }

  /** Shows an angry bubble over the car (replacing one that is still up). */
  executeAnger(): void {
    this.node.getChildByName('EmojiItem')?.destroy();
    DUV_AssetMgr.createPrefabByName('EmojiItem', (prefab) => {
      if (!this.node.isValid) return;
      const bubble = instantiate(prefab);
      bubble.setPosition(0, 0);
      this.node.addChild(bubble);
    });
  }

  /** The glow of a car passing the gate. */
  executePass(): void {
    if (!this.particle) return;
    this.particle.active = true;
    const img = this.particle.getChildByName('img');
    if (img) tween(img).to(0.5, { scale: 1 }).start();
  }

  /** Parks the car where it is: on the next frame it stops, turns static and heavy. */
  executeStop(): void {
    this.flags.isStop = true;
    this.scheduleOnce(() => {
      this.moveVector = { x: 0, y: 0 };
      if (this.body) this.body.type = RigidBodyType.Static;
      this.setDensity(HEAVY);
    }, 0);
  }

  /** The end (or cancel) of a touch that began on the car: a swipe. */
  onTouchEnd(e: EventTouch): void {
    const f = this.flags;
    if (f.isLeave) return;
    if (f.isForbid) {
      console.log('车辆禁止操作中!!!');
      return;
    }
    if (f.isTeach && !f.allowSlide) {
      console.log('非教学指定车辆');
      return;
    }
    const start = e.getStartLocation();
    const end = e.getLocation();
    if (Math.hypot(end.x - start.x, end.y - start.y) < MIN_SWIPE) {
      console.log('过短的滑动距离');
      return;
    }
    this.setDensity(1);
    const dir = swipeDirection(this.VehicleOrientation, start, end);
    f.MovementDirection = dir;
    this.node.getChildByName('HandItem')?.destroy();
    f.isForbid = true;
    DUV_SoundMgr.playEffect('move');
    if (this.body) this.body.type = RigidBodyType.Dynamic;
    this.moveVector = DUV_MathMgr.getMoveVector(headingOf(dir), DRIVE_SPEED);
    f.isStop = false;
  }

  update(): void {
    const f = this.flags;
    if (f.isLeave || f.isWait || f.isStop || !this.body) return;
    this.body.linearVelocity = this.moveVector;
  }

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const f = this.flags;
    if (f.isStop) return;
    DUV_SoundMgr.playEffect('collider-1');
    const struck = other.node;
    if (struck.name === 'PoliceItem' && this.isHeadOn(struck)) {
      this.loseHandle?.();
      if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
      f.isStop = true;
      (struck.getComponent('PoliceItem') as unknown as PoliceLike | null)?.stopMovement();
      return;
    }
    this.releasePolice();
    if (struck.name === 'collider' || struck.name === 'Bucket-1' || struck.name === 'Bucket-2') {
      f.isForbid = false;
      this.stop(contact);
      return;
    }
    if (struck.name !== 'CarItem') return;
    DUV_SoundMgr.playEffect('collider-2');
    const otherBody = struck.getComponent(RigidBody);
    const otherCar = struck.getComponent(CarItem);
    if (!otherBody || otherBody.type === RigidBodyType.Static) {
      f.isForbid = false;
      otherCar?.executeAnger();
      this.spark(contact);
      this.stop(contact);
      return;
    }
    const mine = f.MovementDirection ?? Orientation.无;
    const theirs = flagsOf(struck).MovementDirection ?? Orientation.无;
    // Two driving cars that cross, or meet head-on along one axis, both stop and may be swiped
    // again; left locked they could never part and the board could no longer be cleared.
    if (crosses(mine, theirs) || opposes(mine, theirs)) {
      f.isWait = true;
      f.isForbid = false;
      if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
      otherCar?.executeAnger();
      this.spark(contact);
      this.stop(contact);
    }
  }

  onEndContact(): void {
    this.flags.isWait = false;
  }

  onCollisionEnter(other: OverlapCollider): void {
    const f = this.flags;
    if (other.node.name === 'Wall' && !f.isLeave) {
      f.isLeave = true;
      this.releasePolice();
      this.physicsOutline?.destroy();
      this.body?.destroy();
      this.physicsOutline = null;
      this.body = null;
      this.completeHandle?.(other.tag, this.node);
      this.loseHandle = null;
      return;
    }
    if (other.node.name === 'CarItem' && !f.isLeave && !f.isWait) {
      f.isWait = true;
      if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
    }
  }

  onCollisionExit(other: OverlapCollider): void {
    const f = this.flags;
    if (other.node.name === 'CarItem' && f.isWait) {
      f.isWait = false;
      console.log('碰撞脱离');
    }
  }

  onDestroy(): void {
    setHitPolygon(this.node, null);
  }

  /** The car's outline for its style and orientation, in node coordinates. */
  private outlinePoints(): Vec2[] {
    const byStyle = Collider[this.VehicleStyle - 1];
    const pts = byStyle?.[this.VehicleOrientation - 1] ?? [];
    return pts.map((p) => ({ x: p.x, y: p.y }));
  }

  /** The overlap outline in world space (the touch area). */
  private worldOutline(): Vec2[] {
    const o = this.outline;
    if (!o) return [];
    return o.points.map((p) =>
      this.node.convertToWorldSpaceAR({ x: p.x + o.offset.x, y: p.y + o.offset.y }),
    );
  }

  private showPicture(): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    const name = `car-${this.VehicleStyle}-${this.VehicleOrientation}-${this.VehicleColor}-1`;
    const frame = this.Textures[0]?.getSpriteFrame(name);
    if (frame) sprite.spriteFrame = frame;
    else DUV_AssetMgr.setSpriteFrameByTexture(sprite, CAR_ATLAS, name);
  }

  private setDensity(d: number): void {
    if (!this.physicsOutline) return;
    this.physicsOutline.density = d;
    this.physicsOutline.apply();
  }

  /** Whether the police car lies ahead of this car's drive. */
  private isHeadOn(police: Node): boolean {
    const parent = this.node.parent;
    if (!parent) return false;
    const at = parent.convertToNodeSpaceAR(police.worldPosition);
    const q = quadrantBetween(this.node.position, at);
    const dir = this.flags.MovementDirection ?? Orientation.无;
    return q !== null && (HEAD_ON[dir]?.includes(q) ?? false);
  }

  /** Lets a police car that waits for this car move on. */
  private releasePolice(): void {
    const f = this.flags;
    if (!f.policeScript) return;
    const police = f.policeScript;
    f.policeScript = null;
    police.recoverMovement();
  }

  /** Stops at what it struck; on the next frame backs off against the contact normal and parks. */
  private stop(contact: PhysicsContact): void {
    const f = this.flags;
    f.isStop = true;
    this.moveVector = { x: 0, y: 0 };
    if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
    this.setDensity(HEAVY);
    const n = contact.getWorldManifold().normal;
    this.scheduleOnce(() => {
      this.node.setPosition(this.node.x - n.x * BACK_OFF, this.node.y - n.y * BACK_OFF);
      if (this.body) this.body.type = RigidBodyType.Static;
    }, 0);
  }

  /** A spark at the contact point, over everything in the car's container. */
  private spark(contact: PhysicsContact): void {
    const parent = this.node.parent;
    if (!parent) return;
    const pts = contact.getWorldManifold().points;
    const world =
      pts.length === 0
        ? this.node.worldPosition
        : pts.length === 1
          ? pts[0]
          : DUV_MathMgr.getCenterVector(pts[0], pts[1]);
    const at = parent.convertToNodeSpaceAR(world);
    DUV_AssetMgr.createPrefabByName('SparkItem', (prefab) => {
      if (!parent.isValid) return;
      const spark = instantiate(prefab);
      spark.setPosition(at.x, at.y);
      spark.zIndex = 9999;
      parent.addChild(spark);
    });
  }
}
registerComponent('CarItem', CarItem);
