/**
 * The win-rate table of the bus-station levels: the fair solver plays every level on seeds 1..20,
 * once with no help and once with at most one revive, and the table shows the win rates, the mean
 * taps and the mean seconds of play of the won runs. A play that may revive follows the unhelped one
 * exactly until the first offer, so one run per seed gives both: it is an unhelped win when it won
 * without watching the video.
 *
 * Run: `npm run levels:report` (all levels) or `npx tsx tools/levels/station/report.ts 5 12`.
 * The levels are shared out over a few worker processes; `--workers N` sets how many, and
 * `--first S` plays seeds S..S+19 instead (a check on queues nothing was tuned on).
 */
import { fork } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { stationFixture } from '../../../src/Tarnhollow/testing/stationFixture';
import { bodyAt, DIRS, grow, overlaps, sweep } from './board';
import { LEVEL_COUNT, readLevelFile } from './levelFile';
import { readLevel } from './validate';
import { solveLevel } from './solver';

/** The seeds every level is played on. */
export const REPORT_SEEDS = Array.from({ length: 20 }, (_, i) => i + 1);

/** One level's row of the table. */
export interface LevelRow {
  level: number;
  /** Runs won with no help, and with at most one revive. */
  noHelp: number;
  oneRevive: number;
  runs: number;
  /** Means over the runs won with at most one revive. */
  taps: number;
  seconds: number;
  /** Seeds lost even with the revive. */
  lost: number[];
  /** Board vehicles whose way out is blocked when the level starts, and vehicles hidden in generators. */
  blocked: number;
  /** The most vehicles that must leave before one vehicle can. */
  deepest: number;
  hidden: number;
  /** Vehicles on the board when the level starts. */
  vehicles: number;
}

/** Plays one level on every seed (in this process). */
export function playLevel(level: number, seeds: readonly number[] = REPORT_SEEDS): LevelRow {
  let noHelp = 0;
  let oneRevive = 0;
  let taps = 0;
  let seconds = 0;
  const lost: number[] = [];
  for (const seed of seeds) {
    stationFixture(seed);
    const r = solveLevel(level, { relives: 1 });
    if (r.result !== 'win') {
      lost.push(seed);
      continue;
    }
    oneRevive++;
    if (r.relives === 0) noHelp++;
    taps += r.taps.length;
    seconds += r.seconds;
  }
  const won = Math.max(1, oneRevive);
  const { autos, creators } = readLevel(readLevelFile(process.cwd(), level)!);
  const bodies = autos.map((a) => bodyAt(a.kind, a.dir, a.x, a.y));
  const inWay = autos.map((a, i) => {
    const way = sweep(grow(bodies[i], 1.03), DIRS[a.dir - 1]);
    return bodies.flatMap((b, j) => (j !== i && overlaps(way, b) ? [j] : []));
  });
  const blocked = inWay.filter((w) => w.length > 0).length;
  /** How many vehicles must leave before vehicle i can: everything in its way, and in theirs. */
  const before = (i: number): number => {
    const seen = new Set<number>();
    const todo = [...inWay[i]];
    while (todo.length) {
      const j = todo.pop()!;
      if (seen.has(j)) continue;
      seen.add(j);
      todo.push(...inWay[j]);
    }
    return seen.size;
  };
  const deepest = autos.reduce((m, _a, i) => Math.max(m, before(i)), 0);
  return {
    lost,
    blocked,
    deepest,
    vehicles: autos.length,
    hidden: creators.reduce((s, c) => s + c.autoSum, 0),
    level,
    noHelp,
    oneRevive,
    runs: seeds.length,
    taps: Math.round(taps / won),
    seconds: Math.round(seconds / won),
  };
}

/** Whether a row meets the bar: 80 % with one revive, and the first four levels always unhelped. */
export function meetsBar(row: LevelRow): boolean {
  if (row.oneRevive < 0.8 * row.runs) return false;
  return row.level > 4 || row.noHelp === row.runs;
}

/** The table as text. */
export function formatTable(rows: readonly LevelRow[]): string {
  const pct = (n: number, of: number) => `${Math.round((100 * n) / of)} %`.padStart(6);
  const lines = [
    'level | vehicles | blocked | deepest | hidden | no help | one revive | taps | seconds | lost on seeds',
    '------|----------|---------|---------|--------|---------|------------|------|---------|--------------',
  ];
  for (const r of rows)
    lines.push(
      `${String(r.level).padStart(5)} | ${String(r.vehicles).padStart(8)} | ${String(r.blocked).padStart(7)} | ${String(r.deepest).padStart(7)} | ${String(r.hidden).padStart(6)} | ${pct(r.noHelp, r.runs)}  | ${pct(r.oneRevive, r.runs)}     | ${String(r.taps).padStart(4)} | ${String(r.seconds).padStart(7)} | ${r.lost.join(' ')}${meetsBar(r) ? '' : '  (below the bar)'}`,
    );
  return lines.join('\n');
}

function silence(): void {
  const quiet = () => {};
  console.warn = quiet;
  console.error = quiet;
  console.info = quiet;
}

async function main(args: string[]): Promise<void> {
  const wi = args.indexOf('--workers');
  const workers =
    wi >= 0 ? Number(args[wi + 1]) : Math.min(6, Math.max(1, availableParallelism() >> 1));
  const fi = args.indexOf('--first');
  const first = fi >= 0 ? Number(args[fi + 1]) : 1;
  const seeds = REPORT_SEEDS.map((s) => s - 1 + first);
  const picked = args
    .filter((a, i) => /^\d+$/.test(a) && !['--workers', '--first'].includes(args[i - 1]))
    .map(Number);
  const levels = picked.length ? picked : Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);
  const started = performance.now();
  const rows: LevelRow[] = [];
  const queue = [...levels];
  const self = fileURLToPath(import.meta.url);
  await Promise.all(
    Array.from({ length: Math.min(workers, levels.length) }, async () => {
      const child = fork(self, ['--worker'], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
      const next = () => {
        const level = queue.shift();
        if (level === undefined) child.disconnect();
        else child.send([level, seeds]);
      };
      await new Promise<void>((resolve, reject) => {
        child.on('message', (row: LevelRow) => {
          rows.push(row);
          next();
        });
        child.on('exit', (code) =>
          code ? reject(new Error(`worker ended with ${code}`)) : resolve(),
        );
        next();
      });
    }),
  );
  rows.sort((a, b) => a.level - b.level);
  console.log(formatTable(rows));
  console.log(
    `${rows.filter(meetsBar).length} of ${rows.length} levels meet the bar; ${((performance.now() - started) / 1000).toFixed(0)} s`,
  );
  if (!rows.every(meetsBar)) process.exitCode = 1;
}

if (process.argv.includes('--worker')) {
  silence();
  process.on('message', ([level, seeds]: [number, number[]]) =>
    process.send?.(playLevel(level, seeds)),
  );
} else if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2));
}
