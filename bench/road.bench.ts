/**
 * Frame cost of the road game headless: the solver wins the busiest levels while every frame is
 * timed. Prints the mean and the 95th percentile per frame, per level.
 */
import { freshRoad } from '../tools/levels/road/freshRoad';
import { director } from '../src/engine/core/director';
import { playLevel } from '../src/Brindlepath/testing/roadFixture';
import { solveRunningLevel } from '../tools/levels/road/solver';
import { stats } from './frameStats';

const quiet = () => {};
console.warn = quiet;
console.error = quiet;
const log = console.log.bind(console);
console.log = quiet;
console.info = quiet;

const tick = director.tick.bind(director);
let times: number[] = [];
let slowest = { ms: 0, frame: 0 };
director.tick = (dt: number) => {
  const t0 = performance.now();
  tick(dt);
  const ms = performance.now() - t0;
  if (ms > slowest.ms) slowest = { ms, frame: times.length };
  times.push(ms);
};

for (const level of [14, 23, 36]) {
  freshRoad();
  playLevel(level);
  times = [];
  slowest = { ms: 0, frame: 0 };
  const r = solveRunningLevel();
  const { mean, p95 } = stats(times);
  log(
    `road level ${level} (${r.won ? 'win' : 'no win'}, ${r.taps.length} taps, ${times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest ${slowest.ms.toFixed(2)} ms at frame ${slowest.frame} (budget 16.7 ms)`,
  );
}
