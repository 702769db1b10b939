/**
 * Frame cost of the bus-station game headless. First every level's start, from the first level of
 * the process (nothing warmed up) on: the slowest frame from the scene switch to one second after the
 * level can be played, against the frame budget. Then the scripted player wins the biggest levels
 * while every frame is timed: the mean and the 95th percentile per frame, per level.
 */
import { director } from '../src/engine/core/director';
import { stationFixture } from '../src/Tarnhollow/testing/stationFixture';
import { startLevel } from '../src/Tarnhollow/testing/stationPlay';
import { solveLevel } from '../tools/levels/station/solver';
import { report } from './figures';
import { stats } from './frameStats';

/** One frame at 60 Hz. */
const BUDGET = 16.7;
const LEVELS = 24;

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

const starts: string[] = [];
let worst = { ms: 0, level: 0, frame: 0 };
for (let level = 1; level <= LEVELS; level++) {
  stationFixture(1);
  times = [];
  slowest = { ms: 0, frame: 0 };
  startLevel(level);
  for (let i = 0; i < 60; i++) director.tick(1 / 60);
  starts.push(`${level}: ${slowest.ms.toFixed(1)} (frame ${slowest.frame})`);
  if (slowest.ms > worst.ms) worst = { ...slowest, level };
}
log(`bus station level starts, slowest frame in ms: ${starts.join(', ')}`);
const reportTo = console.log;
console.log = log;
report(
  `bus station level start, slowest frame (level ${worst.level}, frame ${worst.frame})`,
  worst.ms,
  BUDGET,
);
console.log = reportTo;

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
