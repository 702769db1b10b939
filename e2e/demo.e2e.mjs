// The widget demo in a real browser: drawn, tappable through the test hook, hook answers right.
import { join } from 'node:path';

/**
 * Throws on the first falsy condition, so a failed check ends the run and the later steps are not
 * reached.
 */
function check(cond, msg) {
  if (!cond) throw new Error(msg);
}

/**
 * The optional chaining lets the wait poll before the page has set up its hook: a missing `__game`
 * gives undefined, which doesn't match the scene name.
 */
async function openDemo(page, baseUrl) {
  await page.goto(`${baseUrl}?scene=WidgetDemo`);
  await page.waitForFunction(() => window.__game?.scene() === 'WidgetDemo', null, {
    timeout: 20_000,
  });
  // Let a few frames draw.
  await page.waitForTimeout(500);
}

/**
 * The steps share one page and build on each other: the locked-button check compares against the
 * text the first tap left behind.
 */
export async function demoSceneDrawsAndClicks({ page, baseUrl, artifacts, errors }) {
  await openDemo(page, baseUrl);
  // The function runs inside the page and can't see variables from here, so values such as a
  // node's path must go in as arguments.
  const g = (expr, ...args) => page.evaluate(expr, ...args);

  const start = await g(() => window.__game.node('Canvas/btnStart'));
  check(start?.active, 'btnStart is there and active');
  // Each axis may be off by less than 1: x = 235.9 passes, x = 236 does not.
  check(
    Math.abs(start.x - 235) < 1 && Math.abs(start.y - 1097) < 1,
    `btnStart centre in design space: ${JSON.stringify(start)}`,
  );
  check(start.width === 240 && start.height === 84, 'btnStart size');
  check(
    (await g(() => window.__game.node('//statusLabel').text)) === '还没有点击',
    'status text before the tap',
  );
  check((await g(() => window.__game.node('//nope'))) === null, 'a missing node is null');

  const items = await g(() => window.__game.nodes('//content/item1'));
  check(
    items.length === 1 && items[0].path.endsWith('item1'),
    `nodes() gives paths: ${JSON.stringify(items)}`,
  );
  const pages = await g(() => window.__game.nodes('Canvas/panel[1]/pageView/view/content/page_0'));
  check(pages.length === 1, 'an indexed segment finds the second panel');
  // Feeds a path returned by nodes() back into node(), so the two must agree on path syntax.
  const again = await g((p) => window.__game.node(p), pages[0].path);
  check(again && again.name === 'page_0', 'a path from nodes() names the node');

  check(await g(() => window.__game.tap('Canvas/btnStart')), 'tap found its node');
  await page.waitForTimeout(300);
  const text = await g(() => window.__game.node('//statusLabel').text);
  check(text === '已点击 1 次 (demo)', `the tap clicked through the pointer path: ${text}`);

  // A locked button does not click.
  await g(() => window.__game.tap('Canvas/btnLocked'));
  await page.waitForTimeout(100);
  check(
    (await g(() => window.__game.node('//statusLabel').text)) === text,
    'the locked button did nothing',
  );

  // A swipe on the page view turns the page.
  await g(() => window.__game.swipe('//pageView', -200, 0));
  // Gives the page turn time to finish, since the positions are read just once afterwards.
  await page.waitForTimeout(700);
  const [view, second] = await g(() => [
    window.__game.node('//pageView'),
    window.__game.node('//pageView/view/content/page_1'),
  ]);
  // The second page is in view when its x matches that of the page view itself.
  check(Math.abs(view.x - second.x) < 1, `the second page is in view: ${view.x} vs ${second.x}`);

  check(typeof (await g(() => window.__game.storage())) === 'object', 'storage() gives an object');
  check((await g(() => window.__game.timeScale(2))) === 2, 'timeScale sets the speed');
  await g(() => window.__game.timeScale(1));

  await page.screenshot({ path: join(artifacts, 'widget-demo.png') });
  // Checked last so that errors raised by any earlier step count too.
  check(errors.length === 0, `no page errors: ${errors.join(' | ')}`);
}
