/**
 * Frame cost of the road game headless: the solver wins the busiest levels while every frame is
 * timed. Prints the mean and the 95th percentile per frame, per level.
 */
import { freshRoad } from '../tools/levels/road/freshRoad';
import { playLevel } from '../src/Brindlepath/testing/roadFixture';
import { solveRunningLevel } from '../tools/levels/road/solver';
import { muteConsole, stats, timeFrames } from './frameStats';

const log = muteConsole();

const frames = timeFrames();

for (const level of [14, 23, 36, 46]) {
  freshRoad();
  playLevel(level);
  frames.restart();
  const r = solveRunningLevel();
  const { mean, p95 } = stats(frames.times);
  log(
    `road level ${level} (${r.won ? 'win' : 'no win'}, ${r.taps.length} taps, ${frames.times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest ${frames.slowest.ms.toFixed(2)} ms at frame ${frames.slowest.frame} (budget 16.7 ms)`,
  );
}
