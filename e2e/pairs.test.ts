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
  speed,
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

/** From the loading scene (which starts the platform services the videos go through) to the board. */
async function enterMode(page: import('@playwright/test').Page): Promise<void> {
  await openGame(page);
  await onScene(page, 'CollectionHome');
  await settled(page, '//btnStart');
  await tap(page, '//btnStart', 'the start button');
  await onScene(page, 'CollectionMenu');
  await settled(page, '//btn3');
  await tap(page, '//btn3', 'the third mode button');
  await onScene(page, 'Pomermain');
  await waitForNodes(page, '//viewTipXinShou/bg/parentBtn_1');
  await settled(page, '//viewTipXinShou/bg');
}

/** Clears the board in front: the hint, then the bomb where it needs a slide, else a tap under the hand. */
async function clearBoard(page: import('@playwright/test').Page, shotName?: string): Promise<void> {
  const empty = () =>
    page.evaluate(() => window.__game.nodes('//parentBlocks/blockDuiDui').length === 0);
  for (let turn = 0; turn < 80 && !(await empty()); turn++) {
    await tap(page, '//btn_tip', 'the hint button');
    await frames(page, 3);
    if (turn === 0 && shotName) await shot(page, shotName);
    const arrows = await page.evaluate(() => window.__game.nodes('//blockJianTou').length);
    if (arrows > 0) await tap(page, '//btn_zhadan', 'the bomb');
    else await tap(page, '//hand', 'the tile under the hand');
    await frames(page, 3);
    if (await page.evaluate(() => window.__game.nodes('//parentBlocksHei/blockDuiDui').length > 0))
      await tap(page, '//parentBlocksHei/blockDuiDui[0]', 'a partner of the choice');
    await frames(page, 20);
  }
  expect(await empty()).toBe(true);
}

test('the first daily board is cleared by hint, hand and bomb, and next deals board 2', async ({
  page,
  errors,
}) => {
  // A whole board cleared tap by tap: slow while the other browser tests share the machine.
  test.setTimeout(240_000);
  await enterMode(page);
  await shot(page, 'pairs-question');
  await tap(page, '//viewTipXinShou/bg/parentBtn_1/btn_close', 'the experienced-player button');
  await waitForNodes(page, '//parentBlocks/blockDuiDui', 16);
  await settled(page, '//parentBlocks/blockDuiDui[15]');
  expect((await node(page, '//nodeLevel'))?.text).toBe('第1关');
  await shot(page, 'pairs-board1');
  await clearBoard(page, 'pairs-hint');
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

test('the tutorial board, cleared, offers the daily list, whose clock counts down', async ({
  page,
  errors,
}) => {
  // A whole board cleared tap by tap: slow while the other browser tests share the machine.
  test.setTimeout(240_000);
  await enterMode(page);
  await tap(page, '//viewTipXinShou/bg/parentBtn_1/btn_xinShou', 'the tutorial button');
  await waitForNodes(page, '//parentBlocks/blockDuiDui', 56);
  await settled(page, '//parentBlocks/blockDuiDui[55]');
  expect((await node(page, '//xinShou'))?.active).toBe(true);
  await shot(page, 'pairs-tutorial');
  await clearBoard(page);
  await waitForNodes(page, '//viewTipXinShou/bg/parentBtn_2');
  await settled(page, '//viewTipXinShou/bg');
  await shot(page, 'pairs-tutorial-done');
  await tap(page, '//viewTipXinShou/bg/parentBtn_2/btn_kaiShi', 'the start button');
  await waitForNodes(page, '//parentBlocks/blockDuiDui', 16);
  expect((await node(page, '//nodeLevel'))?.text).toBe('第1关');
  const seconds = async () =>
    Number(/(\d+)秒/.exec((await node(page, '//nodeTime'))?.text ?? '')?.[1]);
  const first = await seconds();
  await page.waitForFunction(
    (s) => Number(/(\d+)秒/.exec(window.__game.node('//nodeTime')?.text ?? '')?.[1]) < s,
    first,
  );
  expect(first).toBeLessThanOrEqual(300);
  await shot(page, 'pairs-clock');
  expect(errors).toEqual([]);
});

test('time running out offers the revive; giving up shows the loss, whose replay deals again; a revive goes on without a clock', async ({
  page,
  errors,
}) => {
  // A whole board cleared tap by tap: slow while the other browser tests share the machine.
  test.setTimeout(240_000);
  await enterMode(page);
  await tap(page, '//viewTipXinShou/bg/parentBtn_1/btn_close', 'the experienced-player button');
  await waitForNodes(page, '//parentBlocks/blockDuiDui', 16);
  const runOut = async () => {
    await speed(page, 60);
    await waitForNodes(page, '//viewFHDuiDui/nodeBg/btn_free');
    await speed(page, 1);
    await settled(page, '//viewFHDuiDui/nodeBg');
  };
  /** A button's caption stands on the face, clear of a video button's play mark at the left. */
  const onFace = async (button: string, video: boolean) => {
    const b = (await node(page, button))!;
    const c = (await node(page, `${button}/label`))!;
    expect(c.text).toBeTruthy();
    const left = b.x - b.width / 2 + (video ? b.width * 0.3 : 0);
    expect(c.x - c.width / 2, `${button}'s caption`).toBeGreaterThanOrEqual(left);
    expect(c.x + c.width / 2, `${button}'s caption`).toBeLessThanOrEqual(b.x + b.width / 2);
  };
  await runOut();
  await shot(page, 'pairs-revive');
  expect((await node(page, '//viewFHDuiDui/nodeBg/title/label'))?.text).toBe('时间耗尽');
  expect((await node(page, '//viewFHDuiDui/nodeBg/text'))?.text).toBe('复活后，可拥有无限时间！');
  await onFace('//viewFHDuiDui/nodeBg/btn_free', true);
  await onFace('//viewFHDuiDui/nodeBg/btn_close', false);

  await tap(page, '//viewFHDuiDui/nodeBg/btn_close', 'the give-up button');
  await waitForNodes(page, '//viewResult/btn_rePlay');
  await settled(page, '//viewResult/btn_fh');
  await shot(page, 'pairs-loss');
  expect((await node(page, '//viewResult/title_2'))?.active).toBe(true);
  const panel = (await node(page, '//viewResult/panel'))!;
  for (const name of ['btn_fh', 'btn_rePlay']) {
    const b = (await node(page, `//viewResult/${name}`))!;
    expect(b.x - b.width / 2, `${name} on the panel`).toBeGreaterThan(panel.x - panel.width / 2);
    expect(b.x + b.width / 2, `${name} on the panel`).toBeLessThan(panel.x + panel.width / 2);
  }
  await onFace('//viewResult/btn_fh', true);

  await tap(page, '//viewResult/btn_rePlay', 'the replay button');
  await waitForNodes(page, '//viewTipXinShou/bg/parentBtn_1');
  await settled(page, '//viewTipXinShou/bg');
  await tap(page, '//viewTipXinShou/bg/parentBtn_1/btn_close', 'the experienced-player button');
  await waitForNodes(page, '//parentBlocks/blockDuiDui', 16);
  expect((await node(page, '//nodeLevel'))?.text).toBe('第1关');
  await runOut();
  await tap(page, '//viewFHDuiDui/nodeBg/btn_free', 'the free revive');
  await page.waitForFunction(() => window.__game.nodes('//viewFHDuiDui').length === 0);
  expect((await node(page, '//nodeDaoJiShi'))?.active).toBe(false);
  expect(await page.evaluate(() => window.__game.nodes('//parentBlocks/blockDuiDui').length)).toBe(
    16,
  );
  await shot(page, 'pairs-revived');
  expect(errors).toEqual([]);
});
