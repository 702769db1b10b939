/**
 * Frame cost of the slot game headless: the scripted player wins levels 1 to 3 while every frame is
 * timed. Prints the mean and the 95th percentile per frame, per level.
 */
import { slotFixture } from '../src/slot_match/testing/slotFixture';
import { playCurrentLevel } from '../tools/levels/slot/player';
import { muteConsole, stats, timeFrames } from './frameStats';

const log = muteConsole();
const frames = timeFrames();

for (const level of [1, 2, 3]) {
  slotFixture({ level });
  frames.restart();
  const r = playCurrentLevel(level);
  const { mean, p95 } = stats(frames.times);
  log(
    `slot level ${level} (${r.won ? 'win' : 'no win'}, ${r.taps} taps, ${frames.times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, max ${frames.slowest.ms.toFixed(2)} ms at frame ${frames.slowest.frame} (budget 16.7 ms)`,
  );
}
