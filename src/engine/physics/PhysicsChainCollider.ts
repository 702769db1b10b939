import { Chain, type Shape } from 'planck';
import { registerComponent } from '../core/Component';
import type { Vec2 } from '../core/math';
import { PhysicsCollider } from './PhysicsCollider';

/** A line of edges through `points` (node pixels, plus `offset`); closed when `loop` is set. */
export class PhysicsChainCollider extends PhysicsCollider {
  points: Vec2[] = [
    { x: -50, y: 0 },
    { x: 50, y: 0 },
  ];
  /** Joins the last point back to the first. */
  loop = false;

  /** @internal */
  _geometryKey(): string {
    return `chain:${this.loop}:${this.points.map((p) => `${p.x},${p.y}`).join(';')}`;
  }

  /** @internal */
  _shapes(sx: number, sy: number, ptm: number): Shape[] {
    const pts: Vec2[] = [];
    for (const p of this.points) {
      const q = { x: ((p.x + this.offset.x) * sx) / ptm, y: ((p.y + this.offset.y) * sy) / ptm };
      const last = pts[pts.length - 1];
      if (!last || Math.hypot(q.x - last.x, q.y - last.y) > 1e-4) pts.push(q);
    }
    if (
      this.loop &&
      pts.length > 2 &&
      Math.hypot(pts[0].x - pts[pts.length - 1].x, pts[0].y - pts[pts.length - 1].y) <= 1e-4
    )
      pts.pop();
    if (pts.length < 2 || (this.loop && pts.length < 3)) return [];
    return [Chain(pts, this.loop)];
  }
}
registerComponent('PhysicsChainCollider', PhysicsChainCollider);
