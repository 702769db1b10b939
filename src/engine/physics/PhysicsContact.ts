import type { Contact } from 'planck';
import type { Vec2 } from '../core/math';
import type { PhysicsCollider } from './PhysicsCollider';
import { PTM, physicsManager } from './PhysicsManager';

/** The world geometry of a contact, in pixels. */
export interface WorldManifold {
  /** One or two touching points (none for a sensor). */
  points: Vec2[];
  /** Unit normal, from the receiving collider towards the other one. */
  normal: Vec2;
}

/**
 * A touching pair of colliders, handed to `onBeginContact(contact, self, other)` and
 * `onEndContact`. Inside a callback the normal points from `self` to `other`.
 */
export class PhysicsContact {
  private _disabled = false;
  /** @internal true while the callback being run is the B side's */
  _inverted = false;
  /** @internal */
  _ended = false;

  constructor(
    private readonly raw: Contact,
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {}

  /** When set, the pair passes through each other until the contact ends. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    if (v === this._disabled) return;
    this._disabled = v;
    physicsManager._contactSwitched(this);
  }

  /** Turns the contact's response off (false) or back on (true) for as long as it lasts. */
  setEnabled(on: boolean): void {
    this.disabled = !on;
    if (!this._ended) this.raw.setEnabled(on);
  }

  isTouching(): boolean {
    return !this._ended && this.raw.isTouching();
  }

  /** Touching points and the normal, in world pixels (see `WorldManifold`). */
  getWorldManifold(): WorldManifold {
    const sign = this._inverted ? -1 : 1;
    const points: Vec2[] = [];
    let normal: Vec2 = { x: 0, y: 0 };
    if (!this._ended) {
      const wm = this.raw.getWorldManifold(null);
      const count = this.raw.getManifold().pointCount;
      if (wm) {
        for (let i = 0; i < count; i++)
          points.push({ x: wm.points[i].x * PTM, y: wm.points[i].y * PTM });
        normal = { x: wm.normal.x * sign, y: wm.normal.y * sign };
      }
    }
    if (points.length === 0 || (normal.x === 0 && normal.y === 0)) normal = this.centreNormal(sign);
    return { points, normal };
  }

  /** The normal of a pair without a manifold (sensors): from centre to centre. */
  private centreNormal(sign: number): Vec2 {
    const a = this.colliderA.node.worldPosition;
    const b = this.colliderB.node.worldPosition;
    const dx = (b.x - a.x) * sign;
    const dy = (b.y - a.y) * sign;
    const len = Math.hypot(dx, dy);
    return len > 0 ? { x: dx / len, y: dy / len } : { x: 0, y: 0 };
  }
}
