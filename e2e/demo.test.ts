// The widget demo in a real browser: drawn, tappable through the test hook, hook answers right.
import { expect, frames, node, nodes, openGame, settled, shot, tap, test } from './game';

test('the widget demo draws, clicks through the hook and answers right', async ({
  page,
  errors,
}) => {
  await openGame(page, { scene: 'WidgetDemo' });
  // Waits for the button to stand still, because the position and size checks below read it only
  // once.
  await settled(page, 'Canvas/btnStart');

  const start = await node(page, 'Canvas/btnStart');
  expect(start?.active, 'btnStart is there and active').toBe(true);
  // With 0 digits the match allows a difference under 0.5: 235.4 passes, 235.6 fails.
  expect(start?.x, 'btnStart centre in design space').toBeCloseTo(235, 0);
  expect(start?.y, 'btnStart centre in design space').toBeCloseTo(1097, 0);
  expect([start?.width, start?.height], 'btnStart size').toEqual([240, 84]);
  expect((await node(page, '//statusLabel'))?.text, 'status text before the tap').toBe(
    '还没有点击',
  );
  expect(await node(page, '//nope'), 'a missing node is null').toBeNull();

  const items = await nodes(page, '//content/item1');
  expect(items.length, 'nodes() gives one match').toBe(1);
  expect(items[0].path, 'nodes() gives paths').toMatch(/item1$/);
  const pages = await nodes(page, 'Canvas/panel[1]/pageView/view/content/page_0');
  expect(pages.length, 'an indexed segment finds the second panel').toBe(1);
  expect((await node(page, pages[0].path))?.name, 'a path from nodes() names the node').toBe(
    'page_0',
  );

  await tap(page, 'Canvas/btnStart');
  const clicked = '已点击 1 次 (demo)';
  // Polls for the exact text instead of sleeping; if the tap never counts, the wait times out and
  // fails the test here.
  await page.waitForFunction((t) => window.__game.node('//statusLabel')?.text === t, clicked);

  // A locked button does not click.
  await tap(page, 'Canvas/btnLocked');
  // Nothing signals that a click did not happen, so ten frames pass first; a counted click would
  // have changed the text from `clicked`.
  await frames(page, 10);
  expect((await node(page, '//statusLabel'))?.text, 'the locked button did nothing').toBe(clicked);

  // A swipe on the page view turns the page.
  await page.evaluate(() => window.__game.swipe('//pageView', -200, 0));
  // Either node may be null while polling, so both are tested before their x values are compared.
  await page.waitForFunction(() => {
    const view = window.__game.node('//pageView');
    const second = window.__game.node('//pageView/view/content/page_1');
    return !!view && !!second && Math.abs(view.x - second.x) < 1;
  });
  // The wait above can already pass while the content is still sliding, within 1 of its goal, so
  // the final reading waits for it to stop.
  await settled(page, '//pageView/view/content');
  const [view, second] = [
    await node(page, '//pageView'),
    await node(page, '//pageView/view/content/page_1'),
  ];
  // A missing second page counts as x = 1e9, which makes the distance huge and fails the check
  // rather than passing by default.
  expect(Math.abs((view?.x ?? 0) - (second?.x ?? 1e9)), 'the second page is in view').toBeLessThan(
    1,
  );

  expect(typeof (await page.evaluate(() => window.__game.storage())), 'storage() object').toBe(
    'object',
  );
  expect(await page.evaluate(() => window.__game.timeScale(2)), 'timeScale sets the speed').toBe(2);
  // Puts the speed back to 1 after the check above doubled it.
  await page.evaluate(() => window.__game.timeScale(1));

  await shot(page, 'widget-demo');
  // Comes last so it covers errors from every step, the screenshot included.
  expect(errors, 'no page errors').toEqual([]);
});
