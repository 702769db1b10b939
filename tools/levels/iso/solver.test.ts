/*
 * Plays each record of the level map through `solve`, one test per record, and asks for a win with
 * no vehicle left standing; the first record of the rank map gets the same check.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { isoFixture } from '../../../src/Gorsemark/testing/isoFixture';
import type { LevelRecord } from '../../../src/Gorsemark/Script/utils/levelRecord';
import { LEVEL_MAP_FILE, RANK_MAP_FILE } from './generate';
import { type SolveResult, solve } from './solver';

const read = (file: string) =>
  JSON.parse(readFileSync(join(process.cwd(), file), 'utf8')) as LevelRecord[];
const levels = read(LEVEL_MAP_FILE);

// Past the tutorial: the solver taps in the planner's order.
beforeEach(() => isoFixture({ tutorialDone: true }));

const played: SolveResult[] = [];
afterAll(() => {
  const lines = played.map((r) => `level ${r.level}: ${r.taps} taps, ${r.seconds.toFixed(1)} s`);
  console.log(`isometric levels played:\n${lines.join('\n')}`);
});

describe('the isometric levels in the real game', () => {
  // `solve` takes `order` as a one-based position in the list: order 3 plays `levels[2]`, so the
  // two must agree.
  it.each(levels.map((r) => r.order))('level %i is won by the planned taps', (level) => {
    const r = solve(levels, level);
    // Stored before the checks, so a level that gets stuck still shows in the closing summary.
    played.push(r);
    expect(r.stuck).toBeNull();
    expect(r.won).toBe(true);
  });

  it('the rank board is won too', () => {
    const r = solve(read(RANK_MAP_FILE), 1);
    expect([r.stuck, r.won]).toEqual([null, true]);
  });
});
