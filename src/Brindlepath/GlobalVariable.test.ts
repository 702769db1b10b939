import { freshRoad } from '../../tools/levels/road/freshRoad';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box } from '../engine/ui';
import { director, NodeEvent, registerPrefab, resources } from '../engine';
import { captureLog } from '../engine/sys/log';
import { setRandomSeed } from '../engine/sys/random';
import { storage } from '../engine/sys/storage';
import { RecordingVibrationBackend, vibration } from '../engine/sys/vibration';
import { bootScene, node, step } from '../engine/testing/harness';
import { ArrayMgr, AssetMgr, AudioMgr, MouseMgr, RKTool, SoundMgr } from './BrindleUtils';
import { JiangLi } from './dialogs/JiangLi';
import { jinbi } from './game/jinbi';
import { COIN_EFFECT_PATH, type GlobalVariable } from './GlobalVariable';
import { getGlobal, playerData, setPlayerData } from './globals';
import type { WithCallBack } from './nodeTools';
import { enterMode } from './testing/roadFixture';
import { recordSounds } from './testing/sounds';
import { STAGE } from './testing/extraBuilders';
import { ServerConfig } from '../platform/ServerConfig';

let g: GlobalVariable;
let lines: ReturnType<typeof captureLog>;

beforeEach(() => {
  freshRoad();
  enterMode(1);
  g = getGlobal();
  // Capturing starts after the mode is entered, so lines logged while entering it are not among
  // those the tests search.
  lines = captureLog();
  bootScene(STAGE);
});

afterEach(() => {
  lines.stop();
  vibration.setBackend(null);
  // The record is module state that outlives a test; clearing it makes the next `initPlayerData`
  // build a new object instead of refilling the old one.
  setPlayerData(undefined);
});

describe('the holder’s geometry and list helpers', () => {
  it('answers angles, moves, equality, integers, extensions and the screen shape', () => {
    // The direction (1, 1) is 45 degrees from the x axis; taking off 90 to make straight up 0
    // leaves -45.
    expect(g.getTwoVectorDegree({ x: 0, y: 0 }, { x: 1, y: 1 })).toBeCloseTo(-45);
    // At 90 degrees the move is (-sin 90 * 10, cos 90 * 10), a step of 10 to the left. The cosine
    // comes out as a tiny non-zero number, hence the close comparison.
    const move = g.getMoveVector(90, 10);
    expect(move.x).toBeCloseTo(-10);
    expect(move.y).toBeCloseTo(0);
    expect([g.isAllEqual([]), g.isAllEqual([3, 3]), g.isAllEqual([3, 4])]).toEqual([
      true,
      true,
      false,
    ]);
    expect([g.isInteger(2), g.isInteger(2.5)]).toEqual([true, false]);
    expect(g.getExtensionName('a/b.c.png')).toBe('png');
    expect(g.onDetectionSmallScreen()).toBe(true);
  });

  it('shuffles in place keeping every element; removes the first identical one', () => {
    setRandomSeed(7);
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    // `toBe` asks for the very same array, which a shuffled copy would fail. The next check sorts
    // a copy, so it holds whatever order the shuffle gave.
    expect(g.randomArray(list)).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // `a` and `b` are equal in content but are different objects. Removal goes by identity, so it
    // passes over `b` at index 0 and takes out the first `a`, at index 1.
    const a = { n: 1 };
    const b = { n: 1 };
    const items = [b, a, a];
    ArrayMgr.removeElement(items, a);
    expect(items).toEqual([b, a]);
    // `toEqual` cannot tell `a` from `b`, so only this identity check proves that the right
    // element stayed.
    expect(items[0]).toBe(b);
    expect(ArrayMgr.randomArray([2, 1]).sort()).toEqual([1, 2]);
  });

  it('moves a point between node spaces through world space', () => {
    const canvas = node('Canvas')!;
    const from = box(canvas, 'from', 10, 10, 100, 50);
    const to = box(canvas, 'to', 10, 10, -20, 10);
    to.scale = 2;
    for (const p of [
      g.onTransitionPosition(from, to, { x: 4, y: 0 }),
      RKTool.onTransitionPosition(from, to, { x: 4, y: 0 }),
    ])
      expect(p).toEqual({ x: 62, y: 20 });
  });
});

describe('the old player record', () => {
  it('is made with its starting values and stored as JSON under "playerData"', () => {
    g.initPlayerData();
    expect(playerData).toMatchObject({
      GuanQianlevel: 1,
      SKIN_DATA: [0, 0, 0, 0],
      SkinData_id: -1,
    });
    playerData!.GoodScore = 12;
    g.savePlayerData();
    // The empty-string fallback makes `JSON.parse` throw when nothing was stored, so a missing
    // save fails the test.
    expect(JSON.parse(storage.getItem('playerData') ?? '')).toMatchObject({
      GoodScore: 12,
      zyUnlock: false,
    });
  });
});

describe('opening a prefab once', () => {
  const PATH = 'Brindlepath/prefabs/testPanel';
  registerPrefab(PATH, () => box(null, 'testPanel', 100, 100));
  const cb = () => {};

  // The two openers differ in the parent they add to: the Canvas for the holder, the scene root
  // for `RKTool`. Parents are given as functions because this table is built before `beforeEach`
  // has booted a scene.
  it.each([
    ['GlobalVariable', () => node('Canvas')!, (p: string) => g.LoadPrefabData(p, cb)],
    ['RKTool', () => director.getScene()!, (p: string) => RKTool.LoadPrefabData(p, cb)],
  ] as const)(
    '%s: an active one stops it, an inactive one is replaced at z order 1',
    (_n, parent, open) => {
      open(PATH);
      step(2);
      const first = parent().getChildByName('testPanel') as WithCallBack;
      expect(first.callBack).toBe(cb);
      expect(first.zIndex).toBe(1);
      // The first panel is still active, so this second opening must leave a single panel in
      // place.
      open(PATH);
      step(2);
      expect(parent().children.filter((c) => c.name === 'testPanel')).toHaveLength(1);
      // Hiding the panel without removing it sets up the other case: the next opening has to swap
      // it for a new, active node, not show the old one again.
      first.active = false;
      open(PATH);
      step(2);
      const now = parent().children.filter((c) => c.name === 'testPanel');
      expect(now).toHaveLength(1);
      expect(now[0]).not.toBe(first);
      expect(now[0].active).toBe(true);
    },
  );

  it('logs a prefab that does not load and adds nothing', () => {
    const before = node('Canvas')!.childrenCount;
    g.LoadPrefabData('Brindlepath/prefabs/none', cb);
    step(2);
    expect(node('Canvas')!.childrenCount).toBe(before);
    expect(lines.texts().some((t) => t.includes('Brindlepath/prefabs/none'))).toBe(true);
  });
});

describe('effects, events and vibration', () => {
  it('shows the coin effect in the middle at z order 9, and logs the missing stamina effect', () => {
    // No prefab is registered under the stamina effect's path, so the load fails and the path
    // itself ends up in the log.
    g.onPlayGetPowerEffect();
    step(2);
    expect(lines.texts().some((t) => t.includes('getPowerEffect'))).toBe(true);
    registerPrefab(COIN_EFFECT_PATH, () => box(null, 'getCoinEffect', 50, 50));
    g.onPlayGetCoinEffect();
    step(2);
    const effect = director.getScene()!.getChildByName('getCoinEffect')!;
    expect(effect.zIndex).toBe(9);
    expect(effect.getPosition()).toEqual({ x: 375, y: 667 });
  });

  it('logs a scene event it listens for', () => {
    g.sceneEventOn('ping');
    // The emit hands its own logging callback along as an argument, but the listener ignores it;
    // the line expected below comes from the listener.
    g.sceneEventEmit('ping');
    expect(lines.texts()).toContain('监听场景事件 ping');
  });

  it('vibrates the device 200 ms without a channel runtime, and not while shaking is off', () => {
    const rec = new RecordingVibrationBackend();
    vibration.setBackend(rec);
    g.onVibrateLong();
    // The flag is read through the global holder, so this works because `g` is that holder. The
    // second call returns early and the log keeps a single 200.
    g.isMayShake = false;
    g.onVibrateLong();
    expect(rec.log).toEqual([200]);
  });

  it('asks a channel runtime present for a short vibration instead', () => {
    const rec = new RecordingVibrationBackend();
    vibration.setBackend(rec);
    const vibrateShort = vi.fn();
    (globalThis as Record<string, unknown>).tt = { vibrateShort };
    try {
      g.onVibrateLong();
    } finally {
      // A runtime left on `globalThis` would be found first by later tests, and their vibrations
      // would never reach the device backend.
      delete (globalThis as Record<string, unknown>).tt;
    }
    expect(vibrateShort).toHaveBeenCalledOnce();
    expect(rec.log).toEqual([]);
  });

  it('shows the loading window while a scene preloads, then loads it', () => {
    const window = box(null, 'KeshLoad', 10, 10);
    director.getScene()!.addChild(window);
    window.active = false;
    g.loadingWindow = window;
    g.onSwitchScene('KeshGame');
    // The window shows at once, before any step, while the hiding waits for the preload to finish.
    expect(window.active).toBe(true);
    step(10);
    expect(window.active).toBe(false);
    expect(director.getScene()?.name).toBe('KeshGame');
  });
});

describe('the utility objects', () => {
  it('SoundMgr plays through the mode’s sound player', () => {
    const played = recordSounds();
    SoundMgr.playEffect('che');
    expect(played()).toEqual(['che']);
  });

  it('AudioMgr marks its holder while a clip plays; a missing clip plays nothing', () => {
    resources.addEntries({
      'Sounds/Audios_ceSuo/ding': { type: 'audio', file: 'none.ogg', duration: 0.5 },
    });
    const played = recordSounds();
    const mark: { id?: number | null } = {};
    AudioMgr.playEffect('ding', 1, mark);
    // The mark is set before the clip has loaded, so it already reads 1 although nothing plays
    // yet.
    expect(mark.id).toBe(1);
    expect(lines.texts()).toContain('播放声音');
    step(2);
    expect(played()).toEqual(['ding']);
    // These steps outlast the clip's 0.5 seconds, so the finish callback runs and clears the mark.
    step(40);
    expect(mark.id).toBeNull();
    const missing: { id?: number | null } = {};
    AudioMgr.playEffect('nope', 1, missing);
    step(2);
    expect(played()).toEqual(['ding']);
    // Null, not undefined, shows that the mark was set and then cleared by the failed load.
    expect(missing.id).toBeNull();
  });

  it('MouseMgr ends on both end and cancel', () => {
    const n = box(node('Canvas'), 'pad', 10, 10);
    const end = vi.fn();
    MouseMgr.clickStartMoveEnd(n, vi.fn(), vi.fn(), end);
    n.emit(NodeEvent.TOUCH_END);
    n.emit(NodeEvent.TOUCH_CANCEL);
    expect(end).toHaveBeenCalledTimes(2);
  });

  it('calls that need what this game lacks log and change nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = director.getScene()!.childrenCount;
    AssetMgr.executeShowSupplyWindow(1, 2);
    AssetMgr.executeShowAwardWindow(1, 2, null);
    new jinbi().button();
    new JiangLi().setJiangLi_Count();
    g.onVibrateEvent();
    // With the switch on, the second call gets past its check and reports the tool set by name.
    ServerConfig.isShake = true;
    g.onVibrateEvent();
    step(2);
    expect(director.getScene()!.childrenCount).toBe(before);
    expect(director.getScene()?.name).toBe(STAGE);
    // One line for each of the two `AssetMgr` windows asked for above.
    expect(lines.texts().filter((t) => t.includes('Res.'))).toHaveLength(2);
    expect(lines.texts().filter((t) => /setMoney|PlatformTools/.test(t))).toHaveLength(2);
    expect(error.mock.calls.some((c) => String(c[0]).includes('"Home"'))).toBe(true);
  });
});
