/*
 * Plays the committed levels in the real game and checks the results against the geometric model
 * and a recorded tap list.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { boardOf } from './order';
import { carsOf, readLevelFile } from './levelFile';
import { crashingFirstTaps, solveLevel } from './solver';

const LEVELS = Array.from({ length: 30 }, (_, i) => i + 1);

describe('the solver in the real game', () => {
  it.each(LEVELS)('wins level %i with five slots and no prop', (n) => {
    const r = solveLevel(n);
    expect(r.won).toBe(true);
    // One tap per car: a tap that had to be repeated would make the list longer.
    expect(r.taps).toHaveLength(carsOf(readLevelFile(n)).length);
  });

  it('replays in the browser test as recorded: the level 2 taps are the solver order', () => {
    const recorded = JSON.parse(
      readFileSync(join(process.cwd(), 'e2e/fixtures/slot-level2.json'), 'utf8'),
    ) as { level: number; taps: unknown[] };
    expect(recorded).toEqual({ level: 2, taps: solveLevel(2).taps });
  });

  // Checked one way only: a crash must mean blocked, but a blocked car need not crash, since the
  // model sweeps with extra room.
  it.each([3, 12, 30])('level %i: no car the model finds free crashes when tapped first', (n) => {
    const blockers = boardOf(carsOf(readLevelFile(n))).blockers;
    const crashing = crashingFirstTaps(n);
    // Without a crash the loop below would pass having checked nothing.
    expect(crashing.length).toBeGreaterThan(0);
    for (const i of crashing) expect(blockers[i].length).toBeGreaterThan(0);
  });
});
