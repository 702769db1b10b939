// The cleaning game in a real browser: from the menu's seventh button to the task list, task 1
// rubbed clean step by step through the touch input, its passed panel, and the next task.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { checkpointOffsets } from '../src/Lumequiet/steps/checkpoints';
import { solveShelf } from '../tools/levels/clean/shelf';
import { readPrefab, shelfOf } from '../tools/levels/clean/validate';
import {
  consented,
  expect,
  frames,
  node,
  onScene,
  openGame,
  settled,
  shot,
  tap,
  test,
} from './game';

test.use({ stored: consented() });

/** The touch targets of a committed scratch step: each checkpoint shifted by the step's settings. */
function targets(name: string): { x: number; y: number }[] {
  // Resolved from the working directory, so the tests have to be started at the project root.
  const file = join(process.cwd(), 'assets/Lumequiet/Prefab', `${name}.json`);
  const data = JSON.parse(readFileSync(file, 'utf8'));
  const area = data.children.find((c: { name: string }) => c.name === 'BagGame');
  // The shift comes from the first component of the step's BagGame child, the same data the game
  // ships, so a changed setting moves the targets along with it.
  const { scope, scope2 } = area.components[0].props;
  // The prefab's name carries both numbers: `1_2` is task 1, step 2.
  const [task, step] = name.split('_').map(Number);
  // scope2 moves x up and scope moves y down. With scope 30 and scope2 10, the offset (5, 40)
  // becomes (15, 10).
  return checkpointOffsets(task, step).map(([x, y]) => ({ x: x + scope2, y: y - scope }));
}

/** Waits for the step prefab `name` to show, then rubs from the area's centre to each target. */
async function rub(page: Page, name: string, shotName?: string): Promise<void> {
  // The step must be active before the first stroke, since the previous step's area goes by the
  // same name and `//BagGame` below doesn't say which step it means.
  await page.waitForFunction((n) => !!window.__game.node(`//${n}/BagGame`)?.active, name);
  const all = targets(name);
  for (const [i, t] of all.entries()) {
    expect(
      await page.evaluate(([x, y]) => window.__game.swipe('//BagGame', x, y), [t.x, t.y]),
    ).toBe(true);
    // Taken after the fifth target, while the step is still partly rubbed.
    if (i === 4 && shotName) await shot(page, shotName);
  }
}

test('task 1: two steps rubbed clean, the passed panel, and task 2 next', async ({
  page,
  errors,
}) => {
  // Opens right at the menu; the tests that need the platform services go through toTaskList()
  // instead.
  await openGame(page, { scene: 'CollectionMenu' });
  await settled(page, '//btn7');
  await tap(page, '//btn7', 'the seventh mode button');
  await onScene(page, 'PassScene');
  await settled(page, '//BUT_1');
  await shot(page, 'clean-list');
  await tap(page, '//BUT_1', 'the schoolbag task');
  await onScene(page, 'GameScene');

  await rub(page, '1_1', 'clean-1_1');
  // The done marker shows, and a second later the next step loads.
  await page.waitForFunction(() => !!window.__game.node('//1_1/GanJing')?.active);
  await shot(page, 'clean-1_1-done');
  // The second step has to be up before the first is looked for, because the swap comes only after
  // the done marker has shown for a while.
  await page.waitForFunction(() => !!window.__game.node('//1_2/BagGame')?.active);
  expect(await node(page, '//1_1'), 'the first step is gone').toBeNull();

  await rub(page, '1_2');
  await page.waitForFunction(() => !!window.__game.node('//GuoGuan_XYG')?.active);
  await settled(page, '//GuoGuan_XYG');
  await shot(page, 'clean-passed');
  // A missing node would give undefined and fail as well: the skip button has to exist and be
  // switched off.
  expect((await node(page, '//TiaoGuo'))?.active, 'no skip over the passed panel').toBe(false);

  // The next task is the tablet, which starts with its old film to peel.
  await tap(page, '//GuoGuan_XYG', 'the next-task button');
  // Both conditions are checked in one poll, so the tool's picture and the film belong to the same
  // moment.
  await page.waitForFunction(
    () =>
      window.__game.node('//GongJu/tool')?.picture?.frame === 'NZ' &&
      !!window.__game.node('//2_1/BNode')?.active,
  );
  // Checked last, so it covers page errors from the whole run.
  expect(errors).toEqual([]);
});

/** From the loading scene (which starts the platform services) through the menu to the task list. */
async function toTaskList(page: Page): Promise<void> {
  await openGame(page);
  await onScene(page, 'CollectionHome');
  await settled(page, '//btnStart');
  await tap(page, '//btnStart', 'the start button');
  await onScene(page, 'CollectionMenu');
  await settled(page, '//btn7');
  await tap(page, '//btn7', 'the seventh mode button');
  await onScene(page, 'PassScene');
}

test('skip: a rewarded video passes the film step of task 2', async ({ page, errors }) => {
  // The way through the loading scene, home screen and menu is longer than a direct start, hence
  // the raised limit.
  test.setTimeout(120_000);
  await toTaskList(page);
  await settled(page, '//BUT_2');
  await tap(page, '//BUT_2', 'the tablet task');
  await onScene(page, 'GameScene');
  await page.waitForFunction(() => !!window.__game.node('//TiaoGuo')?.active);
  await tap(page, '//TiaoGuo', 'the skip button');
  // Nothing is rubbed or peeled in this test, so the second step can show only through the skip.
  await page.waitForFunction(() => !!window.__game.node('//2_2/BagGame')?.active);
  await shot(page, 'clean-2_2');
  expect(errors).toEqual([]);
});

test('settings: the dialog closes, opens again, and its exit goes back to the list', async ({
  page,
  errors,
}) => {
  test.setTimeout(120_000);
  await toTaskList(page);
  await settled(page, '//BUT_15');
  await tap(page, '//BUT_15', 'the car task');
  await onScene(page, 'GameScene');
  await page.waitForFunction(() => !!window.__game.node('//15_1/BagGame')?.active);
  await tap(page, '//Set_But', 'the settings button');
  // Counting nodes, rather than checking that one is active, proves that closing removes the
  // dialog and that opening it again leaves exactly one.
  await page.waitForFunction(() => window.__game.nodes('Canvas/Set').length === 1);
  await tap(page, '//Set/panel/YinXiao', 'the sound button');
  await page.waitForFunction(() => !!window.__game.node('//Set/panel/YinXiao/off')?.active);
  await shot(page, 'clean-settings');
  await tap(page, '//Set/panel/GuanBi', 'the close button');
  await page.waitForFunction(() => window.__game.nodes('Canvas/Set').length === 0);
  await tap(page, '//Set_But', 'the settings button again');
  await page.waitForFunction(() => window.__game.nodes('Canvas/Set').length === 1);
  await tap(page, '//Set/panel/FanHui', 'the exit button');
  await onScene(page, 'PassScene');
  expect(errors).toEqual([]);
});

test('the snack cabinet cleared by slot taps, then back to the list and the tablet’s film peeled off', async ({
  page,
  errors,
}) => {
  test.setTimeout(150_000);
  await openGame(page, { scene: 'CollectionMenu' });
  await settled(page, '//btn7');
  await tap(page, '//btn7', 'the seventh mode button');
  await onScene(page, 'PassScene');
  await settled(page, '//BUT_1');
  // The snack task sits low in the list: a drag brings it up.
  await page.evaluate(() => window.__game.swipe('//list', 0, 600));
  await settled(page, '//BUT_16');
  await tap(page, '//BUT_16', 'the snack task');
  await onScene(page, 'GameScene');
  await page.waitForFunction(() => !!window.__game.node('//16_1/shelf9'));
  await frames(page, 10);
  await shot(page, 'clean-16_1');
  // Solved from the committed prefab, not from the running page, so the moves fit only while the
  // game lays out the shelf just as that file does.
  const { moves, deadEnds } = solveShelf(shelfOf(readPrefab(process.cwd(), '16_1')!));
  // Null means the solver found no solution; the dead-end count goes into the message. The loop
  // below relies on this check when it asserts `moves` to be there.
  expect(moves, `a solution (${deadEnds} dead ends)`).not.toBeNull();
  for (const [i, [from, to]] of moves!.entries()) {
    // The solver counts slots from 0 and the nodes from 1, so the move [0, 3] taps Leg1 and then
    // Leg4.
    await tap(page, `//Leg${from + 1}`, `slot ${from + 1}`);
    await tap(page, `//Leg${to + 1}`, `slot ${to + 1}`);
    if (i === 4) await shot(page, 'clean-16_1-play');
    // The lift, the drop and any clearing (half a second a layer) settle before the next move.
    await frames(page, 75);
  }
  // This panel's button leads back to the list, unlike the passed panel of task 1, which goes on
  // to the next task.
  await page.waitForFunction(() => !!window.__game.node('//GuoGuan_FHZY')?.active);
  await settled(page, '//GuoGuan_FHZY');
  await tap(page, '//GuoGuan_FHZY', 'the panel’s back button');
  await onScene(page, 'PassScene');

  await settled(page, '//BUT_2');
  await tap(page, '//BUT_2', 'the tablet task');
  await onScene(page, 'GameScene');
  await page.waitForFunction(() => !!window.__game.node('//2_1/BNode')?.active);
  await shot(page, 'clean-2_1');
  // One level drag of 420 to the right is enough to take the film off; the done marker and the
  // second step follow from it.
  expect(await page.evaluate(() => window.__game.swipe('//BNode', 420, 0))).toBe(true);
  await page.waitForFunction(() => !!window.__game.node('//2_1/GanJing')?.active);
  await page.waitForFunction(() => !!window.__game.node('//2_2/BagGame')?.active);
  expect(errors).toEqual([]);
});

test('the nail pulled by a tap, and every key knocked off the keyboard', async ({
  page,
  errors,
}) => {
  test.setTimeout(150_000);
  await toTaskList(page);
  /** Skips the steps before `step` by their videos (which pay at once without a native layer). */
  const skipTo = async (task: number, step: number) => {
    // For step 3 this waits for step 1, skips, waits for step 2 and skips again. Waiting for each
    // step by name keeps a second tap from falling on the step that is just being left. With step
    // 1 the loop does nothing and only the final wait remains.
    for (let s = 1; s < step; s++) {
      await page.waitForFunction((n) => !!window.__game.node(`//${n}`)?.active, `${task}_${s}`);
      await tap(page, '//TiaoGuo', 'the skip button');
    }
    await page.waitForFunction((n) => !!window.__game.node(`//${n}`)?.active, `${task}_${step}`);
  };
  await settled(page, '//BUT_8');
  await tap(page, '//BUT_8', 'the hoof task');
  await onScene(page, 'GameScene');
  await skipTo(8, 3);
  await frames(page, 10);
  // A single tap ends this step: the done marker and step 8_4 are awaited below with no further
  // input.
  await tap(page, '//8_3/nail', 'the nail');
  await frames(page, 20);
  await shot(page, 'clean-8_3');
  await page.waitForFunction(() => !!window.__game.node('//8_3/GanJing')?.active);
  await page.waitForFunction(() => !!window.__game.node('//8_4/BagGame')?.active);

  await tap(page, '//FanHui_But', 'the back button');
  await onScene(page, 'PassScene');
  // The list is dragged half as far as for the snack task, as the keyboard task needs less
  // scrolling to come into reach.
  await page.evaluate(() => window.__game.swipe('//list', 0, 300));
  await settled(page, '//BUT_13');
  await tap(page, '//BUT_13', 'the keyboard task');
  await onScene(page, 'GameScene');
  // Four steps are skipped here, so the keyboard is the first one played by hand.
  await skipTo(13, 5);
  await frames(page, 10);
  await shot(page, 'clean-13_5');
  // The first keyboard has four rows of four keys.
  for (let k = 1; k <= 16; k++) await tap(page, `//keyboard/key${k}`, `key ${k}`);
  // No key is checked on its own after its tap; the arrival of step 13_6 is the sign that the
  // keyboard step was finished.
  await page.waitForFunction(() => !!window.__game.node('//13_6/BagGame')?.active);
  expect(errors).toEqual([]);
});
