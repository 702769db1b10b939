import {
  type AudioClip,
  Component,
  type Node,
  NodeEvent,
  registerComponent,
  type SpriteFrame,
  type Tween,
  tween,
  type Vec2,
} from '../../../engine';
import type { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../engine/physics/PhysicsContact';
import { RigidBody, RigidBodyType } from '../../../engine/physics/RigidBody';
import type { Sprite } from '../../../engine/ui/Sprite';
import { UserData } from '../data/UserData';
import { CarColor } from '../enum/CarColor';
import { CarDirection } from '../enum/CarDirection';
import { GameSkin } from '../enum/GameSkin';
import { SablewitGameMode } from '../enum/SablewitGameMode';
import {
  type Cell,
  cellCenter,
  DIAGONAL,
  HEADING_VECTOR,
  MAPHEIGHT,
  MAPWIDTH,
} from '../map/boardGeometry';
import { CarGameManager } from '../utils/CarGameManager';
import { ISO_ART, showAtlasFrame } from '../utils/isoArt';
import type { CarInfo } from '../utils/levelRecord';
import { LoadRes } from '../utils/LoadRes';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';
import { Cone } from './Cone';
import type { GameLink } from './gameLink';

/** Node angle of each heading, degrees anticlockwise (the pictures point up). */
const ANGLE: Record<CarDirection, number> = {
  [CarDirection.UpLeft]: 45,
  [CarDirection.UpRight]: -45,
  [CarDirection.DownLeft]: -225,
  [CarDirection.DownRight]: -135,
};
/** How far a vehicle may drive from the board's centre before it has left. */
const BOUNDS = { x: 460, y: 940 };
/** Coins paid for the first clear of a level. */
const PASS_AWARD = 50;
/** Seconds between a cleared rank board and what follows it. */
const RANK_STAGE_DELAY = 1;
/** Half a blink of the hint, seconds, and the number of blinks. */
const HINT_HALF_BLINK = 0.5;
const HINT_BLINKS = 10;
/** The distance between diagonal neighbours. */
export const STEP_LENGTH = Math.sqrt((DIAGONAL * DIAGONAL) / 2);

/** One move that the undo prop can replay: the positions newest first, and the cones of each. */
export interface RevokeEntry {
  Car: Node;
  carPosition: Vec2[];
  Cone: Node[][];
}

/** A standing vehicle's picture shakes on one axis: to `a`, 0, −`a`, 0, each in 0.025 s, twice. */
function wobble(node: Node, axis: 'x' | 'y', a: number): void {
  const sp = node.getChildByName('spCar');
  if (!sp) return;
  const to = (v: number) => (axis === 'x' ? { x: v } : { y: v });
  const t = tween(sp);
  for (let i = 0; i < 2; i++) for (const v of [a, 0, -a, 0]) t.to(0.025, to(v));
  t.start();
}

const unit = (v: Vec2): Vec2 => {
  const l = Math.hypot(v.x, v.y) || 1;
  return { x: v.x / l, y: v.y / l };
};

/**
 * An ordinary car. A tap sends it along its heading: it knocks down the cones of its colour, stops
 * (snapped back onto the grid) at anything else, or drives off the board and leaves play.
 */
export class IQCar extends Component {
  /** The vehicle picture, on the child "spCar". */
  spCar: Sprite | null = null;
  /** The hint highlight, hidden unless a hint shows. */
  nodeLight: Node | null = null;
  /** The hint highlight's picture. */
  spHighLight: Sprite | null = null;
  /** Highlight pictures: [0] land, [1] ocean. */
  sfHighLights: SpriteFrame[] = [];
  /** Engine start. */
  soundCarStart: AudioClip | null = null;
  /** Crash. */
  soundCarCrash: AudioClip | null = null;

  color: CarColor = CarColor.White;
  direction: Vec2 = { ...HEADING_VECTOR[CarDirection.UpLeft] };
  speed = 1200;
  isMove = false;
  b2Body: RigidBody | null = null;
  carMovePosition: Vec2[] = [];
  collisionCone: Node[][] = [];
  index = 0;
  fileName = 'car';
  sfxid_carStart: number | null = null;
  highLightTween: Tween | null = null;
  protected heading: CarDirection = CarDirection.UpLeft;

  setColor(color: CarColor): void {
    this.color = color;
  }
  getColor(): CarColor {
    return this.color;
  }
  getDirection(): Vec2 {
    return this.direction;
  }
  setSpeed(speed: number): void {
    this.speed = speed;
  }
  getIsMove(): boolean {
    return this.isMove;
  }

  onLoad(): void {
    this.b2Body = this.node.getComponent(RigidBody);
    this.node.on(NodeEvent.TOUCH_START, this.onTouch, this);
  }

  update(_dt: number): void {
    if (this.isMove) this.move();
  }

  protected manager(): CarGameManager {
    return CarGameManager.getInstance();
  }

  protected game(): GameLink | null {
    return this.manager().game as GameLink | null;
  }

  /**
   * A tap on the vehicle: it sets off, unless the level is lost, the board is still being laid or the
   * tutorial wants another.
   */
  onTouch(): void {
    const m = this.manager();
    if (m.isLevelFail) return;
    const game = this.game();
    if (game?.isBuilding) return;
    if (game?.isTeaching && !this.touchRightCar()) return;
    m.isCanOpreate = false;
    if (game) game.tipsTime = 0;
    if (this.b2Body) this.b2Body.type = RigidBodyType.Dynamic;
    this.index = 0;
    this.carMovePosition = [];
    this.collisionCone = [];
    this.isMove = true;
    this.sfxid_carStart = SablewitAudioManager.getInstance().playSFX(this.soundCarStart);
    if (m.tipsCar) {
      if (game) game.isTips = true;
      (m.tipsCar as Node).getComponent(IQCar)?.cancelHighLight();
    }
  }

  /** During the tutorial of level 1: green first, then blue, then orange; afterwards any car. */
  touchRightCar(): boolean {
    const teaching = this.manager().teaching as {
      getTouchTimes(): number;
      addTouchTimes(): void;
    } | null;
    if (!teaching) return true;
    const n = teaching.getTouchTimes();
    if (n >= 3) return true;
    const want = [CarColor.Green, CarColor.Blue, CarColor.Orange][n];
    if (this.color !== want) return false;
    teaching.addTouchTimes();
    return true;
  }

  /** One frame of driving: keep the speed, record the position, leave past the board's bounds. */
  move(): void {
    const d = unit(this.direction);
    if (this.b2Body) this.b2Body.linearVelocity = { x: d.x * this.speed, y: d.y * this.speed };
    const p = { x: this.node.x, y: this.node.y };
    this.carMovePosition.push(p);
    this.index++;
    if (Math.abs(p.x) > BOUNDS.x || Math.abs(p.y) > BOUNDS.y) this.leaveBoard();
  }

  /** Past the board's edge: out of play, and maybe the last one out. */
  protected leaveBoard(): void {
    this.stop(false);
    const m = this.manager();
    m.nodeCarList = m.nodeCarList.filter((n) => n !== this.node);
    this.node.active = false;
    this.checkLevelPass();
  }

  /**
   * After a vehicle leaves or a bomb: the board is clear once. A level pays its first clear and
   * raises the progress before the win dialog; a rank stage books neither (the challenge pays in
   * province points) and moves on a second later.
   */
  checkLevelPass(): void {
    const m = this.manager();
    if (m.isLevelPass || m.nodeCarList.length > 0) return;
    m.isCanOpreate = false;
    m.isLevelPass = true;
    if (m.SablewitGameMode === SablewitGameMode.Rank) {
      this.game()?.scheduleOnce(() => this.rankStagePassed(), RANK_STAGE_DELAY);
      return;
    }
    const data = UserData.getInstance();
    const paid = m.curLevel === Number(data.getLevel());
    if (paid) data.minusCoin(-PASS_AWARD);
    m.curLevel += 1;
    data.setLevel(m.curLevel);
    LoadRes.getInstance().loadPrefab('dialogWin', (prefab) => {
      this.game()?.openDialog(prefab, (dialog) => {
        (dialog as { setAward?: (paid: boolean) => void }).setAward?.(paid);
      });
      m.isCanOpreate = true;
    });
  }

  /** The first rank board leads to the second; the second wins the challenge. */
  private rankStagePassed(): void {
    const m = this.manager();
    const game = this.game();
    if (m.rankLevel === 1) {
      m.rankLevel = 2;
      game?.levelUp();
      return;
    }
    game?.addDialogJoinSuccess();
    m.isCanOpreate = true;
  }

  /** Places the car from its record. */
  setCar(info: CarInfo): void {
    this.setColor(info.Color);
    const land = this.manager().gameSkin === GameSkin.Land;
    this.fileName = land ? 'car' : 'ship';
    const glow = this.sfHighLights[land ? 0 : 1];
    if (this.spHighLight && glow) this.spHighLight.spriteFrame = glow;
    this.showPicture();
    this.setHeading(info.Direction);
    const p = this.getMidPosition(info.Points);
    this.node.setPosition(p.x, p.y);
  }

  protected showPicture(): void {
    if (this.spCar) showAtlasFrame(this.spCar, ISO_ART.cars, `${this.fileName}${this.color}`);
  }

  protected setHeading(dir: CarDirection): void {
    this.heading = dir;
    this.direction = { ...HEADING_VECTOR[dir] };
    this.node.angle = ANGLE[dir];
  }

  /** The mean of the centres of the first two cells. */
  getMidPosition(points: Cell[]): Vec2 {
    const a = cellCenter(points[0].x, points[0].y);
    const b = cellCenter(points[1].x, points[1].y);
    return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  }

  /**
   * The contact rules: own cones fall, other cones and vehicles stop a mover, a pedestrian loses.
   * Only main boxes meet cones and pedestrians; the side and front sensors (tags 1 to 3) meet only
   * vehicles, where a brush of a standing one just makes it wobble.
   */
  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const node = other.node;
    const sensors = self.sensor || other.sensor;
    if (node.name === 'Cone') {
      if (sensors) return;
      const cone = node.getComponent(Cone);
      if (cone && cone.getColor() === this.color) {
        contact.setEnabled(false);
        node.active = false;
        (this.collisionCone[this.index] ??= []).push(node);
      } else if (this.isMove) this.stop(true);
      return;
    }
    if (self.tag !== 0) return;
    if (node.name.includes('Car')) {
      this.touchVehicle(node, other.tag);
      return;
    }
    if (node.name === 'Actor' && this.isMove && !sensors) {
      this.crash();
      this.stop(true);
      (node.getComponent('Actor') as { collision?: () => void } | null)?.collision?.();
    }
  }

  /** This vehicle's main box met a vehicle's collider of `tag`. */
  private touchVehicle(node: Node, tag: number): void {
    const moving = node.getComponent(IQCar)?.getIsMove() ?? false;
    if (tag === 0 || ((tag === 1 || tag === 2) && moving)) {
      this.crash();
      if (this.isMove) this.stop(true);
    } else if (tag === 1) wobble(node, 'x', 2);
    else if (tag === 2) wobble(node, 'x', -2);
    else if (tag === 3) wobble(node, 'y', 2);
  }

  protected crash(): void {
    const audio = SablewitAudioManager.getInstance();
    audio.stopSFX(this.sfxid_carStart);
    audio.playSFX(this.soundCarCrash);
  }

  degreesToRadians(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  /**
   * Stops the move: once per move (a second stopping contact does nothing). The body turns static on
   * the next frame; the move is offered to the undo; a snapping stop puts the vehicle back on the grid.
   */
  stop(snap: boolean): void {
    if (!this.isMove) return;
    this.isMove = false;
    if (this.b2Body) this.b2Body.linearVelocity = { x: 0, y: 0 };
    this.scheduleOnce(() => {
      if (this.b2Body) this.b2Body.type = RigidBodyType.Static;
    }, 0);
    this.recordRevokeList();
    if (snap) this.homing();
  }

  /** Snaps the car back to the standing place before where it stopped, on the next frame. */
  homing(): void {
    const { x, y } = this.node;
    let row = Math.floor((MAPHEIGHT / 2 - y) / (DIAGONAL / 2));
    if (this.direction.y === 1) row -= 1;
    this.snapTo(row, x, unit({ x: -this.direction.x, y: -this.direction.y }));
  }

  /** Places the node half a step from the centre of the cell at (row, x), in `back`. */
  protected snapTo(row: number, x: number, back: Vec2): void {
    const shift = row % 2 !== 0 ? DIAGONAL / 2 : 0;
    const col = Math.floor((MAPWIDTH / 2 + x - shift) / DIAGONAL);
    const c = cellCenter(row, col);
    const half = this.calculateSquareSideLength(DIAGONAL) / 2;
    const target = { x: c.x + back.x * half, y: c.y + back.y * half };
    this.scheduleOnce(() => this.node.setPosition(target.x, target.y), 0);
  }

  /** Offers the move to the undo when it went further than one diagonal step. */
  recordRevokeList(): void {
    const m = this.manager();
    const positions = [...this.carMovePosition];
    const cones = this.collisionCone.map((c) => [...(c ?? [])]);
    while (cones.length < positions.length) cones.push([]);
    for (let i = 0; i < cones.length; i++) cones[i] ??= [];
    positions.reverse();
    cones.reverse();
    const first = positions[positions.length - 1];
    const last = positions[0];
    if (first && last && Math.hypot(last.x - first.x, last.y - first.y) > STEP_LENGTH) {
      const entry: RevokeEntry = { Car: this.node, carPosition: positions, Cone: cones };
      m.revokeList.push(entry);
    }
    m.isCanOpreate = true;
  }

  /** Side of a square whose diagonal is `d`. */
  calculateSquareSideLength(d: number): number {
    return Math.sqrt((d * d) / 2);
  }

  /** The hint: the highlight blinks ten times (0.5 s up to full, 0.5 s down to 100), then goes. */
  highLight(): void {
    const light = this.nodeLight;
    if (!light) return;
    this.highLightTween?.stop();
    light.active = true;
    light.opacity = 100;
    this.highLightTween = tween(light)
      .to(HINT_HALF_BLINK, { opacity: 255 })
      .to(HINT_HALF_BLINK, { opacity: 100 })
      .union()
      .repeat(HINT_BLINKS)
      .call(() => this.cancelHighLight())
      .start();
  }

  /** Ends the hint: the highlight goes and the idle count runs again. */
  cancelHighLight(): void {
    this.highLightTween?.stop();
    this.highLightTween = null;
    if (this.nodeLight) this.nodeLight.active = false;
    const game = this.game();
    if (game) game.isTips = true;
    const m = this.manager();
    if (m.tipsCar === this.node) m.tipsCar = null;
  }

  /** The end of a bomb: the board may be clear now; the car is gone. */
  boom(): void {
    this.checkLevelPass();
    this.node.active = false;
  }
}
registerComponent('IQCar', IQCar);
