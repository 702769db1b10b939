/*
 * Plays the rank challenge through the game once per seed and asks for a minimum number of wins.
 * Each result goes into a shared list, which the assertions read and a closing hook prints.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { type PlatformServices, setPlatformServices } from '../../../src/Collection/kit';
import { isoFixture } from '../../../src/Gorsemark/testing/isoFixture';
import type { LevelRecord } from '../../../src/Gorsemark/Script/utils/levelRecord';
import { RANK_MAP_FILE } from './generate';
import { type RankResult, solveRank } from './rankSolver';

const rankMap = JSON.parse(
  readFileSync(join(process.cwd(), RANK_MAP_FILE), 'utf8'),
) as LevelRecord[];
const SEEDS = Array.from({ length: 20 }, (_, i) => i + 1);
const played: [number, RankResult][] = [];

afterEach(() => setPlatformServices(null));
// Runs after a failed assertion as well, so the log shows which seeds were lost and why.
afterAll(() => {
  const lines = played.map(
    ([seed, r]) =>
      `seed ${seed}: ${r.won ? 'won' : `lost (${r.stuck})`}, ${r.cars} cars, ${r.resets} resets`,
  );
  console.log(`rank challenge played:\n${lines.join('\n')}`);
});

describe('the rank challenge in the real game', () => {
  it('is won on at least 16 of 20 seeds, the generated board with at most its three resets', () => {
    for (const seed of SEEDS) {
      isoFixture({ tutorialDone: true, seed });
      // Videos are watched to the end: a reset with an empty stock is bought for one.
      setPlatformServices({
        // Both callbacks are answered at once, so play does not wait on a platform.
        executeShowVideo: (reward: () => void) => reward(),
        executeContinue: (_s: number, done: () => void) => done(),
      } as PlatformServices);
      played.push([seed, solveRank(rankMap)]);
    }
    // Stage 2 on every seed means the first board was cleared each time; just the generated board
    // may be lost, on up to four seeds.
    expect(played.every(([, r]) => r.stage === 2 && r.cars > 0 && r.cars <= 100)).toBe(true);
    expect(played.filter(([, r]) => r.won).length).toBeGreaterThanOrEqual(16);
  });
});
