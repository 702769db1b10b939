/**
 * Frame cost of the isometric car game headless: the solver wins the fullest levels while every frame
 * is timed. Prints the mean and the 95th percentile per frame, per level.
 */
import { readFileSync } from 'node:fs';
import { director } from '../src/engine/core/director';
import { isoFixture } from '../src/Gorsemark/testing/isoFixture';
import type { LevelRecord } from '../src/Gorsemark/Script/utils/levelRecord';
import { LEVEL_MAP_FILE } from '../tools/levels/iso/generate';
import { solve } from '../tools/levels/iso/solver';
import { stats } from './frameStats';

const quiet = () => {};
console.warn = quiet;
console.error = quiet;
const log = console.log.bind(console);
console.log = quiet;
console.info = quiet;

/** Frames of the scene load and the board's build. */
const BUILD_FRAMES = 3;

const levels = JSON.parse(readFileSync(LEVEL_MAP_FILE, 'utf8')) as LevelRecord[];
const tick = director.tick.bind(director);
let times: number[] = [];
director.tick = (dt: number) => {
  const t0 = performance.now();
  tick(dt);
  times.push(performance.now() - t0);
};

for (const level of [8, 20, 48]) {
  isoFixture({ tutorialDone: true });
  times = [];
  const r = solve(levels, level);
  const { mean, p95 } = stats(times);
  // The first frames load the scene and build the board; play is what follows.
  const build = Math.max(...times.slice(0, BUILD_FRAMES));
  const play = Math.max(...times.slice(BUILD_FRAMES));
  log(
    `isometric level ${level} (${r.won ? 'won' : 'lost'}, ${times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest in play ${play.toFixed(2)} ms, board build ${build.toFixed(2)} ms (budget 16.7 ms)`,
  );
}
