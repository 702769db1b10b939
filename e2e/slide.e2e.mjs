// The car sliding-block game in a real browser: from home through the menu's first button into
// level 1, the tutorial hand followed three times, the victory window, the next level and the level
// menu.
import { join } from 'node:path';

function check(cond, msg) {
  if (!cond) throw new Error(msg);
}

const WAIT = { timeout: 20_000 };

export async function slideLevelOneWinsByTheHand({ page, baseUrl, artifacts }) {
  const g = (expr, ...args) => page.evaluate(expr, ...args);
  // The browser profile is shared by the browser tests: start this mode's record afresh.
  await page.addInitScript(() => {
    for (const k of Object.keys(localStorage))
      if (k.startsWith('Vellum')) localStorage.removeItem(k);
  });
  // The whole start-up, sped up, with the consent given if this profile has not given it yet.
  await page.goto(baseUrl);
  await page.waitForFunction(() => !!window.__game && window.__game.scene() !== null, null, WAIT);
  await g(() => window.__game.timeScale(4));
  await page.waitForFunction(
    () =>
      window.__game.scene() === 'CollectionHome' || !!window.__game.node('//agreeButton')?.active,
    null,
    WAIT,
  );
  if ((await g(() => window.__game.scene())) !== 'CollectionHome') {
    await g(() => window.__game.tap('//agreeButton'));
    await page.waitForFunction(() => window.__game.scene() === 'CollectionHome', null, WAIT);
  }
  await page.waitForFunction(
    () => Math.abs(window.__game.node('//btnStart').y - (window.__game.node('//home').y - 250)) < 1,
    null,
    WAIT,
  );
  await g(() => window.__game.timeScale(1));
  check(await g(() => window.__game.tap('//btnStart')), 'the start button is there');
  await page.waitForFunction(() => window.__game.scene() === 'CollectionMenu', null, WAIT);
  await page.waitForTimeout(1200);
  check(await g(() => window.__game.tap('//btn1')), 'the first mode button is there');
  await page.waitForFunction(() => window.__game.scene() === 'Game-Car', null, WAIT);
  await page.waitForFunction(() => window.__game.node('//LevelNum')?.text === '第1关', null, WAIT);
  for (let i = 0; i < 3; i++) {
    await page.waitForFunction(() => !!window.__game.node('//HandItem'), null, WAIT);
    if (i === 0) {
      await page.waitForTimeout(600);
      await page.screenshot({ path: join(artifacts, 'slide-level1.png') });
    }
    // The cars face up the steep axis: follow the hand upwards.
    check(
      await g(() => window.__game.swipe('//HandItem', 30, 120)),
      `the hand shows for car ${i + 1}`,
    );
    await page.waitForFunction(() => !window.__game.node('//HandItem'), null, WAIT);
  }
  await page.waitForFunction(() => !!window.__game.node('//VictoryWindow'), null, WAIT);
  await page.waitForTimeout(900);
  await page.screenshot({ path: join(artifacts, 'slide-victory.png') });
  const saved = await g(() => window.__game.storage());
  const key = Object.keys(saved).find((k) => k.startsWith('Vellum'));
  check(
    key && JSON.parse(saved[key]).open === 2 && JSON.parse(saved[key]).max === 50,
    `level 2 unlocked (${JSON.stringify(saved)})`,
  );
  check(await g(() => window.__game.tap('//nextButton')), 'the next button is there');
  await page.waitForFunction(() => window.__game.node('//LevelNum')?.text === '第2关', null, WAIT);
  await page.waitForTimeout(1300);
  check(await g(() => window.__game.tap('//levelButton')), 'the level button is there');
  await page.waitForFunction(() => !!window.__game.node('//levelMenu'), null, WAIT);
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(artifacts, 'slide-level-menu.png') });
}
