/**
 * Frame cost of the car-exit game headless: the scripted player clears the biggest generated boards
 * while every frame is timed. Prints the mean and the 95th percentile per frame, per board.
 */
import { LEVEL_DATA } from '../src/skivvel/scripts/WendleDataManager';
import { exitStage } from '../src/skivvel/testing/exitFixture';
import { playBoard } from '../tools/levels/exit/player';
import { muteConsole, stats, timeFrames } from './frameStats';

const log = muteConsole();

const frames = timeFrames();

for (const level of [2, 3]) {
  for (const seed of [1, 2, 3]) {
    const s = exitStage(seed);
    const board = s.placeBoard(level);
    const cars = carCount(board);
    frames.restart();
    const r = playBoard(board, LEVEL_DATA[level - 1].unit);
    const { mean, p95 } = stats(frames.times);
    log(
      `car exit board ${level} seed ${seed} (${cars} cars, ${r.cleared ? 'cleared' : 'not cleared'}, ${frames.times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest ${Math.max(...frames.times).toFixed(2)} ms (budget 16.7 ms)`,
    );
  }
}

function carCount(board: { children: readonly { name: string }[] }): number {
  return board.children.filter((c) => c.name.startsWith('Car')).length;
}
