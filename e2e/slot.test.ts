// The parking-slot match game in a real browser: from the menu's fourth button through the level
// select into level 1, the three cars sent off where the tutorial hand points, the win paid and
// level 2 opened from the win dialog; level 2 won by the solver's recorded taps made as real pointer
// taps where its cars stand, and level 3 opened from the win. With every level open, levels 4 and 30
// show their boards. From the home screen (where the videos reward): each prop dialog over a dimmed
// scene that lets no button through, the props bought, the sixth slot by video; the row filled, a
// crash and give-up, and the way back to the hub with the losses paid. On a wide screen the prop
// dialog stands in the middle and the resting helicopter is not drawn.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import {
  consented,
  expect,
  frames,
  node,
  nodes,
  onScene,
  openGame,
  settled,
  shot,
  storage,
  tap,
  test,
  waitForNodes,
} from './game';

const HERE = dirname(fileURLToPath(import.meta.url));
const COINS = 'Collection_VU12_59coins';
const PROGRESS = 'Collection_ZiRu3_2progress';
/** Below this height (in the level's coordinates) a car stands in the slot row. */
const ROW_LINE = -300;

/** The solver's winning taps of level 2: each car's kind and where it stands in the level. */
const level2 = JSON.parse(readFileSync(join(HERE, 'fixtures', 'slot-level2.json'), 'utf8')) as {
  level: number;
  taps: { kind: string; x: number; y: number }[];
};

/** The cars of a level on the board and in the row, in the level's coordinates. */
async function cars(page: Page, level: number) {
  return page.evaluate((l) => {
    const root = window.__game.node('//landixia');
    const all = [...'0123456789'].flatMap((k) => window.__game.nodes(`//landixia/Guan${l}/${k}`));
    return all.map((n) => ({ kind: n.name, x: n.x - (root?.x ?? 0), y: n.y - (root?.y ?? 0) }));
  }, level);
}

/** A finger's tap at a point of the level, mapped from design space onto the canvas. */
async function pointerTap(page: Page, x: number, y: number): Promise<void> {
  const p = await page.evaluate(
    ([x, y]) => {
      const root = window.__game.node('//landixia');
      const s = window.__game.screen();
      const canvas = document.querySelector('canvas')?.getBoundingClientRect();
      const wx = (root?.x ?? 0) + x;
      const wy = (root?.y ?? 0) + y;
      return {
        x: (canvas?.left ?? 0) + (wx - s.visible.x) * s.scale,
        y: (canvas?.top ?? 0) + (s.visible.y + s.visible.height - wy) * s.scale,
      };
    },
    [x, y] as const,
  );
  await page.mouse.click(p.x, p.y);
}

/** From the home screen (the platform's start-up done) through the menu's fourth button into `level`. */
async function enterFromHome(page: Page, level: number): Promise<void> {
  await openGame(page);
  await onScene(page, 'CollectionHome');
  await settled(page, '//btnStart');
  await tap(page, '//btnStart', 'the start button');
  await onScene(page, 'CollectionMenu');
  await settled(page, '//btn4');
  await tap(page, '//btn4', 'the fourth mode button');
  await onScene(page, 'XiaoCheLeve_xiaoche');
  await settled(page, `//page_1/Guan[${level - 1}]`);
  await tap(page, `//page_1/Guan[${level - 1}]`, `the level ${level} button`);
  await onScene(page, 'XiaoChePlayer_xiaoche');
  await waitForNodes(page, `//landixia/Guan${level}`);
  await settled(page, `//landixia/Guan${level}/9`);
}

/** Opens a prop dialog and waits until it stands still; its panel is there from its first frame. */
async function openProp(page: Page, button: string, dialog: string): Promise<void> {
  await tap(page, `//${button}`, `the ${button} button`);
  await waitForNodes(page, `//${dialog}/panel`);
  expect((await node(page, `//${dialog}/panel`))?.picture?.frame).toBe('panel');
  await settled(page, `//${dialog}/panel`);
}

/** Waits until `count` cars of `kind` of level 2 stand in the row, shown. */
async function parkedFrom(page: Page, kind: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([k, n, line]) => {
      const root = window.__game.node('//landixia');
      const row = window.__game
        .nodes(`//landixia/Guan2/${k}`)
        .filter((c) => c.y - (root?.y ?? 0) <= line && c.opacity > 0);
      return row.length >= n;
    },
    [kind, count, ROW_LINE] as const,
  );
}

// A fresh player: no progress of the mode and the hub's starting coins.
test.describe('a new player', () => {
  test.use({ stored: consented() });

  test('level 1 by the hand, level 2 by the recorded taps, and level 3 opened', async ({
    page,
    errors,
  }) => {
    test.setTimeout(120_000);
    await openGame(page, { scene: 'CollectionMenu' });
    await settled(page, '//btn4');
    await tap(page, '//btn4', 'the fourth mode button');
    await onScene(page, 'XiaoCheLeve_xiaoche');
    await waitForNodes(page, '//page_1/suo');
    await shot(page, 'slot-level-select');
    await tap(page, '//page_1/Guan[0]', 'the level 1 button');
    await onScene(page, 'XiaoChePlayer_xiaoche');
    await waitForNodes(page, '//landixia/Guan1/hand');
    await settled(page, '//landixia/Guan1/9[2]');
    await shot(page, 'slot-level1');

    for (let parked = 1; parked <= 3; parked++) {
      await tap(page, '//hand', `the car under the hand (${parked})`);
      await page.waitForFunction(
        (n) => window.__game.nodes('//landixia/Guan1/9').filter((c) => c.y < 400).length >= n,
        parked,
      );
      if (parked === 2) await shot(page, 'slot-level1-row');
    }
    await waitForNodes(page, '//shengli/anniu');
    await settled(page, '//shengli/panel');
    expect(Number((await storage(page))[COINS] ?? 100)).toBe(100);
    await shot(page, 'slot-level1-won');
    await tap(page, '//shengli/anniu/xiayiguan', 'the next level button');
    await page.waitForFunction(() => window.__game.node('//landixia/Guan2') !== null);
    const store = await storage(page);
    expect(store[PROGRESS]).toBe('2');
    expect(store[COINS]).toBe('200');
    expect((await node(page, '//guanzi'))?.text).toBe('第2关');
    await settled(page, '//landixia/Guan2/9[2]');
    await shot(page, 'slot-level2');

    // The board shows what the solver saw: its cars where the recording has them.
    const start = (await cars(page, 2)).map(
      (c) => `${c.kind} ${Math.round(c.x)} ${Math.round(c.y)}`,
    );
    expect(start.sort()).toEqual(level2.taps.map((t) => `${t.kind} ${t.x} ${t.y}`).sort());
    for (const [i, t] of level2.taps.entries()) {
      await pointerTap(page, t.x, t.y);
      // This car has parked, and no three of a kind wait in the row to clear.
      await page.waitForFunction(
        ([l, left, line]) => {
          const root = window.__game.node('//landixia');
          const all = [...'0123456789'].flatMap((k) =>
            window.__game.nodes(`//landixia/Guan${l}/${k}`),
          );
          const y = (n: { y: number }) => n.y - (root?.y ?? 0);
          const standing = all.filter((n) => y(n) > line).length;
          const row = new Map<string, number>();
          for (const n of all.filter((n) => y(n) <= line))
            row.set(n.name, (row.get(n.name) ?? 0) + 1);
          return standing <= left && [...row.values()].every((k) => k < 3);
        },
        [2, level2.taps.length - i - 1, ROW_LINE] as const,
      );
      if (i === 4) await shot(page, 'slot-level2-play');
    }
    await waitForNodes(page, '//shengli/anniu');
    await settled(page, '//shengli/panel');
    await shot(page, 'slot-level2-won');
    await tap(page, '//shengli/anniu/xiayiguan', 'the next level button');
    await page.waitForFunction(() => window.__game.node('//landixia/Guan3') !== null);
    expect((await storage(page))[PROGRESS]).toBe('3');
    expect((await node(page, '//guanzi'))?.text).toBe('第3关');
    expect(errors).toEqual([]);
  });
});

test.describe('a player with every level open', () => {
  test.use({ stored: { ...consented(), [PROGRESS]: '30' } });

  test('the level select shows no lock; levels 4 and 30 show their cars', async ({
    page,
    errors,
  }) => {
    await openGame(page, { scene: 'CollectionMenu' });
    await settled(page, '//btn4');
    await tap(page, '//btn4', 'the fourth mode button');
    await onScene(page, 'XiaoCheLeve_xiaoche');
    await waitForNodes(page, '//page_1/Guan', 12);
    expect(await nodes(page, '//suo')).toEqual([]);
    await tap(page, '//page_1/Guan[3]', 'the level 4 button');
    await onScene(page, 'XiaoChePlayer_xiaoche');
    await waitForNodes(page, '//landixia/Guan4');
    expect(await cars(page, 4)).toHaveLength(15);
    await settled(page, '//landixia/Guan4/1');
    expect((await node(page, '//guanzi'))?.text).toBe('第4关');
    await shot(page, 'slot-level4');

    await tap(page, '//fanhui', 'the back button');
    await onScene(page, 'XiaoCheLeve_xiaoche');
    for (const _ of [2, 3]) {
      await settled(page, '//PageView');
      await page.evaluate(() => window.__game.swipe('//PageView', -400, 0));
    }
    await settled(page, '//page_3/Guan[5]');
    await tap(page, '//page_3/Guan[5]', 'the level 30 button');
    await onScene(page, 'XiaoChePlayer_xiaoche');
    await waitForNodes(page, '//landixia/Guan30');
    expect(await cars(page, 30)).toHaveLength(36);
    await settled(page, '//landixia/Guan30/9');
    expect((await node(page, '//guanzi'))?.text).toBe('第30关');
    await shot(page, 'slot-level30');
    expect(errors).toEqual([]);
  });
});

test.describe('a player with coins and every level open', () => {
  test.use({ stored: { ...consented(), [PROGRESS]: '30', [COINS]: '500' } });

  test('each prop dialog holds the screen; remove, insurance and the sixth slot work', async ({
    page,
    errors,
  }) => {
    test.setTimeout(120_000);
    await enterFromHome(page, 2);
    await openProp(page, 'yichucheliang', 'yichucheliang');
    expect((await node(page, '//yichucheliang/panel/text0'))?.text).toBe('是否移除一辆车');
    expect(await nodes(page, '//yichucheliang/panel/ADGong1')).toEqual([]);
    await shot(page, 'slot-remove-dialog');
    // The scene's buttons lie under the dim: none of them answers while the dialog is open.
    for (const b of ['//fanhui', '//cheliangfangzhuang', '//cheweianniu']) await tap(page, b);
    await frames(page, 20);
    expect(await page.evaluate(() => window.__game.scene())).toBe('XiaoChePlayer_xiaoche');
    expect(await nodes(page, '//fangpeng/panel')).toEqual([]);
    expect(await nodes(page, '//cheweianniu')).toHaveLength(1);

    await tap(page, '//yichucheliang/panel/jingbi1', 'the coin choice');
    await waitForNodes(page, '//yichucheliang/panel', 0);
    expect((await storage(page))[COINS]).toBe('350');
    await page.waitForFunction(() => window.__game.node('//heimu')?.opacity === 255);
    const prompt = await node(page, '//ziyichucheliang');
    const title = await node(page, '//guanzi');
    expect(prompt?.text).toBe('请选择要移除的车辆');
    expect((title?.y ?? 0) - (prompt?.y ?? 0), 'the prompt clears the level title').toBeGreaterThan(
      ((title?.height ?? 0) + (prompt?.height ?? 0)) / 2,
    );
    await shot(page, 'slot-remove-armed');
    await pointerTap(page, 5, 372);
    await page.waitForFunction(() => (window.__game.node('//feiji')?.opacity ?? 0) > 0);
    await shot(page, 'slot-helicopter');
    await parkedFrom(page, '8', 1);
    expect((await node(page, '//feiji'))?.opacity, 'the helicopter has gone').toBe(0);

    await openProp(page, 'cheliangfangzhuang', 'fangpeng');
    expect((await nodes(page, '//fangpeng/panel/text0'))[0]?.text).toBe('是否为车辆购买保险');
    expect((await nodes(page, '//fangpeng/panel/text1'))[0]?.text).toBe('车辆将不会被碰撞');
    await shot(page, 'slot-insurance-dialog');
    await tap(page, '//fangpeng/panel/jingbi2', 'the coin choice');
    await waitForNodes(page, '//fangpeng/panel', 0);
    expect((await storage(page))[COINS]).toBe('250');
    await page.waitForFunction(() => window.__game.node('//fangzhuang')?.opacity === 255);
    expect((await node(page, '//jinbi'))?.text).toBe('250');

    await tap(page, '//cheweianniu', 'the sixth slot');
    await waitForNodes(page, '//cheweianniu', 0);
    await shot(page, 'slot-insured-six-slots');
    expect(errors).toEqual([]);
  });
});

test.describe('a player who loses', () => {
  test.use({ stored: { ...consented(), [PROGRESS]: '30', [COINS]: '100' } });

  test('the row fills, a crash is given up, and the losses pay on the way to the hub', async ({
    page,
    errors,
  }) => {
    test.setTimeout(120_000);
    await enterFromHome(page, 3);
    // Five cars of level 3 that leave freely and hold no three of a kind, then a sixth.
    for (const [i, [x, y]] of [
      [-241, 307],
      [17, 137],
      [290, 213],
      [-111, 48],
      [86, -240],
    ].entries()) {
      await pointerTap(page, x, y);
      await page.waitForFunction((n) => {
        const root = window.__game.node('//landixia');
        const all = [...'0123456789'].flatMap((k) => window.__game.nodes(`//landixia/Guan3/${k}`));
        return all.filter((c) => c.y - (root?.y ?? 0) <= -300).length >= n;
      }, i + 1);
    }
    await pointerTap(page, 283, -245);
    await waitForNodes(page, '//shiban1/panel');
    await settled(page, '//shiban1/panel');
    expect((await node(page, '//shiban1/panel/reward'))?.text).toBe('+10');
    await shot(page, 'slot-row-full');
    await tap(page, '//shiban1/anniu/chonglai', 'retry');
    await waitForNodes(page, '//shiban1/panel', 0);
    await settled(page, '//landixia/Guan3/9');
    expect((await storage(page))[COINS]).toBe('110');

    // A blocked car driven into another without insurance.
    await pointerTap(page, 151, 135);
    await waitForNodes(page, '//shiban2/panel');
    await settled(page, '//shiban2/panel');
    expect(await nodes(page, '//landixia/Guan3/yan')).not.toEqual([]);
    await shot(page, 'slot-crash');
    await tap(page, '//shiban2/anniu/fangqi', 'give up');
    await waitForNodes(page, '//shiban1/panel');
    expect(await nodes(page, '//shiban2/panel')).toEqual([]);
    await tap(page, '//shiban1/anniu/zhuyemian', 'back to the menu');
    await onScene(page, 'CollectionMenu');
    expect((await storage(page))[COINS]).toBe('120');
    // The hub's coin label shows the same balance.
    await page.waitForFunction(() => window.__game.node('//labelCoin')?.text === '120');
    await shot(page, 'slot-lost-back-in-menu');
    expect(errors).toEqual([]);
  });
});

test.describe('a player on a wide screen', () => {
  test.use({
    stored: { ...consented(), [PROGRESS]: '30' },
    viewport: { width: 1024, height: 768 },
  });

  test('the prop dialog stands in the middle and the resting helicopter is not drawn', async ({
    page,
    errors,
  }) => {
    await openGame(page, { scene: 'CollectionMenu' });
    await settled(page, '//btn4');
    await tap(page, '//btn4', 'the fourth mode button');
    await onScene(page, 'XiaoCheLeve_xiaoche');
    await settled(page, '//page_1/Guan[1]');
    await tap(page, '//page_1/Guan[1]', 'the level 2 button');
    await onScene(page, 'XiaoChePlayer_xiaoche');
    await waitForNodes(page, '//landixia/Guan2');
    expect((await node(page, '//feiji'))?.opacity).toBe(0);
    await openProp(page, 'yichucheliang', 'yichucheliang');
    const panel = await node(page, '//yichucheliang/panel');
    const s = await page.evaluate(() => window.__game.screen());
    expect(Math.abs((panel?.x ?? 0) - (s.visible.x + s.visible.width / 2))).toBeLessThan(60);
    await shot(page, 'slot-wide-remove-dialog');
    expect(errors).toEqual([]);
  });
});
