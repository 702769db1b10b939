/**
 * The board geometry the slot level tools share: a car's body (its kind's collider at the shown
 * scale, turned by its angle) and the area it sweeps on its way to the slot row: straight on the way
 * it faces until it leaves the band or passes the side edges, then along the band's edge toward the
 * nearer side. Overlaps are planck's, as the game's collision manager tests them.
 */
import { PolygonShape, testOverlap, Transform } from 'planck';
import { BAND_BOTTOM, BAND_TOP, LEFT_EDGE, RIGHT_EDGE } from '../../../src/slot_match/game/attempt';
import { colliderOf } from '../../../src/slot_match/game/kinds';

/** A point of the board. */
export interface Pt {
  x: number;
  y: number;
}

/** A car as the board shows it: its kind, its place and the angle it faces (0 up, counter-clockwise). */
export interface SeenCar {
  kind: string;
  x: number;
  y: number;
  angle: number;
}

/** Cars are shown at this scale; their colliders are in the car's own units. */
export const CAR_SCALE = 0.6;

/** Where every standing car body lies. */
export const BOUNDS = { left: LEFT_EDGE, right: RIGHT_EDGE, bottom: BAND_BOTTOM, top: BAND_TOP };

/**
 * How far past the band's edge a car may get before it turns: one frame's travel at 30 frames a
 * second, so that a slow frame in the browser still stays inside the swept area.
 */
const OVERSHOOT = 24;

/** Half width and half length of a kind's body. */
function halves(kind: string): { w: number; h: number } {
  const s = colliderOf(kind);
  return { w: (s.width * CAR_SCALE) / 2, h: (s.height * CAR_SCALE) / 2 };
}

/** The way a car at `angle` drives. */
export function heading(angle: number): Pt {
  const a = (angle * Math.PI) / 180;
  const round = (v: number) => (Math.abs(v) < 1e-9 ? 0 : v);
  return { x: round(-Math.sin(a)), y: round(Math.cos(a)) };
}

/** The four corners of a car's body, grown by `grow` units on every side. */
export function bodyOf(car: SeenCar, grow = 0): Pt[] {
  const { w, h } = halves(car.kind);
  const a = (car.angle * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ].map(([sx, sy]) => {
    const lx = sx * (w + grow);
    const ly = sy * (h + grow);
    return { x: car.x + lx * c - ly * s, y: car.y + lx * s + ly * c };
  });
}

function rect(x0: number, y0: number, x1: number, y1: number): Pt[] {
  return [
    { x: x0, y: y0 },
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
  ];
}

/** Distance along `d` from `p` to the first band or edge crossing, and whether it is the band. */
function exitOf(p: Pt, d: Pt): { t: number; band: boolean } {
  const ty = d.y > 0 ? (BAND_TOP - p.y) / d.y : d.y < 0 ? (BAND_BOTTOM - p.y) / d.y : Infinity;
  const tx = d.x > 0 ? (RIGHT_EDGE - p.x) / d.x : d.x < 0 ? (LEFT_EDGE - p.x) / d.x : Infinity;
  return ty < tx ? { t: ty, band: true } : { t: tx, band: false };
}

/**
 * The convex pieces a car sweeps from where it stands until it parks: the straight leg, and, when it
 * leaves the band before an edge, the leg along the band toward the nearer side (both sides when
 * the turn may fall either side of x = 0).
 */
export function sweptBy(car: SeenCar): Pt[][] {
  const d = heading(car.angle);
  const { t, band } = exitOf(car, d);
  const far = t + OVERSHOOT;
  const start = bodyOf(car);
  const end = bodyOf({ ...car, x: car.x + d.x * far, y: car.y + d.y * far });
  const pieces = [[...start, ...end]];
  if (!band) return pieces;
  const { w, h } = halves(car.kind);
  const xs = [car.x + d.x * t, car.x + d.x * far];
  const ys = [car.y + d.y * t, car.y + d.y * far];
  const y0 = Math.min(...ys) - w;
  const y1 = Math.max(...ys) + w;
  if (Math.max(...xs) >= 0)
    pieces.push(rect(Math.min(...xs) - h, y0, RIGHT_EDGE + h + OVERSHOOT, y1));
  if (Math.min(...xs) < 0)
    pieces.push(rect(LEFT_EDGE - h - OVERSHOOT, y0, Math.max(...xs) + h, y1));
  return pieces;
}

const IDENTITY = Transform.identity();

function boxOf(ps: readonly Pt[]): [number, number, number, number] {
  let [l, b, r, t] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const p of ps) {
    l = Math.min(l, p.x);
    r = Math.max(r, p.x);
    b = Math.min(b, p.y);
    t = Math.max(t, p.y);
  }
  return [l, b, r, t];
}

/** The convex hull of points, counter-clockwise, without collinear points (planck's input). */
function hull(points: readonly Pt[]): Pt[] {
  const s = [...points].sort((a, b) => a.x - b.x || a.y - b.y);
  const cross = (o: Pt, a: Pt, b: Pt) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
  const half = (list: Pt[]) => {
    const out: Pt[] = [];
    for (const p of list) {
      while (out.length >= 2 && cross(out[out.length - 2], out[out.length - 1], p) <= 1e-6)
        out.pop();
      out.push(p);
    }
    return out.slice(0, -1);
  };
  return [...half(s), ...half(s.reverse())];
}

interface Convex {
  box: [number, number, number, number];
  shape: PolygonShape;
}

/** Point sets already made into planck shapes (the generator tests each many times). */
const made = new WeakMap<readonly Pt[], Convex>();

function convex(ps: readonly Pt[]): Convex {
  let c = made.get(ps);
  if (!c) {
    c = { box: boxOf(ps), shape: new PolygonShape(hull(ps)) };
    made.set(ps, c);
  }
  return c;
}

/** True when two convex point sets overlap or touch (each taken as its convex hull). */
export function overlaps(a: readonly Pt[], b: readonly Pt[]): boolean {
  const p = convex(a);
  const q = convex(b);
  const [al, ab, ar, at] = p.box;
  const [bl, bb, br, bt] = q.box;
  if (al > br + 1 || bl > ar + 1 || ab > bt + 1 || bb > at + 1) return false;
  return testOverlap(p.shape, 0, q.shape, 0, IDENTITY, IDENTITY);
}

/** True when a body lies inside the board's bounds. */
export function insideBounds(body: readonly Pt[]): boolean {
  const [l, b, r, t] = boxOf(body);
  return l >= BOUNDS.left && r <= BOUNDS.right && b >= BOUNDS.bottom && t <= BOUNDS.top;
}

/** Room kept around a standing car when deciding whether a driving car clears it. */
export const SWEEP_MARGIN = 2;

/** For each car, the indexes of the cars standing in its way out. */
export function blockersOf(cars: readonly SeenCar[]): number[][] {
  const paths = cars.map(sweptBy);
  const bodies = cars.map((c) => bodyOf(c, SWEEP_MARGIN));
  return cars.map((_, i) =>
    cars.flatMap((_, j) => (i !== j && paths[i].some((p) => overlaps(p, bodies[j])) ? [j] : [])),
  );
}
