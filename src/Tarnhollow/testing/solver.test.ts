/*
 * Plays four levels to the end with the scripted player and expects a win in each. Every level has
 * its own seed, for example 3 * 101 = 303, so a run can be repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { stationFixture } from './stationFixture';
import { solveLevel } from './solver';

describe('the scripted player', () => {
  it.each([1, 2, 3, 4])('wins level %i with no skill', (level) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stationFixture(level * 101);
    const r = solveLevel(level);
    console.info(`level ${level}: ${r.result} in ${r.seconds.toFixed(1)} s, ${r.taps.length} taps, ${r.deadEndsAvoided} dead ends avoided`);
    expect(r.result).toBe('win');
  });
});
