/**
 * The ByteDance channel (`头条`): its own rewarded video and banner, the game recorder, and the
 * side bar, whose visit is confirmed when the game comes back to the front from the side-bar card.
 */
import { clock } from '../../engine/sys/clock';
import { log } from '../../engine/sys/log';
import { App } from '../globals';
import type { PlatformAdapter } from '../PlatformAdapter';
import { ServerConfig } from '../ServerConfig';
import { type Cb, run } from '../services/callbacks';
import { call, guarded, invoke, type RuntimeObject, runtimeOf } from './guard';
import { beginVideo, endVideo, unitCode } from './rules';

/** Our names for the runtime's side-bar calls, offered by the stand-in. */
export const SIDEBAR_CALLS = { check: 'checkSidebarEntry', visit: 'navigateToSidebar' } as const;

/** Host apps that have no game recorder. */
const NO_RECORDER_APPS = ['novel_fm', 'novelapp'];

/** Top of the banner: this far above the bottom of the window. */
const BANNER_BOTTOM_GAP = 112.5;

type Info = { windowWidth?: number; windowHeight?: number; appName?: string } & RuntimeObject;
type Launch = { scene?: unknown; launch_from?: unknown; location?: unknown } | null | undefined;

/** The ByteDance adapter. */
export class bytedance implements PlatformAdapter {
  allowVideo = true;
  device: Info | null = null;
  video: RuntimeObject | null = null;
  sBanner: RuntimeObject | null = null;
  sInterstitial: RuntimeObject | null = null;
  startTime: number | null = null;
  recorder: RuntimeObject | null = null;
  startRecorderTime: number | null = null;
  endRecorderTime: number | null = null;
  video_success: Cb | null = null;
  video_failure: Cb | null = null;
  share_success: Cb | null = null;
  share_failure: Cb | null = null;
  sidebar_success: Cb | null = null;
  displayTime = 0;
  allowInterstitial = false;
  recorderPath = '';
  /** The recorder is running (its stop handler clears this). */
  private recording = false;
  /** The last launch or return to the front came from the side-bar card. */
  private fromSidebar = false;

  constructor() {
    const tt = runtimeOf('tt');
    this.device = (call<Info>(tt, 'getSystemInfoSync', 'tt') ?? null) as Info | null;
    this.startTime = clock.now();
    call(
      tt,
      'onShow',
      'tt',
      guarded('tt onShow', (res: Launch) => this.onShow(res)),
    );
    call(
      tt,
      'onHide',
      'tt',
      guarded('tt onHide', () => {
        if (this.recording) call(this.recorder, 'pause', 'tt recorder');
      }),
    );
    if (!NO_RECORDER_APPS.includes(String(this.device?.appName ?? ''))) this.makeRecorder(tt);
    const bannerCode = ServerConfig.bannerCode;
    if (typeof bannerCode === 'string' && bannerCode !== '') this.makeBanner(tt, bannerCode);
    this.makeVideo(tt);
  }

  private onShow(res: Launch): void {
    if (this.recording) call(this.recorder, 'resume', 'tt recorder');
    this.fromSidebar =
      res?.scene === '021036' && res.launch_from === 'homepage' && res.location === 'sidebar_card';
    if (this.fromSidebar) this.executeSucceedWithSideBar();
  }

  private makeRecorder(tt: RuntimeObject | null): void {
    this.recorder = call<RuntimeObject>(tt, 'getGameRecorderManager', 'tt') ?? null;
    if (!this.recorder) return;
    call(this.recorder, 'onStart', 'tt recorder', () => {
      this.recording = true;
      this.startRecorderTime = clock.now();
    });
    call(
      this.recorder,
      'onStop',
      'tt recorder',
      guarded('tt recorder stop', (res: { videoPath?: unknown } | undefined) => {
        this.recorderPath = typeof res?.videoPath === 'string' ? res.videoPath : '';
        this.endRecorderTime = clock.now();
        this.recording = false;
      }),
    );
  }

  private makeBanner(tt: RuntimeObject | null, unit: string): void {
    const height = Number(this.device?.windowHeight ?? 0);
    const width = Number(this.device?.windowWidth ?? 0);
    const style = { width: 200, top: height - BANNER_BOTTOM_GAP, left: (width - 200) / 2 };
    this.sBanner =
      call<RuntimeObject>(tt, 'createBannerAd', 'tt', { adUnitId: unit, adIntervals: 30, style }) ??
      null;
    call(
      this.sBanner,
      'onResize',
      'tt banner',
      guarded('tt banner resize', (size: { width?: number } | undefined) => {
        const s = this.sBanner?.style as Record<string, number> | undefined;
        if (!s) return;
        s.left = (width - Number(size?.width ?? s.width ?? 0)) / 2;
        s.top = height - BANNER_BOTTOM_GAP;
      }),
    );
  }

  private makeVideo(tt: RuntimeObject | null): void {
    const unit = unitCode(ServerConfig.videoCode, App?.ByteDance?.videoCode);
    this.video = call<RuntimeObject>(tt, 'createRewardedVideoAd', 'tt', { adUnitId: unit }) ?? null;
    call(
      this.video,
      'onClose',
      'tt video',
      guarded('tt video close', (res: { isEnded?: boolean } | undefined) => {
        if (res?.isEnded) this.executeSucceedWithVideo();
        else this.executeFailureWithVideo();
        call(this.video, 'load', 'tt video');
      }),
    );
    call(this.video, 'load', 'tt video');
  }

  /** Asks whether the side bar can be entered; exactly one callback runs, `unavailable` when the runtime cannot say. */
  checkSidebar(available?: Cb, unavailable?: Cb): void {
    const yes = () => run(available, 'side bar available');
    const no = () => run(unavailable, 'side bar unavailable');
    let answered = false;
    const reply = (ok: boolean) => {
      if (answered) return;
      answered = true;
      (ok ? yes : no)();
    };
    const asked = invoke(runtimeOf('tt'), SIDEBAR_CALLS.check, 'tt', {
      success: (res: { isExist?: unknown } | undefined) => reply(res?.isExist === true),
      fail: () => reply(false),
    });
    if (!asked.ok) reply(false);
  }

  /** Sends the player to the side bar; `callback` runs once they come back from its card. */
  showSideBar(callback?: Cb): void {
    this.sidebar_success = callback ?? null;
    call(runtimeOf('tt'), SIDEBAR_CALLS.visit, 'tt', {
      scene: 'sidebar',
      fail: (e: unknown) => log('侧边栏跳转失败', e),
    });
  }

  /** The game was entered from the side-bar card. */
  isSatisfy(): boolean {
    return this.fromSidebar;
  }

  /** The channel's rewarded video; without one the failure path runs at once. */
  showVideo(onReward?: Cb, onFailure?: Cb): void {
    beginVideo(this, onReward, onFailure);
    const shown = invoke<{ catch?: (fn: (e: unknown) => void) => unknown }>(
      this.video,
      'show',
      'tt video',
    );
    if (!shown.ok) this.executeFailureWithVideo();
    else if (typeof shown.value?.catch === 'function')
      shown.value.catch((e: unknown) => {
        log('视频展示失败', e);
        this.executeFailureWithVideo();
      });
  }

  /** The video's success path. */
  executeSucceedWithVideo(): void {
    endVideo(this, true);
  }

  /** The video's failure path. */
  executeFailureWithVideo(): void {
    endVideo(this, false);
  }

  /** Runs and clears the pending side-bar callback (none pending: nothing). */
  executeSucceedWithSideBar(): void {
    const cb = this.sidebar_success;
    this.sidebar_success = null;
    run(cb, 'side-bar reward');
  }
}
