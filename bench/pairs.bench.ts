/**
 * Frame cost of the pairs game headless. First every board's start, from a 132-tile board as the
 * first of the process on: the slowest frame from the mode's loading (as the hub's launcher loads it)
 * through the scene switch to one second after the deal (a deal from a button counts as the frame of
 * its touch, frame -1), against the frame budget. Then the scripted
 * player clears the 132-tile boards (the last daily board and the last hell board, with slides,
 * choices and reshuffles) while every frame is timed. Prints the mean and the 95th percentile per
 * frame, per board.
 */
import { touches } from '../src/engine/input/touch';
import { step } from '../src/engine/testing/harness';
import { gameData } from '../src/PomerDuiDui/script/PomergameData';
import { Global } from '../src/PomerDuiDui/script/PomerGlobal';
import { openBoard, pairsFixture } from '../src/PomerDuiDui/testing/pairsFixture';
import { playEntry } from '../tools/levels/pairs/solver';
import { report } from './figures';
import { muteConsole, stats, timeFrames } from './frameStats';

const log = muteConsole();
const frames = timeFrames();

/** Prints a judged figure among the benchmark's own lines. */
function judged(name: string, value: number, target: number): void {
  const reportTo = console.log;
  console.log = log;
  report(name, value, target);
  console.log = reportTo;
}

// Every board's start; the last daily board (132 tiles) comes first, while nothing is warmed up.
{
  const entries: [number, number][] = [[1, 4]];
  gameData.arrLevelData.forEach((list, l) => list.forEach((_, i) => entries.push([l, i])));
  const starts: string[] = [];
  let worst = { ms: 0, at: '', frame: 0 };
  for (const [list, index] of entries) {
    pairsFixture(1);
    Global.arrLevel[list] = index;
    frames.restart();
    const board = openBoard(true);
    // The tutorial and hell boards are dealt from a button, in the frame of its touch.
    let touch = 0;
    if (list !== 1) {
      const t0 = performance.now();
      board.init(list);
      touch = performance.now() - t0;
    }
    step(60);
    const at = `list ${list} board ${index}`;
    const slowest = touch > frames.slowest.ms ? { ms: touch, frame: -1 } : frames.slowest;
    starts.push(`${at}: ${slowest.ms.toFixed(1)} (frame ${slowest.frame})`);
    if (slowest.ms > worst.ms) worst = { ...slowest, at };
  }
  log(`pairs board starts, slowest frame in ms: ${starts.join(', ')}`);
  judged(`pairs board start, slowest frame (${worst.at}, frame ${worst.frame})`, worst.ms, 16.7);
}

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
judged('pairs 132-tile boards, p95 frame', worstP95, 16.7);
