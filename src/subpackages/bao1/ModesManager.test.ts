/*
 * Boots the menu scene under altered remote mode lists and checks how the mode buttons are shown,
 * hidden and locked, and which unlocks are stored. The configuration has to be set before the
 * scene boots, because ModesManager reads it in onLoad. The lock tests then tap a covered button
 * and step the engine before checking the video's outcome. Fake ads are set up again before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, type Node } from '../../engine';
import { bootScene, step, tap } from '../../engine/testing/harness';
import { storage } from '../../engine/sys/storage';
import { Button } from '../../engine/ui';
import { defaultServerConfig, setServerConfig } from '../../platform/ServerConfig';
import { type FakeAds, resetHub } from '../../Collection/scenes/hubFixture';
import { registerModeEntries } from '../../Collection/launcher/ModeEntries';
import { ModesManager } from './ModesManager';
import '.';

let ads: FakeAds;
beforeEach(() => {
  ads = resetHub()!;
});

/**
 * The cast lets malformed lists through; the other settings keep their defaults.
 */
function withModelInfo(modelInfo: unknown): void {
  setServerConfig({ ...defaultServerConfig(), modelInfo } as never);
}

/**
 * Index i counts from zero but btn counts from one, so patched(5, ...) changes button 6. An
 * undefined value in rec still overwrites the default.
 */
function patched(i: number, rec: Record<string, unknown>): unknown[] {
  const list = defaultServerConfig().modelInfo.map((r) => ({ ...r }));
  list[i] = { ...list[i], ...rec };
  return list;
}

/**
 * Looks the manager up in the current scene on every call, so it stays correct after a second
 * boot.
 */
function btn(i: number): Node {
  return director.getScene()!.getComponentsInChildren(ModesManager)[0].ndoeBtnModes[i - 1];
}

function lockOf(b: Node): Node | undefined {
  return b.children.find((c) => c.name === 'btnModeLock' && c.isValid);
}

/**
 * Must equal what unlockKey builds: the app name followed by "unLockModes".
 */
const UNLOCK_KEY = 'CarHubunLockModes';

describe('ModesManager applies the mode list', () => {
  // Hiding wins over locking because initGameModes returns before its lock check. Entries that are
  // absent or not plain objects count as shown and unlocked, so among the broken records only
  // index 4 takes effect, locking button 5.
  it.each<[string, unknown, { hidden: number[]; locked: number[] }]>([
    ['defaults', undefined, { hidden: [], locked: [] }],
    ['mode 5 hidden', patched(5, { isShow: false }), { hidden: [6], locked: [] }],
    ['mode 2 locked', patched(2, { isLock: true }), { hidden: [], locked: [3] }],
    ['hidden and locked', patched(2, { isShow: false, isLock: true }), { hidden: [3], locked: [] }],
    [
      'a record without isShow hides',
      patched(1, { isShow: undefined }),
      { hidden: [2], locked: [] },
    ],
    ['modelInfo missing', null, { hidden: [], locked: [] }],
    ['modelInfo not a list', { a: 1 }, { hidden: [], locked: [] }],
    ['five records', defaultServerConfig().modelInfo.slice(0, 5), { hidden: [], locked: [] }],
    [
      'broken records',
      [null, 7, 'x', [], { isShow: true, isLock: true }],
      { hidden: [], locked: [5] },
    ],
  ])('%s', (_name, modelInfo, want) => {
    // Only undefined keeps the default configuration; null is itself a case under test.
    if (modelInfo !== undefined) withModelInfo(modelInfo);
    bootScene('CollectionMenu');
    for (let i = 1; i <= 8; i++) {
      expect(btn(i).active, `btn${i} shown`).toBe(!want.hidden.includes(i));
      expect(!!lockOf(btn(i)), `btn${i} locked`).toBe(want.locked.includes(i));
    }
  });

  it('a locked button gets a #515151 copy without a button and the lock as its last child', () => {
    withModelInfo(patched(2, { isLock: true }));
    bootScene('CollectionMenu');
    const b = btn(3);
    // lockButton adds the grey copy first and the lock second, so the lock lies on top.
    const [gray, lock] = b.children.slice(-2);
    expect(lock.name).toBe('btnModeLock');
    expect(gray.name).toBe('btn3');
    expect(gray.getComponent(Button)).toBeNull();
    expect([gray.x, gray.y]).toEqual([0, 0]);
    for (const n of [gray, ...gray.children])
      expect([n.color.r, n.color.g, n.color.b]).toEqual([0x51, 0x51, 0x51]);
    // The prefab is built at 300 by 300; BtnModeLock.onLoad resizes it to its parent.
    expect([lock.width, lock.height]).toEqual([b.width, b.height]);
  });
});

describe('the mode lock', () => {
  beforeEach(() => {
    // Index 2 is button 3. These stub loaders never call back, so no real mode resources are
    // needed.
    registerModeEntries(2, {
      ResMgr: { ins: { loadBundle: () => {}, loadRes: () => {} } },
      AssetType: { SpriteFrames: 0, Prefab: 1 },
      Global: { instance: { gameMode: 0 } },
      MahjongMode: { MeiRi: 3 },
    });
  });
  const dialogs = () =>
    director
      .getScene()!
      .getChildByName('Canvas')!
      .children.filter((c) => c.name === 'DialogLoading');

  it('a failed video leaves it locked and starts nothing', () => {
    withModelInfo(patched(2, { isLock: true }));
    ads.video = 'fail';
    bootScene('CollectionMenu');
    tap('//btn3');
    step(2);
    // Proves the tap reached the lock, so the lock staying is due to the failed video.
    expect(ads.of('executeShowVideo')).toHaveLength(1);
    expect(lockOf(btn(3))).toBeDefined();
    expect(dialogs()).toHaveLength(0);
    expect(storage.getItem(UNLOCK_KEY)).toBeNull();
  });

  it('a watched video stores the name, removes both covers and the next tap starts the mode', () => {
    withModelInfo(patched(2, { isLock: true }));
    bootScene('CollectionMenu');
    tap('//btn3');
    // The lock takes this tap, so the mode underneath must not start.
    expect(dialogs()).toHaveLength(0);
    step(1);
    expect(storage.getItem(UNLOCK_KEY)).toBe('{"unLockModes":["Tessmoor"]}');
    expect(
      btn(3).children.filter((c) => c.name === 'btn3' || c.name === 'btnModeLock'),
    ).toHaveLength(0);
    tap('//btn3');
    expect(dialogs()).toHaveLength(1);
  });

  it('an unlock lasts: the lock does not come back, and a renamed mode locks again', () => {
    storage.setItem(UNLOCK_KEY, '{"unLockModes":["Tessmoor"]}');
    withModelInfo(patched(2, { isLock: true }));
    bootScene('CollectionMenu');
    expect(lockOf(btn(3))).toBeUndefined();
    // Unlocks are matched by exact name, not position, so "Tessmoor2" is not covered by the stored
    // "Tessmoor". The second boot is needed for the new list to be applied.
    withModelInfo(patched(2, { isLock: true, name: 'Tessmoor2' }));
    bootScene('CollectionMenu');
    expect(lockOf(btn(3))).toBeDefined();
  });
});

describe('the stored unlock list', () => {
  it('stores a name once and reads unreadable text as empty', () => {
    bootScene('CollectionMenu');
    const m = director.getScene()!.getComponentsInChildren(ModesManager)[0];
    m.setUnLockModes('Quillfen');
    // The repeated name returns before writing, and insertion order is kept.
    m.setUnLockModes('Quillfen');
    m.setUnLockModes('Gorsemark');
    expect(storage.getItem(UNLOCK_KEY)).toBe('{"unLockModes":["Quillfen","Gorsemark"]}');
    storage.setItem(UNLOCK_KEY, '{not json');
    expect(m.getUnLockModes()).toEqual([]);
    // This parses, but the names are a string instead of an array, so the list reads as empty.
    storage.setItem(UNLOCK_KEY, '{"unLockModes":"Quillfen"}');
    expect(m.getUnLockModes()).toEqual([]);
  });
});
