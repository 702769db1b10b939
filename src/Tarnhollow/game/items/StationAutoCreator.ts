import {
  instantiate,
  type Node,
  random,
  registerComponent,
  tween,
  type Vec2,
} from '../../../engine';
import type { Label } from '../../../engine/ui';
import { Sprite } from '../../../engine/ui';
import { findTextTarget } from '../../../Collection/kit';
import { StationResManager } from '../../main/scripts/global/StationResManager';
import { AutoColor } from '../enum/StationAutoColor';
import { StationLevelColors } from '../level/StationLevelColors';
import { StationManager } from '../manager/StationManager';
import { log } from '../../../engine/sys/log';
import {
  addPolygonCollider,
  firstOutlinePoints,
  pointsText,
  type StationCollider,
} from '../utils/stationColliders';
import { directionVector } from './StationAutomobile';
import { AutoDirection } from '../enum/StationAutoDirection';
import { isAutoName, StationZIndex, TAG_BODY, TAG_LANE, TAG_SIDE } from './base/StationZIndex';

/** Kinds a generator draws its stack from. */
export type CreatorAutoType = 'Sedan' | 'Minibus' | 'Bus';
const KINDS: readonly CreatorAutoType[] = ['Sedan', 'Minibus', 'Bus'];

/** How far a released vehicle is pushed out of the generator, and its seats, by kind. */
export const CREATOR_KIND: Readonly<Record<CreatorAutoType, { distance: number; seats: number }>> =
  {
    Sedan: { distance: 80, seats: 4 },
    Minibus: { distance: 75, seats: 6 },
    Bus: { distance: 90, seats: 10 },
  };

type P = [number, number];
const pts = (list: P[]): Vec2[] => list.map(([x, y]) => ({ x, y }));

/** What each of the two sides of a generator fixes. */
export interface CreatorSide {
  labelPos: Vec2;
  bornPoint: Vec2;
  /** Direction of the released vehicles (and of the push-out). */
  direction: AutoDirection;
  lane: Vec2[];
  body: Vec2[];
  side: Vec2[];
}

/** Side 0 ("station0") pushes to the upper right, side 1 ("station1") to the upper left. */
export const CREATOR_SIDES: readonly CreatorSide[] = [
  {
    labelPos: { x: 21.5, y: -15.5 },
    bornPoint: { x: 5.5, y: 21 },
    direction: AutoDirection.RightUp,
    lane: pts([
      [-0.3, -0.2],
      [153, 101.6],
      [110.2, 134.8],
      [-38.3, 31.1],
    ]),
    body: pts([
      [-1.1, 0.3],
      [38.6, 27.3],
      [-2, 59.1],
      [-40.9, 32.6],
    ]),
    side: pts([
      [-48.3, -22.2],
      [-3.7, -55.4],
      [43.1, -25.4],
      [42.7, 8.7],
      [-1.9, -17],
      [-47.4, 18.2],
    ]),
  },
  {
    labelPos: { x: -23.5, y: -13.5 },
    bornPoint: { x: -1, y: 15 },
    direction: AutoDirection.LeftUp,
    lane: pts([
      [-0.3, -0.2],
      [47.6, 32.1],
      [-107.7, 143.4],
      [-150.1, 112.1],
    ]),
    body: pts([
      [3.4, 1.6],
      [43.7, 30.5],
      [7, 58.9],
      [-34.3, 28.8],
    ]),
    side: pts([
      [-40.2, -24],
      [3.4, -53.4],
      [50.7, -22.6],
      [50.3, 13.2],
      [3.1, -20],
      [-39.6, 12.1],
    ]),
  },
];

/** What the generator needs of a vehicle. */
interface LaneVehicle {
  getIsAddNextCar(): boolean;
  getIsDriving(): boolean;
  setColor(c: AutoColor, refresh?: boolean): void;
  setSpriteFrame(name: string): void;
  setIsAddNextCar(v: boolean): void;
  resetBornPos(p?: Vec2): void;
}

function laneVehicle(node: Node): LaneVehicle | null {
  return node.getComponent('StationAutomobile') as unknown as LaneVehicle | null;
}

/**
 * A vehicle generator of the board: it holds a hidden stack of vehicles of random kind in the level's
 * colours and pushes the next one into its lane each time the lane's flagged vehicles have all
 * driven out.
 */
export class StationAutoCreator extends StationZIndex {
  /** Vehicles still to release (产生车辆总数). */
  autoSum = 0;
  /** The count label. */
  labSum: Label | null = null;
  /** Name of the generator's picture ("station0" or "station1") when the sprite does not tell it. */
  pictureName = '';

  /** Flagged vehicles touching the lane now. */
  collisionSum = 0;
  /** The hidden stack, in release order. */
  autoTypeArray: CreatorAutoType[] = [];
  autoColorArray: AutoColor[] = [];
  /** The next stack entry. */
  nextAutoIndex = 0;
  /** The push-out direction (a unit vector). */
  autoDirection: Vec2 = { x: 0, y: 0 };
  /** The child "bornPoint", where a released vehicle first shows. */
  bornPoint: Node | null = null;
  /** One colour per seat of the whole stack. */
  seatsColorArray: AutoColor[] = [];
  /** The generator's side, 0 or 1. */
  index = 0;

  private releasing = false;

  onLoad(): void {
    StationManager.getInstance().autoCreatorArray.push(this.node);
    const name =
      this.node.getChildByName('sp')?.getComponent(Sprite)?.spriteFrame?.name ??
      this.node.getComponent(Sprite)?.spriteFrame?.name ??
      this.pictureName;
    this.index = Number(name.slice(-1)) === 1 ? 1 : 0;
    const side = CREATOR_SIDES[this.index];
    if (!this.labSum) {
      const labNode = this.node.getChildByName('labSum');
      this.labSum = (labNode ? (findTextTarget(labNode) as Label | null) : null) ?? null;
    }
    (this.labSum?.node ?? this.node.getChildByName('labSum'))?.setPosition(
      side.labelPos.x,
      side.labelPos.y,
    );
    this.showSum();
    this.bornPoint = this.node.getChildByName('bornPoint');
    this.bornPoint?.setPosition(side.bornPoint.x, side.bornPoint.y);
    this.autoDirection = directionVector(side.direction);
    this.speedDir = { ...this.autoDirection };
    this.colliderSidePointsArray = [side.side];
    this.drawStack();
    this.node.scale = 0;
    tween(this.node)
      .to(0.5, { scale: 1 }, 'backOut')
      .call(() => this.addColliders())
      .start();
  }

  /** Kinds and colours of every vehicle to come, drawn once. */
  private drawStack(): void {
    const table = StationLevelColors[`level${StationManager.getInstance().curLevel}`] ?? [];
    this.autoTypeArray = [];
    this.autoColorArray = [];
    for (let i = 0; i < this.autoSum; i++) {
      this.autoTypeArray.push(KINDS[Math.floor(random() * KINDS.length)]);
      const key = table[Math.floor(random() * table.length)];
      this.autoColorArray.push(key ? AutoColor[key] : AutoColor.Red);
    }
  }

  private addColliders(): void {
    const side = CREATOR_SIDES[this.index];
    addPolygonCollider(this.node, side.lane, TAG_LANE);
    addPolygonCollider(this.node, side.body, TAG_BODY);
    addPolygonCollider(this.node, side.side, TAG_SIDE);
  }

  /** Authoring aid: logs the points of its first outline (the lane). */
  printPoints(): void {
    log(pointsText(firstOutlinePoints(this.node)));
  }

  /** Seats of the whole stack; their colours, one per seat, go to `seatsColorArray`. */
  getAutoSeatsSum(): number {
    let sum = 0;
    for (let i = 0; i < this.autoTypeArray.length; i++) {
      const seats = CREATOR_KIND[this.autoTypeArray[i]].seats;
      for (let s = 0; s < seats; s++) this.seatsColorArray.push(this.autoColorArray[i]);
      sum += seats;
    }
    return sum;
  }

  getSeatsColorArray(): AutoColor[] {
    return this.seatsColorArray;
  }

  onCollisionEnter(other: StationCollider, self: StationCollider): void {
    super.onCollisionEnter(other, self);
    if (self.tag !== TAG_LANE || other.tag !== TAG_BODY || !isAutoName(other.node.name)) return;
    if (laneVehicle(other.node)?.getIsAddNextCar()) this.collisionSum++;
  }

  onCollisionExit(other: StationCollider, self: StationCollider): void {
    super.onCollisionExit(other, self);
    if (self.tag !== TAG_LANE || other.tag !== TAG_BODY || !isAutoName(other.node.name)) return;
    const v = laneVehicle(other.node);
    if (!v?.getIsAddNextCar()) return;
    // Every flagged vehicle that leaves the lane is counted out, so the count stays the number of
    // flagged bodies in the lane; only a vehicle that drives out lets the next one come.
    this.collisionSum = Math.max(0, this.collisionSum - 1);
    if (v.getIsDriving()) this.addAuto();
  }

  /** Releases the next vehicle into the lane, when one is left and the lane is clear. */
  addAuto(): void {
    if (this.autoSum <= 0 || this.collisionSum !== 0 || this.releasing) return;
    const type = this.autoTypeArray[this.nextAutoIndex];
    const color = this.autoColorArray[this.nextAutoIndex];
    if (!type) return;
    this.releasing = true;
    StationResManager.getInstance().loadPrefab(
      `Tarnhollow/game/prefabs/items/Auto${type}`,
      (prefab) => {
        this.releasing = false;
        const parent = this.node.parent;
        if (!this.node.isValid || !parent || this.autoSum <= 0 || this.collisionSum !== 0) return;
        const n = instantiate(prefab);
        const v = laneVehicle(n);
        v?.setColor(color);
        v?.setSpriteFrame(`${type.toLowerCase()}_${color}${CREATOR_SIDES[this.index].direction}`);
        n.scale = 0;
        const bp = this.bornPoint ?? this.node;
        const at = parent.convertToNodeSpaceAR(bp.convertToWorldSpaceAR({ x: 0, y: 0 }));
        n.setPosition(at.x, at.y);
        v?.setIsAddNextCar(true);
        parent.addChild(n);
        const d = CREATOR_KIND[type].distance;
        const home = { x: at.x + this.autoDirection.x * d, y: at.y + this.autoDirection.y * d };
        v?.resetBornPos(home);
        tween(n).to(0.25, { position: home, scale: 1 }).start();
        this.autoSum--;
        this.nextAutoIndex++;
        this.showSum();
      },
    );
  }

  private showSum(): void {
    if (this.labSum) this.labSum.string = String(this.autoSum);
  }
}
registerComponent('StationAutoCreator', StationAutoCreator);
