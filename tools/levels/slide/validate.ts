/**
 * The level validator: every rule the 50 car-park levels keep, per level (pieces, road, police
 * route, walls, ring road, gates, and whether the level can be played as drawn) and over all of
 * them (the totals of cars, styles, orientations and police routes). Problems name the level and
 * the rule.
 *
 * Run: `npx tsx tools/levels/slide/validate.ts` prints the totals and any problem.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CAR_FRAME, type CarLevel, levelProblem } from '../../../src/ZivOdodEze/level/levelFormat';
import { UI_SIZES } from '../../../src/ZivOdodEze/prefabs/sceneArt';
import { Orientation } from '../../../src/ZivOdodEze/scripts/DUV_Config';
import { quadrantOf, unitOf } from '../../../src/ZivOdodEze/scripts/direction';
import { beatOutlines, insideLot, LEVEL_DIR, LEVELS, straightened } from './generate';
import { freeSense, obstaclesOf, planExits } from './plan';
import { gateSpots, grid, type P, PARK, ROADS, ringPoints, WALLS } from './roads';
import { barrierOutline, box, carOutline, carParts, gap, type Poly } from './shapes';

/** The road pictures the levels use. */
const ROAD_NAMES = [1, 2, 4, 5, 6, 7, 8, 11, 12, 13, 15].map((i) => `highway-${i}`);
/** Design screen, the road's bottom margin and the top bar the play area stays under. */
const SCREEN = { w: 750, h: 1334, roadBottom: 200, bar: UI_SIZES.topBar[1] };
/**
 * Added to a road point's y before scaling: y = 0 at scale 0.8 lands at 200 + 860 * 0.8 = 888 on
 * screen.
 */
const ROAD_ORIGIN_Y = 860;
/** Levels without a bucket list. */
const NO_BUCKETS = [7, 23, 44];
/** Clearance between pieces at rest. */
const REST_GAP = 2;
/** Half width of the ring road's lane that parked cars keep off. */
const RING_HALF = 20;

const deg = (v: P) => (Math.atan2(v.y, v.x) * 180) / Math.PI;
/**
 * Folds the difference into 0 to 180, so headings of 170 and -170 degrees are 20 apart, not 340.
 */
const angleBetween = (a: P, b: P) => {
  const d = Math.abs(deg(a) - deg(b)) % 360;
  return d > 180 ? 360 - d : d;
};
/**
 * Compares each axis on its own, so `eps` is half the side of a square, not a radius.
 */
const near = (a: P, b: P, eps = 0.01) => Math.abs(a.x - b.x) <= eps && Math.abs(a.y - b.y) <= eps;
const sub = (a: P, b: P) => ({ x: a.x - b.x, y: a.y - b.y });

/** A thin outline of a segment, for gaps to lines. */
const segment = (a: P, b: P): Poly => [a, b, { x: b.x + 0.001, y: b.y + 0.001 }];

/** The rules a single level keeps; each problem names the rule. */
export function levelRules(n: number, level: CarLevel): string[] {
  const bad: string[] = [];
  const fail = (rule: string) => bad.push(`level ${n}: ${rule}`);
  // A schema problem ends the check at once, because the rules below read nested fields without
  // testing for them. Every other rule only records its problem and goes on, so one run can report
  // several.
  const schema = levelProblem(level);
  if (schema) return [`level ${n}: ${schema}`];
  const cars = level.carList;
  if (cars.length < 3 || cars.length > 26) fail('3 to 26 cars');
  if (n === 1 && cars.length !== 3) fail('level 1 has 3 cars');
  if (n === 40 && cars.length !== 26) fail('level 40 has 26 cars');
  for (const c of cars) {
    if (!CAR_FRAME.test(c.frameName)) fail(`car frame ${c.frameName}`);
    if (c.scale < 0.42 || c.scale > 1) fail('car scale 0.42 to 1');
    const p = carParts(c.frameName);
    if (p.style === 3 && p.orient === Orientation.左下) fail('no truck faces 左下');
  }
  // Road.
  if (!ROAD_NAMES.includes(level.road.name)) fail(`road ${level.road.name}`);
  const rs = level.road.scale;
  // Levels 1 to 4 need exactly 0.75, levels 10 and 20 exactly 1, and the rest may use 0.8 or 0.85.
  if (n <= 4 ? rs !== 0.75 : n === 10 || n === 20 ? rs !== 1 : rs !== 0.8 && rs !== 0.85)
    fail('road scale');
  // Decorations.
  const adorns = level.adornList.map((a) => a.frameName).sort();
  // Already in sorted order, as the joined strings are compared; the order of decorations in the
  // file does not matter.
  const wantAdorns = ['adorn-1', 'adorn-2', ...Array(7).fill('adorn-4')];
  if (adorns.join() !== wantAdorns.join())
    fail('decorations: one adorn-1, one adorn-2, seven adorn-4');
  if (level.adornList.some((a) => a.scale < 0.3 || a.scale > 1)) fail('decoration scale 0.3 to 1');
  // Buckets.
  if ((level.bucketList === undefined) !== NO_BUCKETS.includes(n)) fail('bucket list present');
  const buckets = level.bucketList ?? [];
  if (buckets.length > 2) fail('0 to 2 buckets');
  if (buckets.some((b) => b.frameName !== 'Bucket-1' || b.scale !== 1))
    fail('buckets are Bucket-1 at scale 1');
  // Barriers.
  const names: Record<number, RegExp> = {
    1: /^Barrier-l-[1-3]$/,
    2: /^Barrier-vr-[1-3]$/,
    3: /^Barrier-vl-[12]$/,
    4: /^Barrier-l-[1-3]$/,
  };
  for (const k of [1, 2, 3, 4] as const) {
    const list = level[`barrierList${k}`];
    // List 1 is missing only in level 50 and list 4 only in level 34; elsewhere an unused list has
    // to be present and empty.
    const absent = (k === 1 && n === 50) || (k === 4 && n === 34);
    if ((list === undefined) !== absent) fail(`barrier list ${k} present`);
    if (!list) continue;
    if (list.length > 3) fail(`0 to 3 pieces in barrier list ${k}`);
    for (const b of list) {
      if (!names[k].test(b.prefabName)) fail(`barrier list ${k} piece ${b.prefabName}`);
      if (!insideLot(barrierOutline(b.prefabName, b.scale, b.location), 0))
        fail('barrier pieces inside the lot');
    }
  }
  // Police route.
  const way = level.wayList;
  if (![0, 2, 3, 4, 8].includes(way.length)) fail('police route of 0, 2, 3, 4 or 8 points');
  if (way.length === 8 && n !== 30 && n !== 42) fail('eight-point routes only in levels 30 and 42');
  if ((n === 30 || n === 42) && way.length !== 8) fail('an eight-point route');
  if (n === 1 && way.length) fail('level 1 has no police car');
  if (way.some((w) => w.scale !== 1)) fail('route scale 1');
  const grids = [Orientation.右上, Orientation.右下, Orientation.左上, Orientation.左下];
  // Only legs between neighbouring points are checked, with none from the last back to the first,
  // since the police car turns round at the ends of its route.
  for (let i = 1; i < way.length; i++) {
    const leg = sub(way[i].location, way[i - 1].location);
    const nearest = grids.reduce((a, b) =>
      angleBetween(leg, unitOf(a)) <= angleBetween(leg, unitOf(b)) ? a : b,
    );
    if (angleBetween(leg, unitOf(nearest)) > 26)
      fail(`police leg ${i} more than 26 degrees off the grid`);
    // The game straightens a leg by the quadrant it points into, so it must stay in its own quadrant.
    const axis = Math.min(
      ...[0, 90, 180, 270, 360].map((a) => Math.abs(((deg(leg) + 360) % 360) - a)),
    );
    // `axis` is the angle to the closest screen axis, with 360 listed so that a leg at 359.5
    // degrees counts as 0.5 away and fails. Within 1 degree of an axis, a tiny move of a point
    // could change the quadrant and with it the straightened leg.
    if (quadrantOf(leg) !== (nearest as number) || axis < 1)
      fail(`police leg ${i} slips over a screen axis`);
  }
  const route = straightened(level);
  if (n === 30 && way.length === 8) {
    if (![0, 1, 2, 3].every((i) => near(way[i].location, way[i + 4].location)))
      fail('level 30 runs its four points twice');
    const u = sub(route[3], route[0]);
    // The cross product divided by the length of `u` is a point's distance from the line through
    // the first and fourth points; more than 1 unit fails.
    if (
      route
        .slice(0, 4)
        .some(
          (p) =>
            Math.abs(sub(p, route[0]).x * u.y - sub(p, route[0]).y * u.x) / Math.hypot(u.x, u.y) >
            1,
        )
    )
      fail('level 30 runs along one line');
  }
  if (n === 42 && way.length === 8 && Math.hypot(...Object.values(sub(route[7], route[0]))) > 40)
    fail('level 42 ends near its start');
  // Walls, ring road and gates follow the road's geometry.
  const shape = ROADS[Number(level.road.name.split('-')[1])];
  // Walls are matched by index, so the same four walls in another order fail too.
  if (
    level.wallList.length !== 4 ||
    level.wallList.some((w, i) => {
      const want = WALLS[i];
      return (
        !near(w.location, want.at, 0.001) ||
        w.degree !== want.degree ||
        w.tag !== want.tag ||
        w.size.w !== want.size.w ||
        w.size.h !== want.size.h
      );
    })
  )
    fail('walls as the road geometry gives them');
  const ring = level.pointList;
  if (shape && (ring.length !== 4 || ringPoints(shape).some((p, i) => !near(ring[i], p, 0.001))))
    fail('ring points as the road geometry gives them');
  const [p0, p1, p2, p3] = ring;
  if (
    p0.x < 300 ||
    p0.x > 405 ||
    p1.y < -880 ||
    p1.y > -700 ||
    p2.x < -405 ||
    p2.x > -300 ||
    p3.y < 690 ||
    p3.y > 910
  )
    fail('ring points in their ranges');
  // The legs run down-left, up-left, then up-right to the exit, each within 1.5 degrees of its
  // grid direction.
  for (const [a, b, d] of [
    [p0, p1, Orientation.左下],
    [p1, p2, Orientation.左上],
    [p2, p3, Orientation.右上],
  ] as const)
    if (angleBetween(sub(b, a), unitOf(d)) > 1.5) fail('ring legs along the grid');
  const doors = level.doorList;
  if (doors.length !== 2 || doors[0].style !== 1 || doors[1].style !== 2)
    fail('gate of style 1 then 2');
  if (doors.some((d) => ![0.4, 0.6, 0.7, 0.8].includes(d.scale))) fail('gate scale');
  if (shape) {
    const g = gateSpots(shape);
    if (
      doors.length === 2 &&
      (!near(doors[0].location, g.left, 0.001) || !near(doors[1].location, g.right, 0.001))
    )
      fail('gate spots as the road geometry gives them');
  }
  const exit = sub(p3, p2);
  const len = Math.hypot(exit.x, exit.y);
  // Signed distance from the line p2 to p3, positive on the left when driving towards p3. With the
  // exit pointing straight up, a point 60 units to its left gives 60.
  const side = (p: P) => (exit.x * (p.y - p2.y) - exit.y * (p.x - p2.x)) / len;
  if (doors.length === 2) {
    const l = doors[0].location;
    if (side(l) < 55 || side(l) > 115 || l.y >= p3.y)
      fail('style 1 gate left of the exit road, 55 to 115 away, below the exit');
    if (side(doors[1].location) >= 0) fail('style 2 gate right of the exit road');
  }
  // On screen at the road's scale, below the top bar.
  const lot = [
    grid(-PARK.a, -PARK.b),
    grid(PARK.a, -PARK.b),
    grid(PARK.a, PARK.b),
    grid(-PARK.a, PARK.b),
  ];
  // p3 is left out because the exit lies above the screen: even at its lowest y of 690 and scale
  // 0.75 it stands at 200 + 1550 * 0.75 = 1362.5, over the height of 1334.
  for (const p of [...lot, p0, p1, p2, ...doors.map((d) => d.location)]) {
    const x = SCREEN.w / 2 + p.x * rs;
    const y = SCREEN.roadBottom + (ROAD_ORIGIN_Y + p.y) * rs;
    if (x < 0 || x > SCREEN.w || y < 0 || y > SCREEN.h - SCREEN.bar) {
      fail('car park, ring corners and gate on screen below the top bar');
      // One report per level is enough, however many points are off screen.
      break;
    }
  }
  // Playable as drawn.
  const outlines = cars.map((c) => carOutline(c.frameName, c.scale, c.location));
  const fixed = obstaclesOf(level);
  const walls = level.wallList.map((w) => box(w.location, w.size.w, w.size.h, w.degree));
  // The ring road as a line of five points: a corner outside the lot, then the four ring points.
  // It stays open, so nothing is checked between p3 and the start.
  const lane =
    ring.length === 4 ? [grid(-PARK.a - shape.lane, PARK.b + shape.lane), p0, p1, p2, p3] : [];
  outlines.forEach((o, i) => {
    // Starting at `i + 1` tests each pair once and keeps a car from being measured against itself.
    for (let j = i + 1; j < outlines.length; j++)
      if (gap(o, outlines[j]) < REST_GAP) fail(`cars ${i + 1} and ${j + 1} within 2 units`);
    if (walls.some((w) => gap(o, w) < REST_GAP)) fail(`car ${i + 1} touches a wall`);
    if (fixed.some((f) => gap(o, f) < REST_GAP)) fail(`car ${i + 1} touches a bucket or barrier`);
    for (let k = 1; k < lane.length; k++)
      if (gap(o, segment(lane[k - 1], lane[k])) < RING_HALF) fail(`car ${i + 1} on the ring road`);
  });
  // Measured against cars at rest only; a car that drives across the beat is timed by the solver
  // during play.
  for (const leg of beatOutlines(route)) {
    if (!insideLot(leg, 0)) fail('police route inside the lot');
    if ([...outlines, ...fixed].some((o) => gap(o, leg) < REST_GAP))
      fail('police route clear of cars and obstacles');
  }
  if (n === 1) {
    const o = new Set(cars.map((c) => carParts(c.frameName).orient));
    if (o.size !== 1) fail('level 1 cars face one way');
    const [facing] = [...o];
    // Each car is tested with all the others still standing, so the level can be cleared in any
    // order. The tutorial needs this, because its hand may pick any car first.
    outlines.forEach((mine, i) => {
      if (
        freeSense(
          mine,
          facing,
          outlines.filter((_, j) => j !== i),
        ) !== facing
      )
        fail(`level 1 car ${i + 1} free forward`);
    });
    if (
      (level.bucketList ?? []).length ||
      [1, 2, 3, 4].some((k) => (level[`barrierList${k as 1}`] ?? []).length)
    )
      fail('level 1 has no buckets or barriers');
  }
  // The solver plays this same plan, so a level without one could not be won by it.
  if (!planExits(level)) fail('some cars can never leave');
  return bad;
}

/** The figures the validator counts over all levels. */
export interface Totals {
  cars: number;
  styles: number[];
  orientations: number[];
  /**
   * Distinct style and orientation pairs. Three styles by four orientations make 12, and the ban
   * on trucks facing 左下 leaves the wanted 11.
   */
  pairs: number;
  /**
   * Distinct combinations of style, orientation and colour.
   */
  triples: number;
  mostCars: number;
  mostCarsLevel: number;
  emptyRoutes: number;
  roads: string[];
}

/** Counts the totals of a set of levels (level n at index n - 1). */
export function totalsOf(levels: CarLevel[]): Totals {
  const t: Totals = {
    cars: 0,
    styles: [0, 0, 0],
    orientations: [0, 0, 0, 0],
    pairs: 0,
    triples: 0,
    mostCars: 0,
    mostCarsLevel: 0,
    emptyRoutes: 0,
    roads: [],
  };
  const pairs = new Set<string>();
  const triples = new Set<string>();
  const roads = new Set<string>();
  levels.forEach((l, i) => {
    t.cars += l.carList.length;
    // The strict comparison keeps the earliest level when two have equally many cars.
    if (l.carList.length > t.mostCars) [t.mostCars, t.mostCarsLevel] = [l.carList.length, i + 1];
    if (l.wayList.length === 0) t.emptyRoutes++;
    roads.add(l.road.name);
    for (const c of l.carList) {
      const p = carParts(c.frameName);
      // Styles and orientations count from 1 in frame names, hence the shift to array indexes.
      t.styles[p.style - 1]++;
      t.orientations[p.orient - 1]++;
      pairs.add(`${p.style}-${p.orient}`);
      triples.add(`${p.style}-${p.orient}-${p.colour}`);
    }
  });
  t.pairs = pairs.size;
  t.triples = triples.size;
  // Sorted as text, which puts `highway-11` before `highway-2`; `WANTED` sorts the same way, so
  // the two lists can be compared as strings.
  t.roads = [...roads].sort();
  return t;
}

/** The totals the 50 levels must reach. */
export const WANTED: Totals = {
  cars: 494,
  styles: [258, 150, 86],
  orientations: [254, 69, 131, 40],
  pairs: 11,
  triples: 31,
  mostCars: 26,
  mostCarsLevel: 40,
  emptyRoutes: 32,
  roads: [...ROAD_NAMES].sort(),
};

/** Every problem of the 50 levels: each level's rules, then the totals. */
export function validateAll(levels: CarLevel[]): string[] {
  const bad = levels.flatMap((l, i) => levelRules(i + 1, l));
  const t = totalsOf(levels);
  // Comparing the JSON text lets numbers and arrays share one test, but makes the order within
  // arrays count.
  for (const k of Object.keys(WANTED) as (keyof Totals)[])
    if (JSON.stringify(t[k]) !== JSON.stringify(WANTED[k]))
      bad.push(`totals: ${k} is ${JSON.stringify(t[k])}, not ${JSON.stringify(WANTED[k])}`);
  return bad;
}

/** The committed level files. */
export function readLevels(root = process.cwd()): CarLevel[] {
  // The order of `LEVELS` decides each level's index, and callers rely on level n being at n - 1.
  // The default root expects the command to be run from the project's top folder.
  return LEVELS.map((n) => JSON.parse(readFileSync(join(root, LEVEL_DIR, `${n}.json`), 'utf8')));
}

// Runs only when started as a script; the tests import `readLevels` from here and must not trigger
// the printing or the exit.
if (process.argv[1]?.endsWith('validate.ts')) {
  const levels = readLevels();
  console.log(JSON.stringify(totalsOf(levels)));
  const bad = validateAll(levels);
  for (const b of bad) console.log(b);
  // A non-zero exit code lets a calling script notice the problems, after all of them have been
  // printed.
  if (bad.length) process.exit(1);
}
