/**
 * The visible part of a filled sprite in unit coordinates of its rectangle (0..1 each way, y up).
 * The renderer turns these into vertices and texture coordinates; tests read them directly.
 */

import type { Vec2 } from '../core/math';

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

/** The filled band [from, to] of a linear fill, clamped to 0..1; from <= to. */
export function linearFillSpan(start: number, range: number): [number, number] {
  const a = clamp01(start);
  const b = clamp01(start + range);
  return a <= b ? [a, b] : [b, a];
}

/**
 * The outline of a radial fill: the centre, then the points where the sector's rays leave the unit
 * square and every square corner in between, counter-clockwise. Empty when nothing is filled; a full
 * turn gives the whole square.
 */
export function radialFillPolygon(
  start: number,
  range: number,
  center: Vec2 = { x: 0.5, y: 0.5 },
): Vec2[] {
  let r = Math.max(-1, Math.min(1, range));
  let s = start;
  if (r < 0) {
    s += r;
    r = -r;
  }
  if (r <= 0) return [];
  const c = { x: clamp01(center.x), y: clamp01(center.y) };
  if (r >= 1) {
    return [
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 1, y: 1 },
      { x: 0, y: 1 },
    ];
  }
  const a0 = s * Math.PI * 2;
  const a1 = (s + r) * Math.PI * 2;
  const pts: Vec2[] = [c, edgePoint(c, a0)];
  // Corners of the square lie at fixed angles from the centre; add those inside the sweep.
  const corners = [
    { x: 1, y: 1 },
    { x: 0, y: 1 },
    { x: 0, y: 0 },
    { x: 1, y: 0 },
  ]
    .map((p) => ({ p, a: norm(Math.atan2(p.y - c.y, p.x - c.x) - a0) }))
    .filter((k) => k.a > 1e-9 && k.a < a1 - a0 - 1e-9)
    .sort((u, v) => u.a - v.a);
  for (const k of corners) pts.push(k.p);
  pts.push(edgePoint(c, a1));
  return pts;
}

function norm(a: number): number {
  const t = Math.PI * 2;
  return ((a % t) + t) % t;
}

/** Where a ray from `c` at angle `a` leaves the unit square. */
function edgePoint(c: Vec2, a: number): Vec2 {
  const dx = Math.cos(a);
  const dy = Math.sin(a);
  let t = Number.POSITIVE_INFINITY;
  if (dx > 1e-12) t = Math.min(t, (1 - c.x) / dx);
  if (dx < -1e-12) t = Math.min(t, -c.x / dx);
  if (dy > 1e-12) t = Math.min(t, (1 - c.y) / dy);
  if (dy < -1e-12) t = Math.min(t, -c.y / dy);
  if (!Number.isFinite(t)) t = 0;
  return { x: clamp01(c.x + dx * t), y: clamp01(c.y + dy * t) };
}
