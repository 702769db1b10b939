/**
 * The scripted player on one level of the level mode: enters the mode from the hub's menu with the
 * level saved as the current one, goes back to the menu layer and starts the level with
 * `onStartLevelClick`, then plays it by swipes and, on a deadlock, by the video skip "btn_pass".
 */
import { node, stepSeconds, tap } from '../../../src/engine/testing/harness';
import { storage } from '../../../src/engine/sys/storage';
import {
  CLEVEL_Data,
  RECORD_KEY,
  WendleDataManager,
} from '../../../src/skivvel/scripts/WendleDataManager';
import { ENUM_UI_TYPE } from '../../../src/skivvel/scripts/WendleEnum';
import type { WendleMenuLayer } from '../../../src/skivvel/scripts/WendleMenuLayer';
import { StaticInstance } from '../../../src/skivvel/scripts/WendleStaticInstance';
import type { WendleUIManager } from '../../../src/skivvel/scripts/WendleUIManager';
import { type Entered, enterSkivvel } from './enter';
import { playBoard } from './player';

/** How a level went. */
export interface LevelLog {
  level: number;
  seed: number;
  /** Cleared by moves, skipped by the video button, or neither. */
  outcome: 'moves' | 'pass' | 'lost';
  crashes: number;
  /** The level's crash limit as drawn. */
  limit: number;
  swipes: number;
}

/** Into the mode with level `n` saved, back on the menu layer, and level `n` started. */
export function startLevel(n: number, seed = 1): Entered {
  const e = enterSkivvel(
    () => storage.setItem(RECORD_KEY, JSON.stringify({ clevel: n, clevelMax: n })),
    seed,
  );
  stepSeconds(0.7);
  const ui = StaticInstance.uiManager as WendleUIManager;
  ui.toggle(ENUM_UI_TYPE.MAIN, false);
  ui.toggle(ENUM_UI_TYPE.MENU, true);
  (ui.uiMap.get(ENUM_UI_TYPE.MENU) as WendleMenuLayer).onStartLevelClick();
  stepSeconds(0.7);
  return e;
}

/** Plays level `n` for `seed`. */
export function playLevel(n: number, seed = 1): LevelLog {
  startLevel(n, seed);
  const data = WendleDataManager.getInstance();
  const ui = StaticInstance.uiManager!;
  const board = node(`//Stage/CLevel${n}/board`)!;
  const limit = data.crashTotal;
  let passed = false;
  const log = playBoard(board, CLEVEL_Data[n - 1].unit, false, 20000, {
    cleared: () => passed || ui.isActive(ENUM_UI_TYPE.WIN) || ui.isActive(ENUM_UI_TYPE.LOSE),
    unblock: () => {
      tap('//MainLevelLayer/btn_pass');
      passed = true;
    },
  });
  const outcome = ui.isActive(ENUM_UI_TYPE.WIN) ? 'moves' : passed ? 'pass' : 'lost';
  return { level: n, seed, outcome, crashes: log.crashes, limit, swipes: log.swipes };
}
