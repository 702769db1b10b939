/*
 * Drives the Xiaomi quick-game adapter against a scripted `qg` runtime and checks both the calls
 * that reach the runtime and the answers that reach the caller. A test starts the channel with
 * server settings and a failure script, acts through the adapter or the utilities above it, and
 * uses `settle` to let asynchronous answers arrive before it reads the recorded calls and ads.
 * Some ad events are emitted by hand on the last ad made. The final suite repeats the video, toast
 * and vibration checks on OPPO, VIVO and Xiaomi.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../engine';
import { clock } from '../../engine/sys/clock';
import { setRandomOverride } from '../../engine/sys/random';
import { AppList } from '../AppList';
import { PlatformList } from '../enums';
import { App } from '../globals';
import { type Channel, settle, startChannel } from '../runtime/channelFixture';
import type { QgStandIn } from '../runtime/qgStandIn';
import type { StandInScript } from '../runtime/standInScript';
import { resetPlatform } from '../runtime/testKit';
import type { xiaomi } from './xiaomi';

type Mi = Channel<QgStandIn, xiaomi>;

/**
 * `config` holds server settings such as `quitShow` or `celue.bannerTime`, `script` decides which
 * runtime calls fail. Two settle rounds pass before the adapter is handed over.
 */
async function startMi(
  opts: { script?: StandInScript; config?: Record<string, unknown> } = {},
): Promise<Mi> {
  const c = startChannel<QgStandIn, xiaomi>(PlatformList.小米, opts);
  await settle(2);
  return c;
}

const toasts = (rt: QgStandIn) => rt.calls.filter((c) => c.call === 'showToast').map((c) => c.arg);

beforeEach(() => {
  resetPlatform();
});

it('every edition has a XiaoMi record', () => {
  // The adapter reads its record with optional chaining and falls back to empty unit codes, so a
  // missing record would not throw there. The second argument names the edition in the failure
  // message.
  for (const edition of AppList) expect(edition.XiaoMi, edition.chineseName).toBeTruthy();
});

describe('Xiaomi banners', () => {
  it('construction creates nothing', async () => {
    const { rt } = await startMi();
    expect(rt.log().filter((l) => l.startsWith('create'))).toEqual([]);
  });

  it('with bannerTime 60 a request 10 s after a shown banner keeps it, also through clearAdvertising; after 60 s it is replaced', async () => {
    const { adapter, utils, rt } = await startMi({ config: { celue: { bannerTime: 60 } } });
    adapter.showSystemBanner();
    await settle();
    const first = rt.lastAd('banner')!;
    expect(adapter.isInitBanner).toBe(false);
    // Ten seconds lie inside the 60 s interval, so the next request clears `isDestoryBanner` and
    // returns. That flag is also what makes `destroySystemBanner` skip the banner during
    // `clearAdvertising`.
    clock.advance(10_000);
    adapter.showSystemBanner();
    adapter.clearAdvertising();
    expect(first.destroyed).toBe(false);
    expect(adapter.isDestoryBanner).toBe(false);
    expect(rt.ads.filter((a) => a.kind === 'banner')).toHaveLength(1);
    // The adapter keeps the banner while `now <= bannerTriggerTime`, so the trigger time itself is
    // still too early and one millisecond more is needed.
    clock.set(utils.bannerTriggerTime + 1);
    adapter.showSystemBanner();
    expect(first.destroyed).toBe(true);
    expect(rt.ads.filter((a) => a.kind === 'banner')).toHaveLength(2);
    expect(utils.bannerTriggerTime).toBe(clock.now() + 60_000);
  });

  it('a failed first show lets the next request show at once', async () => {
    const { adapter, rt } = await startMi({
      config: { celue: { bannerTime: 60 } },
      script: { ads: { banner: { showFails: true } } },
    });
    adapter.showSystemBanner();
    await settle();
    // `isInitBanner` falls only after a successful show. While it is still true the interval check
    // is skipped, so the second request creates a banner although no time has passed.
    expect(adapter.isInitBanner).toBe(true);
    adapter.showSystemBanner();
    expect(rt.ads.filter((a) => a.kind === 'banner')).toHaveLength(2);
  });
});

describe('Xiaomi natives and interstitials', () => {
  it('native codes [code, ""] give load, nothing, load', async () => {
    // This record is shared module data, so the codes are put back in `finally` even when an
    // expectation fails.
    const record = AppList[0].XiaoMi;
    const codes = record.nativeCodes;
    record.nativeCodes = ['n-1', ''];
    try {
      const { adapter, rt } = await startMi();
      const answers: unknown[] = [];
      for (let i = 0; i < 3; i++) adapter.getNative((r) => answers.push(r ? 'ad' : r));
      await settle();
      expect(rt.log().filter((l) => l === 'native.load')).toHaveLength(2);
      // Three requests give two answers: the empty code returns before an ad is created and does
      // not call back, not even with null.
      expect(answers).toEqual(['ad', 'ad']);
    } finally {
      record.nativeCodes = codes;
    }
  });

  it.each([
    ['close', 'showNativeBanner'],
    ['error', 'showSystemBanner'],
  ] as const)('an interstitial %s brings %s with the quitShow chance', async (event, banner) => {
    for (const [quitShow, expected] of [
      [0, 0],
      [100, 1],
    ]) {
      // A new channel for each chance gives the spy a fresh count and the runtime a fresh
      // interstitial.
      const { adapter, rt } = await startMi({ config: { quitShow } });
      // The banner method is replaced, so the test counts the request alone and no banner ad is
      // made.
      const spy = vi.spyOn(adapter, banner).mockImplementation(() => {});
      setRandomOverride(() => 0.5);
      adapter.showSystemInterstitial(true);
      // The handlers are attached before `showSystemInterstitial` returns, so the event can be
      // emitted without settling first.
      rt.lastAd('interstitial')!.emit(event, {});
      expect(spy).toHaveBeenCalledTimes(expected);
    }
  });

  it('the native interstitial card closes into the native banner card', async () => {
    const { adapter } = await startMi({ config: { quitShow: 100 } });
    setRandomOverride(() => 0);
    adapter.showNativeInterstitial(true);
    await settle(4);
    const scene = director.getScene()!;
    const card = scene.getChildByName('xiaomi-NativeInterstitial')!;
    expect(card.getChildByPath('dialog/labTitle')!.getComponent('Label')).toMatchObject({
      string: '停车小游戏推荐',
    });
    (
      card.getComponent('xiaomi-NativeInterstitial') as unknown as { btnCloseClick(): void }
    ).btnCloseClick();
    await settle(4);
    // A node that is gone and one that is found but no longer valid both count as closed.
    expect(scene.getChildByName('xiaomi-NativeInterstitial')?.isValid ?? false).toBe(false);
    expect(scene.getChildByName('xiaomi-NativeBanner')).not.toBeNull();
    adapter.clearAdvertising();
    expect(scene.getChildByName('xiaomi-NativeBanner')?.isValid ?? false).toBe(false);
  });

  it('an interstitial that cannot be destroyed is let go', async () => {
    const { adapter, rt } = await startMi();
    adapter.showSystemInterstitial(false);
    // `destroySystemInterstitial` looks for the method before calling it and drops its reference
    // in either case.
    rt.lastAd('interstitial')!.destroy = undefined as never;
    expect(() => adapter.clearAdvertising()).not.toThrow();
    expect(adapter.sInterstitial).toBeNull();
  });
});

describe('Xiaomi video, more games and shortcut', () => {
  it('the video is made on the first request and shown without waiting for its load', async () => {
    const { adapter, rt } = await startMi();
    adapter.showVideo();
    // No settle comes before this check: load and show are both sent within the call itself.
    expect(rt.log().slice(-2)).toEqual(['video.load', 'video.show']);
    await settle();
    adapter.showVideo();
    await settle();
    expect(rt.ads.filter((a) => a.kind === 'video')).toHaveLength(1);
    // Handlers are attached when the video is created, not per request. A second close handler
    // would run for the same close event.
    expect(rt.lastAd('video')!.handlers.close).toHaveLength(1);
  });

  it('a video error takes the failure path, then toasts', async () => {
    const { adapter, rt } = await startMi();
    const seen: string[] = [];
    adapter.showVideo(
      () => seen.push('reward'),
      () => seen.push('failure'),
    );
    // Emitted before settling, so the failure comes from the error handler and not from a close of
    // the video.
    rt.lastAd('video')!.emit('error', {});
    expect(seen).toEqual(['failure']);
    expect(director.isPaused()).toBe(false);
    expect(toasts(rt)).toEqual([{ message: '暂无合适广告,请稍后再试', duration: 1500 }]);
  });

  it.each([
    [{}, []],
    [{ displayFails: true }, [{ message: '暂无更多游戏,请稍后再试...', duration: 1500 }]],
  ])(
    'more games with %o calls displayAd type 100 with boxCode and toasts %o',
    async (script, expected) => {
      const { utils, rt } = await startMi({ script });
      utils.executeShowMoreGame();
      await settle();
      expect(rt.calls.find((c) => c.call === 'displayAd')?.arg).toMatchObject({
        type: 100,
        upid: App.XiaoMi.boxCode,
      });
      expect(toasts(rt)).toEqual(expected);
    },
  );

  it('the shortcut goes through getShortcut', async () => {
    const { utils } = await startMi();
    const seen: string[] = [];
    utils.isAdditionDesktop(
      () => seen.push('installed'),
      () => seen.push('not installed'),
    );
    const button = new Node('btnDesktop');
    utils.executeAdditionDesktop(button);
    await settle();
    // The install reports through the button alone, so the query's answer is the single entry.
    expect(seen).toEqual(['not installed']);
    expect(button.active).toBe(false);
  });
});

describe('the quick-game adapters alike', () => {
  it.each([PlatformList.OPPO, PlatformList.VIVO, PlatformList.小米])(
    'on %s the video pauses and resumes, toasts last 1500 ms and a long shake vibrates long',
    async (code) => {
      // The type names xiaomi for all three codes, so the body keeps to members the three adapters
      // share.
      const { adapter, rt } = startChannel<QgStandIn, xiaomi>(code);
      await settle(2);
      for (const ended of [true, false]) {
        const seen: string[] = [];
        const video = () => rt.lastAd('video');
        adapter.showVideo(
          () => seen.push('reward'),
          () => seen.push('failure'),
        );
        expect(director.isPaused()).toBe(true);
        // The ad exists only once `showVideo` has run, and the close that carries this result
        // arrives while settling, so the flag is set between the two.
        video()!.script.videoEnded = ended;
        await settle(3);
        expect(seen).toEqual([ended ? 'reward' : 'failure']);
        expect(director.isPaused()).toBe(false);
      }
      adapter.showToast('你好');
      expect(toasts(rt).at(-1)).toMatchObject({ duration: 1500 });
      adapter.doShake(true);
      expect(rt.log().at(-1)).toBe('vibrateLong');
    },
  );
});
