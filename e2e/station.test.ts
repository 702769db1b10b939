// The bus-station game in a real browser: from the menu's fifth button into level 1, the four-tap
// tutorial, and the level won by the four vehicles; then, with level 1 won before, the add-coin
// dialog's video, a replayed win doubled and Next to level 2.
import {
  consented,
  expect,
  menuFromLoading,
  node,
  onScene,
  openGame,
  settled,
  shot,
  storage,
  tap,
  tapAnswered,
  test,
  waitForNodes,
} from './game';

const BOARD = 'Canvas/ground/level1/AutoSedan';

test('level 1: the tutorial hand leads four taps to a win', async ({ page }) => {
  await openGame(page, { scene: 'CollectionMenu' });
  await settled(page, '//btn5');
  await tap(page, '//btn5', 'the fifth mode button');
  // The launcher opens the level menu; its first button opens level 1.
  await page.waitForFunction(() =>
    ['BusStationMenu', 'BusStationGame'].includes(window.__game.scene() ?? ''),
  );
  if ((await page.evaluate(() => window.__game.scene())) === 'BusStationMenu') {
    await settled(page, '//BtnLevels');
    await shot(page, 'station-menu');
    await tap(page, '//BtnLevels', 'the level 1 button');
  }
  await onScene(page, 'BusStationGame');
  expect((await node(page, '//labLevel'))?.text, 'level 1 title').toBe('第1关');
  // The queue fills with all sixteen passengers; then the hand waits on the first vehicle.
  await page.waitForFunction((p) => window.__game.nodes(p).length === 4, BOARD);
  expect((await node(page, '//labPeopleSum'))?.text, 'sixteen passengers for four sedans').toBe(
    '16',
  );
  await waitForNodes(page, '//peopleRoot/Person', 16);
  await settled(page, '//peopleRoot/Person[15]');
  await page.waitForFunction(() => !!window.__game.node('//teachManager/hand')?.active);
  await settled(page, '//teachManager/hand');
  await shot(page, 'station-level1');

  // A player taps where the hand points: the vehicle under it drives off the board, the hand moves on.
  for (let left = 4; left > 0; left--) {
    await page.waitForFunction(() => !!window.__game.node('//teachManager/hand')?.active);
    await tapAnswered(page, '//teachManager/hand', [BOARD, '//teachManager/hand']);
    await page.waitForFunction(([p, n]) => window.__game.nodes(p).length === n - 1, [
      BOARD,
      left,
    ] as const);
    if (left === 3) {
      await page.waitForFunction(() => !!window.__game.node('//teachManager/hand')?.active);
      await settled(page, '//teachManager/hand');
      await shot(page, 'station-level1-play');
    }
  }
  expect(await node(page, '//teachManager'), 'the tutorial is over after four taps').toBeNull();
  expect(
    (await storage(page)).Tarnhallow_Data_20240929teachState,
    'the tutorial is stored as done',
  ).toBe('yes');

  // Won: every passenger seated, every vehicle gone and the win dialog up.
  await page.waitForFunction(
    () =>
      window.__game.nodes('//AutoSedan').length === 0 &&
      window.__game.node('//labPeopleSum')?.text === '0' &&
      !!window.__game.node('//DialogWin'),
    null,
    { timeout: 30_000 },
  );
  await settled(page, '//DialogWin/dialog');
  await shot(page, 'station-level1-won');
});

test.describe('with level 1 won before', () => {
  test.use({
    stored: {
      ...consented(),
      Tarnhallow_Data_20240929progress: '2',
      Tarnhallow_Data_20240929teachState: 'yes',
    },
  });

  test('the add-coin dialog pays 300 by video; a replayed win doubles, then Next stands alone in the middle', async ({
    page,
    errors,
  }) => {
    const KEY = 'Tarnhallow_Data_20240929';
    const label = () => page.evaluate(() => window.__game.node('//hud/btnCoin/Label')?.text);
    // From the loading scene, which starts the platform services the videos go through.
    await menuFromLoading(page);
    await settled(page, '//btn5');
    await tap(page, '//btn5', 'the fifth mode button');
    await onScene(page, 'BusStationMenu');
    await settled(page, '//page_0/row_0/col_0/BtnLevels/bg');
    await tap(page, '//page_0/row_0/col_0/BtnLevels/bg', 'the level 1 button');
    await onScene(page, 'BusStationGame');
    await page.waitForFunction(() => window.__game.node('//hud/btnCoin/Label')?.text === '100');
    // The fade-in overlay takes every touch until it has gone.
    await page.waitForFunction(() => !window.__game.node('//Transition'));

    await tap(page, '//hud/btnCoin', 'the coin bar');
    await settled(page, '//DialogAddCoin/dialog');
    expect((await node(page, '//DialogAddCoin/dialog/num'))?.text, 'the reward shown').toBe('300');
    await shot(page, 'station-addcoin');
    await tap(page, '//DialogAddCoin/dialog/btnAd', 'the video button');
    await waitForNodes(page, '//AddCoinTip/Coin');
    expect(await node(page, '//DialogAddCoin'), 'the dialog goes at once').toBeNull();
    await page.waitForFunction(() => window.__game.node('//hud/btnCoin/Label')?.text === '400');
    expect((await storage(page))[`${KEY}coins`]).toBe('400');

    // The four sedans of level 1, tapped until every one has left.
    await page.waitForFunction(
      (board) => {
        if (window.__game.node('//DialogWin')) return true;
        const w = window as unknown as { __k?: number };
        w.__k = (w.__k ?? 0) + 1;
        const cars = window.__game.nodes(board);
        if (w.__k % 30 === 0 && cars.length)
          window.__game.tap(`${cars[(w.__k / 30) % cars.length].path}/touch`);
        return false;
      },
      BOARD,
      { polling: 'raf', timeout: 60_000 },
    );
    await settled(page, '//DialogWin/dialog/btns/btnDouble');
    expect((await storage(page))[`${KEY}coins`], 'a replayed level pays nothing').toBe('400');
    await shot(page, 'station-won-again');
    await tap(page, '//DialogWin/dialog/btns/btnDouble', 'Double');
    await page.waitForFunction(() => window.__game.node('//hud/btnCoin/Label')?.text === '500');
    await settled(page, '//DialogWin/dialog/btns/btnNext');
    const [next, panel] = [
      await node(page, '//DialogWin/dialog/btns/btnNext'),
      await node(page, '//DialogWin/dialog'),
    ];
    expect(next!.x, 'Next alone in the middle').toBeCloseTo(panel!.x, 0);
    expect(await label()).toBe('500');
    await shot(page, 'station-doubled');
    await tap(page, '//DialogWin/dialog/btns/btnNext', 'Next');
    await page.waitForFunction(() => window.__game.node('//labLevel')?.text === '第2关');
    expect(errors).toEqual([]);
  });
});
