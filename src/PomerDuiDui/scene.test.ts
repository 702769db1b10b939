/*
 * Drives the pairs game from outside through the test harness: it boots scenes, taps nodes,
 * advances frames or seconds, then reads the node tree and the `Global` statics. Scene tests start
 * at the hub's menu through `fromMenu`, while the others open a board directly with `pairsFixture`
 * and `openBoard`. Platform steps are watched by the hub fixture's recorder or by a stub given to
 * `setPlatformServices`. Much waits on timers or a scene change, so the stepping between an action
 * and its check matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioEngine, director, type Node } from '../engine';
import { RecordingAudioBackend } from '../engine/audio/audioEngine';
import { setRandomOverride } from '../engine/sys/random';
import { storage } from '../engine/sys/storage';
import {
  bootScene,
  labelText,
  node,
  step,
  stepSeconds,
  stepUntil,
  tap,
} from '../engine/testing/harness';
import { CollectionData, registerModeEntries, setPlatformServices } from '../Collection/kit';
import { resetHub } from '../Collection/scenes/hubFixture';
import { Sprite } from '../engine/ui';
import { ResMgr } from './script/mgr/ResMgr';
import { PoolMgr } from './script/mgr/PomerPoolMgr';
import { MahjongMode } from './script/PomerMahjongMode';
import { AssetType, Global } from './script/PomerGlobal';
import { appEvents } from './script/tool/PomerEvents';
import { blockDuiDui } from './script/ui/PomerblockDuiDui';
import { blockDuiDuiAct } from './script/ui/PomerblockDuiDuiAct';
import type { layerDuiDui } from './script/ui/PomerlayerDuiDui';
import { viewResult } from './script/ui/PomerviewResult';
import {
  arrange,
  boardNow,
  declineQuestion,
  loadPairs,
  openBoard,
  pairsFixture,
  resetPairs,
  sceneName,
  tileAt,
} from './testing/pairsFixture';

// Both overrides live outside the tests, so one left set would reach the next test.
afterEach(() => {
  setPlatformServices(null);
  setRandomOverride(null);
});

/** The hub's menu with the mode registered, as a player finds it. */
function fromMenu() {
  const ads = resetHub()!;
  resetPairs();
  audioEngine.setBackend(new RecordingAudioBackend());
  registerModeEntries(2, { ResMgr, AssetType, Global, MahjongMode });
  bootScene('CollectionMenu');
  return ads;
}

describe('the hub starts the mode', () => {
  it('loads pictures, then prefabs, then a second later passes the start step into "Pomermain"', () => {
    const ads = fromMenu();
    tap('//btn3');
    // Progress is a sum of fractions and may stop just short of 1, as ten times 0.1 adds up to
    // 0.9999999999999999, so the wait allows for 1e-9.
    stepUntil(() => Global.LoadingRate >= 1 - 1e-9, 120);
    expect(Global.LoadingRate).toBeCloseTo(1, 9);
    expect(ResMgr.ins.getSpfs('1')).not.toBeNull();
    expect(PoolMgr.ins.getPrefab('layerDuiDui')).not.toBeNull();
    expect(ads.of('executeContinue')).toHaveLength(0);
    stepSeconds(1.1);
    step(3);
    expect(ads.of('executeContinue').map((a) => a[0])).toEqual([1]);
    expect(Global.instance.gameMode).toBe(MahjongMode.MeiRi);
    expect(sceneName()).toBe('Pomermain');
  });
});

describe('the scene', () => {
  it('builds six layers, the toast on 4, and a tick later the daily board alone on 2', () => {
    const ads = fromMenu();
    // `Global.canSound` starts as true, so finding it false further down shows that the scene
    // start copied the hub's switch.
    CollectionData.getInstance().setSound('off');
    loadPairs();
    // Index 2 is the third daily entry, 8 rows by 9 columns: hence 72 tiles and a label one above
    // the index.
    Global.arrLevel[1] = 2;
    director.loadScene('Pomermain');
    stepUntil(() => sceneName() === 'Pomermain', 30);
    step(1);
    const canvas = node('Canvas')!;
    const layers = canvas.children.filter((c) => c.name.startsWith('layer'));
    expect(layers.map((l) => l.name)).toEqual([
      'layer0',
      'layer1',
      'layer2',
      'layer3',
      'layer4',
      'layer5',
    ]);
    expect(Global.layer).toEqual(layers);
    expect(layers[4].children.map((c) => c.name)).toEqual(['viewTip']);
    expect(Global.canSound).toBe(false);
    step(1);
    expect(layers[2].children.map((c) => c.name)).toEqual(['layerDuiDui']);
    const b = boardNow()!;
    expect(b.gameType).toBe(1);
    expect(b.tiles()).toHaveLength(72);
    expect(labelText(b.nodeLevel!)).toBe('第3关');
    expect(ads.calls).toEqual([]);
  });

  it('the board goes home at once; the win result passes the result step and empties the board first', () => {
    const ads = fromMenu();
    loadPairs();
    bootScene('Pomermain');
    step(2);
    boardNow()!.callBackBtn(null, 'btn_home');
    step(3);
    expect(sceneName()).toBe('CollectionMenu');
    expect(ads.of('executeContinue')).toHaveLength(0);

    director.loadScene('Pomermain');
    stepUntil(() => sceneName() === 'Pomermain', 30);
    step(2);
    const b = boardNow()!;
    declineQuestion(b);
    // Back again: a full board of the same index, from pooled nodes that are alive.
    expect(b.tiles()).toHaveLength(16);
    expect(b.tiles().every((t) => t.isValid)).toBe(true);
    // The last line is row 0, the bottom one, where the tap below finds a tile. The pair lies side
    // by side in columns 0 and 1, so one tap clears the board and wins.
    arrange(b, [
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [1, 1, 0, 0],
    ]);
    tap(tileAt(b, 0, 0)!);
    stepSeconds(0.9);
    const order: string[] = [];
    const clean = b.cleanInfo.bind(b);
    b.cleanInfo = () => {
      order.push('cleanInfo');
      clean();
    };
    setPlatformServices({
      // The stub has to call `done`, as the way home goes on from there; the recorded order then
      // shows that the board is emptied after the step is passed.
      executeContinue: (stepNo, done) => {
        order.push(`continue ${stepNo}`);
        done?.();
      },
    });
    tap('//viewResult/btn_home');
    step(3);
    expect(order).toEqual(['continue 3', 'cleanInfo']);
    expect(sceneName()).toBe('CollectionMenu');
    // The win itself moved the index from 0 to 1, even though the player went home instead of on.
    expect(Global.arrLevel[1]).toBe(1);
  });
});

describe('the result', () => {
  it.each([
    [0.9, -200, 200],
    [0.5, 200, -200],
  ])('a loss at random %f puts the revive at %i and the replay at %i', (r, fh, again) => {
    pairsFixture();
    const b = openBoard();
    const n = PoolMgr.ins.getNode('viewResult', b.node)!;
    // Set after the board is dealt, so the fixed number reaches `init` and not the deal.
    setRandomOverride(() => r);
    n.getComponent(viewResult)!.init(false, b);
    const shown = n.children.filter((c) => c.active).map((c) => c.name);
    expect(shown).toEqual(expect.arrayContaining(['title_2', 'btn_fh', 'btn_rePlay']));
    expect(shown).not.toContain('btn_next');
    expect([n.getChildByName('btn_fh')!.x, n.getChildByName('btn_rePlay')!.x]).toEqual([fh, again]);
  });

  it('next deals the next board after the result step; after the fifth, the fifth again', () => {
    pairsFixture();
    Global.arrLevel[1] = 4;
    const b = openBoard();
    const steps: number[] = [];
    setPlatformServices({
      executeContinue: (s, done) => {
        steps.push(s);
        done?.();
      },
    });
    b.cleanInfo();
    // 5 is one past the last daily index, as a win on the fifth board leaves it. The next deal has
    // to bring it back to 4, whose 12 by 11 cells give the 132 tiles.
    Global.arrLevel[1] = 5;
    const n = PoolMgr.ins.getNode('viewResult', b.node)!;
    n.getComponent(viewResult)!.init(true, b);
    tap(n.getChildByName('btn_next')!);
    expect(steps).toEqual([3]);
    expect(n.parent).toBeNull();
    expect(b.tiles()).toHaveLength(132);
    expect(Global.arrLevel[1]).toBe(4);
  });
});

describe('the toast', () => {
  it('shows the second of two quick toasts for its full time', () => {
    pairsFixture();
    openBoard();
    const toast = Global.layer[4].children[0];
    appEvents.emit('toast', 'first');
    stepSeconds(0.1);
    appEvents.emit('toast', 'second');
    expect(labelText(toast.getChildByName('bg')!.getChildByName('text')!)).toBe('second');
    // This is 1.7 s after the second toast but 1.8 s after the first, so a timeline left over from
    // the first would run 0.1 s ahead and could already be fading.
    stepSeconds(0.2 + 1.5);
    expect(toast.opacity).toBe(255);
    stepSeconds(0.25);
    expect(toast.opacity).toBe(0);
  });
});

describe('a tile', () => {
  it('comes back upright, still and white after a turned, pulsing, tinted use', () => {
    pairsFixture(5);
    const b: layerDuiDui = openBoard();
    const n = PoolMgr.ins.getNode('blockDuiDui', b.nodeParentBlocksAct)!;
    const t = n.getComponent(blockDuiDui)!;
    t.init(3, 80, 100, 3);
    t.setTip(true);
    stepSeconds(0.5);
    t.init(5, 80, 100, 1);
    const pic = t.nodeType as Node;
    expect([n.angle, pic.scale, pic.angle]).toEqual([0, 1, 0]);
    expect([n.color.r, n.color.g, n.color.b]).toEqual([255, 255, 255]);
    // Waiting on shows that the pulse was stopped; after a mere reset of the scale it would go on
    // changing it.
    stepSeconds(1);
    expect(pic.scale).toBe(1);
  });

  it.each([
    ['blockDuiDui', 0.75],
    ['blockDuiDuiAct', 0.85],
  ])('%s scales its picture to %f x height / 90 of its frame 0.01 s after init', (name, f) => {
    pairsFixture();
    const b = openBoard();
    const n = PoolMgr.ins.getNode(name, b.nodeParentBlocksAct)!;
    const t = (n.getComponent(blockDuiDui) ?? n.getComponent(blockDuiDuiAct))!;
    t.init(7, 80, 100, 1);
    const frame = (t.nodeType as Node).getComponent(Sprite)!.spriteFrame!;
    const w0 = frame.originalSize.width;
    expect((t.nodeType as Node).width).toBe(w0);
    // Right after `init` the width is still the frame's own; two steps pass the 0.01 s delay. For
    // a height of 100 the factors become about 0.833 and 0.944.
    step(2);
    expect((t.nodeType as Node).width).toBeCloseTo(w0 * f * (100 / 90), 6);
    expect(labelText(t.labelType!.node)).toBe('7');
  });
});

describe('a first-time player', () => {
  it('reads a missing counter as 1 and a stored "0" as 0', () => {
    pairsFixture();
    // Stored before the board opens, so that the board finds it. The string "0" catches a fallback
    // such as `Number(v) || 1`, which would turn an empty stock into 1.
    storage.setItem('PomernumDj2', '0');
    const b = openBoard();
    expect(b.arrNumDj).toEqual([1, 1, 0]);
  });
});
