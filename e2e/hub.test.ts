// The hub as a player meets it: loading scene, consent window on a fresh start, home, the menu of
// modes and back, the sign-in and the settings, and a reload that remembers the consent.
import type { Page } from '@playwright/test';
import type { NodeRecord } from '../src/engine/testing/hook';
import {
  consented,
  expect,
  node,
  nodes,
  onScene,
  openGame,
  settled,
  shot,
  speed,
  storage,
  tap,
  test,
  waitForNodes,
} from './game';
import { untilDrawn } from './pixels';

/** Speeds up the loading scene's fixed waits (the preloads, 3 s and 1 s before consent). */
const FAST = 4;
/** The hub's record prefix in the store. */
const P = 'Collection_VU12_59';

/** Waits until the sky of a background is drawn at a client point (pictures arrive after the scene). */
async function waitForSky(page: Page, x: number, y: number): Promise<void> {
  // The test asks that blue be above 150 and stronger than red. A sky of (120, 190, 240) passes,
  // while plain white fails because its blue does not exceed its red, and black fails on the first
  // half.
  const sky = await untilDrawn(page, (s) => {
    const p = s.at(x, y);
    return p.b > 150 && p.b > p.r;
  });
  expect(sky, `sky drawn at ${x}, ${y}`).toBe(true);
}

/** True when two node records' rectangles overlap (centre and size, design units). */
function overlaps(a: NodeRecord, b: NodeRecord): boolean {
  // Doubling the centre distance saves halving both sizes. Widths 120 and 80 with centres 100
  // apart give 200 < 200, so boxes that merely touch do not overlap. Both axes must overlap for a
  // true result.
  return (
    Math.abs(a.x - b.x) * 2 < a.width + b.width && Math.abs(a.y - b.y) * 2 < a.height + b.height
  );
}

/** Inside the 750 x 1334 design screen. */
function onScreen(r: NodeRecord): boolean {
  // The limits are inclusive: a node 750 wide centred at x 375 spans 0 to 750 and passes.
  // Visibility is not looked at here, so callers check `active` themselves.
  return (
    r.x - r.width / 2 >= 0 &&
    r.x + r.width / 2 <= 750 &&
    r.y - r.height / 2 >= 0 &&
    r.y + r.height / 2 <= 1334
  );
}

/**
 * The rest of the key after the prefix is free, but the value must be exactly '1'. An empty store
 * gives false, since `some` finds nothing.
 */
const consentStored = (s: Record<string, string>) =>
  Object.entries(s).some(([k, v]) => k.startsWith('agreement-') && v === '1');

// Neither test here seeds the store, unlike the group further down, so both count on meeting the
// consent window.
test.describe('a first start', () => {
  test('agrees to the consent window, then home, the menu of modes and back', async ({
    page,
    errors,
  }) => {
    // No speed is passed, because the captions, the filling bar and the badge have to be inspected
    // while the loading scene is still up. The speed is raised only after the screenshot.
    await openGame(page);

    // Loading: drawn, the bar fills, the age badge and the health advice are there.
    expect(await page.evaluate(() => window.__game.scene()), 'opens on its loading scene').toBe(
      'CollectionLoading',
    );
    // The page's own loading look shows under the canvas until the scene's pictures are in; its
    // caption lies on the scene's own, so that "加载中" never reads twice side by side.
    const captions = await page.evaluate(() => {
      // This rectangle is in client pixels, measured from the top left of the window, whereas the
      // label's record is in design units, so the two need a common scale before they can be
      // compared.
      const r = document.querySelector('#boot .caption')?.getBoundingClientRect();
      const label = window.__game.node('//progress/loadText/label');
      const s = window.__game.screen();
      // Returning null turns a missing caption into a readable failed expectation instead of an
      // exception inside the page.
      if (!r || !label) return null;
      // Both points are centres in client pixels. The scene's y grows upwards, so it is taken from
      // the top of the visible area: with visible.y 0, height 1334 and scale 0.6, a label at y 334
      // lands at (1334 - 334) * 0.6 = 600.
      return {
        page: { x: r.x + r.width / 2, y: r.y + r.height / 2 },
        scene: {
          x: (label.x - s.visible.x) * s.scale,
          y: (s.visible.y + s.visible.height - label.y) * s.scale,
        },
      };
    });
    expect(captions, 'both captions are there at the start').not.toBeNull();
    // The straight-line distance counts, so captions 3 px apart sideways and 4 px in height are 5
    // px apart and pass, while 6 px fails.
    expect(
      Math.hypot(captions!.page.x - captions!.scene.x, captions!.page.y - captions!.scene.y),
      `the two captions meet: ${JSON.stringify(captions)}`,
    ).toBeLessThan(6);
    await waitForSky(page, 225, 100);
    // A node that does not exist yet counts as width 0, so the wait goes on instead of throwing.
    await page.waitForFunction(() => (window.__game.node('//progress/mask')?.width ?? 0) > 100);
    const badge = await node(page, '//ChildrenItem');
    const advice = await node(page, '//HealthItem/content');
    expect(badge?.active, 'the age badge shows').toBe(true);
    expect(
      !!advice?.active && advice.width <= 700 && onScreen(advice),
      `the health advice wraps on screen: ${JSON.stringify(advice)}`,
    ).toBe(true);
    await shot(page, 'hub-loading');
    await speed(page, FAST);

    // Consent: nothing goes on before "同意".
    await waitForNodes(page, '//agreeButton');
    // The window pops in, so its button has to stand still before the notice is measured and the
    // screenshot taken.
    await settled(page, '//agreeButton');
    // The notice may sit under either of two nodes. An empty list gives undefined at index 0,
    // which lets `??` move on to the second path.
    const notice =
      (await nodes(page, '//main_content/node_1/text'))[0] ??
      (await nodes(page, '//main_content/node_2/text'))[0];
    expect(
      !!notice && notice.width > 300 && notice.height > 100,
      `the notice wraps inside its panel: ${JSON.stringify(notice)}`,
    ).toBe(true);
    expect((await node(page, '//main_content/title'))?.text, 'the window is titled').toBe(
      '温馨提示',
    );
    // This must be read before the agree button is tapped; it proves that the record found later
    // comes from that tap.
    expect(consentStored(await storage(page)), 'no consent stored yet').toBe(false);
    await shot(page, 'hub-consent');

    // The privacy policy opens, its text scrolls, and the way back leads to the main panel.
    await tap(page, '//main_content/node_1/privacyButton', 'the privacy link');
    const content = '//privacy_content/scrollView/content';
    await settled(page, content);
    const before = await node(page, content);
    expect(
      !!before?.active && before.height > 1000,
      `the privacy policy is a long text: ${JSON.stringify(before)}`,
    ).toBe(true);
    await page.evaluate(() => window.__game.swipe('//privacy_content/scrollView', 0, 300));
    // The function runs in the page and cannot see the test's variables, so path and starting
    // height are passed in. From y 200 it waits until the content is above 300, which shows that
    // the swipe took hold before the text is left to settle.
    await page.waitForFunction(([p, y]) => (window.__game.node(p)?.y ?? 0) > y + 100, [
      content,
      before?.y ?? 0,
    ] as const);
    await settled(page, content);
    const after = await node(page, content);
    expect(after?.y, 'the text scrolled up').toBeGreaterThan((before?.y ?? 0) + 100);
    // The way back is one of two buttons, depending on which exists. The found record's own path
    // is then tapped, so the choice is made only once.
    const back =
      (await nodes(page, '//privacy_content/buttons/backButton'))[0] ??
      (await nodes(page, '//privacy_content/closeButton'))[0];
    expect(back, 'the text panel has a way back').toBeTruthy();
    await tap(page, back.path);
    // Hidden and removed both count as closed, since a missing node makes the expression
    // undefined.
    await page.waitForFunction(() => !window.__game.node('//privacy_content')?.active);
    expect(
      await page.evaluate(() => window.__game.scene()),
      'loading until the player agrees',
    ).toBe('CollectionLoading');

    await tap(page, '//agreeButton');
    await onScene(page, 'CollectionHome');
    const stored = await storage(page);
    expect(consentStored(stored), `consent stored: ${JSON.stringify(stored)}`).toBe(true);

    // Home: the buttons have slid in; everything on screen, the small buttons side by side.
    // Start settles 250 below the canvas centre (where the node "home" sits).
    await page.waitForFunction(() => {
      const start = window.__game.node('//btnStart');
      const home = window.__game.node('//home');
      return !!start && !!home && Math.abs(start.y - (home.y - 250)) < 1;
    });
    await waitForSky(page, 420, 420);
    // The order matters: index 0 is the start button, 1 to 5 are the row of small buttons and 7 is
    // the logo, and the overlap checks below pick them by position.
    const names = [
      'btnStart',
      'btnSignIn',
      'btnSideBar',
      'btnDesktop',
      'btnMore',
      'btnSetting',
      'btnCoin',
      'ske',
    ];
    // The logo ("ske") breathes for ever, so only the buttons are waited on to stand still.
    await settled(
      page,
      names.filter((n) => n !== 'ske').map((n) => `//${n}`),
    );
    // The records are read only after the buttons have settled, so the positions compared with
    // each other belong to one finished layout.
    const home = await Promise.all(names.map((n) => node(page, `//${n}`)));
    for (const n of home)
      expect(!!n?.active && onScreen(n), `home shows ${n?.name}: ${JSON.stringify(n)}`).toBe(true);
    // The cast holds because the loop above has already failed on any missing node. Comparing
    // neighbours covers the row as long as the names are listed in their order on screen.
    const row = home.slice(1, 6) as NodeRecord[];
    for (let i = 1; i < row.length; i++)
      expect(overlaps(row[i - 1], row[i]), `${row[i - 1].name} clear of ${row[i].name}`).toBe(
        false,
      );
    expect(overlaps(home[0]!, home[7]!), 'Start is clear of the logo').toBe(false);
    await shot(page, 'hub-home');

    // Menu: eight mode cards, all in view, none over another.
    await tap(page, '//btnStart');
    await onScene(page, 'CollectionMenu');
    await waitForSky(page, 225, 790);
    const cardPaths = Array.from({ length: 8 }, (_, i) => `//content/btn${i + 1}`);
    await settled(page, cardPaths);
    const cards = (await Promise.all(cardPaths.map((p) => node(page, p)))) as NodeRecord[];
    for (const c of cards)
      expect(!!c?.active && onScreen(c), `mode card ${c?.name} in view: ${JSON.stringify(c)}`).toBe(
        true,
      );
    // Starting j at i + 1 compares each pair once and never a card with itself, which makes 28
    // pairs for eight cards.
    for (let i = 0; i < 8; i++)
      for (let j = i + 1; j < 8; j++)
        expect(overlaps(cards[i], cards[j]), `${cards[i].name} clear of ${cards[j].name}`).toBe(
          false,
        );
    const titles = await Promise.all(
      cardPaths.map(async (p) => (await node(page, `${p}/name`))?.text),
    );
    expect(
      titles.every((n) => !!n && n.length > 0),
      `every card carries its name: ${titles}`,
    ).toBe(true);
    expect((await nodes(page, '//btnModeLock')).length, 'no mode locked by default').toBe(0);
    await shot(page, 'hub-menu');

    await tap(page, '//btnBack');
    await onScene(page, 'CollectionHome');
    expect(errors, 'no page errors').toEqual([]);
  });

  test('asks once: after agreeing, a reload skips the consent window', async ({ page, errors }) => {
    await openGame(page, { speed: FAST });
    await waitForNodes(page, '//agreeButton');
    await settled(page, '//agreeButton');
    await tap(page, '//agreeButton');
    await onScene(page, 'CollectionHome');

    // The second opening in the same page loads the game anew but keeps the store, which is what
    // carries the consent over.
    await openGame(page, { speed: FAST });
    expect(consentStored(await storage(page)), 'the store remembers the consent').toBe(true);
    // Watch every frame for a consent window until home is reached.
    await page.evaluate(() => {
      const w = window as unknown as { __sawConsent: boolean };
      w.__sawConsent = false;
      // The flag is only ever set, so a window that shows briefly and closes again still counts.
      // The loop ends by itself once home is the current scene.
      const look = () => {
        if (window.__game.nodes('//AgreementWindow').length > 0) w.__sawConsent = true;
        if (window.__game.scene() !== 'CollectionHome') requestAnimationFrame(look);
      };
      look();
    });
    await onScene(page, 'CollectionHome');
    expect(
      await page.evaluate(() => (window as unknown as { __sawConsent: boolean }).__sawConsent),
      'no consent window on a later start',
    ).toBe(false);
    expect(errors, 'no page errors').toEqual([]);
  });
});

// The store is seeded with the consent, so these tests reach home without tapping the agree
// button.
test.describe('after the consent', () => {
  test.use({ stored: consented() });

  test('the sign-in pays through a coin burst and the settings survive a reload', async ({
    page,
    errors,
  }) => {
    await openGame(page, { speed: FAST });
    await onScene(page, 'CollectionHome');
    // Normal speed returns before the claim, because the count is sampled once per frame and a
    // faster clock would leave fewer values between 100 and 200 to see.
    await speed(page, 1);
    await page.waitForFunction(() => window.__game.node('//labelCoin')?.text === '100');

    // Sign-in: day 1 claimed, the burst flies, the bar counts through values between 100 and 200.
    await tap(page, '//btnSignIn', 'the sign-in button');
    await waitForNodes(page, '//DialogSignIn/dialog/btnGet');
    await settled(page, '//DialogSignIn/dialog/btnGet');
    // The sampler has to be running before the claim button is tapped, or the first steps of the
    // count could be missed.
    await page.evaluate(() => {
      const w = window as unknown as { __coinTexts: string[]; __burstSeen: number };
      w.__coinTexts = [];
      w.__burstSeen = 0;
      const look = () => {
        const t = window.__game.node('//labelCoin')?.text;
        // A text is stored only when it differs from the last one, so a bar resting at 100 adds
        // one entry however many frames pass.
        if (t && w.__coinTexts.at(-1) !== t) w.__coinTexts.push(t);
        const coins = window.__game.nodes('//AddCoinTip/Coin');
        w.__burstSeen = Math.max(w.__burstSeen, coins.length);
        // Both conditions must end before sampling stops: the bar may reach 200 while coins still
        // fly, or the coins may be gone while it still counts.
        if (t !== '200' || coins.length > 0) requestAnimationFrame(look);
      };
      look();
    });
    await tap(page, '//DialogSignIn/dialog/btnGet', 'the claim button');
    await waitForNodes(page, '//AddCoinTip/Coin');
    const coins = await nodes(page, '//AddCoinTip/Coin');
    expect(
      coins.every((c) => onScreen(c) && c.width > 10),
      `the burst's coins are on screen: ${JSON.stringify(coins.slice(0, 3))}`,
    ).toBe(true);
    await shot(page, 'hub-signin-burst');
    await page.waitForFunction(
      () =>
        window.__game.node('//labelCoin')?.text === '200' &&
        window.__game.nodes('//AddCoinTip').length === 0,
    );
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __coinTexts: string[]; __burstSeen: number };
      return { texts: w.__coinTexts, burst: w.__burstSeen };
    });
    expect(seen.burst, 'twenty coins fly').toBe(20);
    const counted = seen.texts.map(Number);
    // The ends are excluded: 100 120 150 180 200 has three values in between and passes, while a
    // jump straight from 100 to 200 has none.
    expect(
      counted.filter((n) => n > 100 && n < 200).length,
      `the bar counts up: ${seen.texts.join(' ')}`,
    ).toBeGreaterThanOrEqual(3);
    expect(
      counted.every((n, i, a) => i === 0 || n >= a[i - 1]),
      `the count only rises: ${seen.texts.join(' ')}`,
    ).toBe(true);
    expect((await storage(page))[`${P}signDays`], 'the day is recorded').toBe('{"signDays":[0]}');

    // Settings: music and sound off, stored, and still off after a reload.
    const dialog = '//DialogSetting/dialog';
    const openSettings = async () => {
      await tap(page, '//btnSetting', 'the settings button');
      await waitForNodes(page, `${dialog}/btnExit`);
      await settled(page, `${dialog}/btnExit`);
    };
    // The flags come as music on, music off, sound on, sound off. Each pair shows one button at a
    // time, and tapping the visible one swaps it for the other.
    const switches = () =>
      page.evaluate(
        (d) =>
          ['btnMusicOn', 'btnMusicOff', 'btnSoundOn', 'btnSoundOff'].map(
            (n) => window.__game.node(`${d}/${n}`)?.active,
          ),
        dialog,
      );
    await openSettings();
    expect(await switches(), 'both switches start on').toEqual([true, false, true, false]);
    await tap(page, `${dialog}/btnMusicOn`);
    await tap(page, `${dialog}/btnSoundOn`);
    expect(await switches(), 'both switches show off').toEqual([false, true, false, true]);
    const stored = await storage(page);
    expect(
      [stored[`${P}isMusicOn`], stored[`${P}isSoundOn`]],
      `switches stored: ${JSON.stringify(stored)}`,
    ).toEqual(['off', 'off']);

    await openGame(page, { speed: FAST });
    await onScene(page, 'CollectionHome');
    await speed(page, 1);
    await openSettings();
    expect(await switches(), 'the switches survive a reload').toEqual([false, true, false, true]);
    expect((await node(page, '//labelCoin'))?.text, 'the balance survives a reload').toBe('200');
    await tap(page, `${dialog}/btnMusicOff`);
    await tap(page, `${dialog}/btnSoundOff`);
    expect(await switches(), 'both switches back on').toEqual([true, false, true, false]);
    expect(errors, 'no page errors').toEqual([]);
  });
  test('the side-bar dialog: its close button, and its reward, after which the button is gone', async ({
    page,
    errors,
  }) => {
    await openGame(page, { speed: FAST });
    await onScene(page, 'CollectionHome');
    await speed(page, 1);
    await settled(page, ['//btnStart', '//btns/btnSetting']);
    // This position, taken with the full row at rest, is the reference for the shift checked at
    // the end, so it must be read before the reward removes a button.
    const before = await node(page, '//btns/btnSetting');

    await tap(page, '//btnSideBar', 'the side-bar button');
    await waitForNodes(page, '//DialogSideBar/dialog/btnGet');
    await settled(page, '//DialogSideBar/dialog');
    const panel = await node(page, '//DialogSideBar/dialog');
    expect(!!panel && onScreen(panel), `the panel is on screen: ${JSON.stringify(panel)}`).toBe(
      true,
    );
    expect(
      (await node(page, '//DialogSideBar/dialog/panelBg'))?.picture,
      "the panel shows the edition's picture",
    ).not.toBeNull();
    await shot(page, 'hub-sidebar');
    await tap(page, '//DialogSideBar/dialog/btnExit', 'the close button');
    await page.waitForFunction(() => !window.__game.node('//DialogSideBar'));
    expect((await nodes(page, '//btnSideBar')).length, 'closing keeps the button').toBe(1);

    // Without a channel runtime the reward step runs at once: the button goes for good.
    await tap(page, '//btnSideBar', 'the side-bar button');
    await waitForNodes(page, '//DialogSideBar/dialog/btnGet');
    await settled(page, '//DialogSideBar/dialog');
    await tap(page, '//DialogSideBar/dialog/btnGet', 'the get-reward button');
    // The button may be gone or merely inactive, but the dialog has to be gone altogether.
    await page.waitForFunction(
      () => !window.__game.node('//DialogSideBar') && !window.__game.node('//btnSideBar')?.active,
    );
    expect(
      Object.entries(await storage(page)).some(([k, v]) => k.endsWith('sideState') && v === 'yes'),
      'the reward is remembered',
    ).toBe(true);
    // The row closes ranks around the gap the button left, and still stands on screen.
    await settled(page, '//btns/btnSetting');
    const row = await Promise.all(
      ['btnSignIn', 'btnDesktop', 'btnMore', 'btnSetting'].map((n) => node(page, `//btns/${n}`)),
    );
    // The first gap sets the measure: if the first two buttons are 150 apart, each later pair must
    // be too, to within half a unit.
    for (let i = 1; i < row.length; i++)
      expect(row[i]!.x - row[i - 1]!.x, `${row[i]!.name} beside ${row[i - 1]!.name}`).toBeCloseTo(
        row[1]!.x - row[0]!.x,
        0,
      );
    expect(row[3]!.x, 'the settings button moved in').toBeLessThan(before!.x - 20);
    await shot(page, 'hub-sidebar-taken');
    expect(errors, 'no page errors').toEqual([]);
  });
});
