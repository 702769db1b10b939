import {
  type AudioClip,
  Component,
  type Node,
  registerComponent,
  type Tween,
  tween,
  type Vec2,
} from '../../../engine';
import { physicsManager, RayCastType } from '../../../engine/physics/PhysicsManager';
import { showFrame } from '../../../engine/ui/build';
import { Sprite } from '../../../engine/ui/Sprite';
import { GameSkin } from '../enum/GameSkin';
import { PersonState } from '../enum/PersonState';
import { cellCenter } from '../map/boardGeometry';
import { CarGameManager } from '../utils/CarGameManager';
import { ISO_ART } from '../utils/isoArt';
import type { ActorInfo } from '../utils/levelRecord';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';

/** The game's way to open the fail dialog of a pedestrian hit. */
interface FailOpener {
  openFail(type: number): void;
}

/** How the picture and the splash face for each walking direction. */
const FACING: Record<
  PersonState,
  { back: boolean; personX: number; water: { sx: number; sy: number; x: number; y: number } }
> = {
  [PersonState.LeftUp]: { back: true, personX: -1, water: { sx: 0.3, sy: -0.3, x: 27, y: -30 } },
  [PersonState.RightUp]: { back: true, personX: 1, water: { sx: -0.3, sy: -0.3, x: -23, y: -30 } },
  [PersonState.LeftDown]: { back: false, personX: 1, water: { sx: 0.3, sy: 0.3, x: 23, y: -6 } },
  [PersonState.RightDown]: {
    back: false,
    personX: -1,
    water: { sx: -0.3, sy: 0.3, x: -23, y: -3 },
  },
};

/**
 * A pedestrian: walks its route back and forth, one cell a second, standing a step at each end; a
 * vehicle standing in the way makes it wait and turn; a moving vehicle that touches it loses the level.
 */
export class Actor extends Component {
  soundScream: AudioClip | null = null;
  /** The walking figure. */
  nodePerson: Node | null = null;
  /** The splash, shown in the ocean theme only. */
  nodeWater: Node | null = null;

  routePoints: Vec2[] = [];
  time = 1;
  index = 1;
  sign = 1;
  animNameBack = 'skatePersonBack';
  animNameForward = 'skatePersonForward';
  isWalk = false;
  tweenWalk: Tween | null = null;
  /** The four walking directions, in the order of the facings. */
  directions: Vec2[] = [
    { x: -1, y: 1 },
    { x: -1, y: -1 },
    { x: 1, y: 1 },
    { x: 1, y: -1 },
  ];
  private hit = false;

  /** Takes the route (before the node is added). */
  setActor(info: ActorInfo): void {
    if (CarGameManager.getInstance().gameSkin === GameSkin.Ocean) {
      if (this.nodeWater) this.nodeWater.active = true;
      this.animNameBack = 'surfPersonBack';
      this.animNameForward = 'surfPersonforward';
    }
    this.routePoints = info.routePoints.map((p) => cellCenter(p.x, p.y));
  }

  onLoad(): void {
    const start = this.routePoints[0];
    if (start) this.node.setPosition(start.x, start.y);
    this.walk();
  }

  onDestroy(): void {
    this.tweenWalk?.stop();
  }

  private world(p: Vec2): Vec2 {
    return this.node.parent ? this.node.parent.convertToWorldSpaceAR(p) : p;
  }

  /** One step towards the route point `index`, unless a vehicle stands in the way. */
  walk(): void {
    const last = this.routePoints.length - 1;
    if (last < 1 || this.hit) return;
    const target = this.routePoints[this.index];
    const from = { x: this.node.x, y: this.node.y };
    const ray = physicsManager.rayCast(this.world(from), this.world(target), RayCastType.Any);
    if (ray.some((r) => r.collider.node.name.includes('Car'))) {
      this.stop();
      this.sign = -this.sign;
      this.index += 2 * this.sign;
      if (this.index < 0) this.index = 1;
      if (this.index > last) this.index = last - 1;
      this.scheduleOnce(() => this.walk(), 1);
      return;
    }
    this.isWalk = true;
    this.calculateDirection(from, target);
    this.tweenWalk = tween(this.node)
      .to(this.time, { x: target.x, y: target.y })
      .call(() => {
        if (this.index >= 0 && this.index <= last) this.index += this.sign;
        if (this.index === last + 1) {
          this.sign = -this.sign;
          this.index -= 1;
        } else if (this.index === -1) {
          this.sign = -this.sign;
          this.index += 1;
        }
        this.isWalk = false;
        this.walk();
      })
      .start();
  }

  /** Stops the step under way where it is. */
  stop(): void {
    if (this.isWalk) this.tweenWalk?.stop();
    this.isWalk = false;
  }

  /** A moving vehicle has hit the pedestrian: the level is lost. */
  collision(): void {
    this.stop();
    this.hit = true;
    SablewitAudioManager.getInstance().playSFX(this.soundScream);
    const m = CarGameManager.getInstance();
    const already = m.isLevelFail;
    m.isLevelFail = true;
    if (already) return;
    this.scheduleOnce(() => (m.game as FailOpener | null)?.openFail(1), 0.5);
  }

  /** Turns to face the way from `from` to `to`; a stand-still step changes nothing. */
  calculateDirection(from: Vec2, to: Vec2): void {
    const d = this.fixedVector({ x: to.x - from.x, y: to.y - from.y });
    const i = this.directions.findIndex((v) => {
      const n = this.fixedVector(v);
      return n.x === d.x && n.y === d.y;
    });
    const turn = [
      () => this.leftUp(),
      () => this.leftDown(),
      () => this.rightUp(),
      () => this.rightDown(),
    ][i];
    turn?.();
  }

  /** A vector of unit length, each component to the nearest tenth. */
  fixedVector(v: Vec2): Vec2 {
    const l = Math.hypot(v.x, v.y);
    if (l === 0) return { x: 0, y: 0 };
    return { x: Math.round((v.x / l) * 10) / 10, y: Math.round((v.y / l) * 10) / 10 };
  }

  leftUp(): void {
    this.face(PersonState.LeftUp);
  }
  rightUp(): void {
    this.face(PersonState.RightUp);
  }
  leftDown(): void {
    this.face(PersonState.LeftDown);
  }
  rightDown(): void {
    this.face(PersonState.RightDown);
  }

  private face(f: PersonState): void {
    const t = FACING[f];
    const person = this.nodePerson;
    if (person) {
      person.scaleX = t.personX;
      const sp = person.getComponent(Sprite);
      if (sp) showFrame(sp, `${ISO_ART.game}${t.back ? 'personBack' : 'personForward'}`);
    }
    const water = this.nodeWater;
    if (water) {
      water.scaleX = t.water.sx;
      water.scaleY = t.water.sy;
      water.setPosition(t.water.x, t.water.y);
    }
  }
}
registerComponent('Actor', Actor);
