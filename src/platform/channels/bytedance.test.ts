import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine';
import { step } from '../../engine/testing/harness';
import { App } from '../globals';
import { PlatformList } from '../enums';
import { type Channel, startChannel } from '../runtime/channelFixture';
import { resetPlatform } from '../runtime/testKit';
import { SIDEBAR_LAUNCH, type TtStandIn } from '../runtime/ttStandIn';
import type { bytedance } from './bytedance';

type Tt = Channel<TtStandIn, bytedance>;

beforeEach(() => {
  resetPlatform();
});

describe('ByteDance construction', () => {
  it('makes a banner only with a configured unit: 200 wide, 112.5 above the bottom, centred on resize', () => {
    expect(
      startChannel<TtStandIn, bytedance>(PlatformList.头条).rt.lastAd('banner'),
    ).toBeUndefined();
    const { rt, adapter } = startChannel<TtStandIn, bytedance>(PlatformList.头条, {
      config: { bannerCode: 'b-1' },
      script: { window: { width: 400, height: 800 } },
    });
    const banner = rt.lastAd('banner')!;
    expect(banner.options).toMatchObject({ adUnitId: 'b-1', adIntervals: 30 });
    expect(banner.style).toMatchObject({ width: 200, top: 800 - 112.5 });
    // The runtime may report another width than the 200 asked for, so the handler centres on the
    // reported one: (400 - 300) / 2 = 50, while the top stays 800 - 112.5 = 687.5.
    banner.emit('resize', { width: 300, height: 90 });
    expect(adapter.sBanner).toBe(banner);
    expect(banner.style).toMatchObject({ left: 50, top: 687.5 });
  });

  it('takes the configured video unit, else the edition one, and loads at once', () => {
    const own = startChannel<TtStandIn, bytedance>(PlatformList.头条);
    expect(own.rt.lastAd('video')!.options.adUnitId).toBe(App.ByteDance.videoCode);
    expect(own.rt.log()).toContain('video.load');
    const cfg = startChannel<TtStandIn, bytedance>(PlatformList.头条, {
      config: { videoCode: 'v-cfg' },
    });
    expect(cfg.rt.lastAd('video')!.options.adUnitId).toBe('v-cfg');
  });

  it.each([
    ['novel_fm', false],
    ['novelapp', false],
    ['Toutiao', true],
  ])('host app %s has a recorder: %s', (appName, has) => {
    const { adapter, rt } = startChannel<TtStandIn, bytedance>(PlatformList.头条, {
      script: { appName },
    });
    expect(adapter.recorder !== null).toBe(has);
    // For a host app without a recorder the manager is not even requested, so the log has no such
    // call.
    expect(rt.log().includes('getGameRecorderManager')).toBe(has);
  });

  it('the recorder pauses and resumes with the game and keeps the path of what it recorded', () => {
    const { adapter, rt } = startChannel<TtStandIn, bytedance>(PlatformList.头条);
    (adapter.recorder as { start(): void }).start();
    // The steps let the recorder's start handler run; until it sets `recording`, hiding the game
    // would send no pause.
    step(2);
    rt.emitHide();
    rt.emitShow({});
    (adapter.recorder as { stop(): void }).stop();
    step(2);
    expect(rt.log().filter((c) => c.startsWith('recorder.'))).toEqual([
      'recorder.start',
      'recorder.pause',
      'recorder.resume',
      'recorder.stop',
    ]);
    expect(adapter.recorderPath).toBe('ttfile://stand-in/record.mp4');
  });
});

describe('ByteDance video', () => {
  let c: Tt;
  beforeEach(() => {
    c = startChannel<TtStandIn, bytedance>(PlatformList.头条);
  });

  it.each([
    [true, 'reward'],
    [false, 'failure'],
  ])(
    'a close with isEnded %s runs the %s path, resumes the game and loads the next video',
    (ended, path) => {
      const video = c.rt.lastAd('video')!;
      video.script.videoEnded = ended;
      const seen: string[] = [];
      c.adapter.showVideo(
        () => seen.push('reward'),
        () => seen.push('failure'),
      );
      expect(director.isPaused()).toBe(true);
      // Counted after the request, because the constructor has already loaded once; the one extra
      // load comes from the close handler.
      const loads = c.rt.log().filter((l) => l === 'video.load').length;
      step(2);
      expect(seen).toEqual([path]);
      expect(director.isPaused()).toBe(false);
      expect(c.rt.log().filter((l) => l === 'video.load').length).toBe(loads + 1);
    },
  );

  it('without a video the failure path runs at once and the game goes on', () => {
    // With no video object `invoke` answers `ok` false, so the failure path runs inside
    // `showVideo` itself and no step is needed.
    c.adapter.video = null;
    let failed = 0;
    c.adapter.showVideo(undefined, () => failed++);
    expect(failed).toBe(1);
    expect(director.isPaused()).toBe(false);
  });
});

describe('ByteDance side bar', () => {
  it('a pending request is rewarded once when the player comes back from the side-bar card', () => {
    const { adapter, utils, rt } = startChannel<TtStandIn, bytedance>(PlatformList.头条);
    let rewarded = 0;
    utils.executeShowSideBar(() => rewarded++);
    step(2);
    expect(rt.log()).toContain('navigateToSidebar');
    expect(rewarded).toBe(1);
    // The first return took the callback and cleared the field, so a second launch from the card
    // pays nothing, though it still counts as a visit for `isSatisfy`.
    rt.emitShow(SIDEBAR_LAUNCH);
    expect(rewarded).toBe(1);
    expect(adapter.isSatisfy()).toBe(true);
  });

  it('a launch from the card with nothing pending runs nothing; another launch is no visit', () => {
    const { adapter, rt } = startChannel<TtStandIn, bytedance>(PlatformList.头条);
    rt.emitShow(SIDEBAR_LAUNCH);
    expect(adapter.sidebar_success).toBeNull();
    let rewarded = 0;
    adapter.showSideBar(() => rewarded++);
    // Scene, origin and location must all match the card; with only the location changed to `feed`
    // the callback stays pending.
    rt.emitShow({ ...SIDEBAR_LAUNCH, location: 'feed' });
    expect(rewarded).toBe(0);
  });

  it.each([
    [{ sidebar: true }, 'available'],
    [{ sidebar: false }, 'unavailable'],
  ])('checkSidebar with %o runs exactly %s', (script, which) => {
    const { adapter } = startChannel<TtStandIn, bytedance>(PlatformList.头条, { script });
    const seen: string[] = [];
    adapter.checkSidebar(
      () => seen.push('available'),
      () => seen.push('unavailable'),
    );
    step(3);
    expect(seen).toEqual([which]);
  });

  it('checkSidebar on a runtime without the call runs unavailable', () => {
    const { adapter, rt } = startChannel<TtStandIn, bytedance>(PlatformList.头条);
    // Without the function `invoke` reports a call that could not be made, and `checkSidebar`
    // turns that into the unavailable answer instead of leaving the caller waiting.
    delete rt.checkSidebarEntry;
    const seen: string[] = [];
    adapter.checkSidebar(
      () => seen.push('available'),
      () => seen.push('unavailable'),
    );
    step(3);
    expect(seen).toEqual(['unavailable']);
  });
});
