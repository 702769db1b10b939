/**
 * Frame cost of the car-exit game headless: the scripted player clears the biggest generated boards
 * while every frame is timed. Prints the mean and the 95th percentile per frame, per board.
 */
import { director } from '../src/engine/core/director';
import { LEVEL_DATA } from '../src/skivvel/scripts/WendleDataManager';
import { exitStage } from '../src/skivvel/testing/exitFixture';
import { playBoard } from '../tools/levels/exit/player';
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

for (const level of [2, 3]) {
  for (const seed of [1, 2, 3]) {
    const s = exitStage(seed);
    const board = s.placeBoard(level);
    const cars = carCount(board);
    times = [];
    const r = playBoard(board, LEVEL_DATA[level - 1].unit);
    const { mean, p95 } = stats(times);
    log(
      `car exit board ${level} seed ${seed} (${cars} cars, ${r.cleared ? 'cleared' : 'not cleared'}, ${times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest ${Math.max(...times).toFixed(2)} ms (budget 16.7 ms)`,
    );
  }
}

function carCount(board: { children: readonly { name: string }[] }): number {
  return board.children.filter((c) => c.name.startsWith('Car')).length;
}
