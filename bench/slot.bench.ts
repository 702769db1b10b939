/**
 * Frame cost of the slot game headless: the scripted player wins levels 1 to 3 while every frame is
 * timed. Prints the mean and the 95th percentile per frame, per level.
 */
import { director } from '../src/engine/core/director';
import { slotFixture } from '../src/slot_match/testing/slotFixture';
import { playCurrentLevel } from '../tools/levels/slot/player';
import { stats } from './frameStats';

const quiet = () => {};
console.warn = quiet;
console.error = quiet;
const log = console.log.bind(console);
console.log = quiet;
console.info = quiet;

const tick = director.tick.bind(director);
let times: number[] = [];
director.tick = (dt: number) => {
  const t0 = performance.now();
  tick(dt);
  times.push(performance.now() - t0);
};

for (const level of [1, 2, 3]) {
  slotFixture({ level });
  times = [];
  const r = playCurrentLevel(level);
  const { mean, p95 } = stats(times);
  log(
    `slot level ${level} (${r.won ? 'win' : 'no win'}, ${r.taps} taps, ${times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, max ${Math.max(...times).toFixed(2)} ms (budget 16.7 ms)`,
  );
}
