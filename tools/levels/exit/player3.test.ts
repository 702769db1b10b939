/*
 * Plays board 3 for seeds 1 to 100 and requires each play to clear it without a crash.
 */
import { expect, it } from 'vitest';
import { playSeeds, summary } from './playRuns';

it('the scripted player clears board 3 for 100 seeds, free cars first, the remove skill on deadlocks', () => {
  const logs = playSeeds(3, 100);
  console.log(summary(3, logs));
  expect(logs.filter((l) => !l.cleared)).toEqual([]);
  expect(logs.every((l) => l.crashes === 0)).toBe(true);
}, 180000);
