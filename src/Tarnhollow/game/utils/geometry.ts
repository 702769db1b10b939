import type { Vec2 } from '../../../engine';
import { pointInPolygon } from '../../../engine/core/polygon';

export { pointInPolygon };

/** Cross product of (b - a) and (c - a). */
function cross(a: Vec2, b: Vec2, c: Vec2): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

function onSegment(a: Vec2, b: Vec2, p: Vec2): boolean {
  return (
    Math.min(a.x, b.x) <= p.x &&
    p.x <= Math.max(a.x, b.x) &&
    Math.min(a.y, b.y) <= p.y &&
    p.y <= Math.max(a.y, b.y)
  );
}

/** True when the segments a1-a2 and b1-b2 meet (touching counts). */
export function segmentsIntersect(a1: Vec2, a2: Vec2, b1: Vec2, b2: Vec2): boolean {
  const d1 = cross(b1, b2, a1);
  const d2 = cross(b1, b2, a2);
  const d3 = cross(a1, a2, b1);
  const d4 = cross(a1, a2, b2);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0)))
    return true;
  if (d1 === 0 && onSegment(b1, b2, a1)) return true;
  if (d2 === 0 && onSegment(b1, b2, a2)) return true;
  if (d3 === 0 && onSegment(a1, a2, b1)) return true;
  if (d4 === 0 && onSegment(a1, a2, b2)) return true;
  return false;
}

/** True when the segment a-b crosses an edge of the polygon or starts inside it. */
export function segmentMeetsPolygon(a: Vec2, b: Vec2, poly: readonly Vec2[]): boolean {
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    if (segmentsIntersect(a, b, poly[j], poly[i])) return true;
  }
  return pointInPolygon(a, poly);
}

/** True when two convex polygons overlap (touching counts), by separating axes. */
export function convexPolygonsOverlap(p: readonly Vec2[], q: readonly Vec2[]): boolean {
  for (const poly of [p, q]) {
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i];
      const b = poly[(i + 1) % poly.length];
      const nx = a.y - b.y;
      const ny = b.x - a.x;
      let minP = Infinity;
      let maxP = -Infinity;
      for (const v of p) {
        const d = v.x * nx + v.y * ny;
        if (d < minP) minP = d;
        if (d > maxP) maxP = d;
      }
      let minQ = Infinity;
      let maxQ = -Infinity;
      for (const v of q) {
        const d = v.x * nx + v.y * ny;
        if (d < minQ) minQ = d;
        if (d > maxQ) maxQ = d;
      }
      if (maxP < minQ || maxQ < minP) return false;
    }
  }
  return true;
}
