/** The fair solver's check over a band of levels, shared by the test files that split the set. */
import { expect, it, vi } from 'vitest';
import { stationFixture } from '../../../src/Tarnhollow/testing/stationFixture';
import { solveLevel } from './solver';

/** The fixed seeds every level is played on in the tests (the full table plays twenty). */
export const TEST_SEEDS = [1, 2];

/**
 * Each level of the band is won on at least one of the test seeds with at most one revive, and the
 * first four levels on every seed without help; no vehicle is ever tapped twice.
 */
export function checkBand(levels: readonly number[]): void {
  it.each(levels)(
    'level %i',
    (level) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const runs = TEST_SEEDS.map((seed) => {
        stationFixture(seed);
        const r = solveLevel(level, { relives: level <= 4 ? 0 : 1 });
        expect(new Set(r.taps.map((x) => x.id)).size).toBe(r.taps.length);
        return r;
      });
      const won = runs.filter((r) => r.result === 'win');
      if (level <= 4) expect(won.length).toBe(runs.length);
      else expect(won.length).toBeGreaterThan(0);
    },
    60_000,
  );
}
