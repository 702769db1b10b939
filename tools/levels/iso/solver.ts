/**
 * The isometric levels played through the real game: the scene is opened on a level headless, and
 * the player taps the vehicles in the planner's order (the first vehicle of the planned kind still
 * on the board), each once the one before has driven off. A tap that leaves its vehicle standing on
 * the board means the game and the planner's board model disagree.
 */
import type { Node } from '../../../src/engine';
import { physicsManager } from '../../../src/engine/physics/PhysicsManager';
import { bootScene, node, step, stepUntil, tap } from '../../../src/engine/testing/harness';
import { storage } from '../../../src/engine/sys/storage';
import { USER_DATA_PREFIX } from '../../../src/Gorsemark/Script/data/UserData';
import { SablewitGameMode } from '../../../src/Gorsemark/Script/enum/SablewitGameMode';
import { IQCar } from '../../../src/Gorsemark/Script/items/IQCar';
import { CarGameManager } from '../../../src/Gorsemark/Script/utils/CarGameManager';
import type { LevelRecord } from '../../../src/Gorsemark/Script/utils/levelRecord';
import { plan } from './planner';

/** How a played level went. */
export interface SolveResult {
  level: number;
  won: boolean;
  taps: number;
  /** Seconds of play on the stepped clock. */
  seconds: number;
  /** The first tap whose vehicle did not leave, as "tap <n>: <kind> <index>". */
  stuck: string | null;
}

const FRAME = 1 / 60;

/** Frames the pieces take to pop in before the first tap. */
const SETTLE = 30;

/**
 * Plays level `level` of `list` as a level of the level mode (a level past the list plays the last
 * one, as the game does); `progress` is stored first when given. The engine must be fresh.
 */
export function solve(
  list: LevelRecord[],
  level: number,
  o: { progress?: number } = {},
): SolveResult {
  const m = CarGameManager.getInstance();
  if (o.progress !== undefined) storage.setItem(`${USER_DATA_PREFIX}progress`, String(o.progress));
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: 0 };
  m.levelMapJson = list;
  m.curLevel = level;
  m.SablewitGameMode = SablewitGameMode.Level;
  bootScene('sceneCarGame');
  step(SETTLE);
  let frames = SETTLE;
  // A tip before the level: read, and confirmed.
  if (node('//dialogTips/dialog/btnOk')) {
    tap('//dialogTips/dialog/btnOk');
    step(SETTLE);
    frames += SETTLE;
  }
  const rec = list[Math.min(level, list.length) - 1];
  const taps = plan(rec).taps;
  const vehicles = [...(m.nodeCarList as Node[])];
  const offset = { roller: 0, car: rec.rollerCarInfoList?.length ?? 0, ambulance: 0 };
  offset.ambulance = offset.car + rec.carInfoList.length;
  for (let i = 0; i < taps.length; i++) {
    const t = taps[i];
    const n = vehicles[offset[t.kind] + t.index];
    tap(n);
    const ran = stepUntil(() => !(n.getComponent(IQCar) as IQCar).isMove, 600);
    step(2);
    frames += ran + 2;
    if (n.active) {
      return {
        level,
        won: false,
        taps: i + 1,
        seconds: frames * FRAME,
        stuck: `tap ${i + 1}: ${t.kind} ${t.index}`,
      };
    }
  }
  return { level, won: m.isLevelPass, taps: taps.length, seconds: frames * FRAME, stuck: null };
}
