/**
 * The car-park level generator: writes levels 1 to 50 from a fixed seed per level, on the shared
 * road geometry (walls, ring points and gates from `roads.ts`), with the level file's keys in order.
 * Level 1 is the tutorial, laid out by hand: three sedans side by side facing up, each free to drive
 * out. The others deal cars from one fixed pool of styles, orientations and colours, place barrier
 * pieces along the edges, buckets, a police beat where the level has one, then pack the cars at
 * random and keep, of a few tries that the solver can clear, the one whose count of cars blocked at
 * the start is nearest the level's target, so that the levels grow harder.
 *
 * Run: `npx tsx tools/levels/slide/generate.ts` (writes the files); `--check` compares instead.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type CarLevel, levelProblem } from '../../../src/ZivOdodEze/level/levelFormat';
import { straighten } from '../../../src/ZivOdodEze/game/GameCar';
import { planExits } from './plan';
import { gateSpots, grid, type P, PARK, ROADS, ringPoints, WALLS } from './roads';
import {
  barrierOutline,
  bucketOutline,
  carOutline,
  gap,
  hull,
  type Poly,
  policeBox,
  toGrid,
} from './shapes';

/** Folder of the level files. */
export const LEVEL_DIR = 'assets/ZivOdodEze/Levels/car';
/** The levels. */
export const LEVELS = Array.from({ length: 50 }, (_, i) => i + 1);

/** Cars per level. */
const CAR_COUNTS = [
  3, 4, 4, 5, 5, 6, 6, 6, 7, 7, 7, 8, 8, 8, 8, 9, 9, 9, 9, 10, 10, 10, 10, 10, 11, 11, 11, 11, 12,
  12, 12, 12, 12, 13, 13, 13, 13, 14, 14, 26, 10, 6, 11, 11, 12, 11, 11, 11, 12, 11,
];

/** Police beats by level: the number of points of the route. */
const POLICE: Record<number, number> = {
  3: 2,
  6: 2,
  9: 3,
  12: 2,
  15: 4,
  18: 3,
  21: 2,
  24: 4,
  27: 3,
  30: 8,
  33: 2,
  36: 4,
  39: 3,
  42: 8,
  45: 2,
  47: 3,
  48: 4,
  49: 2,
};

/** Cars of each style and orientation over all levels (no truck faces 左下). */
const PAIRS: [number, number, number][] = [
  [1, 1, 132],
  [1, 2, 35],
  [1, 3, 63],
  [1, 4, 28],
  [2, 1, 76],
  [2, 2, 20],
  [2, 3, 42],
  [2, 4, 12],
  [3, 1, 46],
  [3, 2, 14],
  [3, 3, 26],
];

/** Style-orientation pairs painted in only the first two colours. */
const TWO_COLOURS = new Set(['3-2', '2-4']);

const r3 = (v: number) => Math.round(v * 1000) / 1000;
const at = (p: P) => ({ x: r3(p.x), y: r3(p.y) });

/** A small seeded random source, so that the files come out the same on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Decorations on the grass around the ring road: a house, a kiosk and seven trees. */
const ADORNS: [string, number, P][] = [
  ['adorn-1', 0.8, { x: -320, y: 560 }],
  ['adorn-2', 0.7, { x: 300, y: 520 }],
  ['adorn-4', 0.6, { x: -330, y: 120 }],
  ['adorn-4', 0.5, { x: -300, y: 330 }],
  ['adorn-4', 0.6, { x: 330, y: 120 }],
  ['adorn-4', 0.5, { x: 320, y: 330 }],
  ['adorn-4', 0.6, { x: 330, y: -600 }],
  ['adorn-4', 0.5, { x: -300, y: -770 }],
  ['adorn-4', 0.4, { x: 250, y: 760 }],
];

/** The frame names dealt to levels 2 to 50, in a fixed shuffled order. */
function carPool(): string[] {
  const pool: string[] = [];
  for (const [s, o, count] of PAIRS) {
    const colours = TWO_COLOURS.has(`${s}-${o}`) ? 2 : 3;
    // The tutorial's three sedans come out of the up-right sedans' share.
    const n = s === 1 && o === 1 ? count - 3 : count;
    for (let i = 0; i < n; i++) pool.push(`car-${s}-${o}-${(i % colours) + 1}`);
  }
  const rnd = seeded(494);
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool;
}

const POOL = carPool();

/** The cars of level n (2..50), dealt from the pool in level order. */
function carsOf(n: number): string[] {
  const start = CAR_COUNTS.slice(1, n - 1).reduce((a, b) => a + b, 0);
  return POOL.slice(start, start + CAR_COUNTS[n - 1]);
}

/** Road picture and scale of level n. */
function roadOf(n: number): { road: number; scale: number } {
  if (n <= 4) return { road: [1, 2, 4, 5][n - 1], scale: 0.75 };
  if (n === 10) return { road: 11, scale: 1 };
  if (n === 20) return { road: 12, scale: 1 };
  const cycle = [6, 7, 8, 13, 15, 1, 2, 4, 5, 11, 12];
  return { road: cycle[n % cycle.length], scale: n % 2 ? 0.85 : 0.8 };
}

/** Points of the police beat of level n in car-park coordinates (u, v). */
function beatOf(n: number, rnd: () => number): [number, number][] {
  const points = POLICE[n];
  if (!points) return [];
  if (n === 30) {
    const v = -60 + rnd() * 120;
    const run: [number, number][] = [
      [-160, v],
      [-55, v],
      [55, v],
      [160, v],
    ];
    return [...run, ...run];
  }
  if (n === 42)
    return [
      [-150, -230],
      [150, -230],
      [150, 0],
      [150, 230],
      [0, 230],
      [-150, 230],
      [-150, 0],
      [-150, -212],
    ];
  const v = -150 + rnd() * 300;
  const u = -100 + rnd() * 200;
  if (points === 2)
    return n % 2
      ? [
          [-160, v],
          [160, v],
        ]
      : [
          [u, -230],
          [u, 230],
        ];
  if (points === 3)
    return [
      [-160, v],
      [120, v],
      [120, v > 0 ? v - 200 : v + 200],
    ];
  return [
    [-160, v],
    [0, v],
    [0, v > 0 ? v - 160 : v + 160],
    [160, v > 0 ? v - 160 : v + 160],
  ];
}

/**
 * The route as written to the file: each leg turned a few degrees off the grid (the game
 * straightens it by its quadrant) and kept at its length, so the straightened route is the beat.
 */
function writtenRoute(beat: P[], rnd: () => number): P[] {
  const out = beat.length ? [beat[0]] : [];
  for (let i = 1; i < beat.length; i++) {
    const a = beat[i - 1];
    const b = beat[i];
    const turn = ((rnd() < 0.5 ? -1 : 1) * (2 + rnd() * 5) * Math.PI) / 180;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    out.push({
      x: a.x + dx * Math.cos(turn) - dy * Math.sin(turn),
      y: a.y + dx * Math.sin(turn) + dy * Math.cos(turn),
    });
  }
  return out;
}

/** The police car's whole beat as outlines, one per leg. */
export function beatOutlines(route: P[]): Poly[] {
  const out: Poly[] = [];
  for (let i = 1; i < route.length; i++)
    out.push(hull([...policeBox(route[i - 1]), ...policeBox(route[i])]));
  return out;
}

/** True when every point of the outline lies inside the car park, `inset` units from its edges. */
export function insideLot(poly: Poly, inset: number): boolean {
  return poly.every((p) => {
    const g = toGrid(p, PARK.centre);
    return Math.abs(g.u) <= PARK.a - inset && Math.abs(g.v) <= PARK.b - inset;
  });
}

/** Barrier pieces of level n: lists 1 and 4 along the top and bottom edges, 2 right, 3 left. */
function barriersOf(
  n: number,
  rnd: () => number,
): Record<number, { name: string; scale: number; at: P }[] | undefined> {
  const out: Record<number, { name: string; scale: number; at: P }[] | undefined> = {};
  const most = n === 1 ? 0 : n < 6 ? 1 : n < 20 ? 2 : 3;
  for (const k of [1, 2, 3, 4]) {
    if ((k === 1 && n === 50) || (k === 4 && n === 34)) continue;
    const list: { name: string; scale: number; at: P }[] = [];
    const along = k === 1 || k === 4;
    const edge = along ? PARK.b : PARK.a;
    const room = along ? PARK.a : PARK.b;
    const count = Math.min(Math.floor(rnd() * (most + 1)), along ? 2 : 3);
    const taken: [number, number][] = [];
    for (let i = 0; i < count; i++) {
      const sections = 1 + Math.floor(rnd() * (along ? 2 : 3));
      const half = (sections * 150) / 2;
      for (let t = 0; t < 20; t++) {
        const c = (rnd() * 2 - 1) * (room - half - 6);
        if (taken.some(([a, b]) => c + half > a - 10 && c - half < b + 10)) continue;
        taken.push([c - half, c + half]);
        const side = k === 1 || k === 2 ? 1 : -1;
        const depth = (edge - 24) * side;
        const kind = along ? 'l' : k === 2 ? 'vr' : 'vl';
        list.push({
          name: `Barrier-${kind}-${kind === 'vl' ? Math.min(sections, 2) : sections}`,
          scale: 1,
          at: along ? grid(c, depth) : grid(depth, c),
        });
        break;
      }
    }
    out[k] = list;
  }
  return out;
}

interface Layout {
  cars: { frame: string; scale: number; at: P }[];
  buckets: P[] | undefined;
  beat: P[];
  barriers: Record<number, { name: string; scale: number; at: P }[] | undefined>;
}

/** One random packing of level n at a car scale; null when the cars do not fit. */
function pack(n: number, scale: number, rnd: () => number): Layout | null {
  const barriers = barriersOf(n, rnd);
  const fixed: Poly[] = [];
  for (const list of Object.values(barriers))
    for (const b of list ?? []) fixed.push(barrierOutline(b.name, b.scale, b.at));
  const beat = beatOf(n, rnd).map(([u, v]) => grid(u, v));
  const patrol = beatOutlines(beat);
  if (patrol.some((p) => !insideLot(p, 4) || fixed.some((f) => gap(p, f) < 10))) return null;
  const bucketCount = [7, 23, 44].includes(n) ? -1 : Math.floor(rnd() * (n < 10 ? 2 : 3));
  const buckets: P[] = [];
  for (let i = 0; i < bucketCount; i++) {
    for (let t = 0; t < 50; t++) {
      const p = grid((rnd() * 2 - 1) * 180, (rnd() * 2 - 1) * 290);
      const o = bucketOutline(1, p);
      if (!insideLot(o, 6) || [...fixed, ...patrol].some((f) => gap(o, f) < 10)) continue;
      fixed.push(o);
      buckets.push(p);
      break;
    }
  }
  const frames = carsOf(n);
  const size = (f: string) => {
    const o = carOutline(f, 1, { x: 0, y: 0 });
    return Math.abs(o[0].x - o[2].x) + Math.abs(o[0].y - o[2].y);
  };
  const order = frames.map((f, i) => ({ f, i })).sort((a, b) => size(b.f) - size(a.f) || a.i - b.i);
  const placed: { frame: string; scale: number; at: P; outline: Poly; i: number }[] = [];
  for (const { f, i } of order) {
    let done = false;
    for (let t = 0; t < 400 && !done; t++) {
      const p = grid((rnd() * 2 - 1) * PARK.a, (rnd() * 2 - 1) * PARK.b);
      const spot = at(p);
      const o = carOutline(f, scale, spot);
      if (!insideLot(o, 5)) continue;
      if (placed.some((c) => gap(o, c.outline) < 6)) continue;
      if (fixed.some((c) => gap(o, c) < 6) || patrol.some((c) => gap(o, c) < 10)) continue;
      placed.push({ frame: f, scale, at: spot, outline: o, i });
      done = true;
    }
    if (!done) return null;
  }
  placed.sort((a, b) => a.i - b.i);
  return {
    cars: placed.map(({ frame, scale: s, at: a }) => ({ frame, scale: s, at: a })),
    buckets: bucketCount < 0 ? undefined : buckets,
    beat,
    barriers,
  };
}

function assemble(n: number, l: Layout, rnd: () => number): CarLevel {
  const { road: id, scale } = roadOf(n);
  const road = ROADS[id];
  const gates = gateSpots(road);
  const gateScale = [0.6, 0.7, 0.8, 0.4][n % 4];
  const level: Record<string, unknown> = {
    road: { name: `highway-${id}`, scale },
    adornList: ADORNS.map(([name, s, p]) => ({ frameName: name, scale: s, location: at(p) })),
    carList: l.cars.map((c) => ({ frameName: c.frame, scale: c.scale, location: at(c.at) })),
  };
  if (l.buckets)
    level.bucketList = l.buckets.map((p) => ({ frameName: 'Bucket-1', scale: 1, location: at(p) }));
  // Level 30's run is written out twice, point for point.
  const route = n === 30 ? writtenRoute(l.beat.slice(0, 4), rnd) : writtenRoute(l.beat, rnd);
  level.wayList = (n === 30 ? [...route, ...route] : route).map((p) => ({
    location: at(p),
    scale: 1,
  }));
  level.wallList = WALLS.map((w) => ({
    location: at(w.at),
    degree: w.degree,
    tag: w.tag,
    size: w.size,
  }));
  level.pointList = ringPoints(road).map(at);
  level.doorList = [
    { style: 1, location: at(gates.left), scale: gateScale },
    { style: 2, location: at(gates.right), scale: gateScale },
  ];
  for (const k of [1, 2, 3, 4] as const) {
    const list = l.barriers[k];
    if (list)
      level[`barrierList${k}`] = list.map((b) => ({
        prefabName: b.name,
        scale: b.scale,
        location: at(b.at),
      }));
  }
  return level as unknown as CarLevel;
}

/** The tutorial: three up-right sedans side by side, nothing else in the car park. */
function tutorial(): Layout {
  return {
    cars: [-130, 0, 130].map((u, i) => ({
      frame: `car-1-1-${i + 1}`,
      scale: 0.6,
      at: grid(u, -60),
    })),
    buckets: [],
    beat: [],
    barriers: { 1: [], 2: [], 3: [], 4: [] },
  };
}

/** Share of the cars that should be blocked at the start of level n. */
function blockedTarget(n: number): number {
  return Math.min(0.75, 0.1 + n * 0.014);
}

/** Car scale to start packing level n at, from its number of cars. */
function startScale(n: number): number {
  if (n === 40) return 0.42;
  const s = Math.sqrt(4.6 / CAR_COUNTS[n - 1]) * (POLICE[n] ? 0.85 : 1);
  return Math.min(1, Math.max(0.43, Math.round(s * 100) / 100));
}

const cache = new Map<number, CarLevel>();

/** The level object of level n. */
export function levelObject(n: number): CarLevel {
  const hit = cache.get(n);
  if (hit) return hit;
  const rnd = seeded(1000 + n);
  let level: CarLevel | null = null;
  if (n === 1) level = assemble(1, tutorial(), rnd);
  for (let scale = startScale(n); !level && scale >= 0.42; scale = r3(scale - 0.03)) {
    let best: { level: CarLevel; miss: number } | null = null;
    for (let t = 0; t < 60 && (!best || t < 12); t++) {
      const l = pack(n, scale, rnd);
      if (!l) continue;
      const candidate = assemble(n, l, rnd);
      const plan = planExits(candidate);
      if (!plan) continue;
      const miss = Math.abs(plan.blocked - blockedTarget(n) * l.cars.length);
      if (!best || miss < best.miss) best = { level: candidate, miss };
    }
    level = best?.level ?? null;
  }
  if (!level) throw new Error(`level ${n}: the cars do not fit`);
  cache.set(n, level);
  return level;
}

/** The text of level n's file. */
export function levelText(n: number): string {
  return `${JSON.stringify(levelObject(n), null, 2)}\n`;
}

/** The police route of a level as the game straightens it: each leg onto its quadrant's grid line. */
export function straightened(level: CarLevel): P[] {
  return straighten(level.wayList.map((w) => w.location));
}

function main(args: string[]): void {
  const root = process.cwd();
  let bad = 0;
  for (const n of LEVELS) {
    const why = levelProblem(levelObject(n));
    if (why) throw new Error(`level ${n}: ${why}`);
    const file = join(root, LEVEL_DIR, `${n}.json`);
    if (args.includes('--check')) {
      if (readFileSync(file, 'utf8') !== levelText(n)) {
        console.log(`level ${n} differs from the generator`);
        bad++;
      }
    } else writeFileSync(file, levelText(n));
  }
  if (bad) process.exit(1);
}

if (process.argv[1]?.endsWith('generate.ts')) main(process.argv.slice(2));
