import { Rect, type Vec2 } from '../core/math';
import { signedArea as area } from '../core/polygon';
import type { Collider } from './Collider';

/** Shared by boxes and polygons: node-space corners → world points, box and the outline of the shape. */
export function updatePolygonWorld(c: Collider, local: Vec2[]): void {
  const m = c.node.getWorldMatrix();
  let pts = local.map((p) => m.apply({ x: p.x + c.offset.x, y: p.y + c.offset.y }));
  if (pts.length >= 3 && area(pts) < 0) pts = pts.reverse();
  const w = c.world;
  w.matrix = m;
  w.points = pts;
  c._rollBox(pts.length ? Rect.fromPoints(pts) : new Rect(m.tx, m.ty, 0, 0));
  w.position = w.aabb.center;
  w.radius = 0;
  if (pts.length < 3 || Math.abs(area(pts)) < 1e-6) {
    c._shape = null;
    return;
  }
  c._outline = pts;
}
