/**
 * Frame cost of the isometric car game headless: the solver wins the fullest levels while every frame
 * is timed. Prints the mean and the 95th percentile per frame, per level.
 */
import { readFileSync } from 'node:fs';
import { isoFixture } from '../src/Gorsemark/testing/isoFixture';
import type { LevelRecord } from '../src/Gorsemark/Script/utils/levelRecord';
import { LEVEL_MAP_FILE } from '../tools/levels/iso/generate';
import { solve } from '../tools/levels/iso/solver';
import { muteConsole, stats, timeFrames } from './frameStats';

const log = muteConsole();

/** Frames of the scene load and the board's build. */
const BUILD_FRAMES = 3;

const levels = JSON.parse(readFileSync(LEVEL_MAP_FILE, 'utf8')) as LevelRecord[];
const frames = timeFrames();

for (const level of [8, 20, 48]) {
  isoFixture({ tutorialDone: true });
  frames.restart();
  const r = solve(levels, level);
  const { mean, p95 } = stats(frames.times);
  // The first frames load the scene and build the board; play is what follows.
  const build = Math.max(...frames.times.slice(0, BUILD_FRAMES));
  const play = Math.max(...frames.times.slice(BUILD_FRAMES));
  log(
    `isometric level ${level} (${r.won ? 'won' : 'lost'}, ${frames.times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest in play ${play.toFixed(2)} ms, board build ${build.toFixed(2)} ms (budget 16.7 ms)`,
  );
}
