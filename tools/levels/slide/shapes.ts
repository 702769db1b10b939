/**
 * The car park's pieces as outlines in road units: cars, buckets, barrier pieces, walls and the
 * police car, with the separating-axis and distance tests the generator, the validator and the
 * solver share.
 */
import { Collider } from '../../../src/ZivOdodEze/scripts/DUV_Config';
import { FENCE_SECTION } from '../../../src/ZivOdodEze/prefabs/pieceArt';
import { type P, S, T } from './roads';

/** A convex outline, points in order. */
export type Poly = P[];

/** Half the side of the police car's box at its scale of 0.5. */
export const POLICE_HALF = 37.5;

/** Radius of a bucket's collider at scale 1. */
const BUCKET_RADIUS = 28;

/** Thickness of a barrier piece's collider. */
const BARRIER_DEPTH = 30;

/** Style, orientation and colour of a car frame name "car-s-o-c". */
export function carParts(frame: string): { style: number; orient: number; colour: number } {
  const [, s, o, c] = frame.split('-').map(Number);
  return { style: s, orient: o, colour: c };
}

/** A car's outline at its place and scale. */
export function carOutline(frame: string, scale: number, at: P): Poly {
  const { style, orient } = carParts(frame);
  return Collider[style - 1][orient - 1].map((p) => ({
    x: at.x + p.x * scale,
    y: at.y + p.y * scale,
  }));
}

/** A box of `w` x `h` turned by `degree`, centred at `at`. */
export function box(at: P, w: number, h: number, degree: number): Poly {
  const r = (degree * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ].map(([x, y]) => ({ x: at.x + x * c - y * s, y: at.y + x * s + y * c }));
}

/** A bucket's round collider as a 16-sided outline around it. */
export function bucketOutline(scale: number, at: P): Poly {
  const r = (BUCKET_RADIUS * scale) / Math.cos(Math.PI / 16);
  return Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI) / 8;
    return { x: at.x + r * Math.cos(a), y: at.y + r * Math.sin(a) };
  });
}

/** A barrier piece's collider: "l" pieces along the shallow axis, "vr"/"vl" along the steep one. */
export function barrierOutline(prefab: string, scale: number, at: P): Poly {
  const [, kind, n] = prefab.split('-');
  const length = Number(n) * FENCE_SECTION * scale;
  return box(at, length, BARRIER_DEPTH * scale, kind === 'l' ? -19 : 71);
}

/** The police car's box standing at `at`. */
export function policeBox(at: P): Poly {
  return box(at, POLICE_HALF * 2, POLICE_HALF * 2, 0);
}

/** The convex hull of a set of points. */
export function hull(points: P[]): Poly {
  const p = [...points].sort((a, b) => a.x - b.x || a.y - b.y);
  const cross = (o: P, a: P, b: P) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
  const half = (list: P[]) => {
    const out: P[] = [];
    for (const q of list) {
      while (out.length >= 2 && cross(out[out.length - 2], out[out.length - 1], q) <= 0) out.pop();
      out.push(q);
    }
    out.pop();
    return out;
  };
  return [...half(p), ...half([...p].reverse())];
}

/** An outline swept `length` units along the unit vector `u`. */
export function sweep(poly: Poly, u: P, length: number): Poly {
  return hull([...poly, ...poly.map((p) => ({ x: p.x + u.x * length, y: p.y + u.y * length }))]);
}

/** Separating-axis test of two convex outlines; touching counts as overlap. */
export function overlap(a: Poly, b: Poly): boolean {
  for (const poly of [a, b]) {
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i];
      const q = poly[(i + 1) % poly.length];
      const n = { x: q.y - p.y, y: p.x - q.x };
      let aMin = Infinity;
      let aMax = -Infinity;
      let bMin = Infinity;
      let bMax = -Infinity;
      for (const v of a) {
        const d = v.x * n.x + v.y * n.y;
        aMin = Math.min(aMin, d);
        aMax = Math.max(aMax, d);
      }
      for (const v of b) {
        const d = v.x * n.x + v.y * n.y;
        bMin = Math.min(bMin, d);
        bMax = Math.max(bMax, d);
      }
      if (aMax < bMin || bMax < aMin) return false;
    }
  }
  return true;
}

function pointSegment(p: P, a: P, b: P): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy);
}

/** The gap between two convex outlines; 0 when they touch or overlap. */
export function gap(a: Poly, b: Poly): number {
  if (overlap(a, b)) return 0;
  let best = Infinity;
  for (const [x, y] of [
    [a, b],
    [b, a],
  ])
    for (const p of x)
      for (let i = 0; i < y.length; i++)
        best = Math.min(best, pointSegment(p, y[i], y[(i + 1) % y.length]));
  return best;
}

/** Grid coordinates (u along the shallow axis, v up the steep one) of a road point, about `c`. */
export function toGrid(p: P, c: P): { u: number; v: number } {
  const dx = p.x - c.x;
  const dy = p.y - c.y;
  return { u: dx * S.x + dy * S.y, v: dx * T.x + dy * T.y };
}
