// The mahjong pairs game in a real browser: from the menu's third button onto the first daily
// board, cleared with the free hint (paid by a video once spent), the bomb where the hint needs a
// slide and a tap under the hand otherwise; then the next board.
import {
  consented,
  expect,
  frames,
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

test.use({ stored: consented() });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    for (const k of Object.keys(localStorage))
      if (k.startsWith('Pomer')) localStorage.removeItem(k);
  });
});

test('the first daily board is cleared by hint, hand and bomb, and next deals board 2', async ({
  page,
  errors,
}) => {
  test.setTimeout(120_000);
  // From the loading scene, which starts the platform services the videos go through.
  await openGame(page);
  await onScene(page, 'CollectionHome');
  await settled(page, '//btnStart');
  await tap(page, '//btnStart', 'the start button');
  await onScene(page, 'CollectionMenu');
  await settled(page, '//btn3');
  await tap(page, '//btn3', 'the third mode button');
  await onScene(page, 'Pomermain');
  await waitForNodes(page, '//parentBlocks/blockDuiDui', 16);
  await settled(page, '//parentBlocks/blockDuiDui[15]');
  expect((await node(page, '//nodeLevel'))?.text).toBe('第1关');
  await shot(page, 'pairs-board1');

  const won = () => page.evaluate(() => window.__game.nodes('//viewResult/btn_next').length > 0);
  for (let turn = 0; turn < 40 && !(await won()); turn++) {
    await tap(page, '//btn_tip', 'the hint button');
    await frames(page, 3);
    if (turn === 0) await shot(page, 'pairs-hint');
    const arrows = await page.evaluate(() => window.__game.nodes('//blockJianTou').length);
    if (arrows > 0) await tap(page, '//btn_zhadan', 'the bomb');
    else await tap(page, '//hand', 'the tile under the hand');
    await frames(page, 3);
    if (await page.evaluate(() => window.__game.nodes('//parentBlocksHei/blockDuiDui').length > 0))
      await tap(page, '//parentBlocksHei/blockDuiDui[0]', 'a partner of the choice');
    await frames(page, 20);
  }
  await waitForNodes(page, '//viewResult/btn_next');
  await shot(page, 'pairs-won');
  await tap(page, '//viewResult/btn_next', 'the next button');
  await page.waitForFunction(() => window.__game.nodes('//parentBlocks/blockDuiDui').length === 42);
  expect((await node(page, '//nodeLevel'))?.text).toBe('第2关');
  expect((await storage(page)).PomernumLevel).toBe('1');
  await settled(page, '//parentBlocks/blockDuiDui[41]');
  await shot(page, 'pairs-board2');
  expect(errors).toEqual([]);
});
