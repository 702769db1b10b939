import { afterEach, describe, expect, it } from 'vitest';
import { step, stepSeconds } from '../../../engine/testing/harness';
import { setRandomOverride } from '../../../engine/sys/random';
import { resetHub } from '../../../Collection/scenes/hubFixture';
import { PlatformList } from '../../../platform/enums';
import type { AdStandIn } from '../../../platform/runtime/adStandIn';
import { removeMiniGameStandIns } from '../../../platform/runtime/miniGameStandIn';
import { WxStandIn } from '../../../platform/runtime/wxStandIn';
import { Global } from '../PomerGlobal';
import { appEvents } from '../tool/PomerEvents';
import { WxPlatform } from './PomerWxPlatform';

afterEach(() => {
  removeMiniGameStandIns();
  setRandomOverride(null);
});

/** A fresh run on a channel, with the `wx` stand-in unless `withWx` is false. */
function adapter(channel = PlatformList.微信, withWx = true, script = {}) {
  resetHub(channel);
  Global.resetForTests();
  WxPlatform.resetForTests();
  const wx = new WxStandIn(script);
  // Must precede the first read of `WxPlatform.ins` below: the getter looks the runtime up once
  // and keeps the result, so a later assignment would go unnoticed.
  if (withWx) (globalThis as Record<string, unknown>).wx = wx;
  return { wx, p: WxPlatform.ins };
}

/** Frames with the promise callbacks of each frame run in between, as on the main loop. */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    step(1);
    // One await runs only the callbacks already queued, while load, then, show and catch queue
    // each other in turn; five rounds let such a chain advance within one frame.
    for (let k = 0; k < 5; k++) await Promise.resolve();
  }
}

const calls = (wx: WxStandIn, name: string) => wx.calls.filter((c) => c.call === name);

describe('the WeChat adapter', () => {
  it('is made once and sets the share menu, whose handlers share a random entry', () => {
    const { wx, p } = adapter();
    expect(WxPlatform.ins).toBe(p);
    expect(p.WECHAT).toBe(true);
    expect(p.numShare).toBe(0);
    expect(calls(wx, 'showShareMenu')[0].arg).toEqual({
      withShareTicket: true,
      menus: ['shareAppMessage', 'shareTimeline'],
    });
    // Replaced after the adapter was set up, yet still seen, because the handlers pick an entry at
    // the moment of sharing. With two entries, 0.7 gives floor(1.4) = 1, this one.
    Global.shares[1] = { shareText: 'second', shareId: 'id2', shareLink: 'url2' };
    setRandomOverride(() => 0.7);
    expect(wx.shareHandlers.appMessage!()).toEqual({
      title: 'second',
      imageUrlId: 'id2',
      imageUrl: 'url2',
    });
    expect(wx.shareHandlers.timeline!()).toMatchObject({ title: 'second', query: '' });
  });

  it('drops a share within 800 ms, but counts it', () => {
    const { wx, p } = adapter();
    p.showShare();
    // 500 ms is inside the 800 ms gap. The counter goes up before the gap is checked, hence two
    // requests but one share sent.
    stepSeconds(0.5);
    p.showShare();
    expect(calls(wx, 'shareAppMessage')).toHaveLength(1);
    expect(p.numShare).toBe(2);
  });

  it('every second share with a callback toasts a reminder instead, only while the gate is up', () => {
    const { wx, p } = adapter();
    const toasts: string[] = [];
    appEvents.on('toast', (t: string) => toasts.push(t));
    let ran = 0;
    for (let i = 0; i < 4; i++) {
      p.showShare(() => ran++);
      // A full second clears the 800 ms gap, so no share is dropped, and also lets the toast's 100
      // ms timer fire.
      stepSeconds(1);
    }
    expect([ran, toasts.length]).toEqual([4, 0]);
    Global.canShow = true;
    for (let i = 0; i < 4; i++) {
      p.showShare(() => ran++);
      stepSeconds(1);
    }
    // The counter carries on from 4, so these shares are numbers 5 to 8: 5 and 7 run the callback,
    // 6 and 8 toast. That makes 4 + 2 = 6 runs, while all eight shares are sent.
    expect(ran).toBe(6);
    expect(toasts).toHaveLength(2);
    expect(Global.arrShareTex).toContain(toasts[0]);
    expect(calls(wx, 'shareAppMessage')).toHaveLength(8);
    appEvents.targetOff(undefined);
  });

  it.each([
    [PlatformList.无, true],
    [PlatformList.微信, false],
  ])('off WeChat (channel %i, runtime %s) a share runs its callback and sends nothing', (c, w) => {
    const { wx, p } = adapter(c, w);
    let ran = 0;
    p.showShare(() => ran++);
    expect(p.WECHAT).toBe(false);
    expect(ran).toBe(1);
    expect(calls(wx, 'shareAppMessage')).toHaveLength(0);
  });

  it('without the runtime a rewarded video answers 2 at once and nothing else calls out', () => {
    const { wx, p } = adapter(PlatformList.微信, false);
    const got: number[] = [];
    p.showRewardVideo((c) => got.push(c));
    p.showBanner();
    p.showCustomAd4();
    p.showInterstitialAd();
    p.goSelf('x');
    expect(got).toEqual([2]);
    expect(wx.calls).toEqual([]);
  });
});

describe('its rewarded video', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('closed with isEnded %s answers %i, after the loading toast', async (ended, code) => {
    const { wx, p } = adapter(PlatformList.微信, true, { ads: { video: { videoEnded: ended } } });
    const got: number[] = [];
    p.showRewardVideo((c) => got.push(c));
    // The close answer comes only after the load promise, the toast and show have had their turns,
    // so a single step is not enough.
    await frames(5);
    expect(got).toEqual([code]);
    expect(calls(wx, 'showToast')[0].arg).toMatchObject({
      title: '加载中，请稍后',
      icon: 'success',
    });
    expect(calls(wx, 'video.show')).toHaveLength(1);
  });

  it('an error toasts and answers 2, once, whatever follows; the next request drops the old close handler', () => {
    const { wx, p } = adapter(PlatformList.微信, true, { ads: { video: { loadFails: true } } });
    const got: number[] = [];
    p.showRewardVideo((c) => got.push(c));
    step(3);
    const ad = wx.lastAd('video') as AdStandIn;
    // The request was already answered by the error, so this close, which alone would give 0, is
    // ignored. The handler stays attached, as only a close with isEnded true removes it.
    ad.emit('close', { isEnded: false });
    expect(got).toEqual([2]);
    expect(calls(wx, 'showToast')[0].arg).toMatchObject({ title: '请稍后再试', icon: 'fail' });
    expect(ad.handlers.close).toHaveLength(1);
    p.showRewardVideo(() => {});
    // The new request clears the old ad's handlers first and puts its own on another ad object, so
    // none remain here.
    expect(ad.handlers.close).toHaveLength(0);
  });
});

describe('its banner and custom ads', () => {
  it('makes the banner 1/1.8 of the window wide, refreshed every 30 s, centred at the bottom', () => {
    const { wx, p } = adapter(PlatformList.微信, true, { window: { width: 360, height: 800 } });
    p.showBanner();
    const ad = wx.lastAd('banner') as AdStandIn;
    expect(ad.options).toMatchObject({ adUnitId: Global.idBanner, adIntervals: 30 });
    // With the gate down the divisor is 1.8: 360 / 1.8 = 200.
    expect(ad.style.width).toBe(200);
    ad.style.realWidth = 200;
    ad.style.realHeight = 70;
    ad.emit('resize');
    // Left is (360 - 200) / 2 = 80 and top is 800 - 70 = 730, from the real size reported at the
    // resize.
    expect([ad.style.left, ad.style.top]).toEqual([80, 730]);
    ad.emit('error');
    expect(ad.destroyed).toBe(true);
    expect(p.banner).toBeNull();
  });

  it.each([
    [false, 3],
    [true, 3.85],
  ])('places custom ad 4 by the screen (gate %s: a third of %f)', (gate, k) => {
    const { wx, p } = adapter(PlatformList.微信, true, { window: { width: 330, height: 700 } });
    Global.canShow = gate;
    p.showCustomAd4();
    const ad = wx.lastAd('custom') as AdStandIn;
    // Width is 300 and height about 327.87. Top is then about 138.80 with the divisor 3 and 190.31
    // with 3.85, so an open gate places the card lower.
    const w = 330 / 1.1;
    const h = w / 0.915;
    expect(ad.style.width).toBeCloseTo(w, 9);
    expect(ad.style.height).toBeCloseTo(h, 9);
    expect(ad.style.top).toBeCloseTo(700 - h - 700 / k, 9);
  });

  it('keeps custom ad 1 through a failed show, and destroys 1_1 on one', async () => {
    const { wx, p } = adapter(PlatformList.微信, true, { ads: { custom: { showFails: true } } });
    const got: number[] = [];
    p.showCustomAd1((c) => got.push(c));
    await frames(3);
    const one = wx.lastAd('custom') as AdStandIn;
    // Loading reports 1 before show is tried, and the rejected show then adds 0, so one request
    // can call back twice.
    expect(got).toEqual([1, 0]);
    expect(one.destroyed).toBe(false);
    expect(p.custom1).toBe(one);
    p.showCustomAd1_1((c) => got.push(c));
    await frames(3);
    expect((wx.lastAd('custom') as AdStandIn).destroyed).toBe(true);
    expect(p.custom1_1).toBeNull();
  });

  it('shows an interstitial 2 s after making it, and jumps to a mini-program', () => {
    const { wx, p } = adapter();
    p.showInterstitialAd(2);
    // The two steps straddle the 2000 ms timer: nothing at 1.9 s, shown by 2.1 s.
    stepSeconds(1.9);
    expect(calls(wx, 'interstitial.show')).toHaveLength(0);
    stepSeconds(0.2);
    expect(calls(wx, 'interstitial.show')).toHaveLength(1);
    p.goSelf('x');
    expect(calls(wx, 'navigateToMiniProgram')[0].arg).toEqual({
      appId: 'x',
      path: '',
      extraData: { foo: 'bar' },
      envVersion: 'release',
    });
  });
});
