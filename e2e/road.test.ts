// The road game in a real browser: from the menu's second button into level 1, the hint overlay
// closed, the three cars sent off in the solver's order, the win recorded and the way back.
import {
  consented,
  expect,
  node,
  onScene,
  openGame,
  settled,
  shot,
  storage,
  tap,
  test,
  waitForNodes,
} from './game';

// Only the consent is stored and no road record, so the game opens on level 1.
test.use({ stored: consented() });

/** The stored road-game record, whatever the edition's storage name. */
function roadRecord(store: Record<string, string>): { level: number } | null {
  for (const v of Object.values(store)) {
    try {
      // Stored values need not be JSON: a plain word such as `yes` throws and is passed over,
      // while `1000` parses to a number without the list and is passed over too.
      const r = JSON.parse(v);
      // The list of mode names marks the record. `null` is valid JSON, so `r` is tested before its
      // field is read.
      if (r && Array.isArray(r.modelNameList)) return r;
    } catch {}
  }
  return null;
}

test('level 1: three cars sent off win the level and record level 2', async ({ page, errors }) => {
  await openGame(page, { scene: 'CollectionMenu' });
  await settled(page, '//btn2');
  await tap(page, '//btn2', 'the second mode button');
  await onScene(page, 'KeshGame');
  await waitForNodes(page, '//car3/che');
  expect((await node(page, '//guanqia'))?.text, 'level 1 title').toBe('1');
  await settled(page, '//tishi/panel');
  await shot(page, 'road-level1-intro');
  await tap(page, '//guanbi', 'the hint overlay close button');
  await page.waitForFunction(() => !window.__game.node('//tishi/panel'));
  await shot(page, 'road-level1');

  for (const n of [1, 2, 3]) {
    await tap(page, `//car${n}/che`, `car ${n}`);
    if (n === 3) {
      await page.waitForFunction(() => window.__game.node('//car3/che')?.y !== undefined);
      await shot(page, 'road-level1-drive');
    }
    // Each car has to be gone before the next is tapped, so that the way it leaves free is open.
    await page.waitForFunction((p) => !window.__game.node(p), `//car${n}/che`);
  }
  await waitForNodes(page, '//shengli/panel');
  await settled(page, '//shengli/panel');
  expect((await node(page, '//shengli/panel/title'))?.text).toBe('挑战成功');
  await shot(page, 'road-level1-won');
  // Read while the win dialog is still up, so the level is recorded by the win itself and not by
  // going back. With no record found the value is undefined and the check fails.
  expect(roadRecord(await storage(page))?.level, 'level 2 is recorded').toBe(2);
  await tap(page, '//shengli/panel/fanhui', 'the way back');
  await onScene(page, 'CollectionMenu');
  expect(errors).toEqual([]);
});

test.describe('on a tall phone with a notch', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('the grass reaches every edge and the bars the top and the foot', async ({
    page,
    errors,
  }) => {
    // The insets go in through a DevTools session, which works in Chromium only, and before the
    // game opens, so that its first layout already has them.
    const cdp = await page.context().newCDPSession(page);
    const inset = { top: 47, topMax: 47, bottom: 34, bottomMax: 34, left: 0, leftMax: 0 };
    await cdp.send(
      'Emulation.setSafeAreaInsetsOverride' as never,
      { insets: { ...inset, right: 0, rightMax: 0 } } as never,
    );
    await openGame(page, { scene: 'CollectionMenu' });
    await settled(page, '//btn2');
    await tap(page, '//btn2', 'the second mode button');
    await onScene(page, 'KeshGame');
    await waitForNodes(page, '//car3/che');
    // The bars are measured below, so they must have reached their final places first.
    await settled(page, ['//tishi/panel', 'Canvas/top', 'Canvas/bottom']);
    await tap(page, '//guanbi', 'the hint overlay close button');
    await page.waitForFunction(() => !window.__game.node('//tishi/panel'));
    const { visible, safe } = await page.evaluate(() => window.__game.screen());
    const [bg, top, bottom] = await Promise.all(
      ['Canvas/bg', 'Canvas/top', 'Canvas/bottom'].map((p) => node(page, p)),
    );
    // A node's x and y are taken as its centre: x 375 with width 750 gives left 0 and right 750.
    // Since y grows upwards, `high` is the upper edge.
    const edges = (r: typeof bg) => ({
      left: r!.x - r!.width / 2,
      right: r!.x + r!.width / 2,
      low: r!.y - r!.height / 2,
      high: r!.y + r!.height / 2,
    });
    const g = edges(bg);
    // One unit of slack on each side allows for rounding.
    expect(
      g.left <= 1 && g.right >= visible.width - 1 && g.low <= 1 && g.high >= visible.height - 1,
      `the grass ${JSON.stringify(g)} covers ${JSON.stringify(visible)}`,
    ).toBe(true);
    // Each bar reaches 8 units past the safe area, to within half a unit. With `safe.y` at 60, the
    // bottom bar's lower edge would belong at 52.
    expect(edges(top).high, 'the top bar under the notch').toBeCloseTo(safe.y + safe.height + 8, 0);
    expect(edges(bottom).low, 'the bottom bar on the home bar').toBeCloseTo(safe.y - 8, 0);
    await shot(page, 'road-tall-phone');
    expect(errors).toEqual([]);
  });
});
