// The car sliding-block game in a real browser: from home through the menu's first button into
// level 1, the tutorial hand followed three times, the victory window, the next level and the level
// menu.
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

test.use({ stored: consented() });

test('level 1 is won by following the hint hand; the next button opens level 2', async ({
  page,
  errors,
}) => {
  // The start-up sped up, then home at its own pace.
  await openGame(page, { speed: 4 });
  await onScene(page, 'CollectionHome');
  await speed(page, 1);
  await settled(page, '//btnStart');
  await tap(page, '//btnStart', 'the start button');
  await onScene(page, 'CollectionMenu');
  await settled(page, '//btn1');
  await tap(page, '//btn1', 'the first mode button');
  await onScene(page, 'Game-Car');
  await page.waitForFunction(() => window.__game.node('//LevelNum')?.text === '第1关');
  for (let i = 0; i < 3; i++) {
    await waitForNodes(page, '//HandItem', 1);
    if (i === 0) {
      await settled(page, '//CarContent/CarItem');
      await shot(page, 'slide-level1');
    }
    // The cars face up the steep axis: follow the hand upwards.
    const swiped = await page.evaluate(() => window.__game.swipe('//HandItem', 30, 120));
    expect(swiped, `the hand shows for car ${i + 1}`).toBe(true);
    await waitForNodes(page, '//HandItem', 0);
  }
  await waitForNodes(page, '//VictoryWindow', 1);
  await settled(page, '//VictoryWindow/dialog');
  await shot(page, 'slide-victory');
  const saved = await storage(page);
  const key = Object.keys(saved).find((k) => k.startsWith('Vellum'));
  expect(key && JSON.parse(saved[key]), 'level 2 unlocked').toEqual({ open: 2, max: 50 });
  await tap(page, '//nextButton', 'the next button');
  await page.waitForFunction(() => window.__game.node('//LevelNum')?.text === '第2关');
  // Touches come in a second after the level opens.
  await page.waitForFunction(() => !window.__game.node('Canvas/forbid')?.active);
  await tap(page, '//levelButton', 'the level button');
  await settled(page, '//levelMenu/dialog');
  await shot(page, 'slide-level-menu');
  expect((await node(page, '//content/levelItem[1]/num'))?.text).toBe('2');
  expect(errors).toEqual([]);
});
