// The road game's help in a real browser: the level choice from level 3 back to level 2, the
// helicopter bought there (a video rewards at once without a native layer) lifting a blocked car,
// the rest cleared by taps, and on level 3 below 200 coins a video hint showing the hand; on level
// 12 with coins the coin hint, the buy-steps dialog, the lose dialog's retry and the skip.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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
  tap,
  test,
  waitForNodes,
} from './game';

const HERE = dirname(fileURLToPath(import.meta.url));
const editions = JSON.parse(
  readFileSync(join(HERE, '../src/platform/data/AppList.json'), 'utf8'),
) as { storageName: string }[];
/**
 * VITE_EDITION picks the entry by its index. Unset it counts as 0, and an index past the end of
 * the list, or text that is no number, finds nothing and falls back to the first edition.
 */
const storageName = (editions[Number(process.env.VITE_EDITION ?? 0)] ?? editions[0]).storageName;
/**
 * The tests below start from this record as JSON text. The level 12 group edits that text by
 * replacing `"level":3`, so the level has to stay written exactly so for the replacement to take
 * hold.
 */
const reached = JSON.stringify({
  level: 3,
  isSingIn: false,
  isGetSidePrize: false,
  modelState: [1, 0, 0, 0],
  modelNameList: ['pt'],
});
/** Level 2's car whose way out is blocked at the start. */
const BLOCKED = '//car1/che';

test.use({ stored: { ...consented(), [storageName]: reached } });

test('level 2 by the level choice: the helicopter lifts a blocked car, taps clear the rest', async ({
  page,
  errors,
}) => {
  // Each try at a blocked car below can cost four seconds and 60 more frames, for up to four cars
  // in six rounds.
  test.setTimeout(120_000);
  // From the loading scene, which starts the platform services the videos go through.
  await openGame(page);
  await onScene(page, 'CollectionHome');
  await settled(page, '//btnStart');
  await tap(page, '//btnStart', 'the start button');
  await onScene(page, 'CollectionMenu');
  await settled(page, '//btn2');
  await tap(page, '//btn2', 'the second mode button');
  await onScene(page, 'KeshGame');
  await waitForNodes(page, '//car1/che');
  expect((await node(page, '//guanqia'))?.text, 'level 3 plays').toBe('3');

  await tap(page, '//xuanguan', 'the level-choice button');
  await waitForNodes(page, '//content/item', 48);
  await settled(page, ['//xuanGuan/panel', '//content']);
  await shot(page, 'road-help-choice');
  // The index counts from 0, so item[1] is level 2. The label is then waited for, because car
  // nodes alone would not tell level 2 from the level 3 that was open before.
  await tap(page, '//content/item[1]', 'the item of level 2');
  await page.waitForFunction(() => window.__game.node('//guanqia')?.text === '2');
  await waitForNodes(page, '//car5/che');

  await settled(page, '//zhishengji/panel');
  await tap(page, '//guanbi', 'the helicopter introduction close button');
  await page.waitForFunction(() => !window.__game.node('//zhishengji/panel'));
  await tap(page, 'Canvas/bottom/zhishengji', 'the helicopter button');
  await waitForNodes(page, '//zhishengji_ts/top');
  await frames(page, 20);
  await shot(page, 'road-help-armed');

  // The place is read before the tap, since the flight is judged against it: x must have become
  // smaller, while y may differ by less than half a unit.
  const start = (await node(page, BLOCKED))!;
  await tap(page, BLOCKED, 'the blocked car');
  await frames(page, 2);
  // The short path still finds the car after the helicopter takes it, but the full path now runs
  // through a `zsj/` parent. That tells a lifted car from one that is driving.
  const [lifted] = await nodes(page, BLOCKED);
  expect(lifted?.path ?? '', 'the car hangs below the helicopter').toContain('zsj/');
  expect(lifted!.x, 'and flies left').toBeLessThan(start.x);
  expect(lifted!.y, 'along its row').toBeCloseTo(start.y, 0);
  await shot(page, 'road-help-flight');
  // Car 1 must be gone before the loop starts: the loop taps only cars 2 to 5, yet ends early only
  // when no `//che` is left at all.
  await page.waitForFunction((p) => !window.__game.node(p), BLOCKED);

  // The rest by taps: a car whose way is blocked drives back, and is tried again later.
  for (let round = 0; round < 6; round++) {
    for (const n of ['2', '3', '4', '5']) {
      const path = `//car${n}/che`;
      if (!(await node(page, path))) continue;
      await tap(page, path, `car ${n}`);
      // A car that is still there after four seconds counts as blocked: the timeout is caught and
      // becomes false, so it does not fail the test.
      const gone = await page
        .waitForFunction((p) => !window.__game.node(p), path, { timeout: 4000 })
        .then(() => true)
        .catch(() => false);
      // Gives the blocked car time to drive back before the next one is tapped.
      if (!gone) await frames(page, 60);
    }
    // If cars are still left after six rounds the loop simply ends, and the wait for the win panel
    // below is what fails.
    if ((await page.evaluate(() => window.__game.nodes('//che').length)) === 0) break;
  }
  await waitForNodes(page, '//shengli/panel');
  await settled(page, '//shengli/panel');
  expect((await node(page, '//shengli/panel/title'))?.text).toBe('挑战成功');
  await shot(page, 'road-help-won');

  await tap(page, '//shengli/panel/xiayiguan', 'the next level');
  await page.waitForFunction(() => window.__game.node('//guanqia')?.text === '3');
  await waitForNodes(page, '//car1/che');
  // A missing label turns into NaN, which is not less than 200, so this fails too when the coin
  // label is not there.
  expect(Number((await node(page, '//jinbi'))?.text), 'below 200 coins').toBeLessThan(200);
  // The hand has to be hidden first, or the wait after the tap would pass without the hint having
  // done anything.
  expect((await node(page, 'Canvas/hand'))?.active).toBe(false);
  await tap(page, '//tishi', 'the video hint');
  await page.waitForFunction(() => window.__game.node('Canvas/hand')?.active === true);
  await shot(page, 'road-help-hint');
  expect(errors).toEqual([]);
});

test('the pause dialog opens over a level and "jxyx" goes back to it', async ({ page, errors }) => {
  await openGame(page, { scene: 'CollectionMenu' });
  await settled(page, '//btn2');
  await tap(page, '//btn2', 'the second mode button');
  await onScene(page, 'KeshGame');
  await waitForNodes(page, '//car1/che');
  await settled(page, '//tishi/panel');
  await tap(page, '//guanbi', 'the hint overlay close button');
  await page.waitForFunction(() => !window.__game.node('//tishi/panel'));
  await tap(page, '//fanhui', 'the pause button');
  await waitForNodes(page, '//fanhui/panel');
  await settled(page, '//fanhui/panel');
  await shot(page, 'road-help-pause');
  await tap(page, '//jxyx', 'go on playing');
  await page.waitForFunction(() => !window.__game.node('//fanhui/panel'));
  // The dialog closing does not show where the player ended up; the scene name does, since leaving
  // for the menu would close it as well.
  expect(await page.evaluate(() => window.__game.scene())).toBe('KeshGame');
  expect(errors).toEqual([]);
});

test.describe('on level 12 with 500 coins', () => {
  // This `stored` replaces the one at the top of the file as a whole, so the consent is given
  // again here.
  test.use({
    stored: {
      ...consented(),
      [storageName]: reached.replace('"level":3', '"level":12'),
      Collection_VU12_59coins: '500',
    },
  });

  /**
   * Spends the steps as a stuck player does: taps a standing car, and again each time it stands
   * still once more, until the buy-steps dialog shows; a car that leaves hands over to the next.
   */
  async function spendSteps(page: Page): Promise<void> {
    // The function runs twice on the same page. Without this the second run would go on with the
    // car, place and count the first one left behind.
    await page.evaluate(() => {
      delete (window as unknown as { __spend?: unknown }).__spend;
    });
    // The callback runs afresh on each animation frame, so what it must remember between frames is
    // kept on `window`.
    await page.waitForFunction(
      () => {
        const h = window.__game;
        if (h.nodes('//count/panel').length) return true;
        type State = { at: string; still: number; next: number; path: string | null };
        const w = window as unknown as { __spend?: State };
        const s = w.__spend ?? { at: '', still: 0, next: 0, path: null };
        w.__spend = s;
        const cars = h.nodes('//che');
        // With no car left no step can be spent, so the wait ends at once and does not run out its
        // 200 seconds.
        if (!cars.length) return true;
        let car = cars.find((c) => c.path === s.path);
        if (!car) {
          // `next` runs on and wraps around the cars still standing: with 3 cars left and `next`
          // at 4, index 1 is taken and `next` becomes 5.
          car = cars[s.next++ % cars.length];
          s.path = car.path;
        }
        // Rounding keeps tiny shifts from counting as movement, and the width is compared along
        // with the place.
        const at = `${Math.round(car.x)},${Math.round(car.y)},${car.width}`;
        s.still = at === s.at ? s.still + 1 : 0;
        s.at = at;
        // The first frame at a place gives 0, so the tap comes on the fifth frame there. Testing
        // for exactly 4 gives one tap for each standstill: the count climbs past it, and the car
        // must move before it can be tapped again.
        if (s.still === 4) h.tap(car.path);
        return false;
      },
      null,
      { polling: 'raf', timeout: 200_000 },
    );
  }

  test('the coin hint, steps bought and then given up, the lose dialog and its retry, the skip', async ({
    page,
    errors,
  }) => {
    // The 31 are the level's 21 steps and the ten bought later.
    test.setTimeout(480_000); // 31 steps spent at the pace of the cars, slower on a busy machine
    await openGame(page);
    await onScene(page, 'CollectionHome');
    await settled(page, '//btnStart');
    await tap(page, '//btnStart', 'the start button');
    await onScene(page, 'CollectionMenu');
    await settled(page, '//btn2');
    await tap(page, '//btn2', 'the second mode button');
    await onScene(page, 'KeshGame');
    await waitForNodes(page, '//car1/che');
    expect((await node(page, '//bushu'))?.text, '21 steps').toBe('21');
    expect((await nodes(page, '//tishi')).length, 'no video hint with coins to spare').toBe(0);

    await tap(page, '//tishi_cion', 'the coin hint');
    await page.waitForFunction(() => window.__game.node('Canvas/hand')?.active === true);
    // The hint costs 200 of the 500 coins.
    await page.waitForFunction(() => window.__game.node('//jinbi')?.text === '300');
    await shot(page, 'road-help-coin-hint');

    await spendSteps(page);
    await settled(page, '//count/panel');
    expect((await node(page, '//bushu'))?.text).toBe('0');
    await shot(page, 'road-help-buy-steps');
    await tap(page, '//count/panel/lingqu', 'ten more steps');
    // The dialog must be gone before steps are spent again, because `spendSteps` returns as soon
    // as it finds `//count/panel`.
    await page.waitForFunction(() => !window.__game.node('//count'));
    expect((await node(page, '//bushu'))?.text).toBe('10');

    await spendSteps(page);
    await settled(page, '//count/panel');
    await tap(page, '//count/panel/fangqi', 'give up');
    await waitForNodes(page, '//lose/panel');
    await settled(page, '//lose/panel');
    expect((await node(page, '//lose/panel/title'))?.text).toBe('挑战失败');
    await shot(page, 'road-help-lost');
    await tap(page, '//lose/panel/cxtz', 'retry');
    await page.waitForFunction(() => !window.__game.node('//lose'));
    await waitForNodes(page, '//car1/che');
    // The retry starts from the level's own 21 steps, not from the ten bought or the 0 left.
    expect((await node(page, '//bushu'))?.text, 'the retry has its full steps').toBe('21');

    await tap(page, '//tiaoguo', 'the skip');
    await page.waitForFunction(() => window.__game.node('//guanqia')?.text === '13');
    // Level 13 has 20 steps where level 12 has 21, so this also shows that the label was set anew
    // for the new level.
    expect((await node(page, '//bushu'))?.text, "level 13's steps").toBe('20');
    expect(errors).toEqual([]);
  });
});
