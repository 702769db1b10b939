// The isometric car game as a player meets it: from the home screen through the menu into level 1,
// the tutorial's three cars tapped in turn, the first clear paid and stored, the next level and back;
// the ocean theme with the ambulance's tip on level 5; the countdown running out under the level
// pages, which make way for the fail dialog, and the retry.
import type { Page } from '@playwright/test';
import {
  consented,
  expect,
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

const KEY = 'Gorsemark_2_ZiRu12-9';
const CARS = '//carParent/IQCar';

/** From the loading scene (it switches the physics on) through home to the menu, then mode 7. */
async function startMode(page: Page): Promise<void> {
  await openGame(page, { speed: 4 });
  await onScene(page, 'CollectionHome');
  await speed(page, 1);
  await settled(page, '//btnStart');
  await tap(page, '//btnStart', 'the start button');
  await onScene(page, 'CollectionMenu');
  await settled(page, '//btn8');
  await tap(page, '//btn8', 'the eighth mode button');
  await onScene(page, 'sceneCarGame');
}

test.describe('level 1', () => {
  test.use({ stored: consented() });

  test('the tutorial leads three taps to a paid first clear, then level 2 and back', async ({
    page,
    errors,
  }) => {
    await startMode(page);
    expect((await node(page, '//labLvlCode'))?.text, 'level 1 caption').toBe('第1关');
    await waitForNodes(page, '//carParent/Cone', 21);
    await waitForNodes(page, CARS, 3);
    expect((await node(page, '//teaching/hand'))?.active, 'the tutorial hand').toBe(true);
    await settled(page, [`${CARS}[0]`, `${CARS}[2]`]);
    await shot(page, 'iso-level1');

    // The hand's car is always the first one still standing: green, blue, orange.
    for (let left = 3; left > 0; left--) {
      await tap(page, `${CARS}[0]`, `car ${4 - left}`);
      await waitForNodes(page, CARS, left - 1);
      if (left === 3) await shot(page, 'iso-level1-green-gone');
    }
    await waitForNodes(page, '//dialogWin/dialog/btnNext');
    await settled(page, '//dialogWin/dialog/btnNext');
    await shot(page, 'iso-level1-won');
    expect((await node(page, '//dialogWin/dialog/award'))?.active, 'the win shows +50').toBe(true);
    const s = await storage(page);
    expect([s.Collection_VU12_59coins, s[`${KEY}progress`], s[`${KEY}teachState`]]).toEqual([
      '150',
      '2',
      'yes',
    ]);

    await tap(page, '//dialogWin/dialog/btnNext', 'the next button');
    await page.waitForFunction(() => window.__game.node('//labLvlCode')?.text === '第2关');
    await waitForNodes(page, CARS, 8);
    await settled(page, `${CARS}[7]`);
    await shot(page, 'iso-level2');
    await tap(page, '//top/btnBack', 'the back button');
    await onScene(page, 'CollectionMenu');
    expect(errors).toEqual([]);
  });
});

test.describe('level 5 in the ocean theme', () => {
  test.use({
    stored: {
      ...consented(),
      [`${KEY}progress`]: '5',
      [`${KEY}teachState`]: 'yes',
      [`${KEY}theme`]: 'ocean',
    },
  });

  test('the ambulance tip holds the countdown over a sea of ships and buoys', async ({
    page,
    errors,
  }) => {
    await startMode(page);
    expect((await node(page, '//labLvlCode'))?.text).toBe('第5关');
    await waitForNodes(page, '//dialogTips/dialog/btnOk');
    await settled(page, '//dialogTips/dialog/btnOk');
    await shot(page, 'iso-level5-tip');
    await tap(page, '//dialogTips/dialog/btnOk', 'the tip is confirmed');
    await waitForNodes(page, '//top/TimeRecorder');
    await settled(page, '//carParent/AmbulanceCar');
    expect((await node(page, '//oceanBg'))?.active, 'the sea').toBe(true);
    await shot(page, 'iso-level5-ocean');
    expect(errors).toEqual([]);
  });
});

test.describe('level 5 lost to the countdown', () => {
  test.use({
    stored: { ...consented(), [`${KEY}progress`]: '5', [`${KEY}teachState`]: 'yes' },
  });

  test('the tip and the fail dialog picture the ambulance, the fail closes the level pages, and the retry plays the level again', async ({
    page,
    errors,
  }) => {
    await startMode(page);
    await waitForNodes(page, '//dialogTips/dialog/btnOk');
    await settled(page, '//dialogTips/dialog/btnOk');
    const tipCar = await node(page, '//dialogTips/dialog/car');
    expect(tipCar?.picture?.frame, 'the ambulance on the tip').toBe('car11');
    expect((await node(page, '//dialogTips/timer/bar'))?.active, 'the bar copy is full').toBe(true);
    await shot(page, 'iso-level5-tip-land');
    await tap(page, '//dialogTips/dialog/btnOk', 'the tip is confirmed');
    await waitForNodes(page, '//dialogTips', 0);
    // The level pages, opened while the count runs, make way for the fail dialog.
    await tap(page, '//top/btnMenu', 'the menu button');
    await waitForNodes(page, '//dialogMenu/dialog/btnCancel');
    await speed(page, 4);
    await waitForNodes(page, '//dialogFail/dialog/btnRetry');
    await speed(page, 1);
    await settled(page, '//dialogFail/dialog/btnRetry');
    await waitForNodes(page, '//dialogMenu', 0);
    expect((await node(page, '//dialogFail/dialog/fail0'))?.active).toBe(true);
    expect((await node(page, '//dialogFail/dialog/car'))?.picture?.frame).toBe('car11');
    await shot(page, 'iso-level5-timed-out');
    await tap(page, '//dialogFail/dialog/btnRetry', 'the retry button');
    await waitForNodes(page, '//dialogTips/dialog/btnOk');
    expect((await node(page, '//labLvlCode'))?.text).toBe('第5关');
    expect(errors).toEqual([]);
  });
});
