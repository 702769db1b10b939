// A Huawei build in a real browser, against the game's own quick-game stand-in: the remote
// configuration asks for the login, the stand-in fails it twice, the login window offers a retry
// each time, and the home screen follows the third attempt. Then the bus station's level 1 is won
// in that build, with the adapter's banner calls in the stand-in's log and no error on the page.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  ARTIFACTS,
  consented,
  expect,
  node,
  onScene,
  openGame,
  settled,
  shot,
  tap,
  tapAnswered,
  test,
  waitForNodes,
} from './game';

/** The channel build lives apart from the plain one and is served on a port of its own. */
const OUT = join(ARTIFACTS, 'build-huawei');
const PORT = Number(process.env.E2E_PORT ?? 4311) + 1;
/** The configuration host named in the build; the page's requests to it are answered here. */
const CONFIG_HOST = 'http://config.channel-test.invalid';
const BOARD = 'Canvas/ground/level1/AutoSedan';

let server: ChildProcess | null = null;

test.describe.configure({ mode: 'serial' });
test.use({ baseURL: `http://127.0.0.1:${PORT}/`, stored: consented() });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  const env = {
    ...process.env,
    VITE_CHANNEL: '2',
    VITE_TEST_HOOK: '1',
    VITE_CONFIG_HOST: CONFIG_HOST,
  };
  if (process.env.E2E_NO_BUILD !== '1' || !existsSync(join(OUT, 'index.html')))
    execFileSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
      env,
      stdio: 'inherit',
    });
  server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      OUT,
      '--port',
      String(PORT),
      '--strictPort',
      '--logLevel',
      'warn',
    ],
    { env, stdio: 'inherit', detached: true },
  );
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the Huawei build is not served on port ${PORT}`);
});

test.afterAll(() => {
  if (server?.pid) process.kill(-server.pid);
  server = null;
});

test.beforeEach(async ({ page }) => {
  // The stand-in's script: two failed logins before one succeeds.
  await page.addInitScript(() => {
    (window as unknown as { __standInScript: unknown }).__standInScript = { loginFailures: 2 };
  });
  // The publisher's configuration for this channel: log in at start-up.
  await page.route(`${CONFIG_HOST}/**`, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify({
        celue: { bannerTime: 60, chapingTime: 60, jiesuancishu: 1, jiesuangailv: 100 },
        modelInfo: [],
        allowLogin: true,
      }),
    }),
  );
});

/** The stand-in's call log. */
function runtimeLog(page: import('@playwright/test').Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { qg: { log(): string[] } }).qg.log());
}

test('the login window retries twice, then the home screen; level 1 of the bus station is won', async ({
  page,
  errors,
}) => {
  await openGame(page);
  for (let failure = 1; failure <= 2; failure++) {
    await page.waitForFunction(
      (n) =>
        (window as unknown as { qg: { log(): string[] } }).qg
          .log()
          .filter((c) => c === 'gameLoginWithReal').length === n &&
        !!window.__game.node('//hw-LoginWindow/content'),
      failure,
    );
    expect((await node(page, '//hw-LoginWindow/content/dialog/labContent'))?.text).toBe(
      '华为账号登陆失败,请您重新登录!',
    );
    await settled(page, '//hw-LoginWindow/content/dialog/btnLogin');
    if (failure === 1) await shot(page, 'channels-huawei-login');
    await tap(page, '//hw-LoginWindow/content/dialog/btnLogin', 'the login button');
  }
  await onScene(page, 'CollectionHome');
  expect((await runtimeLog(page)).filter((c) => c === 'gameLoginWithReal')).toHaveLength(3);

  await settled(page, '//btnStart');
  await tap(page, '//btnStart', 'the start button');
  await onScene(page, 'CollectionMenu');
  await settled(page, '//btn5');
  await tap(page, '//btn5', 'the fifth mode button');
  await page.waitForFunction(() =>
    ['BusStationMenu', 'BusStationGame'].includes(window.__game.scene() ?? ''),
  );
  if ((await page.evaluate(() => window.__game.scene())) === 'BusStationMenu') {
    await settled(page, '//BtnLevels');
    await tap(page, '//BtnLevels', 'the level 1 button');
  }
  await onScene(page, 'BusStationGame');
  await page.waitForFunction((p) => window.__game.nodes(p).length === 4, BOARD);
  await waitForNodes(page, '//peopleRoot/Person', 16);
  for (let left = 4; left > 0; left--) {
    await page.waitForFunction(() => !!window.__game.node('//teachManager/hand')?.active);
    await tapAnswered(page, '//teachManager/hand', [BOARD, '//teachManager/hand']);
    await page.waitForFunction(([p, n]) => window.__game.nodes(p).length === n - 1, [
      BOARD,
      left,
    ] as const);
  }
  await page.waitForFunction(() => !!window.__game.node('//DialogWin'), null, { timeout: 30_000 });
  await settled(page, '//DialogWin/dialog');
  await shot(page, 'channels-huawei-station-won');

  const calls = await runtimeLog(page);
  expect(calls).toEqual(expect.arrayContaining(['createBannerAd', 'createRewardedVideoAd']));
  expect(errors).toEqual([]);
});
