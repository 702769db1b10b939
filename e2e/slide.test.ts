// The car sliding-block game in a real browser: from home through the menu's first button into
// level 1, the tutorial hand followed three times, the victory window, the next level and the level
// menu; a head-on hit on the police car and the failure window; the top bar's ways out and the
// progress kept over a reload.
import type { Page } from '@playwright/test';
import {
  consented,
  expect,
  frames,
  menuFromLoading,
  node,
  nodes,
  onScene,
  settled,
  shot,
  storage,
  tap,
  test,
  waitForNodes,
} from './game';

test.use({ stored: consented() });

/** The record's key in the edition the game is built for. */
const RECORD_KEY = `Vellum${Object.keys(consented())[0].slice('agreement-'.length)}`;

/** From the home screen through the menu's first button into the car park. */
async function enterMode(page: Page): Promise<void> {
  await menuFromLoading(page);
  await settled(page, '//btn1');
  await tap(page, '//btn1', 'the first mode button');
  await onScene(page, 'Game-Car');
}

/** Waits for level n to be built and to take touches. */
async function onLevel(page: Page, n: number): Promise<void> {
  await page.waitForFunction((t) => window.__game.node('//LevelNum')?.text === t, `第${n}关`);
  await page.waitForFunction(() => !window.__game.node('Canvas/forbid')?.active);
}

/**
 * Plays as a careless player: whenever a car's lane runs through the police car as the screen shows
 * it, swipes that car towards it, until the failure window opens.
 */
async function runIntoPolice(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const g = window.__game;
      if (g.nodes('//FailureWindow').length > 0) return true;
      const police = g.nodes('//CarContent/PoliceItem')[0];
      if (!police) return false;
      const w = window as unknown as { __swipedAt?: number };
      // One swipe, then a second for the car to get there.
      if (w.__swipedAt && performance.now() - w.__swipedAt < 1000) return false;
      for (const c of g.nodes('//CarContent/CarItem')) {
        const o = Number(/^car-\d-(\d)-/.exec(c.picture?.frame ?? '')?.[1]);
        if (!o) continue;
        const steep = o === 1 || o === 4;
        const u = steep ? [0.3256, 0.9455] : [0.9455, -0.3256];
        const dx = police.x - c.x;
        const dy = police.y - c.y;
        const along = dx * u[0] + dy * u[1];
        if (Math.abs(dy * u[0] - dx * u[1]) > 25 || Math.abs(along) < 60) continue;
        const d = Math.sign(along) * 80;
        w.__swipedAt = performance.now();
        g.swipe(c.path, steep ? 0 : d, steep ? d : 0);
        return false;
      }
      return false;
    },
    null,
    { polling: 100 },
  );
}

test('level 1 is won by following the hint hand; the next button opens level 2', async ({
  page,
  errors,
}) => {
  // The start-up sped up, then home at its own pace.
  await menuFromLoading(page);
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

test.describe('with levels 1 to 5 open', () => {
  test.use({ stored: { ...consented(), [RECORD_KEY]: '{"open":5,"max":50}' } });

  test('a head-on hit on the police car opens the failure window; replay starts the highest open level, menu the hub', async ({
    page,
    errors,
  }) => {
    await enterMode(page);
    await onLevel(page, 5);
    for (const then of ['replay', 'menu'] as const) {
      // Level 3 has a police car on its beat.
      await tap(page, '//levelButton', 'the level button');
      await settled(page, '//levelMenu/dialog');
      await tap(page, '//content/levelItem[2]', 'level 3');
      await onLevel(page, 3);
      await runIntoPolice(page);
      await settled(page, '//FailureWindow/dialog');
      if (then === 'replay') await shot(page, 'slide-failure');
      expect((await node(page, '//FailureWindow/dialog/title'))?.text).toBe('撞到警车了');
      expect((await node(page, 'Canvas/forbid'))?.active, 'the car park takes no touch').toBe(true);
      if (then === 'replay') {
        await tap(page, '//FailureWindow/dialog/replayButton', 'the replay button');
        await onLevel(page, 5);
        expect(await nodes(page, '//FailureWindow')).toEqual([]);
      } else {
        await tap(page, '//FailureWindow/dialog/menuButton', 'the menu button');
        await onScene(page, 'CollectionMenu');
      }
    }
    expect(JSON.parse((await storage(page))[RECORD_KEY])).toEqual({ open: 5, max: 50 });
    expect(errors).toEqual([]);
  });

  test('the top bar: replay, skip, home to the hub with its coins, and the level reached kept over a reload', async ({
    page,
    errors,
  }) => {
    await enterMode(page);
    await onLevel(page, 5);
    await settled(page, '//CarContent/CarItem');
    await shot(page, 'slide-top-bar');
    // The right edge of the replay button is the replay button's, not the skip button's.
    const replay = (await node(page, '//topBar/replayButton'))!;
    const skip = (await node(page, '//topBar/skipButton'))!;
    expect(replay.x + replay.width / 2).toBeLessThanOrEqual(skip.x - skip.width / 2);
    await tap(page, '//topBar/replayButton', 'the replay button');
    await onLevel(page, 5);
    await tap(page, '//topBar/skipButton', 'the skip button');
    await onLevel(page, 6);
    expect(JSON.parse((await storage(page))[RECORD_KEY])).toEqual({ open: 6, max: 50 });
    await tap(page, '//topBar/homeButton', 'the home button');
    await onScene(page, 'CollectionMenu');
    await settled(page, '//btn1');
    expect((await node(page, '//labelCoin'))?.text).toBe('100');
    await shot(page, 'slide-back-in-menu');
    await page.reload();
    await enterMode(page);
    await onLevel(page, 6);
    await frames(page, 5);
    expect(errors).toEqual([]);
  });
});
