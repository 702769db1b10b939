/*
 * Checks how the hub's loader fills its shared loading ratio and which callbacks still run after a
 * failure. Each test starts with a reset engine, an empty manifest and a backend that answers `{}`
 * to every read, so it adds the entries, scenes and prefabs it needs. Loads are started first and
 * engine time is stepped afterwards, so results are read once the callbacks have run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  makeCanvasScene,
  Node,
  Prefab,
  registerPrefab,
  registerScene,
  resources,
  SpriteFrame,
} from '../../engine';
import { resetEngine, stepSeconds } from '../../engine/testing/harness';
import { resetCollectionData } from '../data/resetCollectionData';
import { CollectionResManager } from './CollectionResManager';

const res = () => CollectionResManager.getInstance();

beforeEach(() => {
  resetEngine({ resources: false });
  resetCollectionData();
  resources.setBackend({ read: () => '{}' });
  resources.setManifest({ version: 1, entries: {} });
});

describe('CollectionResManager', () => {
  it('adds exactly the shares of loads that run one after another', () => {
    const entries = Object.fromEntries(
      Array.from({ length: 10 }, (_, i) => [
        `Test/dir/f${i}`,
        { type: 'sprite-frame', texture: 't.png', rect: [0, 0, 1, 1] },
      ]),
    );
    resources.addEntries(entries as never);
    registerScene(
      'RatioScene',
      () => makeCanvasScene('RatioScene', { width: 10, height: 10 }).scene,
    );
    let order = '';
    res().loadResourceDir(
      { path: 'Test/dir', assetType: SpriteFrame, ratio: 0.5 },
      (err, assets) => {
        order += `dir:${assets.length}:${err === null};`;
        // Started from inside the folder's callback, so the two shares fill one after the other: 0
        // to 0.5, then 0.5 to 0.8.
        res().preLoadScene('RatioScene', 0.3, () => (order += 'scene;'));
      },
    );
    stepSeconds(1);
    expect(order).toBe('dir:10:true;scene;');
    // `toBe` allows no rounding error: a share that arrives in small steps could drift, and the
    // loader's rounding to nine decimals keeps the sum exact.
    expect(res().loadAssetRatio).toBe(0.8);
    expect(res().loadAssetRatio + 0.2).toBe(1);
  });

  it('still calls back after a failed scene preload, and never after a failed prefab load', () => {
    let sceneDone = 0;
    let prefabDone = 0;
    res().preLoadScene('NoSuchScene', 0.3, () => sceneDone++);
    res().loadPrefab('Collection/prefabs/Nothing', () => prefabDone++);
    registerPrefab('Collection/prefabs/Something', () => new Node('Something'));
    let got: Prefab | null = null;
    res().loadPrefab('Collection/prefabs/Something', (p) => (got = p));
    stepSeconds(0.5);
    expect([sceneDone, prefabDone]).toEqual([1, 0]);
    expect(got).toBeInstanceOf(Prefab);
  });
});
