import { Component, type Node, registerComponent, type Vec2 } from '../../../../engine';
import type { StationCollider } from '../../utils/stationColliders';

/** Tag of a body outline. */
export const TAG_BODY = 0;
/** Tag of the thin band below a body's two lower edges. */
export const TAG_SIDE = 1;
/** Tag of a generator's lane. */
export const TAG_LANE = 2;

/** True for a vehicle or generator node. */
export function isAutoName(name: string): boolean {
  return name.includes('Auto');
}

/** True for a vehicle node (not a generator). */
export function isVehicleName(name: string): boolean {
  return name.includes('Auto') && name !== 'AutoCreator';
}

/**
 * Draw order of board pieces: a piece whose lower band another body overlaps is drawn behind that
 * body, and the push carries on through the pieces behind it.
 */
export class StationZIndex extends Component {
  /** Side outlines, one per direction (filled by the kind). */
  colliderSidePointsArray: Vec2[][] = [];
  /** The driving direction as a vector. */
  speedDir: Vec2 = { x: 0, y: 0 };
  /** Set when the UFO picks the piece up; never cleared. */
  isInUFO = false;
  /** Pieces whose lower band this piece's body touches. */
  collisionSideAutoArray: Node[] = [];
  /** Vehicles whose body touches this piece's body. */
  collisionAutoArray: Node[] = [];

  inUFO(): void {
    this.isInUFO = true;
  }

  getIsInUFO(): boolean {
    return this.isInUFO;
  }

  onCollisionEnter(other: StationCollider, self: StationCollider): void {
    if (self.tag !== TAG_BODY || other.tag !== TAG_SIDE || !isAutoName(other.node.name)) return;
    const n = other.node;
    if (this.collisionSideAutoArray.includes(n) || this.collisionAutoArray.includes(n)) return;
    this.collisionSideAutoArray.push(n);
    if (!this.isInUFO) this.pushDown(new Set());
  }

  onCollisionExit(other: StationCollider, self: StationCollider): void {
    if (self.tag !== TAG_BODY) return;
    if (other.tag === TAG_SIDE) remove(this.collisionSideAutoArray, other.node);
    else if (other.tag === TAG_BODY && isVehicleName(other.node.name))
      remove(this.collisionAutoArray, other.node);
  }

  /** Puts every piece behind this one below it, then lets each of them do the same (each once). */
  pushDown(visited: Set<Node>): void {
    visited.add(this.node);
    const own = this.node.zIndex;
    for (const n of this.collisionSideAutoArray) {
      if (!n.isValid || visited.has(n)) continue;
      const z = n.getComponent(StationZIndex);
      if (!z || z.isInUFO || n.zIndex < own) continue;
      n.zIndex = own - 1;
      z.pushDown(visited);
    }
  }
}
registerComponent('StationZIndex', StationZIndex);

function remove(list: Node[], n: Node): void {
  const i = list.indexOf(n);
  if (i >= 0) list.splice(i, 1);
}
