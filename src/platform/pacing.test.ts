/*
 * Checks when the platform services let banners and interstitials through, by moving a controlled
 * clock, fixing the random draw and reading what was sent. Most tests boot a channel with `start`,
 * which records the base time `t0`, and then call a gate through `at`, which returns the native
 * messages of that one call. The vivo and OPPO cases swap in a recording adapter instead and also
 * read the log. The last group checks that `executeContinue` never holds a screen up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../engine/sys/clock';
import { setRandomOverride } from '../engine/sys/random';
import { step } from '../engine/testing/harness';
import { PlatformList, Step } from './enums';
import type { PlatformAdapter } from './PlatformAdapter';
import type { PlatformUtils } from './PlatformUtils';
import { installNativeStandIn, type JsniStandIn } from './runtime/nativeStandIn';
import { boot, resetPlatform } from './runtime/testKit';
import { ServerConfig } from './ServerConfig';

/**
 * Both are shared by the helpers: the bridge is new for each test, and `t0` moves with each call
 * of `start`.
 */
let bridge: JsniStandIn;
let t0: number;

/** Boots a channel, applies celue changes, initializes, and starts recording native messages. */
function start(
  code: PlatformList,
  celue: Record<string, number> = {},
  extra: Record<string, unknown> = {},
): PlatformUtils {
  const { utils } = boot(code);
  // Changed in place on the live configuration, after the boot has produced it and before
  // `initialize` runs, so that initialization already works with the test's values.
  Object.assign(ServerConfig.celue, celue);
  Object.assign(ServerConfig, extra);
  t0 = clock.now();
  utils.initialize();
  // Drops whatever initialization sent, so a test sees only its own messages.
  bridge.clear();
  return utils;
}

/** Messages sent by one gate call at t0 + `s` seconds. */
function at(s: number, gate: () => void): string[] {
  // The time counts from `t0`, not from the previous call: `at(61, …)` after `at(20, …)` moves the
  // clock on by 41 s.
  clock.set(t0 + s * 1000);
  bridge.clear();
  gate();
  return bridge.events();
}

beforeEach(() => {
  resetPlatform();
  bridge = installNativeStandIn('android');
  setRandomOverride(() => 0); // every chance above 0 passes
});

describe('result gate with the default pacing', () => {
  it('follows the banner and interstitial timers', () => {
    const u = start(PlatformList.OPPO_APK);
    const gate = () => u.executeShowFinishAdvertising(true);
    // The banner passes at 10 s, is refused at 20 s because only 10 s have gone by, and passes
    // again at 61 s. The interstitial passes first at 61 s, and at 62 s both are waiting again.
    // The old banner is closed on every call, even when no new one follows.
    expect(at(10, gate)).toEqual(['closeBanner', 'showBanner']);
    expect(at(20, gate)).toEqual(['closeBanner']);
    expect(at(61, gate)).toEqual(['closeBanner', 'showBanner', 'showChaPing']);
    expect(at(62, gate)).toEqual(['closeBanner']);
  });

  // Type 2 sends the system interstitial; type 3 lets the draw decide, with 0.2 giving the
  // ordinary one and 0.8 the system one. The same fixed draw also feeds the chance check, which is
  // why it must stay below 0.995.
  it.each([
    [2, 0, 'showChaPing_xitong'],
    [3, 0.2, 'showChaPing'],
    [3, 0.8, 'showChaPing_xitong'],
  ])('chapingType %s with draw %s sends %s', (type, draw, message) => {
    const u = start(PlatformList.OTHER_APK, { chapingType: type });
    setRandomOverride(() => draw);
    // the chance of 100 passes for any draw below 0.995
    expect(at(61, () => u.executeShowFinishAdvertising(false))).toEqual(['closeBanner', message]);
  });

  it('chapingTime -1 switches counted interstitials off and leaves the counters still', () => {
    const u = start(PlatformList.OTHER_APK, { chapingTime: -1 });
    // These times lie far enough apart for the default cooldown to have run out, so only the
    // setting of -1 can be holding the interstitials back.
    for (const s of [61, 200, 400]) {
      expect(at(s, () => u.executeShowFinishAdvertising(false))).toEqual(['closeBanner']);
      expect(at(s, () => u.executeShowPauseAdvertising(false))).toEqual(['closeBanner']);
    }
    expect(u.overResidueCount).toBe(1);
    expect(u.pauseResidueCount).toBe(100);
  });

  it('APKTime 5 gives one interstitial at +5 s and no counted one later', () => {
    const u = start(PlatformList.OTHER_APK, { APKTime: 5 });
    // Moving the clock alone sends nothing; the frame that follows runs the timer. At 4.9 s it is
    // not yet due, at 5 s it is, and no gate call is involved.
    clock.set(t0 + 4900);
    step(1);
    expect(bridge.events()).toEqual([]);
    clock.set(t0 + 5000);
    step(1);
    expect(bridge.events()).toEqual(['showChaPing']);
    expect(at(70, () => u.executeShowFinishAdvertising(false))).toEqual(['closeBanner']);
    expect(at(400, () => u.executeShowGameAdvertising(false))).toEqual(['closeBanner']);
    // The list still holds just the message of the gate call at 400 s, so the timer has not fired
    // again in these 600 frames.
    step(600);
    expect(bridge.events()).toEqual(['closeBanner']);
  });

  it('a chance of 100 fails once the draw rounds to 100', () => {
    const u = start(PlatformList.OTHER_APK);
    // 0.996 × 100 = 99.6 rounds to 100, which is not below the chance of 100. The counter starts
    // over even so, and the missed interstitial is not made up on the next call.
    setRandomOverride(() => 0.996);
    expect(at(61, () => u.executeShowFinishAdvertising(false))).toEqual(['closeBanner']);
    expect(u.overResidueCount).toBe(1); // reset all the same
  });

  it('bannerTime 0 lets every banner request through', () => {
    const u = start(PlatformList.OTHER_APK, { bannerTime: 0 });
    // The two calls are one second apart; with the default pacing a second banner was refused even
    // after ten.
    expect(at(1, () => u.executeShowOtherAdvertising(true))).toEqual(['closeBanner', 'showBanner']);
    expect(at(2, () => u.executeShowOtherAdvertising(true))).toEqual(['closeBanner', 'showBanner']);
  });
});

describe('the vivo and OPPO special cases', () => {
  // The adapter's methods are optional; `Required` makes the three used here mandatory, so the
  // fake cannot leave one out unnoticed.
  type Fake = Required<
    Pick<
      PlatformAdapter,
      'showSystemInterstitial' | 'showTemplateInterstitial' | 'showSystemBanner'
    >
  > & { calls: string[] };
  const fakeAdapter = (): Fake => {
    // The methods and the returned object share this one array, so a case can compare the calls
    // together with their arguments and order.
    const calls: string[] = [];
    return {
      calls,
      showSystemInterstitial: (b) => calls.push(`system:${b}`),
      showTemplateInterstitial: (b) => calls.push(`template:${b}`),
      showSystemBanner: () => calls.push('systemBanner'),
    };
  };
  // `adapter` is the exact list of adapter calls expected, and `logsBanner` tells whether the
  // banner line must appear in the log. An empty list with false means that the call showed
  // nothing by either route.
  const cases: {
    name: string;
    code: PlatformList;
    celue: Record<string, number>;
    draw: number;
    call: (u: PlatformUtils) => void;
    adapter: string[];
    logsBanner: boolean;
  }[] = [
    {
      name: 'vivo result, counter 0 and chance 0: system interstitial',
      code: PlatformList.VIVO,
      celue: { jiesuancishu: 0, jiesuangailv: 0 },
      draw: 0.2,
      // A draw of 0.2 picks the system interstitial and 0.8 the template one; the gate's argument
      // is handed on to the adapter unchanged.
      call: (u) => u.executeShowFinishAdvertising(true),
      adapter: ['system:true'],
      logsBanner: false,
    },
    {
      name: 'vivo result, counter 0 and chance 0: template interstitial',
      code: PlatformList.VIVO,
      celue: { jiesuancishu: 0, jiesuangailv: 0 },
      draw: 0.8,
      call: (u) => u.executeShowFinishAdvertising(false),
      adapter: ['template:false'],
      logsBanner: false,
    },
    {
      name: 'vivo result, chance not 0: the counted path',
      code: PlatformList.VIVO,
      celue: { jiesuancishu: 0, jiesuangailv: 5 },
      draw: 0.2,
      // Both values must be 0 for the direct route; a chance of 5 alone is enough to leave it, so
      // the adapter is not called.
      call: (u) => u.executeShowFinishAdvertising(true),
      adapter: [],
      logsBanner: false,
    },
    {
      name: 'vivo in-game, counter 0 and chance 0: system banner',
      code: PlatformList.VIVO,
      celue: { youxineicishu: 0, youxineigailv: 0 },
      draw: 0,
      call: (u) => u.executeShowGameAdvertising(true),
      adapter: ['systemBanner'],
      logsBanner: false,
    },
    {
      name: 'vivo in-game without a banner wanted: nothing',
      code: PlatformList.VIVO,
      celue: { youxineicishu: 0, youxineigailv: 0 },
      draw: 0,
      call: (u) => u.executeShowGameAdvertising(false),
      adapter: [],
      logsBanner: false,
    },
    {
      name: 'OPPO in-game, countBanner false: no banner log',
      code: PlatformList.OPPO,
      celue: {},
      draw: 0,
      // On OPPO and Huawei an explicit false keeps the banner from being logged, while leaving the
      // argument out counts as true. Vivo ignores the argument.
      call: (u) => u.executeShowGameAdvertising(true, false),
      adapter: [],
      logsBanner: false,
    },
    {
      name: 'OPPO in-game, countBanner left out: banner log',
      code: PlatformList.OPPO,
      celue: {},
      draw: 0,
      call: (u) => u.executeShowGameAdvertising(true),
      adapter: [],
      logsBanner: true,
    },
    {
      name: 'Huawei in-game, countBanner false: no banner log',
      code: PlatformList.华为,
      celue: {},
      draw: 0,
      call: (u) => u.executeShowGameAdvertising(true, false),
      adapter: [],
      logsBanner: false,
    },
    {
      name: 'vivo in-game, countBanner false: banner log all the same',
      code: PlatformList.VIVO,
      celue: {},
      draw: 0,
      call: (u) => u.executeShowGameAdvertising(true, false),
      adapter: [],
      logsBanner: true,
    },
  ];
  it.each(cases)('$name', ({ code, celue, draw, call, adapter, logsBanner }) => {
    const { utils: u, log } = boot(code);
    Object.assign(ServerConfig.celue, celue);
    u.initialize();
    const fake = fakeAdapter();
    // Put in after `initialize`, so that the call under test meets the fake whatever
    // initialization did with the adapter.
    u.platform = fake;
    setRandomOverride(() => draw);
    // Empties the log in place, because a banner line from start-up would spoil the check below.
    log.lines.length = 0;
    call(u);
    expect(fake.calls).toEqual(adapter);
    expect(log.texts().includes('显示Banner')).toBe(logsBanner);
  });

  it('home step on OPPO with chaping_shouye restarts the cooldown; elsewhere only logs', () => {
    const u = start(PlatformList.OPPO, {}, { chaping_shouye: true });
    expect(at(61, () => u.executeShowHomeAdvertising())).toEqual(['closeBanner']);
    // The cooldown restarts for 60 s from the call: 61 + 60 = 121 s after `t0`. The result gate at
    // 70 s falls inside it.
    expect(u.interstitialTriggerTime).toBe(t0 + 121_000);
    expect(at(70, () => u.executeShowFinishAdvertising(false))).toEqual(['closeBanner']); // cooldown running
    // This second `start` takes a new `t0`, so the 61 s below count from the QQ boot.
    const other = start(PlatformList.QQ, {}, { chaping_shouye: true });
    expect(at(61, () => other.executeShowHomeAdvertising())).toEqual([]);
  });
});

describe('executeContinue', () => {
  // 0 and 99 are not members of `Step`; an unknown step must let the screen go on just like a
  // known one.
  it.each([0, Step.开始, Step.推送, Step.结算, Step.暂停界面, Step.游戏内返回按钮, 99])(
    'step %s continues at once and sends nothing',
    (s) => {
      const u = start(PlatformList.OTHER_APK);
      const order: string[] = [];
      u.executeContinue(s, () => order.push('continued'));
      order.push('returned');
      // This order proves that the callback runs before `executeContinue` returns, not in a later
      // frame.
      expect(order).toEqual(['continued', 'returned']);
      expect(bridge.events()).toEqual([]);
      expect(() => u.executeContinue(s)).not.toThrow();
    },
  );
});
