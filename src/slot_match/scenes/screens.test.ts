/*
 * Drives the slot game's scenes without a display and checks what a player would meet: locks,
 * loaded cars, dialogs, coins and scene changes. A test first resets the engine, the store and the
 * static prop flags through `slotFixture`, then seeds storage, boots a scene, taps or presses, and
 * steps time before reading the node tree. Because that reset also removes the platform services,
 * a fake platform has to be installed after it. Results are read back from the nodes, the store,
 * the static flags and the manager's current level.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from '../../Collection/kit';
import {
  director,
  instantiate,
  makeCanvasScene,
  type Node,
  Prefab,
  registerScene,
  resources,
  view,
} from '../../engine';
import type { NodeData } from '../../engine/assets/prefabData';
import { Button } from '../../engine/ui';
import {
  bootScene,
  node,
  nodes,
  step,
  stepSeconds,
  stepUntil,
  tap,
} from '../../engine/testing/harness';
import { storage } from '../../engine/sys/storage';
import { CollectionManager } from '../data/CollectionManager_xiaoche';
import { XiaoCheDianji_xiaoche as Car } from '../game/XiaoCheDianji_xiaoche';
import { xiaochutexiao_xiaoche } from '../game/xiaochutexiao_xiaoche';
import { SLOT_PREFAB } from '../paths';
import { playLayout, slotFixture } from '../testing/slotFixture';
import { PlayerButton_xiaoche } from '../ui/PlayerButton_xiaoche';
import { xiaochechewei_xiaoche } from '../ui/xiaochechewei_xiaoche';

/**
 * Tests seed and read the store directly, so both strings must equal the keys the game uses, or a
 * seeded progress or balance would go unnoticed.
 */
const PROGRESS = 'Collection_ZiRu3_2progress';
const COINS = 'Collection_VU12_59coins';

// An empty scene under the menu's name is enough here, since tests that leave the game check just
// the name of the scene they land in.
registerScene(
  'CollectionMenu',
  () => makeCanvasScene('CollectionMenu', view.getVisibleSize()).scene,
);

/** A platform whose videos reward at once and whose steps run their continuation; calls recorded. */
function fakePlatform(reward = true) {
  // The caller gets this same array, so calls made after the return show up in it too.
  const calls: string[] = [];
  setPlatformServices({
    executeShowVideo: (onReward?: () => void) => {
      calls.push('video');
      // With `reward` false the request is still logged but the callback never runs, which is how
      // an unfinished video looks to the game.
      if (reward) onReward?.();
    },
    executeContinue: (s: number, done?: () => void) => {
      calls.push(`continue ${s}`);
      done?.();
    },
  });
  return calls;
}

function sceneName(): string | undefined {
  return director.getScene()?.name;
}

function coins(): number {
  // A fresh store has no coin entry and counts as 100, so a reward of 200 reads as 300.
  return Number(storage.getItem(COINS) ?? 100);
}

function press(path: string): void {
  const b = node(path)?.getComponent(Button);
  if (!b) throw new Error(`no button ${path}`);
  // The click goes straight to the component, so a dialog lying over the button does not stop it.
  // Tests about which node receives a touch use `tap` instead.
  b.click({ target: null } as never);
}

// The services are shared module state, so a fake left in place would answer calls in the next
// test.
afterEach(() => setPlatformServices(null));

describe('level select', () => {
  /** The level numbers under locks, over all three pages. */
  function locked(): number[] {
    const out: number[] = [];
    for (const page of nodes('//page_1').concat(nodes('//page_2'), nodes('//page_3'))) {
      page.children.forEach((c, i) => {
        if (c.name !== 'suo') return;
        // A lock is the sibling right after its button. The position check confirms the pairing
        // before the button's number is taken as the locked level.
        const btn = page.children[i - 1];
        expect([btn.x, btn.y]).toEqual([c.x, c.y]);
        out.push(
          Number(btn.getChildByName('num')?.getComponent('Label' as never)?.['string' as never]),
        );
      });
    }
    return out;
  }

  it.each([
    [null, 2],
    ['13', 14],
    ['30', 31],
  ])('progress %j locks %i and up', (p, from) => {
    slotFixture();
    if (p) storage.setItem(PROGRESS, p);
    bootScene('XiaoCheLeve_xiaoche');
    step(2);
    // Progress p opens levels 1 to p, and no progress opens level 1. For '13' the list has 31 - 14
    // = 17 entries, 14 to 30; for '30' it is empty.
    expect(locked()).toEqual(Array.from({ length: 31 - from }, (_, i) => from + i));
    // A Set keeps first-seen order, so these lists check the order of columns and rows as well as
    // their places: three columns and four rows, both 220 apart.
    const xs = new Set(nodes('//page_1/Guan').map((n) => n.x));
    const ys = new Set(nodes('//page_1/Guan').map((n) => n.y));
    expect([...xs]).toEqual([-210, 10, 230]);
    expect([...ys]).toEqual([340, 120, -100, -320]);
  });

  it('a lock takes the tap; an open button starts its level; back runs the step, then the menu', () => {
    slotFixture();
    storage.setItem(PROGRESS, '3');
    const calls = fakePlatform();
    bootScene('XiaoCheLeve_xiaoche');
    step(2);
    const lock = node('//page_1/suo');
    if (!lock) throw new Error('no lock');
    // The lock shares its button's position, so staying in this scene shows that the lock received
    // the touch and not the button under it.
    tap(lock);
    step(2);
    expect(sceneName()).toBe('XiaoCheLeve_xiaoche');
    const third = nodes('//page_1/Guan')[2];
    third.getComponent(Button)?.click();
    step(2);
    expect(CollectionManager.getInstance().danqianguan).toBe(3);
    expect(sceneName()).toBe('XiaoChePlayer_xiaoche');

    bootScene('XiaoCheLeve_xiaoche');
    press('Canvas/LeveFanhui_button');
    step(2);
    // Recording began before the level was opened, so this equality also shows that starting a
    // level made no platform call.
    expect(calls).toEqual(['continue 5']);
    expect(sceneName()).toBe('CollectionMenu');
  });
});

describe('play scene', () => {
  it('level 3 holds its kinds, the helicopter out of sight and six slots', () => {
    slotFixture({ level: 3 });
    bootScene('XiaoChePlayer_xiaoche');
    // The level's node is not there right after boot, so the test steps until it has been added.
    stepUntil(() => node('Canvas/landixia/Guan3') !== null, 30);
    const kinds = new Set(node('Canvas/landixia/Guan3')?.children.map((c) => c.name));
    expect([...kinds].sort()).toEqual(['3', '7', '8', '9']);
    expect([node('Canvas/feiji')?.x, node('Canvas/feiji')?.y]).toEqual([-500, -500]);
    // A wide screen shows (−500, −500): the helicopter at rest is not drawn.
    expect(node('Canvas/feiji')?.opacity).toBe(0);
    const slots = node('Canvas/shengchengchewei')?.children ?? [];
    // Slots stand 88 apart, from -260 to 180, and the zero anchors make each position a corner of
    // the slot, not its centre.
    expect(slots.map((s) => [s.x, s.y, s.anchorX, s.anchorY])).toEqual(
      [-260, -172, -84, 4, 92, 180].map((x) => [x, -440, 0, 0]),
    );
    expect(node('Canvas/guanzi')?.getComponent('Label' as never)?.['string' as never]).toBe(
      '第3关',
    );
  });

  it('every level loads exactly the cars of its file, and a retry puts them back', () => {
    // The hand is part of the level node but is no car, so it is dropped here and from the file's
    // list alike.
    const seen = (level: number) =>
      (node(`Canvas/landixia/Guan${level}`)?.children ?? [])
        .filter((c) => c.name !== 'hand')
        .map((c) => [c.name, c.x, c.y, c.angle]);
    for (let level = 1; level <= 30; level++) {
      const file = JSON.parse(
        readFileSync(
          join(process.cwd(), `assets/Collection_xiaoche/prefab/levels/Guan${level}.json`),
          'utf8',
        ),
      ) as NodeData;
      // The expected cars come from the raw JSON, not from the prefab loader under test. A file
      // may omit the angle, which then means 0.
      const want = (file.children ?? [])
        .filter((c) => c.name !== 'hand')
        .map((c) => [c.name, c.x, c.y, c.angle ?? 0]);
      slotFixture({ level });
      bootScene('XiaoChePlayer_xiaoche');
      stepUntil(() => node(`Canvas/landixia/Guan${level}`) !== null, 30);
      expect(seen(level), `level ${level}`).toEqual(want);
      if (level !== 30) continue;
      const first = node('Canvas/landixia/Guan30')?.children[0] as Node;
      tap(first);
      stepSeconds(1.5);
      // The board must really have changed first, or the equality after the retry would prove
      // nothing.
      expect(seen(30)).not.toEqual(want);
      fakePlatform();
      CollectionManager.getInstance().shibai();
      step(2);
      press('//shiban1/anniu/chonglai');
      stepUntil(() => node('Canvas/landixia/Guan30') !== null, 30);
      expect(seen(30)).toEqual(want);
    }
  });

  it('the clear effect puts its spark where it is told; a car shadow goes after 300 ms', () => {
    slotFixture({ level: 2 });
    bootScene('XiaoChePlayer_xiaoche');
    const prefabs = new Map<string, Prefab>();
    for (const name of ['xiaochutexiao', 'cheying'])
      resources.load(`${SLOT_PREFAB}${name}`, Prefab, (_e: Error | null, p: Prefab | null) => {
        if (p) prefabs.set(name, p);
      });
    // Loaded prefabs arrive through callbacks; these steps let them fill the map before it is read
    // below.
    step(2);
    const effect = instantiate(prefabs.get('xiaochutexiao') as Prefab);
    node('Canvas')?.addChild(effect);
    effect.getComponent(xiaochutexiao_xiaoche)?.fangzhi(30, 40);
    const spark = effect.children.at(-1) as Node;
    expect([spark.name, spark.x, spark.y]).toEqual(['texiaoXing', 30, 40]);
    const shadow = instantiate(prefabs.get('cheying') as Prefab);
    node('Canvas')?.addChild(shadow);
    step(1);
    // The two waits bracket the limit: the shadow is still valid after 0.28 s and gone once 0.32 s
    // have passed.
    stepSeconds(0.28);
    expect(shadow.isValid).toBe(true);
    stepSeconds(0.04);
    expect(shadow.isValid).toBe(false);
  });

  it('an unknown level leaves the board empty and still makes the helicopter', () => {
    // Level files run from 1 to 30, so 31 has nothing to load.
    slotFixture({ level: 31 });
    bootScene('XiaoChePlayer_xiaoche');
    step(10);
    expect(node('Canvas/landixia')?.children).toEqual([]);
    expect(node('Canvas/feiji')).not.toBeNull();
  });

  it('level 1: the hand points at the second, third, first car and hides; no prop buttons', () => {
    slotFixture({ level: 1 });
    bootScene('XiaoChePlayer_xiaoche');
    stepUntil(() => node('Canvas/landixia/Guan1') !== null, 30);
    // The cars grow in first; `playLayout` waits the same 0.8 s before its cars are used.
    stepSeconds(0.8);
    const root = node('Canvas/landixia/Guan1') as Node;
    const [a, b, c] = root.children;
    const hand = node('//hand') as Node;
    // The hand is compared before each tap, and one step later it must already be at the next car
    // in this order.
    for (const car of [b, c, a]) {
      expect([hand.x, hand.y]).toEqual([car.x, car.y]);
      tap(car);
      step();
    }
    expect(hand.opacity).toBe(0);
    expect(node('Canvas/yichucheliang')?.active).toBe(false);
    expect(node('Canvas/cheliangfangzhuang')?.active).toBe(false);
    slotFixture({ level: 2 });
    bootScene('XiaoChePlayer_xiaoche');
    expect(node('Canvas/yichucheliang')?.active).toBe(true);
  });
});

describe('prop dialogs', () => {
  beforeEach(() => slotFixture({ level: 2 }));

  function openRemove(balance: number): Node {
    // The dialog picks its coin or video button from the balance when it starts, so the coins must
    // be stored before it opens.
    storage.setItem(COINS, String(balance));
    bootScene('XiaoChePlayer_xiaoche');
    press('Canvas/yichucheliang');
    step(2);
    // The scene's own button is also named `yichucheliang`; asking for the `PlayerButton` child
    // finds the dialog, whose root is returned.
    return node('//yichucheliang/PlayerButton')?.parent as Node;
  }

  // The coin choice needs twice the price, 2 * 150 = 300, so 299 falls to the video. Paying from
  // 300 leaves 150.
  it.each([
    [299, false],
    [300, true],
  ])('remove-a-car at %i coins offers coins: %s', (balance, byCoins) => {
    const d = openRemove(balance);
    expect(node('//jingbi1')?.active).toBe(byCoins);
    expect(node('//ADGong1')?.active).toBe(!byCoins);
    if (byCoins) {
      press('//jingbi1');
      expect(coins()).toBe(150);
      expect(PlayerButton_xiaoche.nuozoukg).toBe(true);
      expect(d.isValid).toBe(false);
    }
  });

  it('a coin choice the balance does not cover arms nothing', () => {
    // 100 is below the price of 150, so the charge is refused and the handler returns before
    // arming the prop or closing the dialog.
    openRemove(100);
    press('//jingbi1');
    expect(PlayerButton_xiaoche.nuozoukg).toBe(false);
    expect(coins()).toBe(100);
  });

  it('insurance by video; an unfinished video changes nothing', () => {
    // One coin below the 2 * 100 that offers coins, so the video is shown although the price
    // itself is covered.
    storage.setItem(COINS, '199');
    fakePlatform(false);
    bootScene('XiaoChePlayer_xiaoche');
    press('Canvas/cheliangfangzhuang');
    step(2);
    expect(node('//jingbi2')?.active).toBe(false);
    press('//ADGong2');
    expect(PlayerButton_xiaoche.fangpengkg).toBe(false);
    // The dialog is still open, because closing happens inside the reward callback that the first
    // fake never ran.
    fakePlatform(true);
    press('//ADGong2');
    expect(PlayerButton_xiaoche.fangpengkg).toBe(true);
    step(2);
    expect(node('Canvas/fangzhuang')?.opacity).toBe(255);
  });

  it('an armed remove-a-car survives a trip to the level select', () => {
    // The flag is static and `clearAttemptProps` leaves it alone, unlike the insurance and the
    // sixth slot.
    PlayerButton_xiaoche.nuozoukg = true;
    bootScene('XiaoChePlayer_xiaoche');
    press('Canvas/fanhui');
    step(2);
    expect(sceneName()).toBe('XiaoCheLeve_xiaoche');
    bootScene('XiaoChePlayer_xiaoche');
    step(1);
    expect(node('Canvas/heimu')?.opacity).toBe(255);
  });

  it('an open prop dialog lies over every button of the scene and takes their taps', () => {
    const calls = fakePlatform();
    // The wide frame is set before the scene boots, so the layout is built for it.
    view.setFrameSize(1024, 768);
    const d = openRemove(500);
    // Near the middle of a wide screen too.
    const at = d.convertToWorldSpaceAR({ x: 0, y: 0 });
    const mid = view.getVisibleSize();
    expect(Math.abs(at.x - mid.width / 2)).toBeLessThan(60);
    // Each button would leave its own trace if reached: a scene change, an open slot with a video
    // call, a second remove dialog, or an insurance dialog.
    for (const b of ['fanhui', 'cheweianniu', 'yichucheliang', 'cheliangfangzhuang'])
      tap(`Canvas/${b}`);
    step(2);
    expect(sceneName()).toBe('XiaoChePlayer_xiaoche');
    expect(xiaochechewei_xiaoche.cheweiKG).toBe(false);
    expect(calls).toEqual([]);
    expect(nodes('//yichucheliang/PlayerButton')).toHaveLength(1);
    expect(nodes('//fangpeng/PlayerButton')).toHaveLength(0);
  });

  it('the sixth slot opens by video and its button goes', () => {
    fakePlatform();
    bootScene('XiaoChePlayer_xiaoche');
    press('Canvas/cheweianniu');
    expect(xiaochechewei_xiaoche.cheweiKG).toBe(true);
    expect(node('Canvas/cheweianniu')?.active).toBe(false);
  });
});

describe('result dialogs', () => {
  /** Opens the play scene on `level` with a result dialog. */
  function withDialog(level: number, which: 'shengli' | 'shibai' | 'shibai2'): void {
    // The fixture clears the store and the services, so progress is written after it and callers
    // install a fake platform after this helper.
    slotFixture({ level });
    storage.setItem(PROGRESS, String(level));
    bootScene('XiaoChePlayer_xiaoche');
    CollectionManager.getInstance()[which]();
    step(2);
  }

  // Going on pays 100 on top of the starting 100, while going back to the menu pays nothing. Level
  // 30 has no next level, so it leads to the level select and stays 30.
  it.each([
    [2, 'xiayiguan', 200, 'XiaoChePlayer_xiaoche', 3],
    [30, 'xiayiguan', 200, 'XiaoCheLeve_xiaoche', 30],
    [2, 'fanhui', 100, 'CollectionMenu', 2],
  ])('win on level %i, %s: coins %i, then %s at level %i', (level, btn, coin, scene, now) => {
    withDialog(level, 'shengli');
    PlayerButton_xiaoche.fangpengkg = true;
    press(`//shengli/anniu/${btn}`);
    step(2);
    expect(coins()).toBe(coin);
    expect(sceneName()).toBe(scene);
    expect(CollectionManager.getInstance().danqianguan).toBe(now);
    expect(storage.getItem(PROGRESS)).toBe(String(now === 30 ? 30 : Math.max(level, now)));
    expect(PlayerButton_xiaoche.fangpengkg).toBe(false);
  });

  it('double: the burst, 200 coins at 1.7 s and the play scene at 2.5 s; level 30 replays', () => {
    for (const level of [2, 30]) {
      withDialog(level, 'shengli');
      fakePlatform();
      press('//shengli/anniu/shuangbei');
      expect(node('//AddCoinTip_you')).not.toBeNull();
      // The checks fall at 1.65, 1.75, 2.45 and 2.55 s, on both sides of the payout and of the
      // reload. The reloaded scene has the same name, so the level number is what shows the move
      // from 2 to 3.
      stepSeconds(1.65);
      expect(coins()).toBe(100);
      stepSeconds(0.1);
      expect(coins()).toBe(300);
      stepSeconds(0.7);
      expect(sceneName()).toBe('XiaoChePlayer_xiaoche');
      stepSeconds(0.1);
      expect(CollectionManager.getInstance().danqianguan).toBe(level === 30 ? 30 : 3);
    }
  });

  it.each([
    ['chonglai', 'XiaoChePlayer_xiaoche', ['continue 1']],
    ['zhuyemian', 'CollectionMenu', []],
  ])('row full, %s: +10, then %s', (btn, scene, steps) => {
    withDialog(4, 'shibai');
    const calls = fakePlatform();
    press(`//shiban1/anniu/${btn}`);
    step(2);
    expect(coins()).toBe(110);
    expect(sceneName()).toBe(scene);
    expect(calls).toEqual(steps);
  });

  it('crash: give up opens the row-full dialog; video retry reloads insured', () => {
    withDialog(4, 'shibai2');
    press('//shiban2/anniu/fangqi');
    step(2);
    expect(node('//shiban2')).toBeNull();
    expect(node('//shiban1')).not.toBeNull();
    // Opening the row-full dialog pays nothing; its 10 coins come with the button that leaves it.
    expect(coins()).toBe(100);

    withDialog(4, 'shibai2');
    // Opened by hand so that the retry can be seen closing the sixth slot while it turns the
    // insurance on.
    xiaochechewei_xiaoche.cheweiKG = true;
    fakePlatform();
    press('//shiban2/anniu/mashang');
    step(2);
    expect(sceneName()).toBe('XiaoChePlayer_xiaoche');
    expect(PlayerButton_xiaoche.fangpengkg).toBe(true);
    expect(xiaochechewei_xiaoche.cheweiKG).toBe(false);
  });

  it('a whole level: three cars clear and the win opens 1.2 s after the last park', () => {
    slotFixture();
    const cars = playLayout([
      ['9', -100, 0],
      ['9', 0, 0],
      ['9', 100, 0],
    ]);
    for (const c of cars) {
      tap(c);
      // Each car must be in the row before the next tap, so the waits below count from the last
      // one parking.
      stepUntil(() => Car.cheweishuzu.includes(c), 300);
    }
    stepSeconds(1.1);
    expect(node('//shengli/anniu')).toBeNull();
    stepSeconds(0.2);
    expect(node('//shengli/anniu')).not.toBeNull();
  });
});
