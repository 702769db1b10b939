// The bus-station game in a real browser: from the menu's fifth button into level 1, the four-tap
// tutorial, and the level won by the four vehicles.
import { join } from 'node:path';

function check(cond, msg) {
  if (!cond) throw new Error(msg);
}

const BOARD = 'Canvas/ground/level1/AutoSedan';

export async function stationLevelOneTutorialWins({ page, baseUrl, artifacts }) {
  const g = (expr, ...args) => page.evaluate(expr, ...args);
  // The browser profile is shared by the browser tests: start this mode's record afresh (tutorial not done).
  await page.addInitScript(() => {
    for (const k of Object.keys(localStorage))
      if (k.startsWith('Tarnhallow_Data_')) localStorage.removeItem(k);
  });
  await page.goto(`${baseUrl}?scene=CollectionMenu`);
  await page.waitForFunction(() => window.__game?.scene() === 'CollectionMenu', null, {
    timeout: 20_000,
  });
  await page.waitForTimeout(1500);
  check(await g(() => window.__game.tap('//btn5')), 'the fifth mode button is there');
  // The launcher opens the level menu; its first button opens level 1.
  await page.waitForFunction(
    () => ['BusStationMenu', 'BusStationGame'].includes(window.__game.scene()),
    null,
    { timeout: 20_000 },
  );
  if ((await g(() => window.__game.scene())) === 'BusStationMenu') {
    await page.waitForTimeout(1200);
    await page.screenshot({ path: join(artifacts, 'station-menu.png') });
    check(await g(() => window.__game.tap('//BtnLevels')), 'the level 1 button is there');
  }
  await page.waitForFunction(() => window.__game.scene() === 'BusStationGame', null, {
    timeout: 20_000,
  });
  check((await g(() => window.__game.node('//labLevel').text)) === '第1关', 'level 1 title');
  // The queue fills in 1.2 s; then the hand waits on the first vehicle.
  await page.waitForFunction((p) => window.__game.nodes(p).length === 4, BOARD, {
    timeout: 10_000,
  });
  await page.waitForTimeout(1800);
  check(!!(await g(() => window.__game.node('//teachManager/hand'))), 'the tutorial hand shows');
  await page.screenshot({ path: join(artifacts, 'station-level1.png') });

  check(
    (await g(() => window.__game.node('//labPeopleSum').text)) === '16',
    'sixteen passengers for four sedans',
  );
  check(
    (await g(() => window.__game.nodes('//peopleRoot/Person'))).length === 16,
    'the queue holds all sixteen',
  );
  // A player taps where the hand points: the vehicle under it drives off the board, the hand moves on.
  for (let left = 4; left > 0; left--) {
    check(
      await g(() => window.__game.tap('//teachManager/hand')),
      `the hand shows for tap ${5 - left}`,
    );
    await page.waitForFunction(([p, n]) => window.__game.nodes(p).length === n - 1, [BOARD, left], {
      timeout: 5_000,
    });
    if (left === 3) {
      await page.waitForTimeout(900);
      await page.screenshot({ path: join(artifacts, 'station-level1-play.png') });
    }
  }
  check(
    (await g(() => window.__game.node('//teachManager'))) === null,
    'the tutorial is over after four taps',
  );
  check(
    (await g(() => window.__game.storage()))['Tarnhallow_Data_20240929teachState'] === 'yes',
    'the tutorial is stored as done',
  );

  // Won: every passenger seated, every vehicle gone and the win dialog up.
  await page.waitForFunction(
    () =>
      window.__game.nodes('//AutoSedan').length === 0 &&
      window.__game.node('//labPeopleSum')?.text === '0' &&
      !!window.__game.node('//DialogWin'),
    null,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(700); // the dialog's pop-in
  await page.screenshot({ path: join(artifacts, 'station-level1-won.png') });
}
