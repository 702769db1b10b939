// The bus-station game in a real browser: from the menu's fifth button into level 1, the four-tap
// tutorial, and the level won by the four vehicles.
import {
  expect,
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
