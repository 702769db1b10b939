// The car sliding-block game before its play scene exists: the menu's first button runs the mode's
// loader chain, which stops with a log of what is missing and leaves the menu working.
import { join } from 'node:path';

function check(cond, msg) {
  if (!cond) throw new Error(msg);
}

const WAIT = { timeout: 20_000 };

export async function slideChainStopsOnTheMenu({ page, baseUrl, artifacts, errors }) {
  const g = (expr, ...args) => page.evaluate(expr, ...args);
  await page.goto(`${baseUrl}?scene=CollectionMenu`);
  await page.waitForFunction(() => window.__game?.scene() === 'CollectionMenu', null, WAIT);
  await page.waitForTimeout(1200);
  check(await g(() => window.__game.tap('//btn1')), 'the first mode button is there');
  await page.waitForTimeout(800);
  const stopped = errors.filter((e) => e.includes('mode 0 cannot start'));
  check(stopped.length === 1, `the chain logs why it stops (${errors.join(' | ')})`);
  check(stopped[0].includes('scene "Game-Car"'), 'the log names the missing scene');
  check((await g(() => window.__game.scene())) === 'CollectionMenu', 'still on the menu');
  check((await g(() => window.__game.nodes('//DialogLoading'))).length === 0, 'no loading dialog');
  await page.screenshot({ path: join(artifacts, 'slide-menu.png') });
  // The menu still answers: its back button leads home.
  check(await g(() => window.__game.tap('//btnBack')), 'the back button is there');
  await page.waitForFunction(() => window.__game.scene() === 'CollectionHome', null, WAIT);
}
