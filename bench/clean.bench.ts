/**
 * Frame cost of the cleaning game headless: a player rubs the busiest scratch step (the car's first
 * step, the tallest picture) in a zigzag for 20 s, one move a frame, until its stencil holds 1200
 * discs, then lifts and the next step loads; then the solver plays the whole car task and the snack
 * cabinet ("16_1", 27 slots). Every frame is timed: the mean and the 95th percentile per frame.
 */
import { director, touches } from '../src/engine';
import { GuanKaMananger } from '../src/Lumequiet/state/GuanKaMananger';
import { cleanFixture } from '../src/Lumequiet/testing/cleanFixture';
import { openTask, untilStep } from '../src/Lumequiet/testing/cleanPlay';
import { solveTask } from '../tools/levels/clean/solver';
import { muteConsole, stats, timeFrames } from './frameStats';

const log = muteConsole();
const frames = timeFrames();

cleanFixture();
openTask(15);
const game = untilStep()!;
frames.restart();
const area = game.node;
const half = { w: area.width / 2 - 20, h: area.height / 2 - 20 };
const MOVES = 1200;
const at = (i: number) => {
  const row = Math.floor(i / 40);
  const col = i % 40;
  const x = -half.w + ((row % 2 ? 39 - col : col) / 39) * 2 * half.w;
  const y = half.h - ((row % 30) / 29) * 2 * half.h;
  return area.convertToWorldSpaceAR({ x, y });
};
const start = at(0);
touches.touchStart(1, start.x, start.y);
for (let i = 1; i < MOVES; i++) {
  const p = at(i);
  touches.touchMove(1, p.x, p.y);
  director.tick(1 / 60);
}
touches.touchEnd(1, at(MOVES - 1).x, at(MOVES - 1).y);
for (let i = 0; i < 90; i++) director.tick(1 / 60);
const discs = game.myMask?.discs().length ?? 0;
const rub = stats(frames.times);
log(
  `clean step 15_1 rubbed for ${MOVES} moves (${discs} discs, step ${GuanKaMananger.MinLevel} next, ${frames.times.length} frames): mean ${rub.mean.toFixed(3)} ms, p95 ${rub.p95.toFixed(3)} ms, slowest ${frames.slowest.ms.toFixed(2)} ms at frame ${frames.slowest.frame} (budget 16.7 ms)`,
);

frames.restart();
const run = solveTask(15);
const task = stats(frames.times);
log(
  `clean task 15 by the solver (${run.end}, ${run.rubbed.length} steps rubbed, ${frames.times.length} frames): mean ${task.mean.toFixed(3)} ms, p95 ${task.p95.toFixed(3)} ms, slowest ${frames.slowest.ms.toFixed(2)} ms at frame ${frames.slowest.frame} (budget 16.7 ms)`,
);

for (const t of [16, 18]) {
  frames.restart();
  const shelf = solveTask(t);
  const r = stats(frames.times);
  log(
    `clean task ${t} shelves by the solver (${shelf.end}, ${shelf.log}, ${frames.times.length} frames): mean ${r.mean.toFixed(3)} ms, p95 ${r.p95.toFixed(3)} ms, slowest ${frames.slowest.ms.toFixed(2)} ms at frame ${frames.slowest.frame} (budget 16.7 ms)`,
  );
}
