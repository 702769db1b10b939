// Channel builds in a real browser, against the game's own quick-game stand-in (`qg`). On Huawei the
// remote configuration asks for the login, the stand-in fails it twice, the login window offers a
// retry each time, and the home screen follows the third attempt. On OPPO the home screen's
// more-games and shortcut buttons reach the adapter. In both the bus station's level 1 is won, with
// the adapter's calls in the stand-in's log and no error on the page.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  ARTIFACTS,
  consented,
  expect,
  frames,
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

/** The configuration host named in the builds; the page's requests to it are answered here. */
const CONFIG_HOST = 'http://config.channel-test.invalid';
const BOARD = 'Canvas/ground/level1/AutoSedan';
/** The channel builds are served on this port and the next, well away from the plain build's. */
const CHANNEL_PORT = Number(
  process.env.E2E_CHANNEL_PORT ?? Number(process.env.E2E_PORT ?? 4311) + 1000,
);

test.describe.configure({ mode: 'serial' });

/**
 * Builds the game for a channel into a folder of its own (kept under E2E_NO_BUILD=1 when there),
 * serves it on `port` for the tests of the enclosing group, and answers the configuration fetch
 * with `config`; `script` tells the stand-in how to answer.
 */
function channelBuild(
  channel: number,
  name: string,
  port: number,
  config: Record<string, unknown>,
  script: Record<string, unknown>,
): void {
  const out = join(ARTIFACTS, `build-${name}`);
  let server: ChildProcess | null = null;
  test.use({ baseURL: `http://127.0.0.1:${port}/`, stored: consented() });

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    const env = {
      ...process.env,
      VITE_CHANNEL: String(channel),
      VITE_TEST_HOOK: '1',
      VITE_CONFIG_HOST: CONFIG_HOST,
    };
    if (process.env.E2E_NO_BUILD !== '1' || !existsSync(join(out, 'index.html')))
      execFileSync(
        'npx',
        ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'],
        { env, stdio: 'inherit' },
      );
    server = spawn(
      'npx',
      [
        'vite',
        'preview',
        '--outDir',
        out,
        '--port',
        String(port),
        '--strictPort',
        '--logLevel',
        'warn',
      ],
      { env, stdio: 'inherit', detached: true },
    );
    const until = Date.now() + 60_000;
    while (Date.now() < until) {
      try {
        if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return;
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 250));
    }
    throw new Error(`the ${name} build is not served on port ${port}`);
  });

  test.afterAll(() => {
    try {
      if (server?.pid) process.kill(-server.pid);
    } catch {
      // already gone
    }
    server = null;
  });

  test.beforeEach(async ({ page }) => {
    await page.addInitScript((s) => {
      (window as unknown as { __standInScript: unknown }).__standInScript = s;
    }, script);
    await page.route(`${CONFIG_HOST}/**`, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: JSON.stringify({
          celue: { bannerTime: 60, chapingTime: 60, jiesuancishu: 1, jiesuangailv: 100 },
          modelInfo: [],
          ...config,
        }),
      }),
    );
  });
}

/** The stand-in's call log. */
function runtimeLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { qg: { log(): string[] } }).qg.log());
}

/** From the home screen to the bus station's level 1, played to its win with the tutorial's taps. */
async function winStationLevel1(page: Page): Promise<void> {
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
}

test.describe('华为', () => {
  channelBuild(
    2,
    'huawei',
    CHANNEL_PORT,
    { allowLogin: true },
    {
      loginFailures: 2,
    },
  );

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

    await winStationLevel1(page);
    await shot(page, 'channels-huawei-station-won');

    const calls = await runtimeLog(page);
    expect(calls).toEqual(expect.arrayContaining(['createBannerAd', 'createRewardedVideoAd']));
    expect(errors).toEqual([]);
  });
});

test.describe('OPPO', () => {
  channelBuild(3, 'oppo', CHANNEL_PORT + 1, { sendDesk: 100 }, {});

  test('more games opens the portal after the ads are cleared, the shortcut button goes once installed, level 1 is won', async ({
    page,
    errors,
  }) => {
    await openGame(page);
    await onScene(page, 'CollectionHome');
    // The stand-in's log also notes when the game clears all advertising.
    await page.evaluate(() => {
      const w = window as unknown as {
        adUtils: { clearAllAdvertising(): void };
        qg: { calls: { call: string }[] };
      };
      const clear = w.adUtils.clearAllAdvertising.bind(w.adUtils);
      w.adUtils.clearAllAdvertising = () => {
        w.qg.calls.push({ call: 'clearAllAdvertising' });
        clear();
      };
    });
    await settled(page, ['//btnMore', '//btnDesktop']);
    await shot(page, 'channels-oppo-home');
    await tap(page, '//btnMore', 'the more-games button');
    await page.waitForFunction(() =>
      (window as unknown as { qg: { log(): string[] } }).qg.log().includes('portal.show'),
    );
    const calls = await runtimeLog(page);
    const cleared = calls.indexOf('clearAllAdvertising');
    expect(cleared, 'all advertising cleared').toBeGreaterThanOrEqual(0);
    expect(calls.indexOf('createGamePortalAd')).toBeGreaterThan(cleared);

    await tap(page, '//btnDesktop', 'the shortcut button');
    await page.waitForFunction(() => !window.__game.node('//btnDesktop')?.active);
    expect(await runtimeLog(page)).toContain('installShortcut');

    await winStationLevel1(page);
    await frames(page, 30);
    await shot(page, 'channels-oppo-station-won');
    // The station's own ad steps go to the native layer on OPPO; the adapter was started with the run.
    expect(await runtimeLog(page)).toEqual(
      expect.arrayContaining(['initAdService', 'createRewardedVideoAd', 'createCustomAd']),
    );
    expect(errors).toEqual([]);
  });
});
