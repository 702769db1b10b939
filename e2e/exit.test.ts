// The car-exit game from the menu's sixth button: board 1 by its recorded solution, the skill dialog
// on board 2, and a give-up back to the menu with no time recorded.
import type { Page } from '@playwright/test';
import {
  consented,
  expect,
  frames,
  node,
  onScene,
  openGame,
  settled,
  shot,
  storage,
  tap,
  test,
  WAIT,
} from './game';

test.use({ stored: consented() });

/** Board 1's four swipes, car and design-space direction (y up). */
const BOARD1: [string, number, number][] = [
  ['//Car0[0]', 0, -40],
  ['//Car3[0]', -40, 0],
  ['//Car2[0]', 0, 40],
  ['//Car1[0]', 40, 0],
];

/** Waits until the car at `path` has left or stands still where it came to rest. */
async function rest(page: Page, path: string): Promise<boolean> {
  // The swipe lands on the next frame; sampling before it would see a car not yet moving.
  await frames(page, 8);
  for (let i = 0; i < 200; i++) {
    const a = await node(page, path);
    await frames(page, 4);
    const b = await node(page, path);
    if (!a?.active || !b?.active) return false;
    if (Math.abs(a.x - b.x) < 0.01 && Math.abs(a.y - b.y) < 0.01) return true;
  }
  return true;
}

test('the sixth button opens board 1, which its four swipes clear; a give-up returns to the menu', async ({
  page,
  errors,
}) => {
  test.setTimeout(280_000);
  await page.addInitScript(() => {
    for (const k of Object.keys(localStorage))
      if (k.includes('CC_CAR_MOVE')) localStorage.removeItem(k);
  });
  await openGame(page, { scene: 'CollectionMenu' });
  await settled(page, '//btn6');
  await tap(page, '//btn6', 'the sixth mode button');
  await onScene(page, 'SkivvelGame');
  await page.waitForFunction(
    () => window.__game.nodes('//Stage/Level1/board/Car0').length === 1,
    null,
    {
      timeout: WAIT,
    },
  );
  await settled(page, ['//Stage/Level1/board', '//TRANSITION']);
  await shot(page, 'exit-board1');
  for (const [path, dx, dy] of BOARD1) {
    await page.evaluate(([p, x, y]) => window.__game.swipe(p, x, y), [path, dx, dy] as const);
    await rest(page, path);
  }
  await page.waitForFunction(() => window.__game.nodes('//Stage/Level2').length === 1, null, {
    timeout: WAIT,
  });
  await tap(page, '//skills/btn_opacity', 'the transparent skill');
  await settled(page, '//SkillSubmitLayer/style/btn_opacity');
  await shot(page, 'exit-skill-dialog');
  await tap(page, '//SkillSubmitLayer/style/btn_opacity/btn_close', 'the dialog close');
  await tap(page, '//btn_pause', 'the pause button');
  await settled(page, '//ExitLayer/style/panel');
  await tap(page, '//ExitLayer/style/panel/btn_submit', 'the give-up confirm');
  await onScene(page, 'CollectionMenu');
  expect(JSON.parse((await storage(page)).CC_CAR_MOVE ?? '{}').secondsRecord).toBe(604800);
  expect(errors).toEqual([]);
});
