/**
 * The solver of the slot levels: it plays the real game headless through the touch API and decides
 * only from what the screen shows (the cars standing on the board, where they stand and the way they
 * face, and the kinds parked in the slot row). Before every tap it looks again and searches the
 * geometric model for an order that clears what is left with the five slots; it taps the first car
 * of that order where the car stands, then waits until the car has parked and any clear has ended.
 * No prop, no sixth slot.
 */
import { director, findNode, type Node } from '../../../src/engine';
import {
  bootScene,
  step,
  stepSeconds,
  stepUntil,
  tapAt,
} from '../../../src/engine/testing/harness';
import { CollectionManager } from '../../../src/slot_match/data/CollectionManager_xiaoche';
import { slotFixture } from '../../../src/slot_match/testing/slotFixture';
import { seeded } from '../../kit/rng';
import type { SeenCar } from './geometry';
import { carsOf, readLevelFile } from './levelFile';
import { blockedAtStart, boardOf, findOrder, hastyWins } from './order';

/** Below this y a car stands in the slot row. */
const ROW_LINE = -300;

/** Frames the scene may take for one car to park, or for a clear to end. */
const PARK_FRAMES = 600;

/** One tap of a played level: the kind and where the car stood, in the level's coordinates. */
export interface SolverTap {
  kind: string;
  x: number;
  y: number;
}

/** How a level was played. */
export interface SolveResult {
  level: number;
  won: boolean;
  taps: SolverTap[];
  /** Seconds of play on the stepped clock, from the first tap to the win dialog. */
  seconds: number;
}

interface BoardCar extends SeenCar {
  node: Node;
}

/** The level root on the board, once it is there. */
function levelRoot(level: number): Node | null {
  const scene = director.getScene();
  return scene ? findNode(scene, `Canvas/landixia/Guan${level}`) : null;
}

/** The cars of the level root: standing on the board, and the kinds parked in the row. */
function look(root: Node): { standing: BoardCar[]; row: string[] } {
  const cars = root.children.filter((c) => c.isValid && /^[0-9]$/.test(c.name));
  const standing = cars
    .filter((c) => c.y > ROW_LINE && c.opacity > 0)
    .map((c) => ({ kind: c.name, x: c.x, y: c.y, angle: c.angle, node: c }));
  const row = cars.filter((c) => c.y <= ROW_LINE).map((c) => c.name);
  return { standing, row };
}

function dialog(name: string): boolean {
  return !!director.getScene()?.getChildByName(name);
}

/** True while the row shows three or more cars of one kind (a clear is on its way or running). */
function clearing(root: Node): boolean {
  const count = new Map<string, number>();
  for (const k of look(root).row) count.set(k, (count.get(k) ?? 0) + 1);
  return [...count.values()].some((n) => n >= 3);
}

/** Opens the play scene on `level` in a fresh game and lets the cars grow in. */
export function openLevel(level: number): Node | null {
  slotFixture({ level });
  CollectionManager.getInstance().danqianguan = level;
  bootScene('XiaoChePlayer_xiaoche');
  stepUntil(() => levelRoot(level) !== null, 60);
  stepSeconds(0.8);
  return levelRoot(level);
}

/** Taps where a car is seen to stand (the level root sits at its parent's origin). */
function tapCar(car: BoardCar): void {
  const p = car.node.parent?.convertToWorldSpaceAR({ x: car.x, y: car.y });
  if (p) tapAt(p.x, p.y);
}

/** Plays `level` from a fresh start; `maxTaps` bounds a game that goes wrong. */
export function solveLevel(level: number, maxTaps = 80): SolveResult {
  const root = openLevel(level);
  const taps: SolverTap[] = [];
  let frames = 0;
  const done = () => dialog('shengli') || dialog('shiban1') || dialog('shiban2');
  while (root?.isValid && taps.length < maxTaps && !done()) {
    const { standing, row } = look(root);
    if (standing.length === 0) break;
    const order = findOrder(boardOf(standing), row);
    if (!order) break;
    const next = standing[order[0]];
    taps.push({ kind: next.kind, x: next.x, y: next.y });
    tapCar(next);
    frames += Math.max(
      0,
      stepUntil(() => !next.node.isValid || next.node.y <= ROW_LINE || done(), PARK_FRAMES),
    );
    frames += Math.max(
      0,
      stepUntil(() => !clearing(root) || done(), PARK_FRAMES),
    );
  }
  frames += Math.max(0, stepUntil(done, 200));
  step(2);
  return { level, won: dialog('shengli'), taps, seconds: frames / 60 };
}

/**
 * The cars of a level (indexes among the cars standing at the start) that crash when tapped first,
 * each tried in a fresh game: the real game's count of cars blocked at the start.
 */
export function crashingFirstTaps(level: number): number[] {
  const first = openLevel(level);
  const count = first ? look(first).standing.length : 0;
  const crashes: number[] = [];
  for (let i = 0; i < count; i++) {
    const root = openLevel(level);
    if (!root) continue;
    const car = look(root).standing[i];
    tapCar(car);
    stepUntil(() => car.node.y <= ROW_LINE || root.getChildByName('yan') !== null, PARK_FRAMES);
    if (root.getChildByName('yan')) crashes.push(i);
  }
  return crashes;
}

/** One line of the solver's log. */
export interface LevelReport {
  level: number;
  cars: number;
  kinds: number;
  /** Cars whose way out the model finds blocked at the start. */
  blocked: number;
  /** Cars that crash in the real game when tapped first. */
  crashing: number;
  /** Games of 100 a hasty player (clear way, most-held kind) wins in the model. */
  hasty: number;
  won: boolean;
  taps: number;
  seconds: number;
}

/** Plays a level and measures it. */
export function reportLevel(level: number): LevelReport {
  const cars = carsOf(readLevelFile(level));
  const board = boardOf(cars);
  const played = solveLevel(level);
  return {
    level,
    cars: cars.length,
    kinds: new Set(board.kinds).size,
    blocked: blockedAtStart(board),
    crashing: crashingFirstTaps(level).length,
    hasty: Math.round(hastyWins(board, 100, seeded(level)) * 100),
    won: played.won,
    taps: played.taps.length,
    seconds: Math.round(played.seconds * 10) / 10,
  };
}

/** The log as a table. */
export function reportTable(rows: readonly LevelReport[]): string {
  const head = 'level  cars  kinds  blocked  crashing  hasty%  won  taps  seconds';
  const line = (r: LevelReport) =>
    [
      r.level,
      r.cars,
      r.kinds,
      r.blocked,
      r.crashing,
      r.hasty,
      r.won ? 'yes' : 'NO',
      r.taps,
      r.seconds,
    ]
      .map((v, i) => String(v).padStart(head.split(/\s{2,}/)[i].length))
      .join('  ');
  return [head, ...rows.map(line)].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const only = process.argv.slice(2).map(Number).filter(Boolean);
  const levels = only.length ? only : Array.from({ length: 30 }, (_, i) => i + 1);
  console.log(reportTable(levels.map(reportLevel)));
}
