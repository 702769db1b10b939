// The isometric car game's props and level menu as a new player meets them: after the tutorial's
// clear, the first bomb press offers a video, the video stocks one bomb, the next press blows up a
// car; the menu opens once however often its button is pressed and shows level 1 cleared, 2
// current, 3 locked; the rest of level 2 is driven off. A player with coins buys a bomb for 500,
// and an undo with nothing to take back says so.
import type { Page } from '@playwright/test';
import type { NodeRecord } from '../src/engine/testing/hook';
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
  speed,
  storage,
  tap,
  tapAnswered,
  test,
  waitForNodes,
} from './game';
import { grab, type Rgb } from './pixels';

const CARS = '//carParent/IQCar';
/** Design units to client pixels at the tests' 450 x 800 window. */
const K = 450 / 750;
const toClient = (p: NodeRecord) => ({ x: Math.round(p.x * K), y: Math.round(800 - p.y * K) });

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

/** Waits until the cars on the board have not moved for ten frames in a row. */
async function boardStill(page: Page): Promise<void> {
  await page.waitForFunction(
    (path) => {
      const w = window as unknown as { __still?: { seen: string; same: number } };
      const seen = JSON.stringify(window.__game.nodes(path));
      if (w.__still?.seen !== seen) w.__still = { seen, same: 0 };
      else w.__still.same++;
      return w.__still.same >= 10;
    },
    CARS,
    { polling: 'raf', timeout: 20_000 },
  );
}

/** The level button of a level in the open menu. */
function levelButton(level: number): string {
  const i = level - 1;
  return `//page_${Math.floor(i / 12)}/row_${Math.floor((i % 12) / 3)}/col_${i % 3}/btnLevels`;
}

const green = (p: Rgb) => p.g > p.r + 40 && p.g > p.b + 20;
const blue = (p: Rgb) => p.b > p.r + 60 && p.b > p.g + 10;
const grey = (p: Rgb) =>
  Math.abs(p.r - p.g) < 16 && Math.abs(p.g - p.b) < 24 && p.r > 150 && p.r < 225;

test.use({ stored: consented() });

test('a bought bomb blows up a car of level 2, the menu shows the progress, the board is cleared', async ({
  page,
  errors,
}) => {
  await startMode(page);
  await waitForNodes(page, CARS, 3);
  await settled(page, [`${CARS}[0]`, `${CARS}[2]`]);
  expect((await node(page, '//boomNum'))?.active, 'no bombs in stock').toBe(false);
  for (let left = 3; left > 0; left--) {
    await tap(page, `${CARS}[0]`, `car ${4 - left}`);
    await waitForNodes(page, CARS, left - 1);
  }
  await waitForNodes(page, '//dialogWin/dialog/btnNext');
  await settled(page, '//dialogWin/dialog/btnNext');
  await tap(page, '//dialogWin/dialog/btnNext', 'the next button');
  await page.waitForFunction(() => window.__game.node('//labLvlCode')?.text === '第2关');
  await waitForNodes(page, CARS, 8);
  await settled(page, `${CARS}[7]`);
  expect((await node(page, '//coinNum'))?.text, 'the coins after the first clear').toBe('150');

  await tap(page, '//btnBoom', 'the bomb button');
  await waitForNodes(page, '//dialogGetProp/dialog/btnAd');
  await settled(page, '//dialogGetProp/dialog/btnAd');
  expect((await node(page, '//dialogGetProp/dialog/btn500'))?.active, 'no coin offer').toBe(false);
  expect((await node(page, '//dialogGetProp/dialog/labRemainingTimes'))?.text).toBe('3');
  await shot(page, 'iso-props-getprop');
  await tap(page, '//dialogGetProp/dialog/btnAd', 'the video button');
  await waitForNodes(page, '//addPropTips/dialog/prizePic');
  await shot(page, 'iso-props-prize');
  await page.waitForFunction(() => window.__game.node('//boomNum')?.text === '1');
  expect((await node(page, '//boomNum'))?.active, 'the bomb badge').toBe(true);
  await waitForNodes(page, '//addPropTips', 0);

  await tap(page, '//btnBoom', 'the bomb button again');
  await waitForNodes(page, '//carParent/Boom/effect');
  await shot(page, 'iso-props-blast');
  await waitForNodes(page, CARS, 7);
  await waitForNodes(page, '//carParent/Boom', 0);
  expect((await node(page, '//boomNum'))?.active, 'the stock is spent').toBe(false);

  await tap(page, '//top/btnMenu', 'the menu button');
  await waitForNodes(page, '//dialogMenu/dialog/btnCancel');
  await settled(page, [levelButton(1), levelButton(3)]);
  // The menu's dim lets taps through: the menu button pressed again opens no second menu.
  await tap(page, '//top/btnMenu', 'the menu button through the dim');
  await frames(page, 30);
  expect(await nodes(page, '//dialogMenu'), 'one menu').toHaveLength(1);
  await shot(page, 'iso-props-menu');
  expect(await nodes(page, '//btnLevels'), 'the level buttons').toHaveLength(48);
  const [one, two, three] = await Promise.all([1, 2, 3].map((l) => node(page, levelButton(l))));
  expect((await node(page, `${levelButton(1)}/lock`))?.active).toBe(false);
  expect((await node(page, `${levelButton(3)}/lock`))?.active).toBe(true);
  expect((await node(page, `${levelButton(3)}/Label`))?.active).toBe(false);
  const px = await grab(page);
  // The face's corner, clear of the number: green cleared, blue current, grey locked.
  const face = (r: NodeRecord | null, pred: (p: Rgb) => boolean) => {
    const c = toClient(r as NodeRecord);
    return px.count(c.x - 28, c.y + 22, 6, pred);
  };
  expect(face(one, green), 'level 1 cleared').toBeGreaterThan(80);
  expect(face(two, blue), 'level 2 current').toBeGreaterThan(80);
  expect(face(three, grey), 'level 3 locked').toBeGreaterThan(80);
  await tap(page, '//dialogMenu/dialog/btnCancel', 'the menu closes');
  await waitForNodes(page, '//dialogMenu', 0);

  // One car at a time: tap the first, then wait until every car stands still or has gone.
  for (let i = 0; i < 40 && (await nodes(page, CARS)).length > 0; i++) {
    await tapAnswered(page, `${CARS}[0]`, [CARS]);
    await boardStill(page);
  }
  await waitForNodes(page, '//dialogWin/dialog/btnNext');
  await settled(page, '//dialogWin/dialog/btnNext');
  await shot(page, 'iso-props-won');
  expect(errors).toEqual([]);
});

test.describe('a player with coins', () => {
  test.use({
    stored: {
      ...consented(),
      'Gorsemark_2_ZiRu12-9progress': '10',
      'Gorsemark_2_ZiRu12-9teachState': 'yes',
      Collection_VU12_59coins: '2000',
    },
  });

  test('buys a bomb for 500 coins, and an undo with nothing to take back shows its bar', async ({
    page,
    errors,
  }) => {
    await startMode(page);
    await waitForNodes(page, CARS);
    await tap(page, '//btnBoom', 'the bomb button');
    await waitForNodes(page, '//dialogGetProp/dialog/btn500');
    await settled(page, '//dialogGetProp/dialog/btn500');
    expect((await node(page, '//dialogGetProp/dialog/btnAd'))?.active, 'no video').toBe(false);
    await shot(page, 'iso-props-getprop-coins');
    await tap(page, '//dialogGetProp/dialog/btn500', 'the 500-coin button');
    await page.waitForFunction(() => window.__game.node('//boomNum')?.text === '1');
    const s = await storage(page);
    expect([(await node(page, '//coinNum'))?.text, s.Collection_VU12_59coins]).toEqual([
      '1500',
      '1500',
    ]);
    await waitForNodes(page, '//addPropTips', 0);

    await tap(page, '//btnRevoke', 'the undo button');
    await waitForNodes(page, '//dialogGetProp/dialog/btn500');
    await tap(page, '//dialogGetProp/dialog/btn500', 'the 500-coin button');
    await waitForNodes(page, '//addPropTips', 0);
    await tap(page, '//btnRevoke', 'the undo button with nothing to undo');
    await waitForNodes(page, '//dialogTipsBar/dialog/labTips');
    await settled(page, '//dialogTipsBar/dialog/labTips');
    await shot(page, 'iso-props-norevoke');
    await waitForNodes(page, '//dialogTipsBar', 0);
    expect((await node(page, '//revokeNum'))?.text, 'the undo is kept').toBe('1');
    expect(errors).toEqual([]);
  });
});
