import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, director, Node, registerPrefab } from '../../engine';
import { Label } from '../../engine/ui/Label';
import { clock } from '../../engine/sys/clock';
import { setRandomOverride } from '../../engine/sys/random';
import { step } from '../../engine/testing/harness';
import { PlatformList } from '../enums';
import { App } from '../globals';
import { type Channel, startChannel } from '../runtime/channelFixture';
import type { QgStandIn } from '../runtime/qgStandIn';
import type { StandInScript } from '../runtime/standInScript';
import { resetPlatform } from '../runtime/testKit';
import type { HwLoginWindow } from './hw/HwLoginWindow';
import type { HwNativeInterstitial } from './hw/HwNativeInterstitial';
import { buildLoginWindow, HW_LOGIN_WINDOW, LOGIN_FAILED_TEXT } from './hw/hwPrefabs';
import { type huawei, LOGIN_RETRY_MS, SHORTCUT_PROMPT } from './huawei';

type Hw = Channel<QgStandIn, huawei>;
const g = globalThis as Record<string, unknown>;

/** Huawei started as the loading scene starts it, with the widgets loaded and the video ready. */
function startHw(opts: { script?: StandInScript; config?: Record<string, unknown> } = {}): Hw {
  const c = startChannel<QgStandIn, huawei>(PlatformList.华为, opts);
  // A test that needs the widgets still loading must call `startChannel` itself, since these two
  // frames finish them.
  step(2);
  return c;
}

beforeEach(() => {
  resetPlatform();
  // Sets the working builder anew before each test, since one login case replaces it with a
  // builder that throws.
  registerPrefab(HW_LOGIN_WINDOW, buildLoginWindow);
});

describe('Huawei construction', () => {
  it('publishes huaweiAD and puts the login window under the scene, the native card persistent and hidden', () => {
    const { adapter } = startHw();
    expect(g.huaweiAD).toBe(adapter);
    const scene = director.getScene()!;
    const login = scene.getChildByName('hw-LoginWindow')!;
    expect(login).not.toBeNull();
    // The two widgets live differently: the login window goes with its scene, while the card is a
    // persistent root node and so outlives a scene change.
    expect(director.isPersistRootNode(login)).toBe(false);
    const card = adapter.NativeInterstitial!;
    expect(card.parent).toBe(scene);
    expect(director.isPersistRootNode(card)).toBe(true);
    expect([card.active, card.zIndex]).toEqual([false, 9999]);
  });

  it('makes a hidden 360 x 57 banner at the bottom centre of the safe area, refreshing every 60 s', () => {
    const { rt } = startHw({ script: { window: { width: 400, height: 800 } } });
    const banner = rt.lastAd('banner')!;
    // Worked from the 400 x 800 window: left is (400 - 360) / 2 = 20 and top is 800 - 57 = 743.
    expect(banner.options).toMatchObject({
      adUnitId: App.HuaWei.bannerCode,
      adIntervals: 60,
      style: { top: 743, left: 20, height: 57, width: 360 },
    });
    expect(banner.visible).toBe(false);
  });

  // An empty configured code counts as none, so the edition's own unit is used as if the key were
  // absent.
  it.each([
    [{}, () => App.HuaWei.videoCode],
    [{ videoCode: '' }, () => App.HuaWei.videoCode],
    [{ videoCode: 'v-cfg' }, () => 'v-cfg'],
  ])('with %o the video unit is the expected one', (config, unit) => {
    const { rt } = startHw({ config });
    expect(rt.lastAd('video')!.options.adUnitId).toBe(unit());
  });

  it('coming back to the front reports the native ad only while its card is up', () => {
    const { adapter, rt } = startHw();
    const card =
      adapter.NativeInterstitial!.getComponent<HwNativeInterstitial>('hw-NativeInterstitial')!;
    const report = vi.spyOn(card, 'executeReport');
    // The card's `active` flag decides whether a return to the front is reported: hidden gives no
    // call, active gives exactly one.
    rt.emitShow();
    expect(report).not.toHaveBeenCalled();
    adapter.NativeInterstitial!.active = true;
    rt.emitShow();
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('Huawei video', () => {
  let c: Hw;
  const seen: string[] = [];
  const request = (tag: string) =>
    c.adapter.showVideo(
      () => seen.push(`${tag} reward`),
      () => seen.push(`${tag} failure`),
    );
  beforeEach(() => {
    seen.length = 0;
    c = startHw();
  });

  it('a second request 400 ms after the first is dropped with its callbacks', () => {
    request('a');
    // 400 ms is inside the spacing between requests, so `b` neither replaces the callbacks of `a`
    // nor starts a second load.
    clock.advance(400);
    request('b');
    step(3);
    expect(seen).toEqual(['a reward']);
    expect(c.rt.log().filter((l) => l === 'video.load')).toHaveLength(1);
  });

  it('a second request 600 ms after the first replaces its callbacks', () => {
    request('a');
    // At 600 ms the request is accepted although the first is unfinished: only one pair of
    // callbacks is held, so `a` gets neither reward nor failure.
    clock.advance(600);
    request('b');
    step(3);
    expect(seen).toEqual(['b reward']);
  });

  it('once loaded the game loop and sound pause for the video; a full view resumes them and rewards once', () => {
    const pause = vi.spyOn(audioEngine, 'pauseAll');
    const resume = vi.spyOn(audioEngine, 'resumeAll');
    request('a');
    expect(director.isPaused()).toBe(false);
    step(1); // loaded
    expect(director.isPaused()).toBe(true);
    expect(pause).toHaveBeenCalled();
    expect(c.rt.log()).toContain('video.show');
    expect(seen).toEqual([]);
    step(1); // watched to the end
    expect(seen).toEqual(['a reward']);
    expect(director.isPaused()).toBe(false);
    expect(resume).toHaveBeenCalled();
    expect(c.adapter.video_success).toBeNull();
    // A repeated close event finds the callbacks already cleared, so it cannot pay a second
    // reward.
    c.rt.lastAd('video')!.emit('close', { isEnded: true });
    expect(seen).toEqual(['a reward']);
  });

  it('an early close runs the failure callback only', () => {
    c.rt.lastAd('video')!.script.videoEnded = false;
    request('a');
    step(3);
    expect(seen).toEqual(['a failure']);
    expect(director.isPaused()).toBe(false);
  });

  it('an error after the load toasts, resumes the loop and sound, and runs no callback', () => {
    const video = c.rt.lastAd('video')!;
    video.show = () => Promise.resolve(); // loaded and shown, then the runtime reports an error
    const resume = vi.spyOn(audioEngine, 'resumeAll');
    request('a');
    step(2);
    expect(director.isPaused()).toBe(true);
    video.emit('error', { errCode: 1004 });
    expect(director.isPaused()).toBe(false);
    expect(resume).toHaveBeenCalled();
    // Unlike an early close, an error runs neither callback: the player gets the toast, and the
    // caller is told nothing.
    expect(seen).toEqual([]);
    const toast = c.rt.calls.find((x) => x.call === 'showToast');
    expect(toast?.arg).toMatchObject({ title: '暂无广告', duration: 1500 });
  });
});

describe('Huawei start video', () => {
  // The draw has to be lower than `startVideo`: 0 with a draw of 0 shows nothing, and 100 still
  // shows nothing when the draw is 100. An absent setting behaves as 0.
  it.each([
    [undefined, 0, false],
    [0, 0, false],
    [100, 0.5, true],
    [100, 0.999, false], // a draw of 100
  ])('startVideo %s with r = %s shows a video: %s', (startVideo, r, shows) => {
    const { utils, adapter, rt } = startHw({ config: { startVideo } });
    setRandomOverride(() => r);
    utils.executeShowStartVideo();
    expect(adapter.allowVideo).toBe(false);
    step(3);
    expect(rt.log().includes('video.show')).toBe(shows);
  });

  it('is offered once per run', () => {
    const { utils, rt } = startHw({ config: { startVideo: 100 } });
    setRandomOverride(() => 0);
    utils.executeShowStartVideo();
    step(3);
    // Moves past the spacing between requests, so that only the once-per-run rule can hold back
    // the second offer; the draw of 0 would have let it through.
    clock.advance(1000);
    utils.executeShowStartVideo();
    step(3);
    expect(rt.log().filter((l) => l === 'video.load')).toHaveLength(1);
  });
});

describe('Huawei banner', () => {
  it('shows every time when banners are not timed', () => {
    const { adapter, rt } = startHw({ config: { celue: { bannerTime: 0 } } });
    setRandomOverride(() => 0.9);
    adapter.showSystemBanner();
    expect(rt.lastAd('banner')!.visible).toBe(true);
  });

  it('with bannerTime 60 and quitShow 0: only a draw of 0 after the trigger time shows, and the trigger moves on', () => {
    const { adapter, utils, rt } = startHw({ config: { celue: { bannerTime: 60 }, quitShow: 0 } });
    const banner = rt.lastAd('banner')!;
    setRandomOverride(() => 0);
    adapter.showSystemBanner();
    expect(banner.visible).toBe(false); // too early
    // One millisecond past the trigger the time condition holds, so what follows depends on the
    // draw alone: 1 is above `quitShow` 0 and fails, 0 passes.
    clock.set(utils.bannerTriggerTime + 1);
    setRandomOverride(() => 0.006); // draw 1
    adapter.showSystemBanner();
    expect(banner.visible).toBe(false);
    setRandomOverride(() => 0);
    adapter.showSystemBanner();
    expect(banner.visible).toBe(true);
    // The next trigger counts from the moment of showing, not from the old trigger: now plus 60 x
    // 1000 ms. The failed draw had left the old trigger in place, or this attempt would have been
    // too early again.
    expect(utils.bannerTriggerTime).toBe(clock.now() + 60_000);
  });
});

describe('Huawei native interstitial', () => {
  it('before its card has loaded only the banner path runs', () => {
    const c = startChannel<QgStandIn, huawei>(PlatformList.华为, {
      config: { celue: { bannerTime: 0 } },
    });
    // No frames have been stepped yet, so the card is still loading; the request falls back to the
    // banner without asking the runtime for a native ad.
    c.adapter.showNativeInterstitial(true);
    expect(c.rt.log()).not.toContain('createNativeAd');
    expect(c.rt.lastAd('banner')!.visible).toBe(true);
  });

  it('shows the ad on its card; a second request within 1000 ms is ignored; closing brings the banner', () => {
    const { adapter, rt } = startHw({ config: { celue: { bannerTime: 0 } } });
    adapter.showNativeInterstitial(true);
    clock.advance(500);
    adapter.showNativeInterstitial(true);
    step(3);
    expect(rt.log().filter((l) => l === 'createNativeAd')).toHaveLength(1);
    const card = adapter.NativeInterstitial!;
    expect(card.active).toBe(true);
    const title = card.getChildByPath('dialog/labTitle')!;
    expect(title.getComponent(Label)?.string).toBe('停车小游戏推荐');
    expect(rt.log()).toContain('native.reportAdShow');
    card.getComponent<HwNativeInterstitial>('hw-NativeInterstitial')!.btnCloseClick();
    expect(card.active).toBe(false);
    expect(rt.lastAd('banner')!.visible).toBe(true);
    // Brings the distance from the first request to at least 1500 ms, so the next one is accepted
    // and creates a second ad.
    clock.advance(1000);
    step(1);
    adapter.showNativeInterstitial(false);
    expect(rt.log().filter((l) => l === 'createNativeAd')).toHaveLength(2);
  });

  it('without an ad the banner comes instead', () => {
    const { adapter, rt } = startHw({
      config: { celue: { bannerTime: 0 } },
      script: { ads: { native: { loadFails: true } } },
    });
    adapter.showNativeInterstitial(true);
    step(3);
    expect(adapter.NativeInterstitial!.active).toBe(false);
    // An ad that failed to load is destroyed rather than kept, and its card stays hidden.
    expect(rt.log()).toContain('native.destroy');
    expect(rt.lastAd('banner')!.visible).toBe(true);
  });
});

describe('Huawei shortcut', () => {
  // A failed query calls neither callback, since the state of the shortcut is then unknown.
  it.each([
    [{ shortcutInstalled: true }, ['installed']],
    [{ shortcutInstalled: false }, ['not installed']],
    [{ shortcutQueryFails: true }, []],
  ])('the query with %o answers %o', (script, answers) => {
    const { utils } = startHw({ script });
    const seen: string[] = [];
    utils.isAdditionDesktop(
      () => seen.push('installed'),
      () => seen.push('not installed'),
    );
    step(3);
    expect(seen).toEqual(answers);
  });

  it('installing asks with its prompt and hides the button once installed', () => {
    const { utils, rt } = startHw();
    const button = new Node('btnDesktop');
    utils.executeAdditionDesktop(button);
    expect(rt.calls.find((x) => x.call === 'installShortcut')?.arg).toMatchObject({
      message: SHORTCUT_PROMPT,
    });
    // Asking is not enough to hide the button; it goes only after the runtime's answer, which
    // arrives in a later frame.
    expect(button.active).toBe(true);
    step(2);
    expect(button.active).toBe(false);
  });
});

describe('Huawei login', () => {
  const loginWindow = () =>
    director
      .getScene()!
      .getChildByName('hw-LoginWindow')!
      .getComponent<HwLoginWindow>('hw-LoginWindow')!;

  it('two failures, then a success: the window opens twice and the start-up goes on once', () => {
    const { utils, adapter } = startHw({ script: { loginFailures: 2 } });
    const show = vi.spyOn(loginWindow(), 'show');
    let started = 0;
    utils.executeLogin(() => started++);
    // Two rounds for the two scripted failures. Each click closes the window and starts another
    // login, and the third attempt succeeds, which is why `show` counts 2 while `started` counts
    // 1.
    for (let attempt = 0; attempt < 2; attempt++) {
      step(2);
      expect(loginWindow().content!.active).toBe(true);
      const text = loginWindow().content!.getChildByPath('dialog/labContent')!;
      expect(text.getComponent(Label)?.string).toBe(LOGIN_FAILED_TEXT);
      loginWindow().btnLoginClick();
      expect(loginWindow().content!.active).toBe(false);
    }
    step(3);
    expect(show).toHaveBeenCalledTimes(2);
    expect(started).toBe(1);
    expect(adapter.isLoginSucceed).toBe(true);
  });

  it('a failure that comes before the window has loaded waits for the window', () => {
    const c = startChannel<QgStandIn, huawei>(PlatformList.华为);
    const answer = c.rt.gameLoginWithReal.bind(c.rt);
    let first = true;
    c.rt.gameLoginWithReal = (opts) => {
      if (!first) return answer(opts);
      first = false;
      opts.fail?.('offline', 7002); // at once: the window is still loading
    };
    let started = 0;
    c.utils.executeLogin(() => started++);
    step(3);
    expect(loginWindow().content!.active).toBe(true);
    loginWindow().btnLoginClick();
    step(3);
    expect(started).toBe(1);
  });

  it('without a login window the login is tried again every 3 s', () => {
    // Replaces the builder set in `beforeEach`, and does so before start-up loads the widget; with
    // no window published there is no button to retry by, so only the timer can go on.
    registerPrefab(HW_LOGIN_WINDOW, () => {
      throw new Error('broken window');
    });
    const { utils, rt } = startHw({ script: { loginFailures: 2 } });
    expect(g.dialogHuaWeiLogin).toBeUndefined();
    let started = 0;
    utils.executeLogin(() => started++);
    const attempts = () => rt.log().filter((l) => l === 'gameLoginWithReal').length;
    step(2);
    expect(attempts()).toBe(1);
    // Each retry needs the clock moved and then frames run to carry it out: two scripted failures
    // mean two waits and three attempts.
    clock.advance(LOGIN_RETRY_MS);
    step(2);
    expect(attempts()).toBe(2);
    clock.advance(LOGIN_RETRY_MS);
    step(3);
    expect(attempts()).toBe(3);
    expect(started).toBe(1);
  });

  it('once logged in the network window opens nothing; before, it opens once', () => {
    const { utils, adapter } = startHw();
    adapter.showNetworkWindow();
    // Called again before any frame has been stepped, so the second call must take account of a
    // window still on its way, or two would end up in the scene.
    adapter.showNetworkWindow();
    step(2);
    expect(director.getScene()!.children.filter((n) => n.name === 'hw-NetworkWindow')).toHaveLength(
      1,
    );
    adapter.NetworkWindow!.destroy();
    // Cleared by hand so that the last check is conclusive: the field could only be set again by a
    // window opened after the login.
    adapter.NetworkWindow = undefined;
    utils.executeLogin(() => {});
    step(2);
    adapter.showNetworkWindow();
    step(2);
    expect(adapter.NetworkWindow).toBeUndefined();
  });
});
