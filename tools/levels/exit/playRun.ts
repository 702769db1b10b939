/** The scripted player on a whole timed run, entered from the hub's menu. */
import { node, step, stepSeconds, tap } from '../../../src/engine/testing/harness';
import { LEVEL_DATA, WendleDataManager } from '../../../src/skivvel/scripts/WendleDataManager';
import { ENUM_UI_TYPE } from '../../../src/skivvel/scripts/WendleEnum';
import { StaticInstance } from '../../../src/skivvel/scripts/WendleStaticInstance';
import { enterSkivvel } from './enter';
import { type PlayLog, playBoard } from './player';

/** What a run took: its three boards, the clock's total and whether the result showed. */
export interface RunLog {
  seed: number;
  boards: PlayLog[];
  seconds: number;
  finished: boolean;
}

/** Buys the remove skill the player's way: its button, then the dialog's confirm. */
function buyRemove(): void {
  tap('//skills/btn_delete');
  step(1);
  tap('//SkillSubmitLayer/style/btn_delete/btn_submit');
  step(1);
}

/**
 * Enters the mode for `seed` and plays the three boards (board 1 by moves alone); `onBoard` hears of
 * each board as play on it begins.
 */
export function playRun(seed: number, onBoard?: (level: number) => void): RunLog {
  enterSkivvel(undefined, seed);
  stepSeconds(0.7);
  const data = WendleDataManager.getInstance();
  const boards: PlayLog[] = [];
  for (let level = 1; level <= 3; level++) {
    const board = node(`//Stage/Level${level}/board`);
    if (!board) break;
    const done = () =>
      data.level > level || !!StaticInstance.uiManager?.isActive(ENUM_UI_TYPE.OVER);
    onBoard?.(level);
    boards.push(
      playBoard(board, LEVEL_DATA[level - 1].unit, level > 1, 20000, { buyRemove, cleared: done }),
    );
    if (!done()) break;
  }
  return {
    seed,
    boards,
    seconds: data.seconds,
    finished: !!StaticInstance.uiManager?.isActive(ENUM_UI_TYPE.OVER),
  };
}
