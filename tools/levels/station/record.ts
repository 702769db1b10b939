/**
 * Writes the solver's recorded play of one level for the browser test: the vehicles in the order it
 * tapped them, each by where it stood in the level (level coordinates) when tapped, and which
 * vehicles stand in each one's way out (the browser player, facing a queue of its own, picks its
 * own order among the vehicles that are free to go).
 *
 * Run: `npx tsx tools/levels/station/record.ts 2` (writes e2e/fixtures/station-level2.json).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { stationFixture } from '../../../src/Tarnhollow/testing/stationFixture';
import { bodyAt, DIRS, grow, overlaps, sweep } from './board';
import { readLevel } from './validate';
import { readLevelFile } from './levelFile';
import { solveLevel } from './solver';

/** One tap of a recorded play. */
export interface RecordedTap {
  id: string;
  name: string;
  x: number;
  y: number;
  /** The vehicles standing in its way out when the level starts. */
  blockers: string[];
}

/** The solver's play of a level (board vehicles only: levels without generators). */
export function recordLevel(level: number): { level: number; taps: RecordedTap[] } {
  stationFixture(1);
  const r = solveLevel(level, { relives: 0 });
  if (r.result !== 'win') throw new Error(`level ${level}: the solver did not win`);
  const file = readLevelFile(process.cwd(), level)!;
  const { autos, creators } = readLevel(file);
  const bodies = autos.map((a) => bodyAt(a.kind, a.dir, a.x, a.y));
  const blockersOf = (k: number) => {
    const way = sweep(grow(bodies[k], 1.03), DIRS[autos[k].dir - 1]);
    return bodies.flatMap((b, j) => (j !== k && overlaps(way, b) ? [`c${j}`] : []));
  };
  if (creators.length)
    throw new Error(`level ${level} has generators: its released vehicles have no fixed place`);
  return {
    level,
    taps: r.taps.map((t) => {
      const c = file.children![Number(t.id.slice(1))];
      const k = Number(t.id.slice(1));
      return { id: t.id, name: c.name, x: c.x ?? 0, y: c.y ?? 0, blockers: blockersOf(k) };
    }),
  };
}

if (process.argv[1]?.endsWith('record.ts')) {
  const level = Number(process.argv[2] ?? 2);
  const out = join(process.cwd(), 'e2e', 'fixtures');
  mkdirSync(out, { recursive: true });
  const console_ = console.warn;
  console.warn = () => {};
  const rec = recordLevel(level);
  console.warn = console_;
  writeFileSync(join(out, `station-level${level}.json`), `${JSON.stringify(rec, null, 1)}\n`);
  console.log(`level ${level}: ${rec.taps.length} taps recorded`);
}
