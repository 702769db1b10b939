/**
 * The road-map generator: for a level number it lays out a grid of full-length roads and parks cars
 * on them in reverse order of removal, so that every new car can leave while all the cars placed
 * before it stand where they are. The level can therefore always be cleared, one clear car at a time.
 */
import { PATROLS } from '../../../src/Brindlepath/game/ren_Turn';
import { stepLimit } from '../../../src/Brindlepath/game/steps';
import { seeded } from '../../kit/rng';
import {
  CAR_SCALE,
  CAR_SIZE,
  type CarKind,
  type CarSpec,
  directionsOf,
  type Heading,
  type LevelSpec,
  roadWidth,
  VEC,
} from './levelFile';
import { type Line, routeLegs, type V } from './route';

/** Where parked car bodies may stand: between the bars, inside the screen. */
export const PARK = { x0: -365, x1: 365, y0: -488, y1: 470 } as const;
/** Room kept between two parked cars. */
const GAP = 8;
/** How far past a turn point a car's body may reach before it turns. */
const OVERSHOOT = 26;
/** Half-width kept clear around a pedestrian's walk. */
const PATROL_CLEAR = 40;
/** Levels with a pedestrian on its walk. */
export const PEDESTRIAN_LEVELS = [7, 11, 14, 17, 22, 27, 35, 45, 46, 48];

interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const hit = (a: Rect, b: Rect) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
const grow = (r: Rect, m: number): Rect => ({
  x0: r.x0 - m,
  y0: r.y0 - m,
  x1: r.x1 + m,
  y1: r.y1 + m,
});

/** The body of a parked car, as an upright rectangle on the level. */
export function bodyRect(c: CarSpec): Rect {
  const size = c.big ? CAR_SIZE.big : CAR_SIZE.small;
  const along = (size.body[1] * CAR_SCALE) / 2;
  const across = (size.body[0] * CAR_SCALE) / 2;
  const d = VEC[c.heading];
  const hx = d.x !== 0 ? along : across;
  const hy = d.x !== 0 ? across : along;
  return { x0: c.x - hx, x1: c.x + hx, y0: c.y - hy, y1: c.y + hy };
}

/** The area a car sweeps along its legs (its width across, from its back to past the exit). */
export function sweptRects(c: CarSpec, lines: Line[]): Rect[] | null {
  const legs = routeLegs({ x: c.x, y: c.y }, directionsOf(c), lines);
  if (!legs) return null;
  const size = c.big ? CAR_SIZE.big : CAR_SIZE.small;
  const along = (size.body[1] * CAR_SCALE) / 2;
  const across = (size.body[0] * CAR_SCALE) / 2 + 2;
  return legs.map((l) => {
    // A car runs up to a frame and a half past its turn point before it snaps onto the new road.
    const past = along + OVERSHOOT;
    const xs = [l.from.x, l.to.x + l.dir.x * past];
    const ys = [l.from.y, l.to.y + l.dir.y * past];
    const ex = l.dir.x !== 0 ? 0 : across;
    const ey = l.dir.x !== 0 ? across : 0;
    // A turn swings the body round the turn point: keep a square of its length there.
    const sq = along + OVERSHOOT;
    return {
      x0: Math.min(...xs) - Math.max(ex, l === legs[0] ? ex : sq),
      x1: Math.max(...xs) + Math.max(ex, l === legs[0] ? ex : sq),
      y0: Math.min(...ys) - Math.max(ey, l === legs[0] ? ey : sq),
      y1: Math.max(...ys) + Math.max(ey, l === legs[0] ? ey : sq),
    };
  });
}

/** A level's shape: roads, cars to park, kinds and sizes allowed. */
interface Plan {
  v: number[];
  h: number[];
  wide: { h?: number[]; v?: number[] };
  cars: number;
  big: number;
  uTurns: number;
  /** Valid places looked at before one is taken (more for the harder levels of a band). */
  lookAhead: number;
}

function spread(n: number, half: number): number[] {
  if (n === 1) return [0];
  return Array.from({ length: n }, (_, i) => Math.round(-half + (2 * half * i) / (n - 1)));
}

/** Where a level stands in its band of twelve (0 the first, 1 the last); levels 4 to 11 teach. */
function bandPosition(level: number): number {
  if (level < 12) return ((level - 4) / 7) * 0.5;
  return ((level - 12) % 12) / 11;
}

/** Cars on levels 4 to 11 grow from 6 to 14; from level 12 a few below the step limit. */
export function carTarget(level: number, rnd: () => number): number {
  if (level < 12) return Math.round(6 + ((level - 4) * 8) / 7);
  return stepLimit(level) - Math.floor(rnd() * 4);
}

function planOf(level: number, rnd: () => number): Plan {
  const cars = carTarget(level, rnd);
  const nv = level < 7 ? 2 : level < 12 ? 3 : cars > 20 ? 4 : 3 + Math.floor(rnd() * 2);
  const nh =
    level < 7
      ? 2
      : level < 12
        ? 3 + Math.floor(rnd() * 2)
        : cars > 20
          ? 5
          : 4 + Math.floor(rnd() * 2);
  const v = spread(nv, nv === 2 ? 160 : nv === 3 ? 235 : 255);
  const h = spread(nh, nh === 2 ? 230 : nh === 3 ? 330 : nh === 4 ? 380 : 400).map((y) => y - 10);
  const patrol = PATROLS[level];
  if (patrol && PEDESTRIAN_LEVELS.includes(level)) {
    // The pedestrian's walk runs along a road of its own.
    const along = patrol.a.y === patrol.b.y ? 'h' : 'v';
    const at = along === 'h' ? patrol.a.y : patrol.a.x;
    const list = along === 'h' ? h : v;
    const near = list.reduce((b, x) => (Math.abs(x - at) < Math.abs(b - at) ? x : b), list[0]);
    list[list.indexOf(near)] = Math.round(at * 1000) / 1000;
    list.sort((a, b) => a - b);
  }
  const wide: Plan['wide'] = {};
  if (level >= 9 && (level === 9 || rnd() < 0.5)) {
    const axis = rnd() < 0.5 ? 'v' : 'h';
    const list = axis === 'v' ? v : h;
    wide[axis] = [list[Math.floor(rnd() * list.length)]];
  }
  return {
    v,
    h,
    wide,
    cars,
    big: level >= 9 ? 0.25 : 0,
    uTurns: level >= 4 ? 0.25 : 0.15,
    lookAhead: 1 + Math.round(bandPosition(level) * 24),
  };
}

const KINDS_ONE: CarKind[] = ['zuo', 'you'];
const KINDS_U: CarKind[] = ['zhou', 'yhou'];

/** Tries to park `plan.cars` cars; returns those it could park. */
function park(level: number, plan: Plan, rnd: () => number): CarSpec[] {
  const lines: Line[] = [
    ...plan.v.map((at) => ({ axis: 'v' as const, at })),
    ...plan.h.map((at) => ({ axis: 'h' as const, at })),
  ];
  const roadRects = lines.map((l) => {
    const w = roadWidth(plan, l.axis, l.at) / 2;
    return l.axis === 'v'
      ? { line: l, rect: { x0: l.at - w, x1: l.at + w, y0: -2000, y1: 2000 } }
      : { line: l, rect: { x0: -2000, x1: 2000, y0: l.at - w, y1: l.at + w } };
  });
  const patrol = PATROLS[level];
  const walk: Rect | null =
    patrol && PEDESTRIAN_LEVELS.includes(level)
      ? grow(
          {
            x0: Math.min(patrol.a.x, patrol.b.x),
            x1: Math.max(patrol.a.x, patrol.b.x),
            y0: Math.min(patrol.a.y, patrol.b.y),
            y1: Math.max(patrol.a.y, patrol.b.y),
          },
          PATROL_CLEAR,
        )
      : null;
  const placed: CarSpec[] = [];
  const bodies: Rect[] = [];
  const slots: { line: Line; at: number }[] = [];
  for (const l of lines) for (let t = -480; t <= 480; t += 6) slots.push({ line: l, at: t });
  const sweeps: Rect[][] = [];
  let pick: { c: CarSpec; b: Rect; sweep: Rect[]; score: number } | null = null;
  let looked = 0;
  let misses = 0;
  while (placed.length < plan.cars && misses < 4000) {
    if (pick && misses > 200) {
      // Nothing better turns up: take the best one seen.
      looked = plan.lookAhead;
    }
    const s = slots[Math.floor(rnd() * slots.length)];
    const headings: Heading[] = s.line.axis === 'v' ? ['up', 'down'] : ['left', 'right'];
    const heading = headings[Math.floor(rnd() * 2)];
    const r = rnd();
    const kind: CarKind =
      r < plan.uTurns
        ? KINDS_U[Math.floor(rnd() * 2)]
        : r < 0.6
          ? KINDS_ONE[Math.floor(rnd() * 2)]
          : 'qian';
    const c: CarSpec = {
      kind,
      x: s.line.axis === 'v' ? s.line.at : s.at,
      y: s.line.axis === 'v' ? s.at : s.line.at,
      heading,
      ...(rnd() < plan.big ? { big: true } : {}),
    };
    const b = bodyRect(c);
    const ok =
      b.x0 >= PARK.x0 &&
      b.x1 <= PARK.x1 &&
      b.y0 >= PARK.y0 &&
      b.y1 <= PARK.y1 &&
      !roadRects.some((r) => r.line !== s.line && hit(b, r.rect)) &&
      !bodies.some((o) => hit(grow(b, GAP), o)) &&
      !(walk && hit(b, walk));
    const sweep = ok ? sweptRects(c, lines) : null;
    // A car may cross the pedestrian's walk, never drive along it: it could not get past.
    const alongWalk =
      walk && sweep && patrol
        ? routeLegs({ x: c.x, y: c.y }, directionsOf(c), lines)!.some(
            (l, i) => hit(sweep[i], walk) && (l.dir.y === 0) === (patrol.a.y === patrol.b.y),
          )
        : false;
    if (!sweep || alongWalk || sweep.some((sw) => bodies.some((o) => hit(sw, o)))) {
      misses++;
      if (pick && looked >= plan.lookAhead) {
        placed.push(pick.c);
        bodies.push(pick.b);
        sweeps.push(pick.sweep);
        pick = null;
        looked = 0;
        misses = 0;
      }
      continue;
    }
    // Harder levels of a band look further for a car that holds others up, best the last one parked,
    // so that chains of cars waiting for one another grow.
    const score =
      sweeps.filter((sw) => sw.some((r) => hit(r, b))).length +
      (sweeps.length && sweeps[sweeps.length - 1].some((r) => hit(r, b)) ? 2 : 0);
    if (!pick || score > pick.score) pick = { c, b, sweep, score };
    if (++looked < plan.lookAhead) continue;
    placed.push(pick.c);
    bodies.push(pick.b);
    sweeps.push(pick.sweep);
    pick = null;
    looked = 0;
    misses = 0;
  }
  // Parked first means leaving last: the file lists them in the order a player may clear them.
  return placed.reverse();
}

/** True when at least one car's route crosses the pedestrian's walk. */
export function crossesWalk(spec: LevelSpec): boolean {
  const p = PATROLS[spec.level];
  if (!p) return false;
  const walk = {
    x0: Math.min(p.a.x, p.b.x),
    x1: Math.max(p.a.x, p.b.x),
    y0: Math.min(p.a.y, p.b.y),
    y1: Math.max(p.a.y, p.b.y),
  };
  const lines: Line[] = [
    ...spec.v.map((at) => ({ axis: 'v' as const, at })),
    ...spec.h.map((at) => ({ axis: 'h' as const, at })),
  ];
  return spec.cars.some((c) => sweptRects(c, lines)?.some((r) => hit(r, walk)));
}

/** The level's design; the same level number always gives the same level. */
export function designLevel(level: number): LevelSpec {
  let best: LevelSpec | null = null;
  for (let attempt = 0; attempt < 40; attempt++) {
    const rnd = seeded(level * 7919 + attempt * 104729 + 2027);
    const plan = planOf(level, rnd);
    const cars = park(level, plan, rnd);
    const spec: LevelSpec = { level, v: plan.v, h: plan.h, cars };
    if (plan.wide.h || plan.wide.v) spec.wide = plan.wide;
    const patrol = PATROLS[level];
    if (patrol && PEDESTRIAN_LEVELS.includes(level))
      spec.pedestrian = { x: patrol.b.x, y: patrol.b.y, angle: patrol.a1 };
    if (spec.pedestrian && !crossesWalk(spec)) continue;
    if (!best || cars.length > best.cars.length) best = spec;
    if (cars.length >= plan.cars) return spec;
  }
  return best as LevelSpec;
}

export type { V };
