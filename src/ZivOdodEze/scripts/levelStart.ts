import { director } from '../../engine';
import { adUtils } from '../hubLink';
import type { CarLevel } from '../level/levelFormat';
import { loadLevel } from '../level/loadLevel';
import {
  DUV_UserInfo,
  levelNumber,
  MAX_LEVEL,
  setVellumLevelNum,
  VellumLevelNum,
  VellumSaveStorageInfo,
} from './DUV_User';

/** The play scene and the hub's menu of modes. */
export const GAME_SCENE = 'Game-Car';
export const MENU_SCENE = 'CollectionMenu';

let starting = false;

/** True from a level start until its scene is up (or the start has failed). */
export function isLevelStarting(): boolean {
  return starting;
}

/** What the play scene's controller offers a level start. */
interface GameCarLike {
  initialize(level: number, json: CarLevel): void;
}

/** Loads the play scene for a loaded level and hands the level to its controller. */
export function openLevel(n: number, level: CarLevel): void {
  starting = true;
  const ok = director.loadScene(GAME_SCENE, (err) => {
    starting = false;
    if (err) return;
    const canvas = director.getScene()?.getChildByName('Canvas');
    (canvas?.getComponent('Game-Car') as unknown as GameCarLike | null)?.initialize(n, level);
  });
  if (!ok) starting = false;
}

/** Gives up a level start: back to the menu of modes rather than a stale screen. */
function toMenu(): void {
  starting = false;
  director.loadScene(MENU_SCENE);
}

/**
 * Starts level n: loads its file, then the play scene, then builds the level. A file that does not
 * load leads back to the menu of modes.
 */
export function startLevel(n: number): void {
  const level = levelNumber(n);
  starting = true;
  loadLevel(level, (json) => openLevel(level, json), toMenu);
}

/** Loads level n's file for a caller that shows something first (the level menu); failures go to the menu. */
export function fetchLevel(n: number, done: (json: CarLevel) => void): void {
  const level = levelNumber(n);
  starting = true;
  loadLevel(level, done, toMenu);
}

/** After a win: the next level (after 50 comes 1) and, past the highest unlocked one, one more unlocked. */
export function winAdvance(): void {
  let next = VellumLevelNum + 1;
  if (next > MAX_LEVEL) next = 1;
  setVellumLevelNum(next);
  if (next > DUV_UserInfo.open) DUV_UserInfo.open += 1;
  VellumSaveStorageInfo();
}

/**
 * A skip: the next level is unlocked and saved before the rewarded video, whose reward starts it.
 * Skipping level 50 as the highest unlocked level leads to the menu of modes, saving nothing.
 */
export function skipAdvance(): void {
  const next = VellumLevelNum + 1;
  if (next > DUV_UserInfo.open) {
    if (DUV_UserInfo.open + 1 > MAX_LEVEL) {
      director.loadScene(MENU_SCENE);
      return;
    }
    DUV_UserInfo.open += 1;
  }
  setVellumLevelNum(next);
  VellumSaveStorageInfo();
  adUtils().executeShowVideo?.(() => startLevel(VellumLevelNum));
}
