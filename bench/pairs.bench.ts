/**
 * Frame cost of the pairs game headless: the scripted player clears the 132-tile boards (the last
 * daily board and the last hell board, with slides, choices and reshuffles) while every frame is
 * timed. Prints the mean and the 95th percentile per frame, per board.
 */
import { touches } from '../src/engine/input/touch';
import { playEntry } from '../tools/levels/pairs/solver';
import { report } from './figures';
import { muteConsole, stats, timeFrames } from './frameStats';

const log = muteConsole();
const frames = timeFrames();

// A move's work (match test, slide, removal, deadlock check and reshuffles) runs in the touch
// handlers between frames; time those too.
const handling: number[] = [];
for (const k of ['touchStart', 'touchMove', 'touchEnd'] as const) {
  const own = touches[k].bind(touches) as (...a: number[]) => unknown;
  (touches as unknown as Record<string, unknown>)[k] = (...a: number[]) => {
    const t0 = performance.now();
    const r = own(...a);
    handling.push(performance.now() - t0);
    return r;
  };
}

let worstP95 = 0;
for (const [list, index] of [
  [1, 4],
  [2, 2],
] as const) {
  frames.restart();
  handling.length = 0;
  const r = playEntry(list, index, 1);
  const { mean, p95 } = stats(frames.times);
  const touch = stats(handling);
  worstP95 = Math.max(worstP95, p95);
  log(
    `pairs list ${list} board ${index} (${r.won ? 'win' : 'no win'}, ${r.moves} moves, ${r.slides} slides, ${r.choices} choices, ${r.reshuffles} reshuffles, ${frames.times.length} frames): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, max ${frames.slowest.ms.toFixed(2)} ms at frame ${frames.slowest.frame} (budget 16.7 ms); touch handling mean ${touch.mean.toFixed(3)} ms, p95 ${touch.p95.toFixed(3)} ms, max ${Math.max(...handling).toFixed(2)} ms`,
  );
}
const reportTo = console.log;
console.log = log;
report('pairs 132-tile boards, p95 frame', worstP95, 16.7);
console.log = reportTo;
