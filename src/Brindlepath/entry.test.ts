/*
 * Checks the way from the collection menu into the road game. Each test starts on a new
 * `freshRoad`, may put a text under the store key, presses the menu's second button and steps
 * frames until the level has its cars. The results are then read from the scene tree, the labels,
 * the physics settings and the game's shared state, so the played level and the stored record can
 * be compared.
 */
import { freshRoad } from '../../tools/levels/road/freshRoad';
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine';
import { physicsManager } from '../engine/physics';
import { storage } from '../engine/sys/storage';
import { bootScene, labelText, node, stepUntil, tap } from '../engine/testing/harness';
import * as BrindleUtils from './BrindleUtils';
import { carList, nowChooseLevel, Utils } from './globals';
import { BrindleStorageInfo } from './StorageInfo';

const KEY = 'carhub_store';

/** From the menu's second button to the running game scene. */
function launch(): void {
  bootScene('CollectionMenu');
  tap('//btn2');
  // The scene's name alone is not enough: `Game` loads the level prefab through a callback, and a
  // car enters `carList` only in its own `onLoad`.
  stepUntil(() => director.getScene()?.name === 'KeshGame' && carList.length > 0, 200);
}

beforeEach(() => {
  freshRoad();
});

describe('starting the road game', () => {
  it('on a fresh store stores the default record and opens level 1 after the start step', () => {
    const ads = freshRoad();
    bootScene('CollectionMenu');
    tap('//btn2');
    expect(JSON.parse(storage.getItem(KEY) ?? '')).toEqual({
      level: 1,
      isSingIn: false,
      isGetSidePrize: false,
      modelState: [1, 0, 0, 0],
      modelNameList: ['pt'],
    });
    expect(stepUntil(() => ads.of('executeContinue').length > 0, 120)).toBeGreaterThan(55);
    expect(ads.of('executeContinue')[0][0]).toBe(1);
    stepUntil(() => carList.length > 0, 30);
    expect(director.getScene()?.name).toBe('KeshGame');
    expect(physicsManager.enabled).toBe(true);
    // A driving car is a dynamic body whose velocity is set every frame; gravity would pull it off
    // its lane.
    expect(physicsManager.gravity).toEqual({ x: 0, y: 0 });
    expect(labelText('//guanqia')).toBe('1');
    expect(node('Canvas/level/Game_1')).not.toBeNull();
    expect(director.getScene()?.getChildByName('tishi')).not.toBeNull();
    expect(node('Canvas/level/Game_1/hand')?.active).toBe(true);
    expect(node('//zhishengji')?.active).toBe(false);
    expect(Utils).toBe(BrindleUtils);
  });

  it.each([
    [null, 1, true],
    ['', 1, true],
    ['{oops', 1, true],
    ['{"level":3}', 3, false],
    ['{"level":49}', 48, false],
    ['{"level":"x"}', 1, true],
    ['{"level":0}', 1, false],
    ['{"level":2.5}', 1, false],
  ])('stored %s plays level %i', (text, level, defaultsStored) => {
    if (text !== null) storage.setItem(KEY, text);
    launch();
    expect(nowChooseLevel).toBe(level);
    expect(labelText('//guanqia')).toBe(String(level));
    // Levels 0 and 2.5 also play level 1 but are not held to the default list, so the level number
    // alone does not tell the cases apart.
    if (defaultsStored) expect(BrindleStorageInfo.modelNameList).toEqual(['pt']);
  });

  it('keeps a stored level 49 in the record while it plays 48', () => {
    storage.setItem(KEY, '{"level":49}');
    launch();
    // The limit applies to the level played only; writing 48 back would lose the player's
    // progress.
    expect(BrindleStorageInfo.level).toBe(49);
  });
});
