import { PolygonShape, type Shape } from 'planck';
import { Component } from '../core/Component';
import { Mat2D, Rect, type Vec2 } from '../core/math';
import { collisionManager } from './CollisionManager';

/** Reused for comparing geometries without allocating. */
const SCRATCH: number[] = [];

/** A collider's shape in world space, recomputed every pass of the collision manager. */
export interface ColliderWorld {
  /** World bounding box of this pass. */
  aabb: Rect;
  /** World bounding box of the previous pass (the same as `aabb` on the first one). */
  preAabb: Rect;
  /** World corners of a box or polygon, counter-clockwise. */
  points: Vec2[];
  /** World centre of a circle. */
  position: Vec2;
  /** World radius of a circle. */
  radius: number;
  /** The node's world matrix used for this pass. */
  matrix: Mat2D;
}

/**
 * Base of the collision manager's colliders (overlap only, no physics). Geometry is in node space
 * around the node's origin, shifted by `offset`, and follows the node's full world transform.
 * Callbacks `onCollisionEnter(other, self)`, `onCollisionStay` and `onCollisionExit` reach every
 * component of both nodes.
 */
export class Collider extends Component {
  /** Game-defined number for telling colliders apart in callbacks. */
  tag = 0;
  /** Shift of the shape from the node's origin, node pixels. */
  offset: Vec2 = { x: 0, y: 0 };
  /** The world shape of the latest pass. */
  readonly world: ColliderWorld = {
    aabb: new Rect(),
    preAabb: new Rect(),
    points: [],
    position: { x: 0, y: 0 },
    radius: 0,
    matrix: new Mat2D(),
  };
  /** @internal order of registration, for a fixed callback order */
  _id = 0;
  /** @internal broad-phase proxy */
  _proxy = -1;
  /** @internal World corners the planck shape is still to be made from (a test makes it). */
  _outline: Vec2[] | null = null;
  private made: Shape | null = null;
  /** @internal false until the first world update */
  _hasWorld = false;
  /** The numbers of the node-space geometry the world shape was last made from. */
  private madeFrom: number[] = [];

  /**
   * @internal The planck shape in world space, null when degenerate. A box's or polygon's shape is
   * made from its outline only when an overlap test first needs it, so colliders whose boxes meet
   * nothing never pay for one.
   */
  get _shape(): Shape | null {
    const pts = this._outline;
    if (!pts) return this.made;
    this._outline = null;
    try {
      if (this.made instanceof PolygonShape)
        (this.made as unknown as { _set(v: Vec2[]): void })._set(pts);
      else this.made = new PolygonShape(pts);
    } catch (e) {
      console.error(`${this.componentName}: world shape failed`, e);
      this.made = null;
    }
    return this.made;
  }
  set _shape(s: Shape | null) {
    this.made = s;
    this._outline = null;
  }

  /** @internal True when the collider has a world shape (made or still to be made). */
  get _solid(): boolean {
    return this._outline !== null || this.made !== null;
  }

  /** @internal Recomputes `world` (and the shape) from the node; each kind fills its own geometry. */
  _updateWorld(): void {}

  /** @internal The numbers that make up the node-space geometry (each kind adds its own). */
  _geometry(out: number[]): void {
    out.push(this.offset.x, this.offset.y);
  }

  /**
   * @internal Brings the world shape up to date; true when it had to be made again. A collider whose
   * node (and ancestors) did not move and whose geometry is as it was keeps its shape, and its
   * previous box becomes this pass's box.
   */
  _refresh(): boolean {
    const scratch = SCRATCH;
    scratch.length = 0;
    this._geometry(scratch);
    const last = this.madeFrom;
    let same = this._hasWorld && this.node.getWorldMatrix() === this.world.matrix;
    if (same) {
      same = scratch.length === last.length;
      for (let i = 0; same && i < scratch.length; i++) same = scratch[i] === last[i];
    }
    if (same) {
      this._rollBox(this.world.aabb);
      return false;
    }
    this.madeFrom = scratch.slice();
    this._updateWorld();
    return true;
  }

  onEnable(): void {
    collisionManager.add(this);
  }

  onDisable(): void {
    collisionManager.remove(this);
  }

  /** @internal Rolls the boxes: the last one becomes the previous one. */
  _rollBox(box: Rect): void {
    const w = this.world;
    if (this._hasWorld) {
      w.preAabb.x = w.aabb.x;
      w.preAabb.y = w.aabb.y;
      w.preAabb.width = w.aabb.width;
      w.preAabb.height = w.aabb.height;
    } else {
      w.preAabb = new Rect(box.x, box.y, box.width, box.height);
    }
    w.aabb = box;
    this._hasWorld = true;
  }
}
