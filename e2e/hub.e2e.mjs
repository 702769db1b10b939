// The hub as a player meets it: loading scene, consent window on a fresh profile, home, the menu of
// modes and back, and a reload that remembers the consent.
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';

function check(cond, msg) {
  if (!cond) throw new Error(msg);
}

/** Speeds up the loading scene's fixed waits (the preloads, 3 s and 1 s before consent). */
const FAST = 4;
const WAIT = { timeout: 20_000 };

/** A fresh profile for this page's origin: nothing stored, so the consent window must show. */
async function forgetEverything(page, baseUrl) {
  // A page of the same origin that runs no game.
  await page.goto(`${baseUrl}res/manifest.json`);
  await page.evaluate(() => localStorage.clear());
}

/** Opens the game; `fast` speeds it up as soon as the hook is there. */
async function openGame(page, baseUrl, fast = true) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => !!window.__game && window.__game.scene() !== null, null, WAIT);
  if (fast) await page.evaluate((f) => window.__game.timeScale(f), FAST);
}

/** The colour of the page at a client point, as the player sees it. */
async function pixelAt(page, x, y) {
  const img = await loadImage(await page.screenshot());
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
  return { r, g, b };
}

/** Waits until the sky of a background is drawn at a client point (pictures arrive after the scene). */
async function waitForSky(page, x, y) {
  for (let i = 0; i < 100; i++) {
    const p = await pixelAt(page, x, y);
    if (p.b > 150 && p.b > p.r) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`no sky drawn at ${x}, ${y}`);
}

const onScene = (page, name) =>
  page.waitForFunction((n) => window.__game.scene() === n, name, WAIT);

/** True when two node records' rectangles overlap (centre and size, design units). */
function overlaps(a, b) {
  return (
    Math.abs(a.x - b.x) * 2 < a.width + b.width && Math.abs(a.y - b.y) * 2 < a.height + b.height
  );
}

/** Inside the 750 x 1334 design screen. */
function onScreen(r) {
  return (
    r.x - r.width / 2 >= 0 &&
    r.x + r.width / 2 <= 750 &&
    r.y - r.height / 2 >= 0 &&
    r.y + r.height / 2 <= 1334
  );
}

export async function freshStartAgreesThenHomeMenuAndBack({ page, baseUrl, artifacts, errors }) {
  const g = (expr, arg) => page.evaluate(expr, arg);
  await forgetEverything(page, baseUrl);
  await openGame(page, baseUrl, false);

  // Loading: drawn, the bar fills, the age badge and the health advice are there.
  check(
    (await g(() => window.__game.scene())) === 'CollectionLoading',
    'the game opens on its loading scene',
  );
  await waitForSky(page, 225, 100);
  await page.waitForFunction(() => window.__game.node('//progress/mask').width > 100, null, WAIT);
  const [badge, advice] = await g(() => [
    window.__game.node('//ChildrenItem'),
    window.__game.node('//HealthItem/content'),
  ]);
  check(badge?.active, 'the age badge shows');
  check(
    advice?.active && advice.width <= 700 && onScreen(advice),
    `the health advice wraps on screen: ${JSON.stringify(advice)}`,
  );
  await page.screenshot({ path: join(artifacts, 'hub-loading.png') });
  await g((f) => window.__game.timeScale(f), FAST);

  // Consent: nothing goes on before "同意".
  await page.waitForFunction(() => window.__game.nodes('//agreeButton').length > 0, null, WAIT);
  await page.waitForTimeout(500); // the window's pop-in
  const notice = await g(
    () =>
      window.__game.nodes('//main_content/node_1/text')[0] ??
      window.__game.nodes('//main_content/node_2/text')[0],
  );
  check(
    notice && notice.width > 300 && notice.height > 100,
    `the notice wraps inside its panel: ${JSON.stringify(notice)}`,
  );
  check(
    (await g(() => window.__game.node('//main_content/title').text)) === '温馨提示',
    'the window is titled',
  );
  check(
    !Object.keys(await g(() => window.__game.storage())).some((k) => k.startsWith('agreement-')),
    'no consent stored yet',
  );
  await page.screenshot({ path: join(artifacts, 'hub-consent.png') });

  // The privacy policy opens, its text scrolls, and the way back leads to the main panel.
  check(
    await g(() => window.__game.tap('//main_content/node_1/privacyButton')),
    'the privacy link is there',
  );
  await page.waitForTimeout(200);
  const before = await g(() => window.__game.node('//privacy_content/scrollView/content'));
  check(
    before?.active && before.height > 1000,
    `the privacy policy is a long text: ${JSON.stringify(before)}`,
  );
  await g(() => window.__game.swipe('//privacy_content/scrollView', 0, 300));
  await page.waitForTimeout(300);
  const after = await g(() => window.__game.node('//privacy_content/scrollView/content'));
  check(after.y > before.y + 100, `the text scrolled up: ${before.y} -> ${after.y}`);
  const back =
    (await g(() => window.__game.nodes('//privacy_content/buttons/backButton')))[0] ??
    (await g(() => window.__game.nodes('//privacy_content/closeButton')))[0];
  check(back, 'the text panel has a way back');
  await g((p) => window.__game.tap(p), back.path);
  await page.waitForTimeout(200);
  check(!(await g(() => window.__game.node('//privacy_content').active)), 'back on the main panel');
  check(
    (await g(() => window.__game.scene())) === 'CollectionLoading',
    'still loading until the player agrees',
  );

  await g(() => window.__game.tap('//agreeButton'));
  await onScene(page, 'CollectionHome');
  const stored = await g(() => window.__game.storage());
  check(
    Object.entries(stored).some(([k, v]) => k.startsWith('agreement-') && v === '1'),
    `consent stored: ${JSON.stringify(stored)}`,
  );

  // Home: the buttons have slid in; everything on screen, the small buttons side by side.
  // Start settles 250 below the canvas centre (where the node "home" sits).
  await page.waitForFunction(
    () => Math.abs(window.__game.node('//btnStart').y - (window.__game.node('//home').y - 250)) < 1,
    null,
    WAIT,
  );
  await waitForSky(page, 420, 420);
  const homeNodes = await g(() =>
    [
      'btnStart',
      'btnSignIn',
      'btnSideBar',
      'btnDesktop',
      'btnMore',
      'btnSetting',
      'btnCoin',
      'ske',
    ].map((n) => window.__game.node(`//${n}`)),
  );
  for (const n of homeNodes)
    check(n?.active && onScreen(n), `home shows ${n?.name}: ${JSON.stringify(n)}`);
  const row = homeNodes.slice(1, 6);
  for (let i = 1; i < row.length; i++)
    check(!overlaps(row[i - 1], row[i]), `${row[i - 1].name} and ${row[i].name} do not overlap`);
  check(!overlaps(homeNodes[0], homeNodes[7]), 'Start is clear of the logo');
  await page.screenshot({ path: join(artifacts, 'hub-home.png') });

  // Menu: eight mode cards, all in view, none over another.
  await g(() => window.__game.tap('//btnStart'));
  await onScene(page, 'CollectionMenu');
  await waitForSky(page, 225, 790);
  const cards = await g(() =>
    Array.from({ length: 8 }, (_, i) => window.__game.node(`//content/btn${i + 1}`)),
  );
  for (const c of cards)
    check(c?.active && onScreen(c), `mode card ${c?.name} in view: ${JSON.stringify(c)}`);
  for (let i = 0; i < 8; i++)
    for (let j = i + 1; j < 8; j++)
      check(!overlaps(cards[i], cards[j]), `${cards[i].name} and ${cards[j].name} do not overlap`);
  const names = await g(() =>
    Array.from({ length: 8 }, (_, i) => window.__game.node(`//content/btn${i + 1}/name`)?.text),
  );
  check(
    names.every((n) => n && n.length > 0),
    `every card carries its name: ${names}`,
  );
  check(
    (await g(() => window.__game.nodes('//btnModeLock').length)) === 0,
    'no mode locked by default',
  );
  await page.screenshot({ path: join(artifacts, 'hub-menu.png') });

  await g(() => window.__game.tap('//btnBack'));
  await onScene(page, 'CollectionHome');
  check(errors.length === 0, `no page errors: ${errors.join(' | ')}`);
}

// After the fresh start (exports run in name order, in the same profile): the sign-in pays through a
// visible coin burst while the coin bar counts up, and the settings' switches outlive a reload.
export async function homeSignInAndSettingsSurviveAReload({ page, baseUrl, artifacts, errors }) {
  const g = (expr, arg) => page.evaluate(expr, arg);
  const P = 'Collection_VU12_59';
  await openGame(page, baseUrl);
  await onScene(page, 'CollectionHome');
  await g(() => window.__game.timeScale(1));
  await page.waitForFunction(() => window.__game.node('//labelCoin')?.text === '100', null, WAIT);

  // Sign-in: day 1 claimed, the burst flies, the bar counts through values between 100 and 200.
  check(await g(() => window.__game.tap('//btnSignIn')), 'the sign-in button is there');
  await page.waitForFunction(
    () => window.__game.nodes('//DialogSignIn/dialog/btnGet').length > 0,
    null,
    WAIT,
  );
  await page.waitForTimeout(500); // the dialog's pop-in
  await g(() => {
    window.__coinTexts = [];
    window.__burstSeen = 0;
    const look = () => {
      const t = window.__game.node('//labelCoin')?.text;
      if (t && window.__coinTexts.at(-1) !== t) window.__coinTexts.push(t);
      const coins = window.__game.nodes('//AddCoinTip/Coin');
      window.__burstSeen = Math.max(window.__burstSeen, coins.length);
      if (t !== '200' || coins.length > 0) requestAnimationFrame(look);
    };
    look();
  });
  check(
    await g(() => window.__game.tap('//DialogSignIn/dialog/btnGet')),
    'the claim button is there',
  );
  await page.waitForFunction(() => window.__game.nodes('//AddCoinTip/Coin').length > 0, null, WAIT);
  const coins = await g(() => window.__game.nodes('//AddCoinTip/Coin'));
  check(
    coins.every((c) => onScreen(c) && c.width > 10),
    `the burst's coins are on screen: ${JSON.stringify(coins.slice(0, 3))}`,
  );
  await page.screenshot({ path: join(artifacts, 'hub-signin-burst.png') });
  await page.waitForFunction(
    () =>
      window.__game.node('//labelCoin')?.text === '200' &&
      window.__game.nodes('//AddCoinTip').length === 0,
    null,
    WAIT,
  );
  const texts = await g(() => window.__coinTexts);
  check((await g(() => window.__burstSeen)) === 20, 'twenty coins fly');
  const between = texts.map(Number).filter((n) => n > 100 && n < 200);
  check(between.length >= 3, `the bar counts up: ${texts.join(' ')}`);
  check(
    texts.map(Number).every((n, i, a) => i === 0 || n >= a[i - 1]),
    `the count only rises: ${texts.join(' ')}`,
  );
  check(
    (await g((p) => window.__game.storage()[`${p}signDays`], P)) === '{"signDays":[0]}',
    'the day is recorded',
  );

  // Settings: music and sound off, stored, and still off after a reload.
  const openSettings = async () => {
    check(await g(() => window.__game.tap('//btnSetting')), 'the settings button is there');
    await page.waitForFunction(
      () => window.__game.nodes('//DialogSetting/dialog/btnExit').length > 0,
      null,
      WAIT,
    );
    await page.waitForTimeout(500);
  };
  const switches = () =>
    g(() =>
      ['btnMusicOn', 'btnMusicOff', 'btnSoundOn', 'btnSoundOff'].map(
        (n) => window.__game.node(`//DialogSetting/dialog/${n}`)?.active,
      ),
    );
  await openSettings();
  check(
    JSON.stringify(await switches()) === '[true,false,true,false]',
    `both switches start on: ${await switches()}`,
  );
  await g(() => window.__game.tap('//DialogSetting/dialog/btnMusicOn'));
  await g(() => window.__game.tap('//DialogSetting/dialog/btnSoundOn'));
  check(
    JSON.stringify(await switches()) === '[false,true,false,true]',
    `both switches show off: ${await switches()}`,
  );
  const stored = await g(() => window.__game.storage());
  check(
    stored[`${P}isMusicOn`] === 'off' && stored[`${P}isSoundOn`] === 'off',
    `switches stored: ${JSON.stringify(stored)}`,
  );

  await openGame(page, baseUrl);
  await onScene(page, 'CollectionHome');
  await g(() => window.__game.timeScale(1));
  await openSettings();
  check(
    JSON.stringify(await switches()) === '[false,true,false,true]',
    `the switches survive a reload: ${await switches()}`,
  );
  check(
    (await g(() => window.__game.node('//labelCoin')?.text)) === '200',
    'the balance survives a reload',
  );
  // Back on, for the runs that follow in this profile.
  await g(() => window.__game.tap('//DialogSetting/dialog/btnMusicOff'));
  await g(() => window.__game.tap('//DialogSetting/dialog/btnSoundOff'));
  check(
    JSON.stringify(await switches()) === '[true,false,true,false]',
    `both switches back on: ${await switches()}`,
  );
  check(errors.length === 0, `no page errors: ${errors.join(' | ')}`);
}

// The runner takes the exports in name order, so this runs after the fresh start, in the same profile.
export async function reloadSkipsTheConsentWindow({ page, baseUrl, errors }) {
  await openGame(page, baseUrl);
  const stored = await page.evaluate(() => window.__game.storage());
  check(
    Object.entries(stored).some(([k, v]) => k.startsWith('agreement-') && v === '1'),
    'the profile remembers the consent',
  );
  // Watch every frame for a consent window until home is reached.
  await page.evaluate(() => {
    window.__sawConsent = false;
    const look = () => {
      if (window.__game.nodes('//AgreementWindow').length > 0) window.__sawConsent = true;
      if (window.__game.scene() !== 'CollectionHome') requestAnimationFrame(look);
    };
    look();
  });
  await onScene(page, 'CollectionHome');
  check(!(await page.evaluate(() => window.__sawConsent)), 'no consent window on a later start');
  check(errors.length === 0, `no page errors: ${errors.join(' | ')}`);
}
