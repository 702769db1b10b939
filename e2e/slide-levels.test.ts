// The car park's 50 levels in a real browser: level 1 won with the solver's recorded swipes, then
// skipped through to level 40, the largest car park, and the level menu with the levels still shut.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  consented,
  expect,
  menuFromLoading,
  node,
  onScene,
  settled,
  shot,
  tap,
  test,
  waitForNodes,
} from './game';

const swipes: { dx: number; dy: number }[] = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'fixtures/slide-level1.json'), 'utf8'),
);

test.use({ stored: consented() });

test('level 1 with the recorded swipes, then skips to level 40 and the level menu', async ({
  page,
  errors,
}) => {
  test.setTimeout(180_000);
  await menuFromLoading(page);
  await settled(page, '//btn1');
  await tap(page, '//btn1', 'the first mode button');
  await onScene(page, 'Game-Car');
  await page.waitForFunction(() => window.__game.node('//LevelNum')?.text === '第1关');
  for (const [i, s] of swipes.entries()) {
    // The tutorial lets only the car with the hand move: the recorded swipe goes to that car.
    await waitForNodes(page, '//HandItem', 1);
    // Found and swiped in one go: cars on the ring road re-sort the car list as they drive.
    const swiped = await page.evaluate(
      ([dx, dy]) => {
        const g = window.__game;
        const car = g.nodes('//CarContent/CarItem').find((c) => !!g.node(`${c.path}/HandItem`));
        return !!car && g.swipe(car.path, dx, dy);
      },
      [s.dx, s.dy] as const,
    );
    expect(swiped, `swipe ${i + 1}`).toBe(true);
    await waitForNodes(page, '//HandItem', 0);
  }
  await waitForNodes(page, '//VictoryWindow', 1);
  await settled(page, '//VictoryWindow/dialog');
  await tap(page, '//nextButton', 'the next button');
  for (let n = 2; n < 40; n++) {
    await page.waitForFunction((t) => window.__game.node('//LevelNum')?.text === t, `第${n}关`);
    await page.waitForFunction(() => !window.__game.node('Canvas/forbid')?.active);
    // The full-size roads: the side corners and the gate still on screen.
    if (n === 10 || n === 20) {
      await settled(page, '//CarContent/CarItem');
      await shot(page, `slide-level${n}`);
    }
    await tap(page, '//skipButton', `the skip button on level ${n}`);
  }
  await page.waitForFunction(() => window.__game.node('//LevelNum')?.text === '第40关');
  await page.waitForFunction(() => !window.__game.node('Canvas/forbid')?.active);
  await waitForNodes(page, '//CarContent/CarItem', 26);
  await settled(page, '//CarContent/CarItem');
  await shot(page, 'slide-level40');
  await tap(page, '//levelButton', 'the level button');
  await settled(page, '//levelMenu/dialog');
  // Scrolled to its end: the covers on 41 to 50.
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => window.__game.swipe('//levelMenu/dialog', 0, 450));
    await settled(page, '//content');
  }
  await shot(page, 'slide-level-menu-40');
  // Cells count from 0: levels 41 to 50 carry their covers, level 40 does not.
  expect((await node(page, '//content/levelItem[39]/back'))?.active).toBe(false);
  for (let k = 40; k < 50; k++)
    expect((await node(page, `//content/levelItem[${k}]/back`))?.active, `level ${k + 1}`).toBe(
      true,
    );
  expect(errors).toEqual([]);
});
