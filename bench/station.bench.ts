/**
 * Frame cost of the bus-station game headless: the scripted player wins the biggest levels while
 * every frame is timed. Prints the mean and the 95th percentile per frame, per level.
 */
import { director } from '../src/engine/core/director';
import { stationFixture } from '../src/Tarnhollow/testing/stationFixture';
import { solveLevel } from '../tools/levels/station/solver';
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

for (const level of [5, 21, 24]) {
  stationFixture(1);
  times = [];
  slowest = { ms: 0, frame: 0 };
  const r = solveLevel(level);
  const { mean, p95 } = stats(times);
  log(
    `bus station level ${level} (${r.result}, ${times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest ${slowest.ms.toFixed(2)} ms at frame ${slowest.frame} (budget 16.7 ms)`,
  );
}
