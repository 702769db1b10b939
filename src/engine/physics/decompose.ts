import type { Vec2 } from '../core/math';
import { signedArea } from '../core/polygon';

/** Most corners of one convex piece. */
export const MAX_PIECE_VERTICES = 8;

const EPS = 1e-9;

function cross(o: Vec2, a: Vec2, b: Vec2): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function isConvex(pts: Vec2[]): boolean {
  for (let i = 0; i < pts.length; i++) {
    if (cross(pts[i], pts[(i + 1) % pts.length], pts[(i + 2) % pts.length]) < -EPS) return false;
  }
  return true;
}

/** Drops repeated and collinear corners; makes the winding counter-clockwise. */
function clean(input: Vec2[]): Vec2[] {
  let pts = input.filter((p, i) => {
    const q = input[(i + 1) % input.length];
    return Math.hypot(p.x - q.x, p.y - q.y) > 1e-6;
  });
  if (signedArea(pts) < 0) pts = pts.slice().reverse();
  let changed = true;
  while (changed && pts.length > 3) {
    changed = false;
    for (let i = 0; i < pts.length; i++) {
      const a = pts[(i + pts.length - 1) % pts.length];
      const b = pts[i];
      const c = pts[(i + 1) % pts.length];
      if (Math.abs(cross(a, b, c)) < 1e-9) {
        pts.splice(i, 1);
        changed = true;
        break;
      }
    }
  }
  return pts;
}

function inTriangle(p: Vec2, a: Vec2, b: Vec2, c: Vec2): boolean {
  return cross(a, b, p) >= -EPS && cross(b, c, p) >= -EPS && cross(c, a, p) >= -EPS;
}

/** Ear clipping of a simple counter-clockwise outline into triangles (indices). */
function triangulate(pts: Vec2[]): number[][] {
  const idx = pts.map((_, i) => i);
  const tris: number[][] = [];
  let guard = 0;
  while (idx.length > 3 && guard++ < 10_000) {
    let clipped = false;
    for (let i = 0; i < idx.length; i++) {
      const ia = idx[(i + idx.length - 1) % idx.length];
      const ib = idx[i];
      const ic = idx[(i + 1) % idx.length];
      const a = pts[ia];
      const b = pts[ib];
      const c = pts[ic];
      if (cross(a, b, c) <= EPS) continue;
      let blocked = false;
      for (const j of idx) {
        if (j === ia || j === ib || j === ic) continue;
        if (inTriangle(pts[j], a, b, c)) {
          blocked = true;
          break;
        }
      }
      if (blocked) continue;
      tris.push([ia, ib, ic]);
      idx.splice(i, 1);
      clipped = true;
      break;
    }
    // A self-touching outline has no ear left: cut the sharpest corner anyway.
    if (!clipped) {
      tris.push([idx[idx.length - 1], idx[0], idx[1]]);
      idx.splice(0, 1);
    }
  }
  if (idx.length === 3) tris.push(idx.slice());
  return tris;
}

/** Joins two index polygons along a shared edge, or returns null when they share none. */
function join(p: number[], q: number[]): number[] | null {
  for (let i = 0; i < p.length; i++) {
    const a = p[i];
    const b = p[(i + 1) % p.length];
    for (let j = 0; j < q.length; j++) {
      if (q[j] === b && q[(j + 1) % q.length] === a) {
        // p: ... a b ...; q: ... b a ... → walk p from b round to a, then q from a round to b.
        const out: number[] = [];
        for (let k = 0; k < p.length; k++) out.push(p[(i + 1 + k) % p.length]);
        for (let k = 2; k < q.length; k++) out.push(q[(j + k) % q.length]);
        return out;
      }
    }
  }
  return null;
}

/**
 * Splits an outline (either winding, no self-crossings) into convex counter-clockwise pieces of at
 * most `MAX_PIECE_VERTICES` corners. Degenerate outlines give no piece.
 */
export function decomposeConvex(outline: Vec2[], maxVertices = MAX_PIECE_VERTICES): Vec2[][] {
  const pts = clean(outline);
  if (pts.length < 3 || Math.abs(signedArea(pts)) < 1e-8) return [];
  if (isConvex(pts) && pts.length <= maxVertices) return [pts];
  let polys = triangulate(pts).filter(
    (t) => Math.abs(cross(pts[t[0]], pts[t[1]], pts[t[2]])) > 1e-10,
  );
  // Merge neighbours while the union stays convex and small enough.
  let merged = true;
  while (merged) {
    merged = false;
    outer: for (let i = 0; i < polys.length; i++) {
      for (let j = i + 1; j < polys.length; j++) {
        const u = join(polys[i], polys[j]);
        if (!u || u.length > maxVertices) continue;
        if (!isConvex(u.map((k) => pts[k]))) continue;
        polys[i] = u;
        polys = polys.filter((_, k) => k !== j);
        merged = true;
        break outer;
      }
    }
  }
  return polys.map((p) => p.map((k) => ({ ...pts[k] })));
}
