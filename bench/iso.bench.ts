/**
 * Frame cost of the isometric car game headless: the solver wins the fullest levels while every frame
 * is timed, level 20 also with five vehicles driving at once, and the rank challenge's generated board
 * of 100 cars. Prints the mean and the 95th percentile per frame, per run.
 */
import { readFileSync } from 'node:fs';
import { type PlatformServices, setPlatformServices } from '../src/Collection/kit';
import type { Node } from '../src/engine';
import { bootScene, node, step, stepUntil } from '../src/engine/testing/harness';
import { SablewitGameMode } from '../src/Gorsemark/Script/enum/SablewitGameMode';
import { CarGameManager } from '../src/Gorsemark/Script/utils/CarGameManager';
import type { LevelRecord } from '../src/Gorsemark/Script/utils/levelRecord';
import { isoFixture } from '../src/Gorsemark/testing/isoFixture';
import { LEVEL_MAP_FILE, RANK_MAP_FILE } from '../tools/levels/iso/generate';
import { playGeneratedBoard } from '../tools/levels/iso/rankSolver';
import { playPlan, playTogether, solve } from '../tools/levels/iso/solver';
import { muteConsole, stats, timeFrames } from './frameStats';

const log = muteConsole();

/** Frames of the scene load and the board's build. */
const BUILD_FRAMES = 3;
/** Vehicles sent off at once in the busy run. */
const TOGETHER = 5;

const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as LevelRecord[];
const levels = read(LEVEL_MAP_FILE);
const frames = timeFrames();

function print(label: string, won: boolean): void {
  const { mean, p95 } = stats(frames.times);
  // The first frames load the scene and build the board; play is what follows.
  const build = Math.max(...frames.times.slice(0, BUILD_FRAMES));
  const play = Math.max(...frames.times.slice(BUILD_FRAMES));
  log(
    `isometric ${label} (${won ? 'won' : 'lost'}, ${frames.times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest in play ${play.toFixed(2)} ms, board build ${build.toFixed(2)} ms (budget 16.7 ms)`,
  );
}

for (const level of [8, 20, 48]) {
  isoFixture({ tutorialDone: true });
  frames.restart();
  print(`level ${level}`, solve(levels, level).won);
}

// Level 20 with five vehicles on their way at a time.
{
  isoFixture({ tutorialDone: true });
  const m = CarGameManager.getInstance();
  m.levelMapJson = levels;
  m.curLevel = 20;
  m.SablewitGameMode = SablewitGameMode.Level;
  frames.restart();
  bootScene('sceneCarGame');
  step(30);
  const busy = playTogether(levels[19], [...(m.nodeCarList as Node[])], TOGETHER);
  print(`level 20, ${TOGETHER} at once`, busy.stuck === null && m.isLevelPass);
}

// The rank challenge: the rank map's board, then the generated board of 100 cars, timed.
{
  isoFixture({ tutorialDone: true, seed: 1 });
  setPlatformServices({
    executeShowVideo: (reward: () => void) => reward(),
    executeContinue: (_s: number, done: () => void) => done(),
  } as PlatformServices);
  const m = CarGameManager.getInstance();
  const rankMap = read(RANK_MAP_FILE);
  m.rankMapJson = rankMap;
  m.SablewitGameMode = SablewitGameMode.Rank;
  bootScene('sceneCarGame');
  step(30);
  playPlan(rankMap[0], [...(m.nodeCarList as Node[])]);
  // From the clear: the level-up banner, the generated board's build, then its play.
  frames.restart();
  stepUntil(() => m.rankLevel === 2 && m.nodeCarList.length > 0 && !node('//levelUp')?.active, 600);
  const built = frames.times.length - 1;
  step(30);
  const rank = playGeneratedBoard();
  const { mean, p95 } = stats(frames.times);
  const build = frames.times[built];
  const play = Math.max(...frames.times.slice(built + 1));
  log(
    `isometric rank board of ${rank.cars} cars, ${rank.resets} resets (${rank.won ? 'won' : 'lost'}, ${frames.times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest in play ${play.toFixed(2)} ms, board build ${build.toFixed(2)} ms (budget 16.7 ms)`,
  );
  setPlatformServices(null);
}
