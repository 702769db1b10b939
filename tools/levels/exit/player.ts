/**
 * The scripted player of the car-exit boards: it reads the board as the screen shows it (cars with
 * their facing, the barriers and fixed obstacles; an open lane end is the exit), swipes every car
 * whose way out is clear, and, when none is, buys the remove skill for the car that stands in the
 * most ways (or, in the level mode, skips the board by its video button). It plays the
 * real components through the touch API, and logs its swipes, crashes and skills.
 */
import type { Node } from '../../../src/engine';
import { step, swipe, tap } from '../../../src/engine/testing/harness';
import { WendleCar } from '../../../src/skivvel/scripts/WendleCar';
import { WendleDataManager } from '../../../src/skivvel/scripts/WendleDataManager';
import { drive, type GridBoard, type GridCar, isVertical } from './grid';

/** What a played board took. */
export interface PlayLog {
  swipes: number;
  crashes: number;
  skills: number;
  cleared: boolean;
  /** Frames the board took. */
  frames: number;
}

interface Seen {
  nodes: Node[];
  board: GridBoard;
}

/** Cells a fixed obstacle (a black car or the road barrier) covers on the grid. */
function cellsUnder(n: Node, unit: number): string[] {
  const out: string[] = [];
  const c0 = Math.round((n.x - n.width / 2) / unit);
  const r0 = Math.round((n.y - n.height / 2) / unit);
  for (let c = c0; c < c0 + Math.round(n.width / unit); c++)
    for (let r = r0; r < r0 + Math.round(n.height / unit); r++) out.push(`${c},${r}`);
  return out;
}

/** The board as the screen shows it, on a grid of `unit` cells. */
function look(board: Node, unit: number): Seen {
  const cols = Math.round(board.width / unit);
  const rows = Math.round(board.height / unit);
  const nodes = board.children.filter((c) => c.isValid && c.getComponent(WendleCar));
  const cars: GridCar[] = nodes.map((n) => {
    const dir = n.getComponent(WendleCar)!.dir;
    const v = isVertical(dir);
    return {
      dir,
      len: Math.round((v ? n.height : n.width) / unit),
      c: Math.round((n.x - n.width / 2) / unit),
      r: Math.round((n.y - n.height / 2) / unit),
    };
  });
  const blocks = board.children.filter((c) => /^Block[0-3]$/.test(c.name));
  const fixed = board.children
    .filter((c) => c.name === 'CarBlock' || c.name === 'Block4')
    .flatMap((c) => cellsUnder(c, unit));
  const exitSide = cars.map((car) => {
    const v = isVertical(car.dir);
    const lane = (v ? car.c : car.r) * unit + unit / 2;
    const b = blocks.find((k) => (v ? k.x === lane : k.y === lane));
    if (!b) return 0;
    return v ? (b.y > board.height / 2 ? -1 : 1) : b.x > board.width / 2 ? -1 : 1;
  });
  return { nodes, board: { cols, rows, cars, exitSide, fixed } };
}

/** Cells a car sweeps on its way out, its own included. */
function wayOut(b: GridBoard, i: number): string[] {
  const car = b.cars[i];
  const v = isVertical(car.dir);
  const side = b.exitSide[i];
  const start = v ? car.r : car.c;
  const limit = v ? b.rows : b.cols;
  const out: string[] = [];
  const from = side > 0 ? start : 0;
  const to = side > 0 ? limit - 1 : start + car.len - 1;
  for (let k = from; k <= to; k++) out.push(v ? `${car.c},${k}` : `${k},${car.r}`);
  return out;
}

/** Free cars whose ways out do not cross, so they may all drive at once. */
function apart(b: GridBoard, free: number[], used: Set<string>): number[] {
  const out: number[] = [];
  for (const i of free) {
    const way = wayOut(b, i);
    if (way.some((k) => used.has(k))) continue;
    for (const k of way) used.add(k);
    out.push(i);
  }
  return out;
}

/** The car whose cells lie in the most other cars' ways out. */
function mostInTheWay(seen: Seen): number {
  const { board } = seen;
  const score = board.cars.map(() => 0);
  const alive = board.cars.map(() => true);
  board.cars.forEach((_, i) => {
    if (!board.exitSide[i]) return;
    const others = alive.slice();
    for (let j = 0; j < board.cars.length; j++) {
      if (j === i) continue;
      others[j] = false;
      if (drive(board, others, board.cars, i, board.exitSide[i]).exits) score[j]++;
      others[j] = true;
    }
  });
  let best = 0;
  for (let i = 1; i < score.length; i++) if (score[i] > score[best]) best = i;
  return best;
}

/** How a play buys the remove skill and tells that its board is done. */
export interface PlayHooks {
  /** Pays the remove skill before the car is touched (default: sets it as paid). */
  buyRemove?(): void;
  /** True once the board is cleared (default: every car counted out). */
  cleared?(): boolean;
  /** Takes over when no car can drive out (in place of the remove skill). */
  unblock?(): void;
}

/**
 * Plays the board until every car is out (or `maxFrames` pass). `allowSkills` false keeps to moves:
 * a deadlock then ends the play uncleared.
 */
export function playBoard(
  board: Node,
  unit: number,
  allowSkills = true,
  maxFrames = 20000,
  hooks: PlayHooks = {},
): PlayLog {
  const data = WendleDataManager.getInstance();
  const log: PlayLog = { swipes: 0, crashes: 0, skills: 0, cleared: false, frames: 0 };
  const run = (n: number) => {
    step(n);
    log.frames += n;
  };
  const cleared = hooks.cleared ?? (() => data.carExitNum >= data.carNum);
  const buyRemove =
    hooks.buyRemove ??
    (() => {
      data.skillIndex = 2;
      data.isSkilling = true;
    });
  while (!cleared() && log.frames < maxFrames) {
    const seen = look(board, unit);
    const alive = seen.nodes.map((n) => !n.getComponent(WendleCar)!.isExiting);
    const free = seen.board.cars
      .map((_, i) => i)
      .filter(
        (i) =>
          alive[i] &&
          seen.board.exitSide[i] !== 0 &&
          drive(seen.board, alive, seen.board.cars, i, seen.board.exitSide[i]).exits,
      );
    if (!free.length && alive.every((a) => !a)) {
      run(5);
      continue;
    }
    if (free.length) {
      const batch = apart(seen.board, free, new Set()).map((i) => ({
        i,
        sign: seen.board.exitSide[i],
      }));
      const before = data.seconds;
      const crashedBefore = data.crashCurrent;
      for (const { i, sign } of batch) {
        const v = isVertical(seen.board.cars[i].dir);
        swipe(seen.nodes[i], v ? 0 : 30 * sign, v ? 30 * sign : 0, 3);
        log.swipes++;
      }
      const moving = () =>
        batch.some(({ i }) => {
          const c = seen.nodes[i].getComponent(WendleCar);
          return seen.nodes[i].isValid && c?.isMoving && !c.isExiting;
        });
      for (let k = 0; k < 200 && moving(); k++) run(1);
      // A crash adds 5 s in the timed run (the clock adds fewer than 5 over one batch) and counts
      // one in the level mode.
      log.crashes += Math.max(
        Math.floor((data.seconds - before) / 5),
        data.crashCurrent - crashedBefore,
      );
      continue;
    }
    if (hooks.unblock) {
      hooks.unblock();
      log.skills++;
      run(20);
      continue;
    }
    if (!allowSkills) break;
    buyRemove();
    tap(seen.nodes[mostInTheWay(seen)]);
    log.skills++;
    run(20);
  }
  for (let k = 0; k < 300 && !cleared(); k++) run(1);
  log.cleared = cleared();
  return log;
}
