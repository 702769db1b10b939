/**
 * The cleaning game's step solver: plays the real game headless through its touch input, task by
 * task from the list, seeing only what the screen shows. A scratch step is rubbed as a player would,
 * one touch from the area's centre to each checkpoint's spot and a lift; the film is dragged off its
 * screen or onto it, the nail and every key are tapped. A step it cannot play is skipped by its
 * rewarded video (with no native layer the video pays at once). It reports, per task, the steps
 * played and skipped and where the task ended.
 */
import { director, type Node, touches } from '../../../src/engine';
import { centreOf, node, step, tap } from '../../../src/engine/testing/harness';
import { GuanKaMananger } from '../../../src/Lumequiet/state/GuanKaMananger';
import { stepCount, stepName } from '../../../src/Lumequiet/state/tasks';
import { cleanFixture } from '../../../src/Lumequiet/testing/cleanFixture';
import { openTask, rub, untilScene, untilStep } from '../../../src/Lumequiet/testing/cleanPlay';
import { fakeServices } from '../../../src/Lumequiet/testing/fakeServices';
import { kindOf } from '../../../src/Lumequiet/shelf/itemKind';
import { applyMove, type ShelfPuzzle, solveShelf } from './shelf';

/** How one task went. */
export interface TaskRun {
  task: number;
  /** Steps played through the touch input (rubbed, dragged, tapped). */
  rubbed: string[];
  /** Steps passed by the skip video. */
  skipped: string[];
  /** What showed at the end: "GuoGuan" (the passed panel), "PassScene" (the list) or what went wrong. */
  end: string;
  /** The shelf search's log: moves, dead ends and positions seen. */
  log?: string;
}

/** Drags a node by (dx, dy) as a finger would: a press on it, a move a frame, a lift. */
function drag(n: Node, dx: number, dy: number): void {
  const p = centreOf(n);
  const id = 5000 + Math.floor(p.x + p.y);
  touches.touchStart(id, p.x, p.y);
  for (let i = 1; i <= 12; i++) {
    touches.touchMove(id, p.x + (dx * i) / 12, p.y + (dy * i) / 12);
    step(1);
  }
  touches.touchEnd(id, p.x + dx, p.y + dy);
}

/** The shelf puzzle the screen shows: every slot's pile by picture, watched when it takes taps. */
function shelfOnScreen(root: Node): { puzzle: ShelfPuzzle; slots: Node[] } {
  const slots = root.children.filter((c) => c.getComponent('ShiYan')).flatMap((sh) => sh.children);
  return {
    slots,
    puzzle: {
      piles: slots.map((s) => s.children.map((it) => kindOf(it) ?? '?')),
      watched: slots.map((s) => s.hasEventListener('touchstart')),
    },
  };
}

/** Searches the shelf on the screen and plays the solution by slot taps, checking the screen as it goes. */
function playShelf(root: Node, run: TaskRun): void {
  const { puzzle, slots } = shelfOnScreen(root);
  const found = solveShelf(puzzle);
  if (!found.moves) throw new Error(`${root.name}: no solution (${found.deadEnds} dead ends)`);
  run.log = `${found.moves.length} moves, ${found.deadEnds} dead ends, ${found.visited} positions`;
  let piles = puzzle.piles;
  for (const [i, m] of found.moves.entries()) {
    tap(slots[m[0]]);
    tap(slots[m[1]]);
    piles = applyMove(piles, m);
    step(i === found.moves.length - 1 ? 1 : 120);
    if (i === found.moves.length - 1) break;
    const now = shelfOnScreen(root).puzzle.piles;
    if (JSON.stringify(now) !== JSON.stringify(piles))
      throw new Error(`${root.name}: move ${i + 1} left ${JSON.stringify(now)}`);
  }
}

/**
 * Plays the step on the screen by what it shows: rubs a scratch area, drags a film off its screen or
 * onto it, taps a nail, taps every key; anything else is skipped by video. True when it was played.
 */
function playStep(name: string, run: TaskRun): boolean {
  const game = untilStep(30);
  const root = node(`Canvas/Main/${name}`);
  const film = node(`//${name}/BNode`);
  const screen = node(`//${name}/ANode`);
  const nail = node(`//${name}/nail`);
  const keyboard = node(`//${name}/keyboard`);
  if (game && game.node.parent === root) rub(game);
  else if (film && screen && GuanKaMananger.MinLevel === 1) drag(film, screen.width, 0);
  else if (film && screen) drag(film, screen.x - film.x, screen.y - film.y);
  else if (nail) tap(nail);
  else if (keyboard) for (const k of [...keyboard.children]) tap(k);
  else if (root && node(`//${name}/shelf1`)) playShelf(root, run);
  else {
    const skip = node('//TiaoGuo');
    if (!skip?.activeInHierarchy) throw new Error(`${name}: nothing to play and no skip button`);
    const before = GuanKaMananger.MinLevel;
    (skip.getComponent('Button') as unknown as { click(): void }).click();
    if (GuanKaMananger.MinLevel !== before + 1) throw new Error(`${name}: the skip did not pay`);
    step(5);
    return false;
  }
  step(240);
  if (!untilScene(director.getScene()?.name === 'PassScene' ? 'PassScene' : 'GameScene'))
    throw new Error(`${name}: the next scene never came`);
  return true;
}

/** Plays task `task` from the list to its end. */
export function solveTask(task: number): TaskRun {
  cleanFixture();
  fakeServices();
  const run: TaskRun = { task, rubbed: [], skipped: [], end: '' };
  openTask(task);
  for (let s = 1; s <= stepCount(task); s++) {
    const name = stepName(task, s);
    if (GuanKaMananger.MinLevel !== s) {
      run.end = `step ${GuanKaMananger.MinLevel} instead of ${s}`;
      return run;
    }
    (playStep(name, run) ? run.rubbed : run.skipped).push(name);
  }
  step(10);
  run.end = node('Canvas/Main/GuoGuan') ? 'GuoGuan' : (director.getScene()?.name ?? 'none');
  return run;
}
