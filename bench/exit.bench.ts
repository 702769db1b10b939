/**
 * Frame cost of the car-exit game headless: the scripted player plays the timed run from the hub's
 * menu, and every frame of its busiest board (board 3: the most cars, several driving and leaving at
 * once) is timed. Prints the mean and the 95th percentile per frame, per seed.
 */
import { node } from '../src/engine/testing/harness';
import { playRun } from '../tools/levels/exit/playRun';
import { muteConsole, stats, timeFrames } from './frameStats';

const log = muteConsole();

const frames = timeFrames();

for (const seed of [1, 2, 3]) {
  let cars = 0;
  const run = playRun(seed, (level) => {
    if (level !== 3) return;
    cars = node('//Stage/Level3/board')!.children.filter((c) => c.name.startsWith('Car')).length;
    frames.restart();
  });
  const { mean, p95 } = stats(frames.times);
  const board = run.boards[2];
  log(
    `car exit timed run seed ${seed}, board 3 (${cars} cars, ${board?.swipes ?? 0} swipes, ${board?.skills ?? 0} removals, ${run.finished ? 'finished' : 'not finished'}, ${frames.times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest ${frames.slowest.ms.toFixed(2)} ms (budget 16.7 ms)`,
  );
}
