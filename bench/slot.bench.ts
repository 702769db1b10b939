/**
 * Frame cost of the slot game headless. First every level's start, from the fullest level (30) as
 * the first of the process on: the slowest frame from the scene switch to one second after the level
 * stands on the board, against the frame budget. Then the solver wins level 30 (the most cars and
 * kinds, clears running) and the middle level 15 while every frame is timed. Prints the mean and the
 * 95th percentile per frame, per level.
 */
import { step } from '../src/engine/testing/harness';
import { LEVEL_COUNT } from '../src/slot_match/paths';
import { openLevel, solveLevel } from '../tools/levels/slot/solver';
import { report } from './figures';
import { muteConsole, stats, timeFrames } from './frameStats';

const log = muteConsole();
const frames = timeFrames();

// Every level's start; the fullest comes first, while nothing of the process is warmed up.
{
  const starts: string[] = [];
  let worst = { ms: 0, level: 0, frame: 0 };
  for (const level of [30, ...Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1)]) {
    frames.restart();
    openLevel(level);
    step(60);
    starts.push(`${level}: ${frames.slowest.ms.toFixed(1)} (frame ${frames.slowest.frame})`);
    if (frames.slowest.ms > worst.ms) worst = { ...frames.slowest, level };
  }
  log(`slot level starts, slowest frame in ms: ${starts.join(', ')}`);
  const reportTo = console.log;
  console.log = log;
  report(
    `slot level start, slowest frame (level ${worst.level}, frame ${worst.frame})`,
    worst.ms,
    16.7,
  );
  console.log = reportTo;
}

for (const level of [15, 30]) {
  frames.restart();
  const r = solveLevel(level);
  const { mean, p95 } = stats(frames.times);
  log(
    `slot level ${level} (${r.won ? 'win' : 'no win'}, ${r.taps.length} taps, ${frames.times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, max ${frames.slowest.ms.toFixed(2)} ms at frame ${frames.slowest.frame} (budget 16.7 ms)`,
  );
}
