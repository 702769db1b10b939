import { Polygon, type Shape } from 'planck';
import { registerComponent } from '../core/Component';
import type { Vec2 } from '../core/math';
import { decomposeConvex } from './decompose';
import { PhysicsCollider } from './PhysicsCollider';

/** An outline of `points` (node pixels, plus `offset`); a concave outline is split into convex pieces. */
export class PhysicsPolygonCollider extends PhysicsCollider {
  /** The outline, in order (either winding). */
  points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  /** @internal */
  _geometryKey(): string {
    return `poly:${this.points.map((p) => `${p.x},${p.y}`).join(';')}`;
  }

  /** @internal */
  _shapes(sx: number, sy: number, ptm: number): Shape[] {
    const world = this.points.map((p) => ({
      x: ((p.x + this.offset.x) * sx) / ptm,
      y: ((p.y + this.offset.y) * sy) / ptm,
    }));
    return decomposeConvex(world).map((piece) => Polygon(piece));
  }
}
registerComponent('PhysicsPolygonCollider', PhysicsPolygonCollider);
