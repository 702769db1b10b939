/*
 * Drives platform start-up from booting a channel and edition, through fetching or skipping the
 * remote configuration and loading the sub-packages, to `initialize`. State lives in module
 * globals (`G`, `SC.ServerConfig`, `AppList`, `buildSettings`), so `resetPlatform` runs before
 * each test and hands out a new bundle recorder. HTTP backends are set before the chain starts,
 * and time moves only through `step` and `stepSeconds`, except where `pump` waits for a real local
 * host. Most checks compare the published globals and count callbacks, since the chain must go on
 * exactly once whatever fails.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type HttpBackend, setHttpBackend } from '../engine/sys/http';
import { Component, makeCanvasScene, Node, registerComponent, registerScene } from '../engine';
import { bootScene, step, stepSeconds } from '../engine/testing/harness';
import { AppList } from './AppList';
import { buildSettings } from './buildSettings';
import { PlatformList } from './enums';
import { jsLoading } from './jsLoading';
import { PlatformUtils } from './PlatformUtils';
import * as G from './globals';
import * as SC from './ServerConfig';
import { installAnalyticsStandIn } from './runtime/analyticsStandIn';
import { type ConfigHostFixture, startConfigHost } from './runtime/configHostFixture';
import type { MiniGameStandIn } from './runtime/miniGameStandIn';
import { boot, pump, resetPlatform, type BundleRecorder } from './runtime/testKit';

let bundles: BundleRecorder;
beforeEach(() => {
  bundles = resetPlatform();
});

/** Runs `requestLocation` and counts its callback. */
function startChain(utils: { requestLocation(cb: () => void): void }): { calls: number } {
  // An object rather than a number, so the caller sees calls that arrive after this function has
  // returned.
  const seen = { calls: 0 };
  utils.requestLocation(() => seen.calls++);
  return seen;
}

describe('start-up on the development channel', () => {
  it('publishes edition, channel, switches and adUtils, and loads bao1 then bao2 without a request', () => {
    const requests: string[] = [];
    // This backend notes the URL and never answers, so a stray request would both show in the list
    // and hold up the callback.
    setHttpBackend((req) => {
      requests.push(req.url);
    });
    const { utils } = boot(PlatformList.无, 7);
    expect(G.App).toBe(AppList[7]);
    expect(G.GameNameIndex).toBe(7);
    expect(G.PlatformCode).toBe(PlatformList.无);
    expect([G.isAllowSound, G.isAllowVoice, G.isAllowShake]).toEqual([true, true, true]);
    expect(G.adUtils).toBe(utils);
    expect((globalThis as { adUtils?: unknown }).adUtils).toBe(utils);
    expect(G.SequenceNumber).toBeUndefined();

    const seen = startChain(utils);
    step(5);
    expect(requests).toEqual([]);
    expect(bundles.requested).toEqual(['bao1', 'bao2']);
    expect(seen.calls).toBe(1);
    // With nothing fetched, the configuration still equals a freshly built default record.
    expect(SC.ServerConfig).toEqual(SC.defaultServerConfig());
  });

  it('the component jsLoading runs the start-up when its node loads', () => {
    registerScene('JsLoadingScene', () => {
      const { scene } = makeCanvasScene('JsLoadingScene', { width: 750, height: 1334 });
      const node = new Node('jsLoading');
      const c = node.addComponent(jsLoading);
      // Edition and channel are set on the component before the scene boots, because loading the
      // node is what reads them.
      c.GameName = 4;
      c.PlatformCode = PlatformList.VIVO;
      scene.insertChild(node, 0);
      return scene;
    });
    bootScene('JsLoadingScene');
    expect([G.PlatformCode, G.GameNameIndex, G.App]).toEqual([PlatformList.VIVO, 4, AppList[4]]);
    expect(G.adUtils).toBeInstanceOf(PlatformUtils);
    expect(G.App.companyName).toBe(AppList[4].VIVO.companyName);
  });

  it('loadSubpackage a second time neither loads nor calls back', () => {
    const { utils } = boot(PlatformList.无);
    let calls = 0;
    utils.loadSubpackage(() => calls++);
    step(3);
    // The first load has already finished here, so a repeat is ignored even when nothing is
    // pending. Its callback is dropped too: `calls` stays 1, and code that waits on a second call
    // would wait forever.
    utils.loadSubpackage(() => calls++);
    step(3);
    expect(calls).toBe(1);
    expect(bundles.requested).toEqual(['bao1', 'bao2']);
  });

  it('an engine-path failure of bao1 calls back once and never asks for bao2', () => {
    // Set before the chain starts, so the loader finds it when bao1 is requested. The error answer
    // ends the sequence, which leaves bao2 out of `requested`.
    bundles.fail.add('bao1');
    const { utils } = boot(PlatformList.无);
    const seen = startChain(utils);
    step(5);
    expect(seen.calls).toBe(1);
    expect(bundles.requested).toEqual(['bao1']);
  });

  it('游家 fetches nothing but merges its (empty) extra fields', () => {
    let asked = 0;
    setHttpBackend(() => {
      asked++;
    });
    const { utils } = boot(PlatformList.游家);
    const seen = startChain(utils);
    step(5);
    expect(asked).toBe(0);
    expect(seen.calls).toBe(1);
  });
});

describe('remote configuration', () => {
  let hostFixture: ConfigHostFixture;
  beforeAll(async () => {
    hostFixture = await startConfigHost();
  });
  afterAll(() => hostFixture.close());

  // Differs from the defaults in two values, `bannerTime` 5 and `quitShow` 42, and carries none of
  // the channel's extra fields. Comparing with it therefore tells a full replacement from a merge.
  const remote = {
    ...SC.defaultServerConfig(),
    celue: { ...SC.defaultServerConfig().celue, bannerTime: 5 },
    quitShow: 42,
  };

  it('on OPPO fetches <host>/web/2023/oppo/<company>/<app>/config<version>.json and takes the answer whole', async () => {
    // Has to precede `boot`: `G.urlPath` is already complete when `boot` returns, so a later
    // change of host would not be in it.
    buildSettings.configHost = hostFixture.host;
    // With null no scripted backend is in place, and the request really travels to the fixture's
    // server, which records it.
    setHttpBackend(null);
    const app = AppList[0];
    const path = `/web/2023/oppo/${app.OPPO.companyName}/${app.appName}/config${app.OPPO.version}.json`;
    hostFixture.routes.set(path, { status: 200, body: JSON.stringify(remote) });
    const { utils } = boot(PlatformList.OPPO, 0);
    expect(G.urlPath).toBe(hostFixture.host + path);
    const seen = startChain(utils);
    // A real socket answers outside the stepped frames, so the test awaits `pump` until the
    // callback is seen; the result is true only if that happened.
    expect(await pump(() => seen.calls > 0)).toBe(true);
    const req = hostFixture.requests.at(-1)!;
    expect(req.path).toBe(path);
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(SC.ServerConfig).toEqual(remote);
    expect(SC.ServerConfig.bannerRatio).toBeUndefined(); // the merged extra field is gone
    expect(seen.calls).toBe(1);
  });

  it('on WeChat the empty folder leaves two slashes', () => {
    boot(PlatformList.微信, 3);
    // The path has the form `/web/2023/<folder>/<company>/...`; an empty folder puts its two
    // neighbouring slashes side by side.
    expect(G.urlPath).toContain('/web/2023//');
    expect(G.SequenceNumber).toBe('');
  });

  it('a 500 with a JSON object without celue keeps the local configuration (real host)', async () => {
    buildSettings.configHost = hostFixture.host;
    setHttpBackend(null);
    const app = AppList[2];
    hostFixture.routes.set(
      `/web/2023/huawei/${app.HuaWei.companyName}/${app.appName}/config${app.HuaWei.version}.json`,
      {
        status: 500,
        body: '{"error":"internal"}',
      },
    );
    const { utils } = boot(PlatformList.华为, 2);
    const seen = startChain(utils);
    expect(await pump(() => seen.calls > 0)).toBe(true);
    // The channel's extra fields were merged before the request and survive the rejected answer,
    // while `celue` stays at its default.
    expect(SC.ServerConfig.allowLogin).toBe(false);
    expect(SC.ServerConfig.celue).toEqual(SC.defaultServerConfig().celue);
  });

  // Builds a backend that answers inside the request call itself, so no waiting on a socket is
  // needed.
  const answer =
    (status: number, body: string): HttpBackend =>
    (_req, done) =>
      done(null, status, body);
  // An answer is taken only if it parses to an object whose `celue` is a record and whose
  // `modelInfo` is a list. The rows break one condition after another, and the first two never
  // deliver a body at all.
  const failures: [string, HttpBackend | 'timeout'][] = [
    ['network error', (_req, done) => done(new Error('ECONNREFUSED'), 0, '')],
    ['time-out', 'timeout'],
    ['empty body', answer(200, '')],
    ['non-JSON', answer(200, '<html>502 Bad Gateway</html>')],
    ['null', answer(200, 'null')],
    ['[]', answer(200, '[]')],
    ['a number', answer(200, '42')],
    ['status 500, no celue', answer(500, '{"modelInfo":[]}')],
    ['status 200, celue not a record', answer(200, '{"celue":7,"modelInfo":[]}')],
    ['status 200, modelInfo not a list', answer(200, `{"celue":{},"modelInfo":{}}`)],
  ];
  it.each(failures)(
    '%s keeps defaults + the channel extra fields and goes on',
    (_name, backend) => {
      // Never calling `done` leaves the platform's own time-out as the only thing that can end the
      // wait.
      if (backend === 'timeout') setHttpBackend(() => {});
      else setHttpBackend(backend);
      const { utils, log } = boot(PlatformList.华为, 4);
      const seen = startChain(utils);
      step(3);
      if (backend === 'timeout') {
        expect(seen.calls).toBe(0);
        // Brackets the limit from both sides: after three steps and 4.9 s the chain still waits,
        // and another 0.2 s takes it past five seconds and releases it.
        stepSeconds(4.9);
        expect(seen.calls).toBe(0);
        stepSeconds(0.2);
      }
      expect(seen.calls).toBe(1);
      // The spread order matters: the channel's extra fields come second, so they win over
      // defaults of the same name.
      const expected = { ...SC.defaultServerConfig(), ...AppList[4].HuaWei.extend };
      expect(SC.ServerConfig).toEqual(expected);
      expect(SC.ServerConfig.allowLogin).toBe(false);
      expect(log.texts().some((t) => t.includes('使用本地配置'))).toBe(true);
    },
  );

  it('an error status with a valid JSON body is taken like any other answer', () => {
    // The status plays no part in the decision. This body has a valid `celue` and `modelInfo`, so
    // even a 404 replaces the whole record, extra fields included.
    setHttpBackend(answer(404, JSON.stringify(remote)));
    const { utils } = boot(PlatformList.华为, 4);
    const seen = startChain(utils);
    step(3);
    expect(seen.calls).toBe(1);
    expect(SC.ServerConfig).toEqual(remote);
  });

  it('a late answer after the time-out changes nothing', () => {
    // Holds the request's completion function so the test can answer after the chain has already
    // moved on.
    let late: ((e: Error | null, s: number, b: string) => void) | null = null;
    setHttpBackend((_req, done) => {
      late = done;
    });
    const { utils } = boot(PlatformList.OPPO);
    const seen = startChain(utils);
    stepSeconds(5.1);
    expect(seen.calls).toBe(1);
    // A valid body that would have set `quitShow` to 42. The value stays 0 and the count stays 1,
    // so the time-out has closed the request for good.
    late!(null, 200, JSON.stringify(remote));
    step(3);
    expect(SC.ServerConfig.quitShow).toBe(0);
    expect(seen.calls).toBe(1);
  });

  it('keys that would reach a prototype are dropped from the remote file and the extra fields', () => {
    // Written as JSON text on purpose. `JSON.parse` turns `__proto__` into an ordinary own key,
    // whereas an object literal would set the prototype and leave no such key to drop.
    const body = `{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":2}},"celue":{"__proto__":{"polluted":3}},"modelInfo":[]}`;
    setHttpBackend(answer(200, body));
    AppList[5].OPPO.extend = JSON.parse('{"__proto__":{"polluted":4},"sendDesk":0}');
    try {
      const { utils } = boot(PlatformList.OPPO, 5);
      const seen = startChain(utils);
      step(3);
      expect(seen.calls).toBe(1);
    } finally {
      // `AppList` is shared by the tests of this file, so the entry is put back in `finally`; a
      // failed assertion would otherwise leak the altered fields into later tests.
      AppList[5].OPPO.extend = { bannerRatio: 1, sendDesk: 0, isShowTiaoGuan: false };
    }
    // A new empty object shows whether anything was written to `Object.prototype` itself; the two
    // checks after it cover the configuration and its nested record.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(SC.ServerConfig)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(SC.ServerConfig.celue)).toBe(Object.prototype);
    // Of the four top-level keys in the body, `__proto__` and `constructor` are gone and the two
    // legitimate ones remain.
    expect(Object.keys(SC.ServerConfig).sort()).toEqual(['celue', 'modelInfo']);
  });
});

describe('sub-packages through a channel runtime', () => {
  const rt = (): MiniGameStandIn => (globalThis as unknown as Record<string, MiniGameStandIn>).tt;

  it('on 头条: loading box, bao1, bao2, hide, callback', () => {
    // The configuration request fails at once, which sends the chain on to the sub-packages with
    // the local configuration.
    setHttpBackend((_req, done) => done(new Error('offline'), 0, ''));
    const { utils } = boot(PlatformList.头条);
    const order: string[] = [];
    utils.requestLocation(() => order.push('callback'));
    step(5);
    expect([...rt().log(), ...order]).toEqual([
      'showLoading:加载中...:mask',
      'loadSubpackage:bao1',
      'loadSubpackage:bao2',
      'hideLoading',
      'callback',
    ]);
    // The engine's bundle loader was not used as well; the two ways exclude each other.
    expect(bundles.requested).toEqual([]);
  });

  it('a failed runtime load hides the box and goes on, once', () => {
    const { utils } = boot(PlatformList.头条);
    // Has to be set before the load asks for bao1. The log then ends with `hideLoading` and holds
    // no request for bao2.
    rt().outcomes.bao1 = 'fail';
    let calls = 0;
    utils.loadSubpackage(() => calls++);
    step(5);
    expect(rt().log()).toEqual([
      'showLoading:加载中...:mask',
      'loadSubpackage:bao1',
      'hideLoading',
    ]);
    expect(calls).toBe(1);
  });

  it('on 华为 nothing is requested and the callback is immediate', () => {
    const { utils } = boot(PlatformList.华为);
    let calls = 0;
    utils.loadSubpackage(() => calls++);
    // Checked without a `step` in between: this channel calls back within the call itself, so
    // callers cannot rely on a frame passing.
    expect(calls).toBe(1);
    expect(bundles.requested).toEqual([]);
    expect((globalThis as unknown as Record<string, MiniGameStandIn>).qg.calls).toEqual([]);
  });
});

describe('initialize', () => {
  it('on QQ defaults the step arrays, copies element 2 to 4, sets timers and counters, starts analytics', () => {
    const starts = installAnalyticsStandIn();
    const { utils } = boot(PlatformList.QQ, 1);
    const cfg = SC.defaultServerConfig();
    // Four elements in, five out: index 4 receives the value of index 2, so [1, 2, 3, 4] becomes
    // [1, 2, 3, 4, 3]. The deleted `fanhui` is filled with zeros first and then extended in the
    // same way.
    cfg.jiesuan = [1, 2, 3, 4];
    delete (cfg as Partial<SC.ServerConfigRecord>).fanhui;
    Object.assign(cfg.celue, {
      chapingTime: 30,
      bannerTime: 15,
      jiesuancishu: 2,
      zantingcishu: 3,
      youxiwaicishu: 4,
      youxineicishu: 5,
    });
    SC.setServerConfig(cfg);
    // The time the game clock is expected to show after the reset. The configured seconds are
    // added as milliseconds, so `chapingTime` 30 gives `t0 + 30_000`.
    const t0 = Date.UTC(2026, 2, 2, 2, 0, 0);
    utils.initialize();
    expect(SC.ServerConfig.jiesuan).toEqual([1, 2, 3, 4, 3]);
    expect(SC.ServerConfig.fanhui).toEqual([0, 0, 0, 0, 0]);
    expect(SC.ServerConfig.kaishiyouxi).toEqual([0, 0, 0, 0, 0]);
    expect(utils.interstitialTriggerTime).toBe(t0 + 30_000);
    expect(utils.bannerTriggerTime).toBe(t0 + 15_000);
    // Four different values, 2 to 5, so a counter filled from the wrong configuration field would
    // show up.
    expect([
      utils.overResidueCount,
      utils.pauseResidueCount,
      utils.otherResidueCount,
      utils.gameResidueCount,
    ]).toEqual([2, 3, 4, 5]);
    expect(starts).toEqual([
      {
        SequenceNumber: G.SequenceNumber,
        TD_GAME_NAME: `${AppList[1].chineseName}_${AppList[1].Tencent.companyName}`,
      },
    ]);
    expect(G.SequenceNumber).toMatch(/^[0-9A-F]{32}$/);
    expect(utils.platform).toBeNull();
  });

  it.each([PlatformList.无, PlatformList.魅族, PlatformList.小米])(
    'does not start analytics on %s',
    (code) => {
      const starts = installAnalyticsStandIn();
      boot(code).utils.initialize();
      expect(starts).toEqual([]);
    },
  );

  it('refreshes the age badge when the scene has one and goes on when it has none', () => {
    let refreshed = 0;
    class Badge extends Component {
      executeRefresh(): void {
        refreshed++;
      }
    }
    registerComponent('ChildrenControl', Badge);
    registerScene('BadgeScene', () => {
      const { scene, canvas } = makeCanvasScene('BadgeScene', { width: 750, height: 1334 });
      const item = new Node('ChildrenItem');
      item.addComponent(Badge);
      canvas.addChild(item);
      return scene;
    });
    registerScene(
      'BareScene',
      () => makeCanvasScene('BareScene', { width: 750, height: 1334 }).scene,
    );
    const { utils } = boot(PlatformList.OPPO);
    // The three calls go from no scene, to a scene without the badge, to one with it. The final
    // count of 1 shows that only the last reached `executeRefresh`.
    expect(() => utils.initialize()).not.toThrow(); // no scene at all
    bootScene('BareScene');
    expect(() => utils.initialize()).not.toThrow();
    bootScene('BadgeScene');
    utils.initialize();
    expect(refreshed).toBe(1);
    expect(SC.ServerConfig.jiesuan).toEqual([0, 0, 0, 0]); // untouched off QQ, 头条 and 快手
  });
});
