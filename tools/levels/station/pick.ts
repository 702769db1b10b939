/**
 * Picks each packed level's layout: tries the level's valid packings in order and keeps the first on
 * which the fair solver wins at least 90 % of the picking seeds with at most one revive (the first
 * four levels: every seed, unhelped). The picking seeds are not the seeds of the win-rate table, so
 * the table measures layouts on queues they were not chosen for. Writes `layoutPicks.json`; then
 * run `generate.ts` to write the level files.
 *
 * Run: `npx tsx tools/levels/station/pick.ts` (every packed level) or with level numbers.
 */
import { fork } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stationFixture } from '../../../src/Tarnhollow/testing/stationFixture';
import { levelTextOf, packAttempt, validAttempts } from './generate';
import layoutPicks from './layoutPicks.json';
import { LEVEL_COUNT, LEVEL_DIR } from './levelFile';
import { solveLevel } from './solver';

/** Seeds the layouts are picked on: the table plays 1..20, and a check on fresh queues 201..220. */
const PICK_SEEDS = Array.from({ length: 40 }, (_, i) => 101 + i);
/** Valid packings tried per level before the best one so far is kept. */
const TRIES = 12;

/** How often the solver wins one packing on the picking seeds: unhelped, and with one revive. */
function rate(level: number, attempt: number): { noHelp: number; oneRevive: number } {
  const file = join(process.cwd(), LEVEL_DIR, `level${level}.json`);
  writeFileSync(file, levelTextOf(level, packAttempt(level, attempt)!));
  let noHelp = 0;
  let oneRevive = 0;
  for (const seed of PICK_SEEDS) {
    stationFixture(seed);
    const r = solveLevel(level, { relives: 1 });
    if (r.result !== 'win') continue;
    oneRevive++;
    if (r.relives === 0) noHelp++;
  }
  return { noHelp, oneRevive };
}

/** The layout seed a level keeps. */
function pickLevel(level: number): number {
  let best = { n: -1, score: -1 };
  let tried = 0;
  for (const n of validAttempts(level)) {
    if (tried++ >= TRIES) break;
    const r = rate(level, n);
    const seeds = PICK_SEEDS.length;
    const good = level <= 4 ? r.noHelp === seeds : r.oneRevive >= 0.9 * seeds;
    if (good) return n;
    const score = r.oneRevive + r.noHelp / 100;
    if (score > best.score) best = { n, score };
  }
  return best.n;
}

async function main(args: string[]): Promise<void> {
  const picked = args.filter((a) => /^\d+$/.test(a)).map(Number);
  const all = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);
  const queue = (picked.length ? picked : all).filter((l) => l !== 1);
  const picks: Record<string, number> = { ...(layoutPicks as Record<string, number>) };
  const self = fileURLToPath(import.meta.url);
  await Promise.all(
    Array.from({ length: Math.min(8, queue.length) }, async () => {
      const child = fork(self, ['--worker'], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
      await new Promise<void>((resolve) => {
        const next = () => {
          const level = queue.shift();
          if (level === undefined) child.disconnect();
          else child.send(level);
        };
        child.on('message', ([level, n]: [number, number]) => {
          picks[String(level)] = n;
          console.log(`level ${level}: layout seed ${n}`);
          next();
        });
        child.on('exit', () => resolve());
        next();
      });
    }),
  );
  const sorted = Object.fromEntries(
    Object.entries(picks).sort(([a], [b]) => Number(a) - Number(b)),
  );
  writeFileSync(
    join(process.cwd(), 'tools/levels/station/layoutPicks.json'),
    `${JSON.stringify(sorted, null, 2)}\n`,
  );
}

if (process.argv.includes('--worker')) {
  const quiet = () => {};
  console.warn = quiet;
  console.error = quiet;
  console.info = quiet;
  process.on('message', (level: number) => process.send?.([level, pickLevel(level)]));
} else if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2));
}
