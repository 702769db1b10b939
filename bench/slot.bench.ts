/**
 * Frame cost of the slot game headless: the solver wins level 30 (the most cars and kinds, clears
 * running) and the middle level 15 while every frame is timed. Prints the mean and the 95th
 * percentile per frame, per level.
 */
import { solveLevel } from '../tools/levels/slot/solver';
import { muteConsole, stats, timeFrames } from './frameStats';

const log = muteConsole();
const frames = timeFrames();

for (const level of [15, 30]) {
  frames.restart();
  const r = solveLevel(level);
  const { mean, p95 } = stats(frames.times);
  log(
    `slot level ${level} (${r.won ? 'win' : 'no win'}, ${r.taps.length} taps, ${frames.times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, max ${frames.slowest.ms.toFixed(2)} ms at frame ${frames.slowest.frame} (budget 16.7 ms)`,
  );
}
