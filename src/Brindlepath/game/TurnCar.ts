import {
  Component,
  type EventTouch,
  NodeEvent,
  type Prefab,
  registerComponent,
  type Vec2,
  instantiate,
  director,
  tween,
} from '../../engine';
import {
  type PhysicsCollider,
  PhysicsBoxCollider,
  physicsManager,
  RayCastType,
  RigidBody,
  RigidBodyType,
} from '../../engine/physics';
import { playEffect } from '../AudioSourceScript';
import {
  carList,
  Hand_ts,
  isCanTouch,
  isDialogAddStepShow,
  ishd,
  iszsj,
  nowChooseLevel,
  PlayGame,
  roadColliderList,
  setIsCanTouch,
  setIsDialogAddStepShow,
  setIshd,
} from '../globals';
import type { ren_Turn } from './ren_Turn';

/** Length of every route ray. */
const RAY = 1500;
/** A turn point closer than this to the ray's start is the road the car stands on. */
const NEAR = 10;
/** Turn points beyond this are not looked at. */
const FAR = 3000;

/** One driven frame of a car's track. */
interface TrackPoint {
  angle: number;
  position: Vec2;
}

/**
 * A parked car that drives off when tapped: straight, or turning once or twice by a right angle at
 * the road's turn markers. A car that runs into another drives its own track back to its start;
 * one that hits a pedestrian loses the level.
 */
export class TurnCar extends Component {
  /** Heading of each leg of the route: from the start, after the first turn, after the second. */
  direction: Vec2[] = [{ x: 0, y: 1 }];
  /** Counted marker contacts the route uses: 1 straight, 2 one turn, 3 two turns. */
  maxCollisionNum = 1;
  /** The lose dialog. */
  lose: Prefab | null = null;

  /** Driving speed, units per second. */
  speed = 700;
  /** Degrees the car turns at each turn (−90 clockwise for a "you" sign, else +90). */
  roateAngle = 90;
  /** The heading now. */
  curDirection: Vec2 = { x: 0, y: 1 };
  /** Marker contacts counted since the car started. */
  curCollisionNum = 0;
  /** Tag of the last counted marker. */
  lastCollisionTag = -1;
  /** Tapped and not yet back. */
  isTouched = false;
  /** Driving. */
  isMove = false;
  /** Replaying its track backwards. */
  isReverse = false;
  /** The track: one entry per driven frame. */
  pathArray: TrackPoint[] = [];

  private replay: TrackPoint[] = [];
  private replayIndex = 0;

  onLoad(): void {
    this.speed = 900;
    this.lastCollisionTag = -1;
    this.node.setScale(0.9);
    const body = this.body;
    if (body) {
      body.allowSleep = false;
      this.scheduleOnce(() => {
        body.type = RigidBodyType.Static;
      });
    }
    carList.push(this.node);
    this.curDirection = this.direction[0];
    this.roateAngle = this.node.children[0]?.name === 'you' ? -90 : 90;
    setIsCanTouch(true);
    this.node.on(NodeEvent.TOUCH_START, this.onTouch, this);
    this.node.group = 'carGroup';
  }

  update(): void {
    if (this.isMove) {
      const body = this.body;
      if (body)
        body.linearVelocity = {
          x: this.curDirection.x * this.speed,
          y: this.curDirection.y * this.speed,
        };
      this.pathArray.push({ angle: this.node.angle, position: this.node.getPosition() });
    } else if (this.isReverse) {
      this.replayStep();
    }
  }

  private get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  /** The tap: drives the car off, unless taps are refused. */
  private onTouch(_e?: EventTouch): void {
    const game = PlayGame;
    if (nowChooseLevel === 1) Hand_ts?.hide();
    if (game?.hand) game.hand.active = false;
    if (!isCanTouch || this.isTouched) return;
    if (!game) return;
    if (iszsj) {
      game.lift(this.node);
      return;
    }
    if (ishd) return;
    // With no step left a tap would drive a car for free.
    if (game.steps === 0) return;
    game.steps -= 1;
    if (game.steps === 0) {
      setIsCanTouch(false);
      const parked = carList.some(
        (c) => c !== this.node && c.isValid && !c.getComponent(TurnCar)?.isMove,
      );
      if (parked && !isDialogAddStepShow) {
        setIsDialogAddStepShow(true);
        game.scheduleOnce(() => game.buy_bushu(), 0.4);
      }
    }
    if (!this.checkRoad()) setIsCanTouch(false);
    this.isTouched = true;
    this.scheduleOnce(() => {
      const body = this.body;
      if (body) body.type = RigidBodyType.Static;
      this.lastCollisionTag = -1;
      this.curCollisionNum = 0;
      if (body) body.type = RigidBodyType.Dynamic;
      this.isMove = true;
    });
    playEffect('che');
  }

  /** Velocity 0, no longer driving. */
  stop(): void {
    const body = this.body;
    if (body) body.linearVelocity = { x: 0, y: 0 };
    this.isMove = false;
  }

  /** Opens the lose dialog at the scene root. */
  shibai(): void {
    const scene = director.getScene();
    if (this.lose && scene) scene.addChild(instantiate(this.lose));
    playEffect('lose');
  }

  onBeginContact(_contact: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    const otherNode = other.node;
    if (self.tag === 0 && other.tag === 0 && otherNode.name === 'che') {
      PlayGame?.showCrash(this.node.worldPosition);
      if (this.isTouched) {
        this.stop();
        this.reverse();
      } else {
        this.onWaggleEvent();
      }
    } else if (self.tag === 1 && otherNode.name === 'ground') {
      this.onMarker(other);
    }
    if (otherNode.name === 'crf') {
      console.log('撞到人了');
      (otherNode.getComponent('ren_Turn') as ren_Turn | null)?.stopPatrol();
      this.stop();
      playEffect('pengzhuang');
      // One lose dialog an attempt, however many colliders and cars meet pedestrians.
      if (PlayGame && !PlayGame.isLost) {
        PlayGame.isLost = true;
        this.scheduleOnce(() => this.shibai(), 0.5);
      }
    }
  }

  /** A marker met by the probe: counts it and turns at the second and third. */
  private onMarker(marker: PhysicsCollider): void {
    // A replay retraces the recorded track; its markers must not turn the car again.
    if (!this.isMove) return;
    if (marker.tag === this.lastCollisionTag) return;
    this.lastCollisionTag = marker.tag;
    this.curCollisionNum += 1;
    if (this.curCollisionNum > this.maxCollisionNum) return;
    if (marker.tag === 0) this.collsionV(marker);
    else if (marker.tag === 1) this.collsionH(marker);
  }

  /** A marker across a horizontal road: the turn takes its centre line as the car's y. */
  collsionH(marker: PhysicsCollider): void {
    this.turnAt(marker, 'y');
  }

  /** A marker across a vertical road: the turn takes its centre line as the car's x. */
  collsionV(marker: PhysicsCollider): void {
    this.turnAt(marker, 'x');
  }

  private turnAt(marker: PhysicsCollider, axis: 'x' | 'y'): void {
    if (this.curCollisionNum === 1) return;
    this.curDirection = this.direction[this.curCollisionNum - 1] ?? this.curDirection;
    const group = this.node.parent;
    const ground = group?.parent?.parent?.getChildByName('ground') ?? marker.node;
    const world = ground.convertToWorldSpaceAR(marker.offset);
    const centre = group ? group.convertToNodeSpaceAR(world) : world;
    this.scheduleOnce(() => {
      if (axis === 'y') this.node.y = centre.y;
      else this.node.x = centre.x;
      this.node.angle += this.roateAngle;
    });
  }

  /** Starts the replay of the track back to the car's start (once per crash). */
  reverse(): void {
    if (this.isReverse) return;
    this.isReverse = true;
    this.replay = this.pathArray.slice().reverse();
    this.pathArray = [];
    this.replayIndex = 0;
    playEffect('pengzhuang');
    if (this.replay.length === 0) this.endReplay();
  }

  private replayStep(): void {
    setIsCanTouch(false);
    const p = this.replay[this.replayIndex++];
    if (p) {
      this.node.angle = p.angle;
      this.node.setPosition(p.position.x, p.position.y);
    }
    if (this.replayIndex >= this.replay.length) this.endReplay();
  }

  private endReplay(): void {
    this.curDirection = this.direction[0];
    this.isTouched = false;
    const body = this.body;
    if (body) body.type = RigidBodyType.Static;
    this.curCollisionNum = 0;
    this.isReverse = false;
    setIsCanTouch(true);
    const game = PlayGame;
    if (game && game.steps === 0 && !isDialogAddStepShow) {
      setIsDialogAddStepShow(true);
      setIsCanTouch(false);
      game.scheduleOnce(() => game.buy_bushu(), 0.4);
    }
  }

  /** A parked car that was hit wobbles for 0.24 s; taps are refused meanwhile. */
  onWaggleEvent(): void {
    const a = this.node.angle;
    setIshd(true);
    tween(this.node)
      .to(0.03, { angle: a + 4 })
      .to(0.06, { angle: a - 4 })
      .to(0.06, { angle: a + 4 })
      .to(0.06, { angle: a - 4 })
      .to(0.03, { angle: a })
      .call(() => setIshd(false))
      .start();
  }

  /** True when the route is clear of other cars; resets the heading and the marker count. */
  checkRoad(): boolean {
    let clear: boolean;
    if (this.maxCollisionNum === 1) clear = this.straightCar();
    else if (this.maxCollisionNum === 2) clear = this.turnCar();
    else if (this.maxCollisionNum === 3) clear = this.turnAroundCar();
    else clear = false;
    this.curCollisionNum = 0;
    this.curDirection = this.direction[0];
    return clear;
  }

  /** A straight route: nothing of another car along the heading. */
  straightCar(): boolean {
    const c = this.node.worldPosition;
    return this.firstCarHit(c, this.direction[0]) === null;
  }

  /** A one-turn route: clear up to the turn point and beyond it along the second heading. */
  turnCar(): boolean {
    const c = this.node.worldPosition;
    const u = this.turnPoint(c, this.direction[0]);
    if (!u || this.carBefore(c, this.direction[0], u)) return false;
    return this.firstCarHit(u, this.direction[1]) === null;
  }

  /** A U-turn route: clear along all three legs. */
  turnAroundCar(): boolean {
    const c = this.node.worldPosition;
    const u = this.turnPoint(c, this.direction[0]);
    if (!u || this.carBefore(c, this.direction[0], u)) return false;
    const o = this.turnPoint(u, this.direction[1]);
    if (!o || this.carBefore(u, this.direction[1], o)) return false;
    return this.firstCarHit(o, this.direction[2]) === null;
  }

  /**
   * The nearest marker crossing along a heading from `from`: only markers across the roads that
   * the heading crosses count. Car bodies are sensors meanwhile, so that the ray sees the road.
   */
  private turnPoint(from: Vec2, dir: Vec2): Vec2 | null {
    const tag = Math.round(Math.abs(dir.y));
    this.roadSeen(true);
    let best: Vec2 | null = null;
    let bestD = FAR;
    try {
      for (const hit of ray(from, dir)) {
        if (hit.collider.node.name !== 'ground' || hit.collider.tag !== tag) continue;
        const d = Math.hypot(hit.point.x - from.x, hit.point.y - from.y);
        if (d >= NEAR && d < bestD) {
          best = hit.point;
          bestD = d;
        }
      }
    } finally {
      this.roadSeen(false);
    }
    return best;
  }

  /** True when another car's collider crosses the heading nearer to `from` than `until`. */
  private carBefore(from: Vec2, dir: Vec2, until: Vec2): boolean {
    const hit = this.firstCarHit(from, dir);
    if (!hit) return false;
    const limit = Math.hypot(until.x - from.x, until.y - from.y);
    return Math.hypot(hit.x - from.x, hit.y - from.y) < limit;
  }

  /** Where a ray first crosses a collider of another car, or null. */
  private firstCarHit(from: Vec2, dir: Vec2): Vec2 | null {
    for (const hit of ray(from, dir)) {
      const n = hit.collider.node;
      if (n.name === 'che' && n !== this.node) return hit.point;
    }
    return null;
  }

  /** Markers solid and car bodies sensors (`on`), or the other way round as in play. */
  private roadSeen(on: boolean): void {
    for (const car of carList) {
      if (!car.isValid) continue;
      for (const col of car.getComponents(PhysicsBoxCollider)) if (col.tag === 0) col.sensor = on;
    }
    for (const m of roadColliderList) m.sensor = !on;
  }
}
registerComponent('TurnCar', TurnCar);

/** Every collider a route ray crosses, nearest first. */
function ray(from: Vec2, dir: Vec2) {
  return physicsManager.rayCast(
    from,
    { x: from.x + dir.x * RAY, y: from.y + dir.y * RAY },
    RayCastType.All,
  );
}
