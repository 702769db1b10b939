/**
 * Frame cost of the isometric car game headless. First every level's start, from the fullest level
 * (8) as the first of the process on: the slowest frame from the scene switch to one second after the
 * board stands, against the frame budget. Then the solver wins the fullest levels while every frame
 * is timed, level 20 also with five vehicles driving at once, and the rank challenge's generated board
 * of 100 cars, whose start (from the level-up banner's end to one second after the board stands) is
 * judged too. Prints the mean and the 95th percentile per frame, per run.
 */
import { readFileSync } from 'node:fs';
import { type PlatformServices, setPlatformServices } from '../src/Collection/kit';
import type { Node } from '../src/engine';
import { director } from '../src/engine/core/director';
import { bootScene, node, step, stepUntil } from '../src/engine/testing/harness';
import { SablewitGameMode } from '../src/Gorsemark/Script/enum/SablewitGameMode';
import { CarGameManager } from '../src/Gorsemark/Script/utils/CarGameManager';
import type { LevelRecord } from '../src/Gorsemark/Script/utils/levelRecord';
import { isoFixture } from '../src/Gorsemark/testing/isoFixture';
import { LEVEL_MAP_FILE, RANK_MAP_FILE } from '../tools/levels/iso/generate';
import { playGeneratedBoard } from '../tools/levels/iso/rankSolver';
import { playPlan, playTogether, solve } from '../tools/levels/iso/solver';
import { report } from './figures';
import { muteConsole, stats, timeFrames } from './frameStats';

const log = muteConsole();

/** One frame at 60 Hz. */
const BUDGET = 16.7;
/** Frames timed after a board stands. */
const AFTER = 60;

/** Vehicles sent off at once in the busy run. */
const TOGETHER = 5;

const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as LevelRecord[];
const levels = read(LEVEL_MAP_FILE);
const frames = timeFrames();
const game = () => CarGameManager.getInstance().game as { isBuilding?: boolean } | null;

/** The frame of the run (since the last restart) after which the board stood; -1 before. */
let standsAt = -1;
{
  const tick = director.tick.bind(director);
  director.tick = (dt: number) => {
    tick(dt);
    if (standsAt < 0 && game()?.isBuilding === false) standsAt = frames.times.length - 1;
  };
}

/** Starts a timed run. */
function restart(): void {
  frames.restart();
  standsAt = -1;
}

/** Runs frames until the board being laid stands, then one second more. */
function boardStands(): void {
  stepUntil(() => game()?.isBuilding === false, 120);
  step(AFTER);
}

/** Prints a judged figure among the benchmark's own lines. */
function judged(name: string, ms: number): void {
  const reportTo = console.log;
  console.log = log;
  report(name, ms, BUDGET);
  console.log = reportTo;
}

function print(label: string, won: boolean): void {
  const { mean, p95 } = stats(frames.times);
  // The first frames load the scene and lay the board; play is what follows.
  const build = Math.max(...frames.times.slice(0, standsAt + 1));
  const play = Math.max(...frames.times.slice(standsAt + 1));
  log(
    `isometric ${label} (${won ? 'won' : 'lost'}, ${frames.times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest in play ${play.toFixed(2)} ms, board laid in ${standsAt + 1} frames, slowest ${build.toFixed(2)} ms (budget 16.7 ms)`,
  );
}

// Every level's start; the fullest board comes first, while nothing of the process is warmed up.
{
  const starts: string[] = [];
  let worst = { ms: 0, level: 0, frame: 0 };
  for (const level of [8, ...levels.map((_, i) => i + 1)]) {
    isoFixture({ tutorialDone: true });
    const m = CarGameManager.getInstance();
    m.levelMapJson = levels;
    m.curLevel = level;
    m.SablewitGameMode = SablewitGameMode.Level;
    restart();
    bootScene('sceneCarGame');
    boardStands();
    starts.push(`${level}: ${frames.slowest.ms.toFixed(1)} (frame ${frames.slowest.frame})`);
    if (frames.slowest.ms > worst.ms) worst = { ...frames.slowest, level };
  }
  log(`isometric level starts, slowest frame in ms: ${starts.join(', ')}`);
  judged(
    `isometric level start, slowest frame (level ${worst.level}, frame ${worst.frame})`,
    worst.ms,
  );
}

for (const level of [8, 20, 48]) {
  isoFixture({ tutorialDone: true });
  restart();
  print(`level ${level}`, solve(levels, level).won);
}

// Level 20 with five vehicles on their way at a time.
{
  isoFixture({ tutorialDone: true });
  const m = CarGameManager.getInstance();
  m.levelMapJson = levels;
  m.curLevel = 20;
  m.SablewitGameMode = SablewitGameMode.Level;
  restart();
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
  restart();
  stepUntil(() => m.rankLevel === 2 && !node('//levelUp')?.active, 600);
  // From the banner's end: the generated board is laid, pops in and stands.
  const from = frames.times.length - 1;
  boardStands();
  const start = Math.max(...frames.times.slice(from));
  const built = frames.times.length;
  const rank = playGeneratedBoard();
  const { mean, p95 } = stats(frames.times);
  const play = Math.max(...frames.times.slice(built));
  log(
    `isometric rank board of ${rank.cars} cars, ${rank.resets} resets (${rank.won ? 'won' : 'lost'}, ${frames.times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest in play ${play.toFixed(2)} ms, board start ${start.toFixed(2)} ms (budget 16.7 ms)`,
  );
  judged('isometric rank board of 100 cars, start, slowest frame', start);
  setPlatformServices(null);
}
