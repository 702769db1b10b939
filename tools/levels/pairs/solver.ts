/**
 * A scripted player of the pairs game. It reads the board as the screen shows it (where each tile
 * stands and the number its label shows), picks the pair the hint would show, and plays it through
 * touches on the real board: a tap, or a slide of the right length and a release, then a tap on the
 * partner's copy when the choice opens.
 */
import type { Node } from '../../../src/engine';
import {
  centreOf,
  labelText,
  step,
  stepUntil,
  swipe,
  tap,
} from '../../../src/engine/testing/harness';
import { findPair, type TileSpot } from '../../../src/PomerDuiDui/script/board/pairSearch';
import { events, Global } from '../../../src/PomerDuiDui/script/PomerGlobal';
import { appEvents } from '../../../src/PomerDuiDui/script/tool/PomerEvents';
import type { layerDuiDui } from '../../../src/PomerDuiDui/script/ui/PomerlayerDuiDui';
import { openBoard, pairsFixture, questionOf } from '../../../src/PomerDuiDui/testing/pairsFixture';

/** What one game took. */
export interface PlayLog {
  won: boolean;
  moves: number;
  slides: number;
  choices: number;
  reshuffles: number;
  /** Seconds left on the clock at the clear (-99 on a board without one). */
  timeLeft: number;
  /** On the tutorial board: the finished dialog opened. */
  finished: boolean;
}

/** Frames between two moves (the removal effect is 0.15 s). */
const SETTLE = 12;

/**
 * Plays the board in front of it until it is cleared or `maxMoves` have been tried, waiting
 * `settle` frames after each move.
 */
export function playBoard(board: layerDuiDui, maxMoves = 400, settle = SETTLE): PlayLog {
  const out: PlayLog = {
    won: false,
    moves: 0,
    slides: 0,
    choices: 0,
    reshuffles: 0,
    timeLeft: -99,
    finished: false,
  };
  const onToast = () => out.reshuffles++;
  appEvents.on(events.Toast, onToast);
  try {
    while (out.moves < maxMoves && board.numPlaying === -1 && board.tiles().length > 0) {
      // A player waits until the tiles have popped in.
      stepUntil(() => board.tiles().every((t) => t.scale === 1), 60);
      if (!playOne(board, out)) break;
      out.moves++;
      step(settle);
    }
  } finally {
    appEvents.off(events.Toast, onToast);
  }
  out.won = board.numPlaying === 1 && board.tiles().length === 0;
  if (board.nodeDaoJiShi?.active) out.timeLeft = board.numTime;
  return out;
}

function playOne(board: layerDuiDui, out: PlayLog): boolean {
  const list = board.tiles();
  const { grid, spots } = seen(board, list);
  const found = findPair(grid, spots);
  if (!found) return false;
  const a = list[found.a];
  const b = list[found.b];
  const bAt = centreOf(b);
  if (found.corner) {
    const from = board.getPosByArr(board.getArrByPosition(a.position));
    const to = board.getPosByArr(found.corner);
    swipe(a, to.x - from.x, to.y - from.y, 6);
    out.slides++;
  } else tap(a);
  const hei = board.nodeParentBlocksHei;
  if (hei?.active) {
    out.choices++;
    const copy = nearestCopy(hei.children, bAt);
    if (copy) tap(copy);
  }
  return true;
}

/** The board as the screen shows it: each tile's cell by where it stands, its kind by its label. */
function seen(board: layerDuiDui, list: Node[]): { grid: number[][]; spots: TileSpot[] } {
  const grid = Array.from({ length: board.numHang }, () => new Array<number>(board.numLie).fill(0));
  const spots = list.map((t) => {
    const cell = board.getArrByPosition(t.position);
    const kind = Number(labelText(board.tileOf(t).labelType!.node));
    if (grid[cell[0]]?.[cell[1]] !== undefined) grid[cell[0]][cell[1]] = kind;
    return { cell, kind };
  });
  return { grid, spots };
}

function nearestCopy(copies: readonly Node[], at: { x: number; y: number }): Node | null {
  let best: Node | null = null;
  let d = Infinity;
  for (const c of copies) {
    const p = centreOf(c);
    const e = Math.hypot(p.x - at.x, p.y - at.y);
    if (e < d) [best, d] = [c, e];
  }
  return best;
}

/** Every entry of the level tables: [list, index]. */
export const ENTRIES: [number, number][] = [
  [0, 0],
  [1, 0],
  [1, 1],
  [1, 2],
  [1, 3],
  [1, 4],
  [2, 0],
  [2, 1],
  [2, 2],
];

/** Taps a button of the tutorial dialog once it has popped in. */
function answer(board: layerDuiDui, path: string): void {
  step(12);
  const q = questionOf(board);
  const btn = q?.getChildByName('bg')?.getChildByPath(path);
  if (btn) tap(btn);
}

/**
 * A first-time player on a fresh engine seeded with `seed`: the tutorial question opens at the first
 * daily start; the tutorial entry takes it, every other entry declines it (the hell list is then
 * opened as its home button would). Plays the board; on the tutorial, waits for its finished dialog.
 */
export function playEntry(list: number, index: number, seed: number, settle = SETTLE): PlayLog {
  pairsFixture(seed);
  Global.arrLevel[list] = index;
  const board = openBoard(true);
  answer(board, list === 0 ? 'parentBtn_1/btn_xinShou' : 'parentBtn_1/btn_close');
  if (list === 2) board.init(2);
  const log = playBoard(board, 400, settle);
  if (list === 0) {
    stepUntil(() => questionOf(board) !== null, 120);
    log.finished = !!questionOf(board)?.getChildByName('bg')?.getChildByName('parentBtn_2')?.active;
  }
  return log;
}
