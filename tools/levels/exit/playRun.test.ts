/*
 * Plays whole timed runs for seeds 1 to 50, prints their totals, then requires that each run
 * reached its result and that the first board took no skill and no crash.
 */
import { expect, it } from 'vitest';
import { playRun } from './playRun';

it('the scripted player wins the timed run from the hub for 50 seeds, board 1 by moves alone', () => {
  const runs = Array.from({ length: 50 }, (_, i) => playRun(i + 1));
  const sum = (f: (b: { crashes: number; skills: number }) => number) =>
    runs.reduce((a, r) => a + r.boards.reduce((b, x) => b + f(x), 0), 0);
  const times = runs.map((r) => r.seconds);
  console.log(
    `timed run: ${runs.filter((r) => r.finished).length}/50 finished, time ${Math.min(...times)}–${Math.max(...times)} s, ${sum((b) => b.crashes)} crashes, ${sum((b) => b.skills)} skills`,
  );
  // Comparing the seeds themselves makes a failure name the runs to replay.
  expect(runs.filter((r) => !r.finished).map((r) => r.seed)).toEqual([]);
  expect(runs.every((r) => r.boards[0].skills === 0 && r.boards[0].crashes === 0)).toBe(true);
}, 300000);
