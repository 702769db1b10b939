import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../engine';
import { clock } from '../../engine/sys/clock';
import { setRandomOverride } from '../../engine/sys/random';
import { PlatformList } from '../enums';
import { App } from '../globals';
import { type Channel, settle, startChannel } from '../runtime/channelFixture';
import type { QgStandIn } from '../runtime/qgStandIn';
import type { StandInScript } from '../runtime/standInScript';
import { resetPlatform } from '../runtime/testKit';
import type { oppo } from './oppo';

type Oppo = Channel<QgStandIn, oppo>;

async function startOppo(
  opts: { script?: StandInScript; config?: Record<string, unknown> } = {},
): Promise<Oppo> {
  const c = startChannel<QgStandIn, oppo>(PlatformList.OPPO, opts);
  // The constructor makes the video and the custom ad in the success callback of `initAdService`,
  // so its answer has to arrive before a test reads either.
  await settle(2);
  return c;
}

const toasts = (rt: QgStandIn) =>
  rt.calls.filter((c) => c.call === 'showToast').map((c) => c.arg as Record<string, unknown>);

beforeEach(() => {
  // The adapters work on the shared `App`, `ServerConfig` and director, so what one test leaves
  // there would reach the next.
  resetPlatform();
});

describe('OPPO ad service and custom ad', () => {
  // The fail callback just logs, so `video` stays null and `showVideo` returns before
  // `beginVideo`: nothing pauses. Both callbacks count into `answers`, so 0 rules out a reward and
  // a failure alike.
  it('a failed ad service leaves no video and no custom ad, and videos are then ignored', async () => {
    const { adapter, rt } = await startOppo({ script: { adServiceFails: true } });
    expect(adapter.video).toBeNull();
    expect(adapter.templateAd).toBeNull();
    let answers = 0;
    adapter.showVideo(
      () => answers++,
      () => answers++,
    );
    await settle();
    expect(director.isPaused()).toBe(false);
    expect(answers).toBe(0);
    expect(rt.log()).not.toContain('createRewardedVideoAd');
  });

  it('once started the video takes the edition unit and a custom ad waits hidden', async () => {
    const { adapter, rt } = await startOppo({ script: { window: { width: 1000, height: 2000 } } });
    expect(rt.lastAd('video')!.options.adUnitId).toBe(App.OPPO.videoCode);
    const custom = rt.lastAd('custom')!;
    expect(adapter.templateAd).toBe(custom);
    expect(custom.visible).toBe(false);
    // Portrait, 1000 x 2000: left is (1000 - 900) / 2 = 50 and top is 2000 / 2 - 100 = 900.
    expect(custom.options).toMatchObject({
      adUnitId: (App.OPPO.templateCodes as string[])[0],
      style: { width: 900, left: 50, top: 900 },
    });
  });

  it('in landscape the custom ad is centred on a 630 high box; no template unit makes none', async () => {
    const wide = await startOppo({ script: { window: { width: 2000, height: 1000 } } });
    // Landscape, 2000 x 1000: left is (2000 - 900) / 2 = 550 and top is (1000 - 630) / 2 = 185.
    expect(wide.rt.lastAd('custom')!.options.style).toEqual({ left: 550, top: 185, width: 900 });
    const codes = App.OPPO.templateCodes;
    // An empty first code makes `createCustomAd` return before it asks the runtime. `App` outlives
    // the test, so the codes go back even when an expectation throws.
    App.OPPO.templateCodes = [''];
    try {
      const none = await startOppo();
      expect(none.rt.lastAd('custom')).toBeUndefined();
    } finally {
      App.OPPO.templateCodes = codes;
    }
  });

  it('showCustomAd(true) shows after yanchiTime behind the shield; hiding clears the mask', async () => {
    const { adapter, rt } = await startOppo({ config: { yanchiTime: 2 } });
    adapter.showCustomAd(true);
    await settle();
    // The ad's `show` waits on a clock timer of 2 * 1000 ms, which settling alone does not reach.
    expect(rt.lastAd('custom')!.visible).toBe(false);
    clock.advance(2000);
    await settle();
    expect(rt.lastAd('custom')!.visible).toBe(true);
    expect(adapter.zheZhaoNode!.children.map((n) => n.name)).toEqual(['Shield']);
    // `hideCustomAd` leaves the mask alone; it is the ad's hide event that runs the handler which
    // clears it.
    adapter.hideCustomAd();
    expect(adapter.zheZhaoNode!.childrenCount).toBe(0);
  });

  it('an error of the custom ad clears the mask too', async () => {
    const { adapter, rt } = await startOppo();
    adapter.showCustomAd(false);
    await settle();
    expect(adapter.zheZhaoNode!.childrenCount).toBe(1);
    // Error and hide share one handler. With `allowBanner` false it ends after clearing the mask,
    // before a fallback is chosen.
    rt.lastAd('custom')!.emit('error', { errCode: 1 });
    expect(adapter.zheZhaoNode!.childrenCount).toBe(0);
  });

  // The game banner needs 100 * r below `bannerRatio`: 40 < 50 picks `showMutual`, while 50 is not
  // below 50 and picks the system banner. A ratio that is not a number also picks the system
  // banner, even at r = 0.
  it.each([
    // bannerRatio, r, fallback
    [50, 0.4, 'showMutual'],
    [50, 0.5, 'showSystemBanner'],
    [undefined, 0, 'showSystemBanner'],
  ])('with bannerRatio %s and r = %s the fallback is %s', async (bannerRatio, r, fallback) => {
    const { adapter, rt } = await startOppo({ config: { quitShow: 100, bannerRatio } });
    const mutual = vi.spyOn(adapter, 'showMutual');
    const system = vi.spyOn(adapter, 'showSystemBanner');
    adapter.showCustomAd(true);
    await settle();
    // One r serves both draws of the handler; with `quitShow` at 100 the first passes in all three
    // rows, so the row decides just the kind of banner.
    setRandomOverride(() => r);
    // The spies call through, and both fallbacks hide the custom ad again; the handler's `leaving`
    // flag keeps that second hide event from choosing another banner.
    rt.lastAd('custom')!.emit('hide');
    expect(mutual.mock.calls.length).toBe(fallback === 'showMutual' ? 1 : 0);
    expect(system.mock.calls.length).toBe(fallback === 'showSystemBanner' ? 1 : 0);
  });

  it('the inner call of showCustomAd clears allowBanner, so no banner follows', async () => {
    const { adapter, rt } = await startOppo({ config: { quitShow: 100 } });
    // With no ad to show, `showCustomAd(true)` goes through `createCustomAd(true)`, which calls
    // `showCustomAd()` without an argument and so overwrites the stored true.
    adapter.destroyCustomAd();
    adapter.showCustomAd(true);
    expect(adapter.allowBanner).toBeUndefined();
    await settle();
    const system = vi.spyOn(adapter, 'showSystemBanner');
    // At r = 0 the `quitShow` chance would pass, so the cleared `allowBanner` is what holds the
    // banner back.
    setRandomOverride(() => 0);
    rt.lastAd('custom')!.emit('hide');
    expect(system).not.toHaveBeenCalled();
  });
});

describe('OPPO banners, portal and video', () => {
  it('the game banner is portrait only, at H - 290, and kept for reuse', async () => {
    const wide = await startOppo({ script: { window: { width: 800, height: 400 } } });
    const clear = vi.spyOn(wide.adapter, 'clearAdvertising');
    wide.adapter.showMutual();
    // The landscape check comes after the clearing, so other ads go down even where no game banner
    // can appear.
    expect(clear).toHaveBeenCalled();
    expect(wide.rt.lastAd('gameBanner')).toBeUndefined();

    const tall = await startOppo({ script: { window: { width: 400, height: 800 } } });
    tall.adapter.showMutual();
    tall.adapter.showMutual();
    const made = tall.rt.ads.filter((a) => a.kind === 'gameBanner');
    expect(made).toHaveLength(1);
    expect(made[0].options).toMatchObject({ adUnitId: App.OPPO.pushCode, style: { top: 510 } });
    // `destroyMutual` hides the banner but keeps the object, hence one creation and two shows. Its
    // top is 800 - 290 = 510.
    expect(tall.rt.log().filter((l) => l === 'gameBanner.show')).toHaveLength(2);
  });

  it('more games clears all advertising first, then opens the portal with boxCode', async () => {
    const { utils, rt } = await startOppo();
    const clearAll = vi.spyOn(utils, 'clearAllAdvertising');
    utils.executeShowMoreGame();
    expect(clearAll).toHaveBeenCalled();
    // The portal is created within the call itself; its load and show need the settling below.
    expect(rt.lastAd('portal')!.options.adUnitId).toBe(App.OPPO.boxCode);
    await settle();
    expect(rt.log()).toEqual(expect.arrayContaining(['portal.load', 'portal.show']));
  });

  it('a portal that does not load says "请稍后..." and is destroyed', async () => {
    const { utils, rt } = await startOppo({ script: { ads: { portal: { loadFails: true } } } });
    utils.executeShowMoreGame();
    await settle();
    expect(rt.log()).toContain('portal.destroy');
    // The whole list is compared, so a second toast would fail too.
    expect(toasts(rt)).toEqual([{ title: '请稍后...', duration: 1500 }]);
  });

  // A failed load toasts before it ends the video, a failed show is just logged; both end in
  // `executeFailureWithVideo`.
  it.each([
    ['load', { loadFails: true }, [{ title: '暂无广告', duration: 1500 }]],
    ['show', { showFails: true }, []],
  ])('a video %s failure takes the failure path and resumes', async (_what, ad, expected) => {
    const { adapter, rt } = await startOppo({ script: { ads: { video: ad } } });
    const seen: string[] = [];
    adapter.showVideo(
      () => seen.push('reward'),
      () => seen.push('failure'),
    );
    // `beginVideo` pauses before the load is answered, so the failure path has to resume the game.
    expect(director.isPaused()).toBe(true);
    await settle();
    expect(seen).toEqual(['failure']);
    expect(director.isPaused()).toBe(false);
    expect(toasts(rt)).toEqual(expected);
  });
});

describe('OPPO install', () => {
  // Failure texts are matched exactly: ' install shortcut failed' has a leading space, and the
  // same words without it find no toast and are logged. The button hides when the shortcut exists
  // already or the install succeeds.
  it.each([
    [{ shortcutInstalled: true }, false, []],
    [
      { installError: ' install shortcut failed' },
      true,
      [{ title: '操作被取消或失败', duration: 1000 }],
    ],
    [
      { installError: 'refused, platform limit.' },
      true,
      [{ title: '请稍后重试!', duration: 1000 }],
    ],
    [{ installError: 'install shortcut failed' }, true, []],
    [{}, false, []],
  ])('with %o the button stays: %s; toasts %o', async (script, stays, expected) => {
    const { utils, rt } = await startOppo({ script });
    const button = new Node('btnDesktop');
    utils.executeAdditionDesktop(button);
    // The install request is made inside the answer to the shortcut query, so two answers in a row
    // must arrive.
    await settle(4);
    expect(button.active).toBe(stays);
    expect(toasts(rt)).toEqual(expected);
  });
});
