/**
 * Frame cost of the car sliding-block game headless: the scripted player wins each committed level
 * from the menu while every frame is timed. Prints the mean and the 95th percentile per frame.
 */
import { storage } from '../src/engine/sys/storage';
import { bootScene, stepSeconds, tap } from '../src/engine/testing/harness';
import { fakeAds, resetHub } from '../src/Collection/scenes/hubFixture';
import { PlatformList } from '../src/Collection/kit';
import { RECORD_KEY, SLIDE_OPS, sceneFixture } from '../src/ZivOdodEze/testing/sceneFixture';
import { LEVELS } from '../tools/levels/slide/generate';
import { playLevel } from '../tools/levels/slide/solver';
import { muteConsole, stats, timeFrames } from './frameStats';

const log = muteConsole();

const frames = timeFrames();

for (const level of LEVELS) {
  sceneFixture(() => resetHub(PlatformList.无, fakeAds(SLIDE_OPS)));
  storage.setItem(RECORD_KEY, JSON.stringify({ open: level, max: 50 }));
  bootScene('CollectionMenu');
  tap('//btn1');
  stepSeconds(2.5);
  frames.restart();
  const won = playLevel();
  const { mean, p95 } = stats(frames.times);
  const slowest = Math.max(...frames.times);
  log(
    `car park level ${level} (${won ? 'won' : 'lost'}, ${frames.times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest ${slowest.toFixed(2)} ms (budget 16.7 ms)`,
  );
}
