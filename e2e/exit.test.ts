// The car-exit game from the menu's sixth button: board 1 by its recorded solution, then boards 2
// and 3 by swipes read off the screen (a car that crashes both ways is removed by the skill), to the
// result with a first best time, another run, and back to the menu.
import type { Page } from '@playwright/test';
import {
  consented,
  exitGiveUpFromMenu,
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

/**
 * Clears generated board `level` through the hook alone: the first car of each facing is swiped
 * along its facing, then back; when it crashes both ways the remove skill takes it. Runs in the page
 * so each swipe waits on frames, not on round trips. Resolves to the swipes and removals made.
 */
function clearGenerated(
  page: Page,
  level: number,
): Promise<{
  swipes: number;
  removed: number;
  stalled: boolean;
  overlaps: number;
  seen: string[];
}> {
  return page.evaluate(async (lv) => {
    const g = window.__game;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const wait = async (n: number) => {
      for (let i = 0; i < n; i++) await frame();
    };
    const board = `//Stage/Level${lv}/board`;
    const cars = () => [0, 1, 2, 3].reduce((n, d) => n + g.nodes(`${board}/Car${d}`).length, 0);
    const onBoard = () => g.nodes(`//Stage/Level${lv}`).length > 0;
    const until = async (done: () => boolean, frames: number) => {
      for (let i = 0; i < frames && !done(); i++) await frame();
    };
    // A tap once the screen shows the game as it is (no frame held back for a picture).
    const tapShown = async (path: string) => {
      await until(() => !g.pictures().held, 120);
      g.tap(path);
    };
    // Until the car at the path stands still: a leaving car keeps moving until it is removed.
    const still = async (path: string) => {
      await wait(3);
      let a = g.node(path);
      for (let i = 0; i < 600; i++) {
        await frame();
        const b = g.node(path);
        if (!a || !b) return;
        if (Math.abs(a.x - b.x) < 0.01 && Math.abs(a.y - b.y) < 0.01) return;
        a = b;
      }
    };
    const along = [
      [0, 40],
      [40, 0],
      [0, -40],
      [-40, 0],
    ];
    const submit = '//SkillSubmitLayer/style/btn_delete/btn_submit';
    // Cars at rest that overlap another (logged): a car that drove into one instead of stopping at it.
    let overlaps = 0;
    const seen: string[] = [];
    const overlapping = () => {
      const r = [0, 1, 2, 3].flatMap((d) => g.nodes(`${board}/Car${d}`));
      let n = 0;
      for (let i = 0; i < r.length; i++)
        for (let j = i + 1; j < r.length; j++) {
          const [a, b] = [r[i], r[j]];
          const ox = (a.width + b.width) / 2 - Math.abs(a.x - b.x);
          const oy = (a.height + b.height) / 2 - Math.abs(a.y - b.y);
          if (ox > 1 && oy > 1) {
            n++;
            seen.push(
              JSON.stringify([
                a.path,
                a.x,
                a.y,
                a.width,
                a.height,
                b.path,
                b.x,
                b.y,
                b.width,
                b.height,
              ]),
            );
          }
        }
      return n;
    };
    let swipes = 0;
    let removed = 0;
    let stalls = 0;
    while (onBoard() && cars() > 0 && stalls < 5) {
      const d = [0, 1, 2, 3].find((f) => g.nodes(`${board}/Car${f}`).length > 0)!;
      const path = `${board}/Car${d}[0]`;
      const before = cars();
      const [dx, dy] = along[d];
      g.swipe(path, dx, dy);
      swipes++;
      await still(path);
      if (cars() < before || !onBoard()) continue;
      overlaps = Math.max(overlaps, overlapping());
      g.swipe(path, -dx, -dy);
      swipes++;
      await still(path);
      if (cars() < before || !onBoard()) continue;
      overlaps = Math.max(overlaps, overlapping());
      await tapShown('//skills/btn_delete');
      await until(() => g.nodes(submit).length > 0, 60);
      await wait(2);
      await tapShown(submit);
      await until(() => g.nodes('//SkillSubmitLayer').length === 0, 60);
      if (g.nodes('//SkillSubmitLayer').length) throw new Error('the remove skill was not paid');
      await tapShown(path);
      removed++;
      await until(() => !onBoard() || cars() < before, 120);
      stalls = onBoard() && cars() >= before ? stalls + 1 : 0;
    }
    return { swipes, removed, stalled: stalls >= 5, overlaps, seen: seen.slice(0, 3) };
  }, level);
}

test('the sixth button opens the timed run; three boards to the result, a first best time, another run, and back to the menu', async ({
  page,
  errors,
}) => {
  test.setTimeout(900_000);
  await page.addInitScript(() => {
    for (const k of Object.keys(localStorage))
      if (k.includes('CC_CAR_MOVE')) localStorage.removeItem(k);
  });
  // From the loading scene, which starts the platform services the videos go through.
  await openGame(page);
  await onScene(page, 'CollectionHome');
  await settled(page, '//btnStart');
  await tap(page, '//btnStart', 'the start button');
  await onScene(page, 'CollectionMenu');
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
  const board2 = await clearGenerated(page, 2);
  await page.waitForFunction(() => window.__game.nodes('//Stage/Level3').length === 1, null, {
    timeout: WAIT,
  });
  expect(board2.stalled).toBe(false);
  const board3 = await clearGenerated(page, 3);
  test.info().annotations.push({
    type: 'boards',
    description: `board 2: ${JSON.stringify(board2)}, board 3: ${JSON.stringify(board3)}`,
  });
  expect([board2.stalled, board3.stalled]).toEqual([false, false]);
  await page.waitForFunction(() => window.__game.nodes('//OverLayer').length === 1, null, {
    timeout: WAIT,
  });
  await settled(page, '//OverLayer/style/panel');
  await shot(page, 'exit-result');
  expect((await node(page, '//OverLayer/style/panel/score'))?.text).toMatch(/^\d\d:\d\d:\d\d$/);
  expect((await node(page, '//OverLayer/style/panel/notice'))?.active).toBe(true);
  const record = JSON.parse((await storage(page)).CC_CAR_MOVE ?? '{}').secondsRecord;
  expect(record).toBeGreaterThan(0);
  expect(record).toBeLessThan(604800);
  // Another run: board 1 again with the clock at 0, and out through the give-up dialog.
  await tap(page, '//OverLayer/style/panel/buttons/btn_restart', 'the restart button');
  await page.waitForFunction(
    () =>
      window.__game.nodes('//OverLayer').length === 0 &&
      window.__game.nodes('//Stage/Level1/board/Car0').length === 1,
    null,
    { timeout: WAIT },
  );
  await settled(page, ['//Stage/Level1/board', '//TRANSITION']);
  await shot(page, 'exit-restart');
  expect((await node(page, '//bar_seconds/nums'))?.text).toBe('00:00:00');
  await tap(page, '//btn_pause', 'the pause button');
  await settled(page, '//ExitLayer/style/panel');
  await tap(page, '//ExitLayer/style/panel/btn_submit', 'the give-up confirm');
  await onScene(page, 'CollectionMenu');
  expect(JSON.parse((await storage(page)).CC_CAR_MOVE ?? '{}').secondsRecord).toBe(record);
  expect(errors).toEqual([]);
});

test('a give-up from board 1 returns to the menu with no time recorded', async ({
  page,
  errors,
}) => {
  await exitGiveUpFromMenu(page);
  expect(JSON.parse((await storage(page)).CC_CAR_MOVE ?? '{}').secondsRecord).toBe(604800);
  expect(errors).toEqual([]);
});
