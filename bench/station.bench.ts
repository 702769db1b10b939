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
import { muteConsole, stats, timeFrames } from './frameStats';

/** One frame at 60 Hz. */
const BUDGET = 16.7;
const LEVELS = 24;

const log = muteConsole();

const frames = timeFrames();

const starts: string[] = [];
let worst = { ms: 0, level: 0, frame: 0 };
for (let level = 1; level <= LEVELS; level++) {
  stationFixture(1);
  frames.restart();
  startLevel(level);
  for (let i = 0; i < 60; i++) director.tick(1 / 60);
  starts.push(`${level}: ${frames.slowest.ms.toFixed(1)} (frame ${frames.slowest.frame})`);
  if (frames.slowest.ms > worst.ms) worst = { ...frames.slowest, level };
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
  frames.restart();
  const r = solveLevel(level);
  const { mean, p95 } = stats(frames.times);
  log(
    `bus station level ${level} (${r.result}, ${frames.times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest ${frames.slowest.ms.toFixed(2)} ms at frame ${frames.slowest.frame} (budget 16.7 ms)`,
  );
}
