/*
 * Drives the whole launch path, from a tap in the hub's menu to the running game scene, with
 * progress stored beforehand and fresh singletons for the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine';
import { physicsManager } from '../engine/physics/PhysicsManager';
import { storage } from '../engine/sys/storage';
import { bootScene, node, stepUntil, tap } from '../engine/testing/harness';
import { registerModeEntries } from '../Collection/kit';
import { resetHub } from '../Collection/scenes/hubFixture';
import '../Collection/scenes';
import './index';
import { USER_DATA_PREFIX, UserData } from './Script/data/UserData';
import { SablewitGameMode } from './Script/enum/SablewitGameMode';
import { CarGameManager } from './Script/utils/CarGameManager';

beforeEach(() => {
  resetHub();
  UserData.resetInstance();
  CarGameManager.resetInstance();
  registerModeEntries(7, { CarGameManager, SablewitGameMode, UserData });
});

describe("the menu's eighth button", () => {
  it('loads both level files, then plays the stored level, kept as a number, on a world without gravity', () => {
    // Stored as text and one past the last level, 48: curLevel keeps 49 while the scene's label
    // shows 48.
    storage.setItem(`${USER_DATA_PREFIX}progress`, '49');
    storage.setItem(`${USER_DATA_PREFIX}teachState`, 'yes');
    // Starts with a pull so that the zero gravity expected later must come from the launch.
    physicsManager.gravity = { x: 0, y: -10 };
    bootScene('CollectionMenu');
    tap('//btn8');
    expect(stepUntil(() => director.getScene()?.name === 'sceneCarGame', 300)).toBeGreaterThan(0);
    const m = CarGameManager.getInstance();
    expect([m.levelMapJson?.length, m.rankMapJson?.length]).toEqual([48, 1]);
    expect([m.curLevel, m.SablewitGameMode]).toEqual([49, SablewitGameMode.Level]);
    expect(physicsManager.gravity).toEqual({ x: 0, y: 0 });
    stepUntil(() => !!node('//labLvlCode'), 10);
    expect(node('//labLvlCode')?.getComponent('Label')).toMatchObject({ string: '第48关' });
    // Addition exposes a level kept as text: '49' + 1 would join to '491', not 50.
    m.curLevel += 1;
    expect(m.curLevel).toBe(50);
  });
});
