// The parking-slot match game in a real browser: from the menu's fourth button through the level
// select into level 1, the three cars sent off where the tutorial hand points, the win paid and
// level 2 opened from the win dialog; level 2 won by the solver's recorded taps made as real pointer
// taps where its cars stand, and level 3 opened from the win. With every level open, levels 4 and 30
// show their boards.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import {
  consented,
  expect,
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
