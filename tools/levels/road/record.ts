/**
 * Records a win for the browser test: `npx tsx tools/levels/road/record.ts` plays level 14 headless
 * with the solver and writes the order of its taps, with the area each car sweeps on its way out,
 * to e2e/fixtures/road-level14.json (run `npm run format` after it).
 */
import { freshRoad } from './freshRoad';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { playLevel } from '../../../src/Brindlepath/testing/roadFixture';
import { sweptRects } from './design';
import { solveRunningLevel } from './solver';
import { boardOf } from './validate';

/** The level the browser test plays. */
export const RECORDED_LEVEL = 14;
/** Where the record lives. */
export const RECORD_FILE = join(process.cwd(), 'e2e/fixtures/road-level14.json');

export interface RecordedWin {
  level: number;
  /** Group names in tap order, each with the rectangles its car sweeps (level space: x0, y0, x1, y1). */
  taps: { car: string; sweep: [number, number, number, number][] }[];
}

/** The areas each car of a committed level sweeps, by group name. */
export function sweepsOf(level: number): Map<string, [number, number, number, number][]> {
  const data = JSON.parse(
    readFileSync(join(process.cwd(), `assets/Brindlepath/prefabs/Game/Game_${level}.json`), 'utf8'),
  ) as NodeData;
  const b = boardOf(data, level);
  return new Map(
    b.cars.map((c) => [
      c.name,
      (sweptRects(c.spec!, b.lines) ?? []).map(
        (r) => [r.x0, r.y0, r.x1, r.y1].map(Math.round) as [number, number, number, number],
      ),
    ]),
  );
}

/** A solver's win of the level, as the browser test replays it. */
export function recordWin(level = RECORDED_LEVEL): RecordedWin {
  freshRoad();
  playLevel(level);
  const r = solveRunningLevel();
  if (!r.won) throw new Error(`the solver did not win level ${level}`);
  const sweeps = sweepsOf(level);
  return { level, taps: r.taps.map((car) => ({ car, sweep: sweeps.get(car) ?? [] })) };
}

if (process.argv[1]?.endsWith('record.ts')) {
  writeFileSync(RECORD_FILE, `${JSON.stringify(recordWin(), null, 1)}\n`);
  console.log(`recorded level ${RECORDED_LEVEL}`);
}
