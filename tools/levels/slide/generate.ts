/**
 * The car-park level generator, first form: levels 1 to 3 laid out by hand on the shared road
 * geometry (walls, ring points and gates from `roads.ts`), written with the level file's keys in
 * order. Level 1 is the tutorial: three sedans side by side facing up, each free to drive out.
 * Level 2 adds a bucket and barrier pieces that send some cars the other way; level 3 a police car
 * patrolling across the top of the car park, which the cars below it must not drive into.
 *
 * Run: `npx tsx tools/levels/slide/generate.ts` (writes the files); `--check` compares instead.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { levelProblem } from '../../../src/ZivOdodEze/level/levelFormat';
import { gateSpots, grid, type P, ROADS, ringPoints, WALLS } from './roads';

/** Folder of the level files. */
export const LEVEL_DIR = 'assets/ZivOdodEze/Levels/car';
/** Levels this form of the generator writes. */
export const LEVELS = [1, 2, 3];

const r3 = (v: number) => Math.round(v * 1000) / 1000;
const at = (p: P) => ({ x: r3(p.x), y: r3(p.y) });
const piece = (name: string, scale: number, p: P) => ({ frameName: name, scale, location: at(p) });
const barrier = (name: string, p: P) => ({ prefabName: name, scale: 1, location: at(p) });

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

interface Layout {
  road: number;
  scale: number;
  cars: [string, number, number][];
  buckets?: [number, number][];
  route?: [number, number][];
  barriers?: Partial<Record<1 | 2 | 3 | 4, [string, number, number][]>>;
}

/** Cars by frame name and car-park point (u along the shallow axis, v along the steep one). */
const LAYOUTS: Record<number, Layout> = {
  1: {
    road: 1,
    scale: 0.75,
    cars: [
      ['car-1-1-1', -130, -60],
      ['car-1-1-2', 0, -60],
      ['car-1-1-3', 130, -60],
    ],
    buckets: [],
    barriers: { 1: [], 2: [], 3: [], 4: [] },
  },
  2: {
    road: 2,
    scale: 0.8,
    cars: [
      ['car-1-1-1', -120, -100],
      ['car-2-2-2', 0, 200],
      ['car-1-1-3', 120, -50],
      ['car-1-2-1', 60, -220],
      ['car-3-3-1', -60, 60],
    ],
    buckets: [[-120, 150]],
    barriers: { 1: [['Barrier-l-1', 120, 310]], 2: [], 3: [], 4: [] },
  },
  3: {
    road: 4,
    scale: 0.8,
    cars: [
      ['car-1-1-1', -60, -100],
      ['car-1-4-2', 60, -100],
      ['car-2-2-3', 80, 100],
      ['car-1-3-1', -80, 120],
    ],
    buckets: [[-170, -240]],
    route: [
      [-150, 250],
      [150, 250],
    ],
    barriers: { 1: [], 2: [], 3: [], 4: [] },
  },
};

/** The level object of level n, keys in file order. */
export function levelObject(n: number): Record<string, unknown> {
  const l = LAYOUTS[n];
  const road = ROADS[l.road];
  const gates = gateSpots(road);
  const level: Record<string, unknown> = {
    road: { name: `highway-${l.road}`, scale: l.scale },
    adornList: ADORNS.map(([name, scale, p]) => piece(name, scale, p)),
    carList: l.cars.map(([name, u, v]) => piece(name, 0.6, grid(u, v))),
  };
  if (l.buckets) level.bucketList = l.buckets.map(([u, v]) => piece('Bucket-1', 1, grid(u, v)));
  level.wayList = (l.route ?? []).map(([u, v]) => ({ location: at(grid(u, v)), scale: 1 }));
  level.wallList = WALLS.map((w) => ({
    location: at(w.at),
    degree: w.degree,
    tag: w.tag,
    size: w.size,
  }));
  level.pointList = ringPoints(road).map(at);
  level.doorList = [
    { style: 1, location: at(gates.left), scale: 0.6 },
    { style: 2, location: at(gates.right), scale: 0.6 },
  ];
  for (const k of [1, 2, 3, 4] as const) {
    const list = l.barriers?.[k];
    if (list) level[`barrierList${k}`] = list.map(([name, u, v]) => barrier(name, grid(u, v)));
  }
  return level;
}

/** The text of level n's file. */
export function levelText(n: number): string {
  return `${JSON.stringify(levelObject(n), null, 2)}\n`;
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
