/*
 * Drives the resource, pool and audio managers through real loads, frame by frame. A case sets up
 * the pairs fixture, starts a load or a sound, steps frames until the callback has run and then
 * reads the name maps, the pool's held count or the sound log. The managers and Global are shared
 * by the cases, which is why the fixture comes first in each one.
 */
import { describe, expect, it } from 'vitest';
import { resources } from '../../../engine';
import { box } from '../../../engine/ui';
import { captureLog } from '../../../engine/sys/log';
import { step, stepUntil } from '../../../engine/testing/harness';
import { loadPairs, pairsFixture, played } from '../../testing/pairsFixture';
import { AssetType, Global, ui } from '../PomerGlobal';
import { AudioMgr } from './PomerAudioMgr';
import { PoolMgr } from './PomerPoolMgr';
import { ResMgr } from './ResMgr';

describe('ResMgr', () => {
  it('raises the loading rate by its share, with finished / total, and calls done once', () => {
    pairsFixture();
    let rate = 0.2;
    const seen: number[] = [];
    // An accessor stands in for the plain field so that each write loadRes makes is recorded in
    // order. It has to be configurable, or the second defineProperty below would throw.
    Object.defineProperty(Global, 'LoadingRate', {
      configurable: true,
      get: () => rate,
      set: (v: number) => {
        rate = v;
        seen.push(v);
      },
    });
    let done = 0;
    ResMgr.ins.loadRes(1, AssetType.SpriteFrames, 0.4, () => done++);
    stepUntil(() => done > 0, 60);
    // Extra frames after the first callback give a second call of done the chance to show up in
    // the count.
    step(5);
    // Back to a plain writable value that keeps the last rate, since loadBundle below adds to it
    // and later cases assign to it.
    Object.defineProperty(Global, 'LoadingRate', {
      configurable: true,
      writable: true,
      value: rate,
    });
    expect(done).toBe(1);
    expect(seen).toHaveLength(30);
    // The values rise in steps of 0.4 / 30 from the rate found at the start: the first is about
    // 0.2133 and the last 0.6.
    seen.forEach((v, i) => expect(v).toBeCloseTo(0.2 + (0.4 * (i + 1)) / 30, 9));
    expect(ResMgr.ins.getSpfs('30')).not.toBeNull();
    ResMgr.ins.loadBundle(1, 0.2, () => done++);
    // No frame is stepped here because loadBundle calls done synchronously; its share takes the
    // rate from 0.6 to 0.8.
    expect(done).toBe(2);
    expect(Global.LoadingRate).toBeCloseTo(0.8, 9);
  });

  it('keeps the first asset of a name, logs a failing item and registers the rest', () => {
    pairsFixture();
    const files: Record<string, string> = { 'a1.json': '{"v":1}', 'a2.json': '{"v":2}' };
    resources.setBackend({
      read: (f) => {
        if (!(f in files)) throw new Error(`no file ${f}`);
        return files[f];
      },
    });
    const dir = AssetType.Json.path;
    // Two entries in different folders both end in the name a, and the file of c is absent from
    // the backend, so its read throws.
    resources.setManifest({
      version: 1,
      entries: {
        [`${dir}a`]: { type: 'json', file: 'a1.json' },
        [`${dir}b/a`]: { type: 'json', file: 'a2.json' },
        [`${dir}c`]: { type: 'json', file: 'gone.json' },
      },
    });
    const log = captureLog();
    let done = 0;
    ResMgr.ins.loadRes(1, AssetType.Json, 0, () => done++);
    stepUntil(() => done > 0, 60);
    step(5);
    log.stop();
    expect(done).toBe(1);
    expect(log.texts().filter((t) => t.startsWith('Error==='))).toHaveLength(1);
    expect(ResMgr.ins.getJson('a')).toEqual({ v: 1 });
    // One entry remains: the second a is dropped by the first-wins rule, and c never arrived.
    expect(ResMgr.ins.jsons.size).toBe(1);
  });

  it('registers prefabs in the pool under their root names, and shows a screen only once', () => {
    pairsFixture();
    loadPairs();
    expect(PoolMgr.ins.getPrefab('layerDuiDui')).not.toBeNull();
    const layer = box(null, 'layer2', 10, 10);
    // The same node serves all three layer indexes, so both screens land on it whichever of these
    // their entries name.
    Global.layer = [layer, layer, layer];
    const first = ResMgr.ins.getUI(ui.layerDuiDui);
    expect(first?.parent).toBe(layer);
    expect(ResMgr.ins.getUI(ui.layerDuiDui)).toBeNull();
    expect(layer.childrenCount).toBe(1);
    // A different screen on the same layer makes getUI put the first one back into the pool, which
    // detaches it.
    const home = ResMgr.ins.getUI(ui.layerHome);
    expect(layer.children).toEqual([home]);
    expect(first?.parent).toBeNull();
  });

  it('keeps the music clip, fills the pool ahead, and loads nothing from a bundle it lacks', () => {
    pairsFixture();
    loadPairs();
    let done = 0;
    ResMgr.ins.loadBgm(() => done++);
    stepUntil(() => done > 0, 60);
    expect(done).toBe(1);
    expect(ResMgr.ins.getClip('duidui_bgm')).not.toBeNull();

    Global.LoadingRate = 0.5;
    ResMgr.ins.preloadRes('blockDuiDui', 3, 0.1);
    expect(Global.LoadingRate).toBeCloseTo(0.6, 9);
    const pooled = [1, 2, 3].map(() => PoolMgr.ins.getNode('blockDuiDui'));
    // Three takes must give three separate nodes, not one node handed out again.
    expect(new Set(pooled).size).toBe(3);
    const logs = captureLog();
    ResMgr.ins.preloadRes('nothing', 2, 0.1);
    ResMgr.ins.loadPrefab({
      bundle: 'Bundle9',
      path: 'PomerDuiDui/Bundle1/Prefab/',
      name: 'viewTip',
    });
    logs.stop();
    // An unknown prefab makes preloadRes return before it adds its share, so the rate stays at
    // 0.6.
    expect(Global.LoadingRate).toBeCloseTo(0.6, 9);
    expect(logs.texts().join('\n')).toContain('no bundle Bundle9');
  });
});

describe('the pool while the mode loads', () => {
  /** Loads the pictures and prefabs as the launcher does; the frames that makes the pool ready. */
  function load(): number[] {
    let left = 2;
    ResMgr.ins.loadRes(1, AssetType.SpriteFrames, 0, () => left--);
    ResMgr.ins.loadRes(1, AssetType.Prefab, 0, () => left--);
    stepUntil(() => left === 0, 60);
    const made: number[] = [];
    // Each pass records how many tiles one frame added; the limit of 60 ends the loop should the
    // pool never finish.
    while (ResMgr.ins.readying && made.length < 60) {
      const before = PoolMgr.ins.heldCount('blockDuiDui');
      step(1);
      made.push(PoolMgr.ins.heldCount('blockDuiDui') - before);
    }
    return made;
  }

  it('gets the first daily board ready: its tiles a few a frame, topping up only what it lacks', () => {
    pairsFixture();
    Global.arrLevel[1] = 4;
    const made = load();
    expect(made.length).toBeGreaterThan(4);
    // The board needs 132 tiles, so batches of at most 24 take six frames: five full ones and a
    // last one of 12.
    expect(Math.max(...made)).toBeLessThanOrEqual(24);
    const held = (name: string) => PoolMgr.ins.heldCount(name);
    expect([held('blockDuiDui'), held('layerDuiDui')]).toEqual([132, 0]);
    // Taking 100 leaves 32 held, so the second load has to make just the 100 that are lacking to
    // reach 132 again.
    for (let i = 0; i < 100; i++) PoolMgr.ins.getNode('blockDuiDui');
    load();
    expect(held('blockDuiDui')).toBe(132);
  });
});

describe('AudioMgr', () => {
  it('loads nothing while the sound is off', () => {
    const sound = pairsFixture();
    Global.canSound = false;
    AudioMgr.ins.playSound('Sound/duidui_get');
    step(3);
    expect(sound.log).toEqual([]);
    expect(AudioMgr.ins.sources).toHaveLength(0);
  });

  it('plays 13 sounds on 13 sources; the 14th stops and reuses the source at index 1', () => {
    const sound = pairsFixture();
    for (let i = 0; i < 13; i++) AudioMgr.ins.playSound('Sound/duidui_click');
    step(3);
    expect(AudioMgr.ins.sources).toHaveLength(13);
    expect(played(sound)).toHaveLength(13);
    // The id is read before the 14th sound, because reuse overwrites it with the id of the new
    // sound.
    const reused = AudioMgr.ins.sources[1].id;
    const at = sound.log.length;
    AudioMgr.ins.playSound('Sound/duidui_get');
    step(3);
    expect(AudioMgr.ins.sources).toHaveLength(13);
    // Filling the 13 sources leaves index at 0, and reuse advances it before picking: (0 + 1) % 13
    // = 1. Source 0 is therefore not the first to be cut.
    expect(AudioMgr.ins.index).toBe(1);
    expect(sound.log.slice(at)[0]).toEqual({ op: 'stop', id: reused });
    expect(played(sound, at)).toEqual(['duidui_get']);
  });
});
