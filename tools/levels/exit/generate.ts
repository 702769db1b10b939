/**
 * The car-exit level generator: writes "skivvel/prefab/Level1..3". Level 1 is a 7 × 7 board of four
 * cars, one per facing, each alone in a lane closed by an exit and a barrier (each barrier once).
 * Layouts are drawn from a fixed seed until exactly one car can drive straight out at the start and
 * the board clears by four straight drives, so the order matters and the hand points at the first.
 * Levels 2 and 3 carry an empty board: the game fills them at random. The level mode's "CLevel1..10"
 * come from `clevels.ts`; its levels 5, 7 and 10 carry an empty board too.
 *
 * Run: `npx tsx tools/levels/exit/generate.ts` (writes the files); `--check` compares instead.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seeded } from '../../kit/rng';
import { cellsOf, drive, type GridBoard, type GridCar, isVertical, solve } from './grid';
import { CLEVEL_Data } from '../../../src/skivvel/scripts/WendleDataManager';
import { designCLevel } from './clevels';
import { clevelTree, levelTree } from './levelFile';

/** Seed of level 1's draw. */
export const SEED = 20260105;
const SIZE = 7;

/** Draws level 1's board from the seed. */
export function designLevel1(): { board: GridBoard; tip: number } {
  const rnd = seeded(SEED);
  const int = (n: number) => Math.floor(rnd() * n);
  for (let attempt = 0; attempt < 100000; attempt++) {
    const cars: GridCar[] = [];
    const taken = new Set<string>();
    let ok = true;
    for (let dir = 0; dir < 4 && ok; dir++) {
      const len = 2 + int(2);
      const v = isVertical(dir);
      const car = {
        dir,
        len,
        c: int(v ? SIZE : SIZE - len + 1),
        r: int(v ? SIZE - len + 1 : SIZE),
      };
      const cells = cellsOf(car).map(([c, r]) => `${c},${r}`);
      const sameLane = cars.some((o) =>
        isVertical(o.dir) === v ? (v ? o.c === car.c : o.r === car.r) : false,
      );
      if (sameLane || cells.some((k) => taken.has(k))) ok = false;
      for (const k of cells) taken.add(k);
      cars.push(car);
    }
    if (!ok) continue;
    const up = int(2) ? 1 : -1;
    const right = int(2) ? 1 : -1;
    const board: GridBoard = { cols: SIZE, rows: SIZE, cars, exitSide: [up, right, -up, -right] };
    const alive = cars.map(() => true);
    const free = cars.map((_, i) => drive(board, alive, cars, i, board.exitSide[i]).exits);
    if (free.filter(Boolean).length !== 1) continue;
    const plan = solve(board, true);
    if (plan?.length !== 4) continue;
    return { board, tip: free.indexOf(true) };
  }
  throw new Error('no level 1 layout found');
}

/** The level files' text, by file name. */
export function levelFiles(): Record<string, string> {
  const out: Record<string, string> = {};
  out['Level1.json'] = `${JSON.stringify(levelTree(1, designLevel1()), null, 1)}\n`;
  out['Level2.json'] = `${JSON.stringify(levelTree(2), null, 1)}\n`;
  out['Level3.json'] = `${JSON.stringify(levelTree(3), null, 1)}\n`;
  CLEVEL_Data.forEach((row, i) => {
    const n = i + 1;
    const tree = clevelTree(n, row.cars > 0 ? designCLevel(n) : undefined);
    out[`CLevel${n}.json`] = `${JSON.stringify(tree, null, 1)}\n`;
  });
  return out;
}

/** Folder of the level files. */
export const LEVEL_DIR = join(import.meta.dirname, '../../../assets/skivvel/prefab');

if (process.argv[1]?.endsWith('generate.ts')) {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const [name, text] of Object.entries(levelFiles())) {
    const file = join(LEVEL_DIR, name);
    if (check) {
      let old = '';
      try {
        old = readFileSync(file, 'utf8');
      } catch {}
      if (old !== text) {
        console.log(`stale: ${name}`);
        stale++;
      }
    } else writeFileSync(file, text);
  }
  if (stale) process.exit(1);
}
