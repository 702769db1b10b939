// The isometric car game as a player meets it: from the menu of modes to level 1, the tutorial's
// three cars tapped in turn, the first clear paid and stored.
import { join } from 'node:path';

/**
 * Throws on the first falsy condition, which rejects the calling test's promise, so no later step
 * of that test runs.
 */
function check(cond, msg) {
  if (!cond) throw new Error(msg);
}

/**
 * Goes in as the third argument of waitForFunction; the second is the predicate's argument, so it
 * is null where the predicate takes none.
 */
const WAIT = { timeout: 20_000 };
/**
 * Prefix of the mode's localStorage keys, joined with progress, teachState or theme. Page
 * callbacks can't see module constants, so it is handed to them as an argument.
 */
const KEY = 'Gorsemark_2_ZiRu12-9';

/** From the loading scene (it switches the physics on) to the menu, agreeing where asked. */
async function toMenu(page, baseUrl) {
  const g = (fn, arg) => page.evaluate(fn, arg);
  await page.goto(baseUrl);
  // The hook may not exist yet right after navigation, and its scene is null at first, so both are
  // tested before anything else uses it.
  await page.waitForFunction(() => !!window.__game && window.__game.scene() !== null, null, WAIT);
  await g(() => window.__game.timeScale(4));
  // The agree button need not appear, so this waits for whichever comes first, the home scene or
  // the button; waiting for the button alone could time out.
  await page.waitForFunction(
    () => window.__game.scene() === 'CollectionHome' || !!window.__game.node('//agreeButton'),
    null,
    WAIT,
  );
  if (await g(() => !!window.__game.node('//agreeButton')))
    await g(() => window.__game.tap('//agreeButton'));
  await page.waitForFunction(() => window.__game.scene() === 'CollectionHome', null, WAIT);
  // Undoes the fourfold speed used for loading, so that the taps and fixed pauses that follow run
  // at normal game speed.
  await g(() => window.__game.timeScale(1));
  await page.waitForTimeout(800);
  check(await g(() => window.__game.tap('//btnStart')), 'the start button is there');
  await page.waitForFunction(() => window.__game.scene() === 'CollectionMenu', null, WAIT);
  await page.waitForTimeout(1200);
}

export async function isoLevelOneFromTheMenu({ page, baseUrl, artifacts }) {
  const g = (fn, arg) => page.evaluate(fn, arg);
  // The profile is shared: start the mode and the coins afresh, once.
  await page.addInitScript((key) => {
    // An init script runs again on every page load, while sessionStorage outlives a reload in the
    // same tab. Without this mark, a reload would wipe the progress the test has just made.
    if (sessionStorage.getItem('isoFresh')) return;
    sessionStorage.setItem('isoFresh', '1');
    for (const k of Object.keys(localStorage)) if (k.startsWith(key)) localStorage.removeItem(k);
    localStorage.removeItem('Collection_VU12_59coins');
  }, KEY);
  await toMenu(page, baseUrl);
  check(await g(() => window.__game.tap('//btn8')), 'the eighth mode button is there');
  await page.waitForFunction(() => window.__game.scene() === 'sceneCarGame', null, WAIT);
  await page.waitForTimeout(1500);
  check((await g(() => window.__game.node('//labLvlCode')?.text)) === '第1关', 'level 1 caption');
  check(await g(() => !!window.__game.node('//teaching/hand')), 'the tutorial hand shows');
  check((await g(() => window.__game.nodes('//carParent/Cone').length)) === 21, '21 cones');
  await page.screenshot({ path: join(artifacts, 'iso-level1.png') });

  // The hand points at the car to tap; each goes once the one before has left.
  for (let i = 0; i < 3; i++) {
    // Counted before the tap and passed into the wait, which then expects exactly one fewer: 3 to
    // 2, 2 to 1, 1 to 0. Counted after the tap, a car already gone would make the wait expect one
    // too few.
    const before = await g(() => window.__game.nodes('//carParent/IQCar').length);
    check(await g(() => window.__game.tap('//carParent/IQCar[0]')), `car ${i + 1} tapped`);
    await page.waitForFunction(
      (n) => window.__game.nodes('//carParent/IQCar').length === n - 1,
      before,
      WAIT,
    );
    if (i === 0) await page.screenshot({ path: join(artifacts, 'iso-level1-green-gone.png') });
  }
  await page.waitForFunction(() => !!window.__game.node('//dialogWin/dialog/btnNext'), null, WAIT);
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(artifacts, 'iso-level1-won.png') });
  check(await g(() => window.__game.node('//dialogWin/dialog/award')?.active), 'the win shows +50');
  const stored = await g(
    (key) => [
      localStorage.getItem('Collection_VU12_59coins'),
      localStorage.getItem(`${key}progress`),
      localStorage.getItem(`${key}teachState`),
    ],
    KEY,
  );
  // A missing key reads as null and joins as an empty string, so lost coins would give ",2,yes"
  // and fail. Progress 2 is the next level to play.
  check(stored.join() === '150,2,yes', `coins, progress and tutorial stored: ${stored.join()}`);

  // Next: level 2; the back button: the menu of modes.
  check(await g(() => window.__game.tap('//dialogWin/dialog/btnNext')), 'the next button');
  await page.waitForFunction(
    () => window.__game.node('//labLvlCode')?.text === '第2关',
    null,
    WAIT,
  );
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(artifacts, 'iso-level2.png') });
  check(await g(() => window.__game.tap('//top/btnBack')), 'the back button');
  await page.waitForFunction(() => window.__game.scene() === 'CollectionMenu', null, WAIT);
}

export async function isoOceanThemeOnLevelFive({ page, baseUrl, artifacts }) {
  const g = (fn, arg) => page.evaluate(fn, arg);
  // Must be registered before toMenu navigates, so the values are in place when the game's scripts
  // first read storage. Progress 5 is what brings up level five.
  await page.addInitScript((key) => {
    localStorage.setItem(`${key}progress`, '5');
    localStorage.setItem(`${key}teachState`, 'yes');
    localStorage.setItem(`${key}theme`, 'ocean');
  }, KEY);
  await toMenu(page, baseUrl);
  check(await g(() => window.__game.tap('//btn8')), 'the eighth mode button is there');
  await page.waitForFunction(
    () => window.__game.node('//labLvlCode')?.text === '第5关',
    null,
    WAIT,
  );
  await page.waitForFunction(() => !!window.__game.node('//dialogTips/dialog/btnOk'), null, WAIT);
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(artifacts, 'iso-level5-tip.png') });
  check(await g(() => window.__game.tap('//dialogTips/dialog/btnOk')), 'the tip is confirmed');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: join(artifacts, 'iso-level5-ocean.png') });
  check(await g(() => window.__game.node('//oceanBg')?.active), 'the sea is shown');
  check(!!(await g(() => window.__game.node('//top/TimeRecorder'))), 'the countdown bar is up');
  // Leave the shared profile as the other tests expect it.
  await g((key) => {
    localStorage.removeItem(`${key}theme`);
  }, KEY);
}
