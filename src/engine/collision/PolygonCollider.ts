import { registerComponent } from '../core/Component';
import type { Vec2 } from '../core/math';
import { Collider } from './Collider';
import { updatePolygonWorld } from './polygonWorld';

/** A convex outline of at most 8 `points` (node pixels, plus `offset`); editable at run time. */
export class PolygonCollider extends Collider {
  points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  /** @internal */
  override _geometry(out: number[]): void {
    super._geometry(out);
    for (const p of this.points) out.push(p.x, p.y);
  }

  /** @internal */
  _updateWorld(): void {
    updatePolygonWorld(this, this.points);
  }
}
registerComponent('PolygonCollider', PolygonCollider);
