/**
 * Frame cost of the car sliding-block game headless: the scripted player wins each committed level
 * from the menu while every frame is timed. Prints the mean and the 95th percentile per frame.
 */
import { director } from '../src/engine/core/director';
import { storage } from '../src/engine/sys/storage';
import { bootScene, stepSeconds, tap } from '../src/engine/testing/harness';
import { fakeAds, resetHub } from '../src/Collection/scenes/hubFixture';
import { PlatformList } from '../src/Collection/kit';
import { RECORD_KEY, SLIDE_OPS, sceneFixture } from '../src/ZivOdodEze/testing/sceneFixture';
import { LEVELS } from '../tools/levels/slide/generate';
import { playLevel } from '../tools/levels/slide/solver';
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

for (const level of LEVELS) {
  sceneFixture(() => resetHub(PlatformList.无, fakeAds(SLIDE_OPS)));
  storage.setItem(RECORD_KEY, JSON.stringify({ open: level, max: 50 }));
  bootScene('CollectionMenu');
  tap('//btn1');
  stepSeconds(2.5);
  times = [];
  const won = playLevel();
  const { mean, p95 } = stats(times);
  const slowest = Math.max(...times);
  log(
    `car park level ${level} (${won ? 'won' : 'lost'}, ${times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest ${slowest.toFixed(2)} ms (budget 16.7 ms)`,
  );
}
