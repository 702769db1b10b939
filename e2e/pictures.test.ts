// Pictures on a slow connection: every picture file takes 300 ms more to arrive, and still no screen
// shows a hole where a picture is on its way. The hub menu, the bus-station level menu, level 1 and
// its refresh dialog each appear with their pictures in; the screen keeps the picture before until then,
// and a tap meanwhile reaches nothing (the player cannot see what would be under the finger).
import type { Page } from '@playwright/test';
import { consented, expect, frames, onScene, openGame, settled, shot, tap, test } from './game';

/** Extra time every picture request takes. */
const DELAY_MS = 300;

test.use({
  stored: {
    ...consented(),
    Tarnhallow_Data_20240929teachState: 'yes',
    Tarnhallow_Data_20240929coins: '1000',
  },
});

/** Times each frame of the game's loop (its requestAnimationFrame callbacks) as the page runs. */
async function timeFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __frameTimes: [number, number][] };
    w.__frameTimes = [];
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) =>
      raf((t) => {
        const a = performance.now();
        cb(t);
        w.__frameTimes.push([a, performance.now() - a]);
      });
  });
}

/** The slowest game frame that started in the `ms` milliseconds from `from`, in ms. */
function slowestFrame(page: Page, from: number, ms: number): Promise<number> {
  return page.evaluate(
    ([a, b]) => {
      const w = window as unknown as { __frameTimes: [number, number][] };
      let worst = 0;
      for (const [t, d] of w.__frameTimes) if (t >= a && t <= a + b && d > worst) worst = d;
      return worst;
    },
    [from, ms] as const,
  );
}

/**
 * Waits for the first frame of scene `name` that reaches the screen and returns the page time it
 * came and how many of the scene's sprites had no picture then.
 */
async function firstShown(page: Page, name: string): Promise<{ at: number; unset: number }> {
  const handle = await page.waitForFunction(
    (n) => {
      if (window.__game.scene() !== n) return null;
      const p = window.__game.pictures();
      return p.held ? null : { at: performance.now(), unset: p.unset };
    },
    name,
    { polling: 'raf' },
  );
  return (await handle.jsonValue()) as { at: number; unset: number };
}

/** Taps a node and returns the page time of the tap. */
async function tapAt(page: Page, path: string, what: string): Promise<number> {
  const at = await page.evaluate(() => performance.now());
  await tap(page, path, what);
  return at;
}

/**
 * Checks a screen that has shown: nothing in it is waiting for its picture, and after a second of
 * play no sprite that had no picture when it first showed has gained one (its picture was not late).
 */
async function shownWhole(page: Page, first: { unset: number }, what: string): Promise<void> {
  await frames(page, 60);
  const p = await page.evaluate(() => window.__game.pictures());
  expect(p.waiting, `${what}: no sprite waits for its picture`).toBe(0);
  expect(p.unset, `${what}: no picture arrived after the screen showed`).toBeGreaterThanOrEqual(
    first.unset,
  );
}

test('on a slow connection the hub menu, a bus-station level and its dialog show whole', async ({
  page,
  errors,
}) => {
  await page.route('**/res/**/*.png', async (route) => {
    await new Promise((done) => setTimeout(done, DELAY_MS));
    await route.continue();
  });
  await timeFrames(page);

  await openGame(page, { scene: 'CollectionMenu' });
  await shownWhole(page, await firstShown(page, 'CollectionMenu'), 'hub menu');
  await settled(page, '//btn5');
  await shot(page, 'pictures-hub-menu');

  const hubTap = await tapAt(page, '//btn5', 'the fifth mode button');
  const menu = await firstShown(page, 'BusStationMenu');
  await shownWhole(page, menu, 'level menu');
  await settled(page, '//BtnLevels');
  await shot(page, 'pictures-level-menu');

  const levelTap = await tapAt(page, '//BtnLevels', 'the level 1 button');
  const level = await firstShown(page, 'BusStationGame');
  await shownWhole(page, level, 'level 1');
  await page.waitForFunction(() => window.__game.nodes('//AutoSedan').length === 4);
  await shot(page, 'pictures-level');
  const slowest = await slowestFrame(page, levelTap, 2000);

  await settled(page, '//btnRefresh');
  await tap(page, '//btnRefresh', 'the refresh skill');
  await page.waitForFunction(() => !!window.__game.node('//DialogSkill/dialog'));
  const dialogUnset = await page.evaluate(() => window.__game.pictures().unset);
  await shownWhole(page, { unset: dialogUnset }, 'refresh dialog');
  await settled(page, '//DialogSkill/dialog');
  await shot(page, 'pictures-dialog');

  const p = await page.evaluate(() => window.__game.pictures());
  expect(p.shownMissing, 'no frame reached the screen with a picture missing').toBe(0);
  expect(errors).toEqual([]);
  test.info().annotations.push({
    type: 'timing',
    description:
      `picture delay ${DELAY_MS} ms: hub tap to level menu shown ${(menu.at - hubTap).toFixed(0)} ms, ` +
      `level tap to level shown ${(level.at - levelTap).toFixed(0)} ms, ` +
      `slowest frame of the level start ${slowest.toFixed(1)} ms`,
  });
});

test('a tap while the screen still shows the screen before reaches nothing', async ({
  page,
  errors,
}) => {
  await openGame(page, { scene: 'CollectionMenu' });
  await settled(page, '//btn4');
  await page.route('**/res/**/*.png', async (route) => {
    await new Promise((done) => setTimeout(done, DELAY_MS * 2));
    await route.continue();
  });
  await tap(page, '//btn4', 'the fourth mode button');
  // The slot game's level select runs, held back while its pictures come: the hub menu is on screen.
  const during = await page.waitForFunction(
    () => {
      const g = window.__game;
      if (g.scene() !== 'XiaoCheLeve_xiaoche' || g.nodes('//page_1/Guan').length === 0) return null;
      if (!g.pictures().held) return 'shown';
      return g.tap('//page_1/Guan[0]') ? 'tapped' : 'missing';
    },
    null,
    { polling: 'raf' },
  );
  expect(await during.jsonValue()).toBe('tapped');
  await firstShown(page, 'XiaoCheLeve_xiaoche');
  await frames(page, 30);
  expect(await page.evaluate(() => window.__game.scene())).toBe('XiaoCheLeve_xiaoche');
  await settled(page, '//page_1/Guan[0]');
  await tap(page, '//page_1/Guan[0]', 'the level 1 button');
  await onScene(page, 'XiaoChePlayer_xiaoche');
  expect(errors).toEqual([]);
});
