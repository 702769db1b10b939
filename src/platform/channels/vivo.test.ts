import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { clock } from '../../engine/sys/clock';
import { setRandomOverride } from '../../engine/sys/random';
import { storage } from '../../engine/sys/storage';
import { PlatformList } from '../enums';
import { App } from '../globals';
import { type Channel, settle, startChannel } from '../runtime/channelFixture';
import type { QgStandIn } from '../runtime/qgStandIn';
import type { StandInScript } from '../runtime/standInScript';
import { resetPlatform } from '../runtime/testKit';
import { desktopKey, REWARD_SHORTCUT_PROMPT, type vivo } from './vivo';

type Vivo = Channel<QgStandIn, vivo>;

async function startVivo(
  opts: { script?: StandInScript; config?: Record<string, unknown> } = {},
): Promise<Vivo> {
  const c = startChannel<QgStandIn, vivo>(PlatformList.VIVO, opts);
  // The constructor already shows the box portal, so its answer gets time to arrive before a test
  // acts.
  await settle(2);
  return c;
}

beforeEach(() => {
  resetPlatform();
});

describe('vivo construction and natives', () => {
  it('opens the box portal first, then makes the video and the mask node', async () => {
    const { adapter, rt } = await startVivo();
    // Keeps only the creating calls, since the log also holds calls such as `box.show`. The
    // constructor opens the portal before it makes the video, and this order is what the test
    // pins.
    const order = rt.log().filter((l) => /^create/.test(l));
    expect(order).toEqual(['createBoxPortalAd', 'createRewardedVideoAd']);
    expect(rt.lastAd('box')!.options).toMatchObject({ posId: App.VIVO.boxCode, marginTop: 200 });
    expect(rt.log()).toContain('box.show');
    expect(adapter.zheZhaoNode?.name).toBe('zheZhaoNode');
  });

  it('a runtime without box portals opens none', async () => {
    // The adapter asks `has` before it creates a portal, so a missing call ends that step quietly
    // and the constructor still goes on to make the video.
    const { rt } = await startVivo({ script: { missing: ['createBoxPortalAd'] } });
    expect(rt.log()).not.toContain('createBoxPortalAd');
    expect(rt.lastAd('video')).toBeDefined();
  });

  it('native requests rotate through the codes; no adList answers nothing, a failed load null', async () => {
    const { adapter, rt } = await startVivo();
    const answers: unknown[] = [];
    // Four requests on three codes: the index goes 0, 1, 2 and then (2 + 1) % 3 = 0, so the fourth
    // asks for the first code again. `r && 'ad'` cuts a result down to a mark and would let a null
    // through.
    for (let i = 0; i < 4; i++) adapter.getNative((r) => answers.push(r && 'ad'));
    await settle();
    const codes = rt.calls
      .filter((c) => c.call === 'createNativeAd')
      .map((c) => (c.arg as { posId: string }).posId);
    const [a, b, c] = App.VIVO.nativeCodes as string[];
    expect(codes).toEqual([a, b, c, a]);
    expect(answers).toEqual(['ad', 'ad', 'ad', 'ad']);

    const seen: unknown[] = [];
    // A load that succeeds without `adList` only warns; the callback is not run at all, unlike a
    // failed load, which hands it null. `seen` is shared, so the single null at the end must come
    // from the failed load.
    const bare = await startVivo({ script: { ads: { native: { loadResult: {} } } } });
    bare.adapter.getNative((r) => seen.push(r));
    await settle();
    expect(seen).toEqual([]);
    const failed = await startVivo({ script: { ads: { native: { loadFails: true } } } });
    failed.adapter.getNative((r) => seen.push(r));
    await settle();
    expect(seen).toEqual([null]);
  });
});

describe('vivo interstitials', () => {
  // The shorter side is S = 400, so left is (400 - 400) / 2 = 0 and top is 800 / 2 - (400 x 525 /
  // 720) / 2 = 400 - 145.83 = 254.17.
  it('on a 400 x 800 window the template interstitial sits at left 0, top ~254.17, after yanchiTime, behind the shield', async () => {
    const { adapter, rt } = await startVivo({
      config: { yanchiTime: 1 },
      script: { window: { width: 400, height: 800 } },
    });
    adapter.showTemplateInterstitial(true);
    await settle();
    // The ad is created inside the timer, so nothing may exist until the clock has moved by
    // `yanchiTime` x 1000 = 1000 ms.
    expect(rt.lastAd('custom')).toBeUndefined();
    clock.advance(1000);
    await settle();
    const ad = rt.lastAd('custom')!;
    const style = ad.options.style as { left: number; top: number };
    expect(style.left).toBe(0);
    expect(style.top).toBeCloseTo(254.17, 2);
    // The shield goes up only once `show` has succeeded, hence the second settle before this
    // check.
    expect(adapter.zheZhaoNode!.children.map((n) => n.name)).toEqual(['Shield']);
  });

  it.each([
    ['its error', {}],
    ['a runtime without custom ads', { missing: ['createCustomAd'] }],
  ])(
    '%s falls back to the system interstitial with the same bannerAfter',
    async (_what, script) => {
      const { adapter, rt } = await startVivo({ script });
      // The spy calls through, so the real fallback runs and takes the template ad and its mask
      // down.
      const system = vi.spyOn(adapter, 'showSystemInterstitial');
      adapter.showTemplateInterstitial(true);
      await settle();
      // Without custom ads there is no ad to emit on: the timer callback has already gone to the
      // system interstitial, and the optional call does nothing.
      rt.lastAd('custom')?.emit('error', { errCode: 1 });
      expect(system).toHaveBeenCalledWith(true);
      expect(adapter.zheZhaoNode!.childrenCount).toBe(0);
    },
  );

  it.each([
    [0, 0, false],
    [100, 0.5, true],
  ])(
    'with quitShow %s (r = %s) a banner follows an interstitial that closes or fails: %s',
    async (quitShow, r, banner) => {
      // Close and error have separate handlers that both lead to the `quitShow` test, so both are
      // tried, each on a newly started channel.
      for (const event of ['close', 'error']) {
        const { adapter, rt } = await startVivo({ config: { quitShow } });
        setRandomOverride(() => r);
        adapter.showSystemInterstitial(true);
        rt.lastAd('interstitial')!.emit(event, {});
        expect(rt.log().includes('createBannerAd')).toBe(banner);
      }
    },
  );

  it('the facade hands the result step to it with the counters at 0 and both chances 0', async () => {
    const { utils, adapter } = await startVivo({
      config: {
        celue: {
          ...{ bannerTime: 60, chapingTime: 0, APKTime: 0 },
          jiesuancishu: 1,
          jiesuangailv: 0,
          youxineicishu: 1,
          youxineigailv: 0,
        },
      },
    });
    // The three methods are replaced by empty ones: only the hand-over from the facade counts
    // here, and no ad, timer or follow-up banner can blur the call counts.
    const system = vi.spyOn(adapter, 'showSystemInterstitial').mockImplementation(() => {});
    const template = vi.spyOn(adapter, 'showTemplateInterstitial').mockImplementation(() => {});
    const banner = vi.spyOn(adapter, 'showSystemBanner').mockImplementation(() => {});
    utils.overResidueCount = 0;
    utils.gameResidueCount = 0;
    setRandomOverride(() => 0.2); // draw 20
    utils.executeShowFinishAdvertising(true);
    expect(system).toHaveBeenCalledWith(true);
    // The counter is set to 0 again so that the second result step starts from the same state as
    // the first and only the draw and the flag differ.
    utils.overResidueCount = 0;
    setRandomOverride(() => 0.6); // draw 60
    utils.executeShowFinishAdvertising(false);
    expect(template).toHaveBeenCalledWith(false);
    utils.gameResidueCount = 0;
    utils.executeShowGameAdvertising(false);
    // The in-game step hands over a banner only when its argument is true; this check must come
    // before the call with true, as the spy keeps its calls.
    expect(banner).not.toHaveBeenCalled();
    utils.gameResidueCount = 0;
    utils.executeShowGameAdvertising(true);
    expect(banner).toHaveBeenCalledTimes(1);
  });
});

describe('vivo shortcut offer', () => {
  it.each([
    ['"yes" stored', {}, true, 'video'],
    ['shortcut installed', { shortcutInstalled: true }, false, 'video'],
    ['install refused', { installError: 'cancelled' }, false, 'video'],
    ['query failed', { shortcutQueryFails: true }, false, 'video'],
    ['install succeeds', {}, false, 'reward'],
  ])('%s: %s', async (_what, script, stored, result) => {
    const { adapter, rt } = await startVivo({ script });
    if (stored) storage.setItem(desktopKey(), 'yes');
    const seen: string[] = [];
    adapter.showAddDesktop(
      () => seen.push('reward'),
      () => seen.push('failure'),
    );
    // The offer pauses the game before it asks the runtime anything, so this holds before any
    // answer has settled; whichever path follows must resume it.
    expect(director.isPaused()).toBe(true);
    await settle(5);
    expect(director.isPaused()).toBe(false);
    expect(rt.log().includes('video.show')).toBe(result === 'video');
    expect(seen).toEqual(['reward']);
    if (result === 'reward') {
      // The key is spelled out rather than taken from `desktopKey()`, so a change to the stored
      // name, which would lose existing records, fails here.
      expect(storage.getItem(`AdditionDesktop-${App.storageName}`)).toBe('yes');
      expect(rt.calls.find((c) => c.call === 'installShortcut')?.arg).toMatchObject({
        message: REWARD_SHORTCUT_PROMPT,
      });
    }
  });
});

describe('vivo video and start video', () => {
  it('without a video object the failure path runs and the game goes on', async () => {
    const { adapter } = await startVivo();
    // Stands for a runtime that gave no video object. `showVideo` pauses first and then fails in
    // the same call, so no settle is needed.
    adapter.video = null;
    let failed = 0;
    adapter.showVideo(undefined, () => failed++);
    expect(failed).toBe(1);
    expect(director.isPaused()).toBe(false);
  });

  it('a failed load toasts and fails', async () => {
    // A rejected `load` never reaches `show`; the adapter removes its listeners, shows the toast
    // and takes the failure path once.
    const { adapter, rt } = await startVivo({ script: { ads: { video: { loadFails: true } } } });
    let failed = 0;
    adapter.showVideo(undefined, () => failed++);
    await settle();
    expect(failed).toBe(1);
    expect(rt.calls.find((c) => c.call === 'showToast')?.arg).toEqual({
      message: '暂无合适广告,请稍后再试',
      duration: 1500,
    });
  });

  it('tests the start video chance on every call', async () => {
    const { utils, rt } = await startVivo({ config: { startVideo: 100 } });
    setRandomOverride(() => 0);
    utils.executeShowStartVideo();
    await settle();
    // The first video has settled before the second request, as both use the same video object and
    // callback fields. A draw of 0 is below 100 both times, so two shows prove that the chance is
    // not used up by the first call.
    utils.executeShowStartVideo();
    await settle();
    expect(rt.log().filter((l) => l === 'video.show')).toHaveLength(2);
  });
});
