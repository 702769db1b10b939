// The parking-slot match game in a real browser: from the menu's fourth button through the level
// select into level 1, the three cars sent off where the tutorial hand points, the win paid and
// level 2 opened from the win dialog.
import {
  consented,
  expect,
  node,
  onScene,
  openGame,
  settled,
  shot,
  storage,
  tap,
  test,
  waitForNodes,
} from './game';

// A fresh player: no progress of the mode and the hub's starting coins.
test.use({ stored: consented() });

const COINS = 'Collection_VU12_59coins';

test('level 1 by the hand wins 100 coins and opens level 2', async ({ page, errors }) => {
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
  expect(store.Collection_ZiRu3_2progress).toBe('2');
  expect(store[COINS]).toBe('200');
  expect((await node(page, '//guanzi'))?.text).toBe('第2关');
  await shot(page, 'slot-level2');
  expect(errors).toEqual([]);
});
