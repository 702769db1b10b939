/**
 * The car park's level report: plays every level (or those named) from the menu with the solver and
 * prints a table of cars, buckets, barriers, police points, the solver's difficulty figures, its
 * result, swipes and play time; levels with a tutorial pick or a police car are also played on 20
 * seeds.
 *
 * Run: `npm run levels:slide:report [-- 1 30 42]`.
 */
import { setRandomSeed } from '../../../src/engine';
import { fakeAds, resetHub } from '../../../src/Collection/scenes/hubFixture';
import { PlatformList } from '../../../src/Collection/kit';
import {
  enterFromMenu,
  RECORD_KEY,
  SLIDE_OPS,
  sceneFixture,
} from '../../../src/ZivOdodEze/testing/sceneFixture';
import { stepSeconds } from '../../../src/engine/testing/harness';
import { storage } from '../../../src/engine/sys/storage';
import type { CarLevel } from '../../../src/ZivOdodEze/level/levelFormat';
import { LEVELS } from './generate';
import { planExits } from './plan';
import { playPlan, type RunResult } from './solver';
import { readLevels } from './validate';

/** Enters level n from the menu with the random source seeded, waits a seed's while and plays it with the solver. */
export function runLevel(n: number, level: CarLevel, seed = 1): RunResult {
  sceneFixture(() => resetHub(PlatformList.无, fakeAds(SLIDE_OPS)));
  setRandomSeed(seed);
  storage.setItem(RECORD_KEY, JSON.stringify({ open: n, max: 50 }));
  enterFromMenu();
  // Each seed also looks at the level a little longer before the first swipe, so that the police
  // car is met at another point of its beat.
  stepSeconds(1.2 + (seed % 20) * 0.17);
  return playPlan(level);
}

function main(args: string[]): void {
  const log = console.log.bind(console);
  for (const k of ['log', 'warn', 'info', 'error'] as const) console[k] = () => {};
  const levels = readLevels();
  const which = args.length ? args.map(Number) : LEVELS;
  log(
    '| level | cars | buckets | barriers | police | blocked | chain | result | swipes | seconds | seeds won |',
  );
  log('|---|---|---|---|---|---|---|---|---|---|---|');
  for (const n of which) {
    const l = levels[n - 1];
    const plan = planExits(l);
    const r = runLevel(n, l);
    const barriers = [1, 2, 3, 4].reduce((s, k) => s + (l[`barrierList${k as 1}`]?.length ?? 0), 0);
    const chance = n === 1 || l.wayList.length > 1;
    let seeds = '-';
    if (chance) {
      const wins = Array.from({ length: 20 }, (_, i) => runLevel(n, l, 100 + i).won).filter(
        Boolean,
      );
      seeds = `${wins.length}/20`;
    }
    log(
      `| ${n} | ${l.carList.length} | ${l.bucketList?.length ?? '-'} | ${barriers} | ${l.wayList.length} | ${plan?.blocked} | ${plan?.chain} | ${r.won ? 'won' : r.lost ? 'lost' : 'stuck'} | ${r.swipes.length} | ${r.seconds} | ${seeds} |`,
    );
  }
}

if (process.argv[1]?.endsWith('report.ts')) main(process.argv.slice(2));
