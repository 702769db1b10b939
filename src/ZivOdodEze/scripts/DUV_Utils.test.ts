/*
 * Checks the asset and sound registries and the math, array, time, text and copy helpers against
 * fixed expected values. Before each test the fixture is set up again and `loads` starts empty, so
 * it holds the paths requested in that test alone. Loads finish later, so tests call step(2) to
 * let them arrive; a result seen without a step in between came from a cache. Random helpers run
 * from a fixed seed and the running day count from a set clock, which keeps results repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, clock, Node, resources, setRandomSeed } from '../../engine';
import { step } from '../../engine/testing/harness';
import { Sprite } from '../../engine/ui';
import { setAllowSwitches } from '../hubLink';
import { registerLists, registryFixture, soundsPlayed } from '../testing/slideFixture';
import { CHARACTER_POOL } from './DUV_StringMgr';
import {
  DUV_ArrayMgr,
  DUV_AssetMgr,
  DUV_JsonMgr,
  DUV_MathMgr,
  DUV_SoundMgr,
  DUV_StringMgr,
  DUV_TimeMgr,
} from './DUV_Utils';

let loads: string[];

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  registryFixture();
  registerLists();
  loads = [];
  // The real method is bound before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and recurse without end. The spy notes the path and passes the call on, so
  // assets still load.
  const load = resources.load.bind(resources);
  vi.spyOn(resources, 'load').mockImplementation((path: string, ...args: unknown[]) => {
    loads.push(path);
    load(path, ...args);
  });
});

afterEach(() => vi.restoreAllMocks());

const sprite = () => new Node('s').addComponent(Sprite);

describe('asset registry', () => {
  it('loads a prefab by name from the first matching path and answers later calls at once', () => {
    const got: string[] = [];
    DUV_AssetMgr.createPrefabByName('HandItem', (p) => got.push(`first:${p.name}`));
    expect(got).toEqual([]);
    step(2);
    // No step follows this call, so its callback must run inside it for the next check to pass.
    DUV_AssetMgr.createPrefabByName('HandItem', (p) => got.push(`second:${p.name}`));
    expect(got).toEqual(['first:HandItem', 'second:HandItem']);
    expect(loads).toEqual(['ZivOdodEze/Prefabs/Common/HandItem']);
  });

  it('matches the whole last segment of a path', () => {
    const s = sprite();
    DUV_AssetMgr.setSpriteFrameByName(s, 'highway-1');
    step(2);
    expect(loads).toEqual(['ZivOdodEze/Images/car/road/highway-1']);
    expect(s.spriteFrame?.name).toBe('highway-1');
  });

  it('does nothing for a name without a path, or for a target that is not a sprite', () => {
    const done = vi.fn();
    DUV_AssetMgr.createPrefabByName('NoSuchItem', done);
    DUV_AssetMgr.setSpriteFrameByName(sprite(), 'highway-99', done);
    // This name does have a registered path, so here it is the target without a sprite that stops
    // the request before any load.
    DUV_AssetMgr.setSpriteFrameByName({}, 'highway-1', done);
    step(3);
    expect([loads, done.mock.calls.length]).toEqual([[], 0]);
  });

  // Requests in flight are not shared: the second finds the cache still empty and loads again, and
  // each arrival adds its own entry to prefabList.
  it('two requests before the first arrival load twice and call both back; the first copy answers later', () => {
    const got: string[] = [];
    DUV_AssetMgr.createPrefabByName('CarItem', () => got.push('a'));
    DUV_AssetMgr.createPrefabByName('CarItem', () => got.push('b'));
    step(2);
    DUV_AssetMgr.createPrefabByName('CarItem', (p) =>
      got.push(p === DUV_AssetMgr.prefabList[0] ? 'first' : 'other'),
    );
    expect([loads.length, got, DUV_AssetMgr.prefabList.length]).toEqual([
      2,
      ['a', 'b', 'first'],
      2,
    ]);
  });

  it('shows a frame of an atlas, caching the atlas under its name + ".plist"', () => {
    const s = sprite();
    const done = vi.fn();
    DUV_AssetMgr.setSpriteFrameByTexture(s, 'GameTextures', 'car-2-3-1-1', done);
    step(2);
    // Another frame of the same atlas is set with no step and no second load, so the cache must
    // hold the whole atlas, not single frames.
    DUV_AssetMgr.setSpriteFrameByTexture(s, 'GameTextures', 'car-1-1-2-1', done);
    expect(loads).toEqual(['ZivOdodEze/Textures/GameTextures']);
    expect(DUV_AssetMgr.textureList.map((a) => a.name)).toEqual(['GameTextures.plist']);
    expect([s.spriteFrame?.name, done.mock.calls.length]).toEqual(['car-1-1-2-1', 2]);
  });

  it('a path that fails to load caches nothing and calls nothing back; the next request tries again', () => {
    // The name has a path here, so the failure comes from the load itself, and two entries in
    // `loads` show that it is not remembered.
    DUV_AssetMgr.registerPrefabPath(['ZivOdodEze/Prefabs/car/Missing']);
    const done = vi.fn();
    DUV_AssetMgr.createPrefabByName('Missing', done);
    step(2);
    DUV_AssetMgr.createPrefabByName('Missing', done);
    step(2);
    expect([loads.length, done.mock.calls.length, DUV_AssetMgr.prefabList.length]).toEqual([
      2, 0, 0,
    ]);
  });
});

describe('sound registry', () => {
  it('plays nothing and loads nothing while the sound switch is off', () => {
    // The first switch governs sound; playEffect tests it before the cache and the path list, so
    // no clip is loaded for later either.
    setAllowSwitches(false, true, true);
    expect(DUV_SoundMgr.playEffect('move')).toBeUndefined();
    step(2);
    expect([loads, soundsPlayed()]).toEqual([[], []]);
  });

  it('loads a clip once, plays it on arrival and at once from the cache, with ids', () => {
    // No id exists until the clip arrives. It then plays during the step, which gives the first of
    // the two "move" entries below.
    expect(DUV_SoundMgr.playEffect('move')).toBeUndefined();
    step(2);
    const id = DUV_SoundMgr.playEffect('move');
    expect(loads).toEqual(['ZivOdodEze/Audios/car/move']);
    expect(soundsPlayed()).toEqual(['move', 'move']);
    expect(id).toBeGreaterThan(0);
  });

  it('music: a clip matched anywhere in its path, looping, silent while muted', () => {
    // Muted before the clip arrives: playMusic reads the flag when the clip starts, so the music
    // runs at volume 0 and unmuting need not restart it.
    DUV_SoundMgr.setMuteStatus(true);
    DUV_SoundMgr.playMusic('bg');
    step(2);
    expect(loads).toEqual(['ZivOdodEze/Audios/bgm']);
    expect([audioEngine.isMusicPlaying(), audioEngine.getMusicVolume()]).toEqual([true, 0]);
    DUV_SoundMgr.setMuteStatus(false);
    expect(audioEngine.getMusicVolume()).toBe(1);
    DUV_SoundMgr.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });
});

describe('utilities', () => {
  it('getRandomNum(0, 2) gives 1 half the time and each end a quarter', () => {
    setRandomSeed(7);
    const n = 20000;
    const counts = [0, 0, 0];
    for (let i = 0; i < n; i++) counts[DUV_MathMgr.getRandomNum(0, 2)]++;
    const share = counts.map((c) => c / n);
    // Rounding 2 x random sends 0 to 0.5 to 0, 0.5 to 1.5 to 1 and the rest to 2. The tolerance is
    // over four standard deviations for 20000 draws.
    [0.25, 0.5, 0.25].forEach((want, i) => expect(Math.abs(share[i] - want)).toBeLessThan(0.015));
  });

  it('getFloatRandomNum(0.5, 1) stays in range with at most two decimals', () => {
    setRandomSeed(3);
    for (let i = 0; i < 2000; i++) {
      // Draws span 0.5 to 2 and those above 1 are repeated. The 1e-9 allows for floating-point
      // error in v * 100.
      const v = DUV_MathMgr.getFloatRandomNum(0.5, 1);
      expect(v >= 0.5 && v <= 1 && Math.abs(v * 100 - Math.round(v * 100)) < 1e-9).toBe(true);
    }
  });

  it('headings, arrays and deep copies', () => {
    expect(DUV_MathMgr.getVectorDegree({ x: 0, y: 0 }, { x: 1, y: 0 })).toBe(-90);
    expect(DUV_ArrayMgr.getOtherArray([1, 3, 2, 3])).toEqual([1, 2]);
    const list = [1, 2, 1];
    // Elements are evaluated in order and `list` is compared after both calls: the first 1 is
    // gone, the later one stays, and the absent 5 gives null.
    expect([
      DUV_ArrayMgr.removeElement(list, 1),
      list,
      DUV_ArrayMgr.removeElement(list, 5),
    ]).toEqual([1, [2, 1], null]);
    const level = { pointList: [{ x: 1, y: 2 }], road: { name: 'highway-1' } };
    const copy = DUV_JsonMgr.deepClone(level);
    copy.pointList[0].x = 9;
    copy.road.name = 'x';
    expect(level).toEqual({ pointList: [{ x: 1, y: 2 }], road: { name: 'highway-1' } });
  });
});

describe('time and text helpers', () => {
  it('formats minutes and seconds with two digits each', () => {
    expect([
      DUV_TimeMgr.formatTime(75),
      DUV_TimeMgr.formatTimeByString(75),
      DUV_TimeMgr.formatTime(5.9),
      DUV_TimeMgr.formatTimeByString(600),
    ]).toEqual(['01/15', '01:15', '00/05', '10:00']);
  });

  it('counts days from the engine clock', () => {
    clock.set(Date.UTC(2026, 0, 3, 12));
    // 3 January 2026 is day 20456; noon adds half a day, which is floored away.
    expect(DUV_TimeMgr.getRunningDays()).toBe(20456);
    expect(DUV_TimeMgr.getIntervalDays(86_400_000 * 1.5 + 0.7, 0)).toBe(1.5);
  });

  it('takes the extension after the last dot, or the whole text', () => {
    expect(['a.b.png', 'music', 'x.'].map(DUV_StringMgr.getExtensionName)).toEqual([
      'png',
      'music',
      '',
    ]);
  });

  it('grows a text with distinct pool characters, and gives up past the pool', () => {
    expect(new Set(CHARACTER_POOL).size).toBe(367);
    expect(CHARACTER_POOL.every((c) => /\p{Script=Han}/u.test(c))).toBe(true);
    setRandomSeed(5);
    const out = DUV_StringMgr.supplementLength('ab', 5)!;
    expect([out.length, out.startsWith('ab'), new Set(out).size]).toEqual([5, true, 5]);
    // The pool's own characters are not added twice.
    const held = CHARACTER_POOL.slice(0, 10).join('');
    expect(new Set(DUV_StringMgr.supplementLength(held, 40)!).size).toBe(40);
    // The letters a and b are outside the pool, so 2 + 367 = 369 is the longest reachable text and
    // 370 gives null.
    expect(DUV_StringMgr.supplementLength('ab', 369)!.length).toBe(369);
    expect(DUV_StringMgr.supplementLength('ab', 370)).toBeNull();
  });
});
