/**
 * The Huawei quick-game channel: the account login that the start-up waits for, with a retry window
 * after every failure, and the channel's start-up video, banner, interstitial, native interstitial,
 * desktop shortcut and toast. The adapter is published as the global `huaweiAD`.
 */
import { director, type Node, Prefab, resources } from '../../engine';
import { clock } from '../../engine/sys/clock';
import { error, log } from '../../engine/sys/log';
import { adUtils, App } from '../globals';
import type { PlatformAdapter } from '../PlatformAdapter';
import { celueOf, ServerConfig } from '../ServerConfig';
import { type Cb, once, run } from '../services/callbacks';
import { call, guarded, has, invoke, type RuntimeObject, runtimeOf } from './guard';
import { addToScene } from './sceneWidgets';
import type { HwNativeInterstitial } from './hw/HwNativeInterstitial';
import type { NativeResult } from './native/NativeAdCard';
import { HW_LOGIN_WINDOW, HW_NATIVE_INTERSTITIAL, HW_NETWORK_WINDOW } from './hw/hwPrefabs';
import {
  answerShortcut,
  endVideo,
  getRandomIntNum,
  passesChance,
  pauseGame,
  resumeGame,
  unitCode,
} from './rules';

const g = globalThis as Record<string, unknown>;

/** The shortcut install prompt. */
export const SHORTCUT_PROMPT = '为了方便游戏,是否将创建快捷图标?';
/** Toast of a video that could not be had. */
export const NO_AD_TOAST = '暂无广告';
/** Milliseconds between login attempts when the login window is not there. */
export const LOGIN_RETRY_MS = 3000;
/** Video requests closer together than this are dropped. */
const VIDEO_GUARD_MS = 500;

type Sub = Record<string, unknown> | undefined;

/** The Huawei adapter. */
export class huawei implements PlatformAdapter {
  video: RuntimeObject | null = null;
  banner: RuntimeObject | null = null;
  sInterstitial?: RuntimeObject | null;
  video_success: Cb | null = null;
  video_failure: Cb | null = null;
  /** When the last video request was taken (ms). */
  lastVideoTime = 0;
  /** The start-up video may still be shown. */
  allowVideo = true;
  isLoginSucceed = false;
  /** Milliseconds during which a second native-interstitial request is ignored. */
  tempIntervalTime = 1000;
  tempIsShow?: boolean;
  /** The native-interstitial widget, once its prefab has loaded. */
  NativeInterstitial: Node | null = null;
  /** The network window, once opened. */
  NetworkWindow?: Node;

  /** Where the login window's prefab stands. */
  private loginWindow: 'loading' | 'ready' | 'failed' = 'loading';
  /** A login retry that came before the login window was there. */
  private pendingRetry: Cb | null = null;
  /** The game is paused for a loaded video. */
  private pausedForVideo = false;
  private networkLoading = false;

  constructor() {
    g.huaweiAD = this;
    this.loadLoginWindow();
    this.loadNativeInterstitial();
    this.initAD();
  }

  private get qg(): RuntimeObject | null {
    return runtimeOf('qg');
  }

  private get sub(): Sub {
    return App?.HuaWei as Sub;
  }

  private loadLoginWindow(): void {
    resources.load(HW_LOGIN_WINDOW, Prefab, (err: Error | null, prefab: Prefab | null) => {
      const node = err || !prefab ? null : addToScene(prefab);
      this.loginWindow = node ? 'ready' : 'failed';
      if (!node) error('华为登录窗口无法加载', err);
      const pending = this.pendingRetry;
      this.pendingRetry = null;
      if (pending) this.askRetry(pending);
    });
  }

  private loadNativeInterstitial(): void {
    resources.load(HW_NATIVE_INTERSTITIAL, Prefab, (err: Error | null, prefab: Prefab | null) => {
      const node = err || !prefab ? null : addToScene(prefab);
      if (!node) {
        error('华为原生插屏无法加载', err);
        return;
      }
      node.active = false;
      director.addPersistRootNode(node);
      node.zIndex = 9999;
      this.NativeInterstitial = node;
    });
  }

  /** Makes the banner and the video and listens for the game coming back to the front. */
  initAD(): void {
    const qg = this.qg;
    const info = call<{ safeArea?: { width?: number; height?: number } }>(
      qg,
      'getSystemInfoSync',
      'qg',
    );
    const H = Number(info?.safeArea?.height ?? 0);
    const W = Number(info?.safeArea?.width ?? 0);
    this.banner =
      call<RuntimeObject>(qg, 'createBannerAd', 'qg', {
        adUnitId: unitCode(ServerConfig.bannerCode, this.sub?.bannerCode),
        adIntervals: 60,
        style: { top: H - 57, left: W / 2 - 180, height: 57, width: 360 },
      }) ?? null;
    call(this.banner, 'onLoad', 'hw banner', () => log('华为横幅加载成功'));
    call(this.banner, 'onError', 'hw banner', (e: unknown) => log('华为横幅错误', e));

    this.video =
      call<RuntimeObject>(qg, 'createRewardedVideoAd', 'qg', {
        adUnitId: unitCode(ServerConfig.videoCode, this.sub?.videoCode),
        success: guarded('hw video created', () => this.listenToVideo()),
        fail: (e: unknown) => log('华为视频创建失败', e),
      }) ?? null;

    call(
      qg,
      'onShow',
      'qg',
      guarded('qg onShow', () => {
        const n = this.NativeInterstitial;
        if (n?.isValid && n.active) this.nativeCard()?.executeReport();
      }),
    );
  }

  private listenToVideo(): void {
    call(
      this.video,
      'onLoad',
      'hw video',
      guarded('hw video load', () => {
        pauseGame();
        this.pausedForVideo = true;
        if (!invoke(this.video, 'show', 'hw video').ok) this.videoError('show failed');
      }),
    );
    call(
      this.video,
      'onError',
      'hw video',
      guarded('hw video error', (e: unknown) => this.videoError(e)),
    );
    call(
      this.video,
      'onClose',
      'hw video',
      guarded('hw video close', (res: { isEnded?: boolean } | undefined) => {
        this.pausedForVideo = false;
        if (res?.isEnded) this.executeVideoSuccessCallBack();
        else this.executeVideoFailureCallBack();
      }),
    );
  }

  /** A video that failed: the toast, and the game goes on if the video had paused it; no callback runs. */
  private videoError(e: unknown): void {
    log('华为视频错误', e);
    this.executeShowToast(NO_AD_TOAST);
    if (this.pausedForVideo) {
      this.pausedForVideo = false;
      resumeGame();
    }
  }

  /** Opens the network window, unless logged in or already open. */
  showNetworkWindow(): void {
    if (this.isLoginSucceed || this.NetworkWindow || this.networkLoading) return;
    this.networkLoading = true;
    resources.load(HW_NETWORK_WINDOW, Prefab, (err: Error | null, prefab: Prefab | null) => {
      this.networkLoading = false;
      const node = err || !prefab ? null : addToScene(prefab);
      if (node) this.NetworkWindow = node;
      else error('华为网络窗口无法加载', err);
    });
  }

  /** Takes down the native interstitial, the banner and the interstitial. */
  clearAdvertising(): void {
    this.destroyNativeInterstitial();
    this.destroySystemBanner();
    this.destroySystemInterstitial();
  }

  getRandomIntNum(min: number, max: number): number {
    return getRandomIntNum(min, max);
  }

  /** Once per run: with `startVideo` %, a video without callbacks. */
  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (passesChance(ServerConfig.startVideo)) this.showVideo();
  }

  /** Loads a rewarded video; its load pauses the game and shows it. Requests within 500 ms of the last are dropped. */
  showVideo(onReward?: Cb | null, onFailure?: Cb | null): void {
    const now = clock.now();
    if (now - this.lastVideoTime < VIDEO_GUARD_MS) return;
    this.lastVideoTime = now;
    this.video_success = onReward ?? null;
    this.video_failure = onFailure ?? null;
    if (!invoke(this.video, 'load', 'hw video').ok) this.videoError('load failed');
  }

  /** The banner: always when banners are not timed, else with `quitShow` % once the banner time has come. */
  showSystemBanner(): void {
    const bannerTime = numberOr(celueOf().bannerTime, 60);
    if (bannerTime <= 0) {
      call(this.banner, 'show', 'hw banner');
      return;
    }
    if (getRandomIntNum(0, 100) > numberOr(ServerConfig.quitShow, 0)) return;
    const utils = adUtils;
    const now = clock.now();
    if (!utils || now <= utils.bannerTriggerTime) return;
    utils.bannerTriggerTime = now + bannerTime * 1000;
    call(this.banner, 'show', 'hw banner');
  }

  /** Hides the banner; the same banner shows next time. */
  destroySystemBanner(): void {
    if (this.banner) call(this.banner, 'hide', 'hw banner');
  }

  /** An interstitial, shown once loaded; with `bannerAfter` its close brings the banner. */
  showSystemInterstitial(bannerAfter?: boolean): void {
    this.clearAdvertising();
    const ad =
      call<RuntimeObject>(this.qg, 'createInterstitialAd', 'qg', {
        adUnitId: unitCode(ServerConfig.interstitialCode, this.sub?.interstitialCode),
      }) ?? null;
    this.sInterstitial = ad;
    if (!ad) return;
    call(
      ad,
      'onClose',
      'hw interstitial',
      guarded('hw interstitial close', () => {
        if (bannerAfter) this.showSystemBanner();
      }),
    );
    const onLoad = guarded('hw interstitial load', () => {
      call(ad, 'offLoad', 'hw interstitial', onLoad);
      call(ad, 'show', 'hw interstitial');
    });
    const onError = guarded('hw interstitial error', (e: unknown) => {
      log('华为插屏错误', e);
      call(ad, 'offError', 'hw interstitial', onError);
      this.destroySystemInterstitial();
    });
    call(ad, 'onLoad', 'hw interstitial', onLoad);
    call(ad, 'onError', 'hw interstitial', onError);
    if (!invoke(ad, 'load', 'hw interstitial').ok) this.destroySystemInterstitial();
  }

  destroySystemInterstitial(): void {
    if (this.sInterstitial) call(this.sInterstitial, 'destroy', 'hw interstitial');
    this.sInterstitial = null;
  }

  /** Loads one native ad and hands { ad, res } to `callback`, or null when none could be had. */
  getNative(callback: (result: NativeResult | null) => void): void {
    const answer = once1(callback);
    let ad: RuntimeObject | null = null;
    const fail = (e: unknown) => {
      log('华为原生广告失败', e);
      if (ad) call(ad, 'destroy', 'hw native ad');
      answer(null);
    };
    ad =
      call<RuntimeObject>(this.qg, 'createNativeAd', 'qg', {
        adUnitId: unitCode(ServerConfig.nativeCode, this.sub?.nativeCode),
        success: guarded('hw native created', () => {
          call(ad, 'onError', 'hw native ad', guarded('hw native error', fail));
          const onLoad = guarded('hw native load', (res: NativeResult['res']) => {
            call(ad, 'offLoad', 'hw native ad', onLoad);
            answer({ ad, res });
          });
          call(ad, 'onLoad', 'hw native ad', onLoad);
          if (!invoke(ad, 'load', 'hw native ad').ok) fail('load failed');
        }),
        fail: guarded('hw native create failed', fail),
      }) ?? null;
    if (!ad) fail('not created');
  }

  /** The native interstitial widget with a fresh ad; without the widget or an ad, the banner when `bannerAfter`. */
  showNativeInterstitial(bannerAfter?: boolean): void {
    if (!this.NativeInterstitial) {
      if (bannerAfter) this.showSystemBanner();
      return;
    }
    if (this.tempIsShow) return;
    this.tempIsShow = true;
    clock.setTimeout(() => {
      this.tempIsShow = false;
    }, this.tempIntervalTime);
    this.clearAdvertising();
    this.getNative((result) => {
      const node = this.NativeInterstitial;
      const card = this.nativeCard();
      if (result && node?.isValid && card) {
        node.active = true;
        card.initialize(result, () => {
          if (bannerAfter) this.showSystemBanner();
        });
      } else if (bannerAfter) this.showSystemBanner();
    });
  }

  destroyNativeInterstitial(): void {
    const node = this.NativeInterstitial;
    if (!node?.isValid || !node.active) return;
    this.nativeCard()?.executeDestroy();
    node.active = false;
  }

  private nativeCard(): HwNativeInterstitial | null {
    return (this.NativeInterstitial?.getComponent('hw-NativeInterstitial') ??
      null) as HwNativeInterstitial | null;
  }

  /** Asks whether the desktop shortcut exists; a failed query answers nothing. */
  isAdditionDesktop(installed?: Cb, notInstalled?: Cb): void {
    call(this.qg, 'hasShortcutInstalled', 'qg', {
      success: guarded('hw shortcut answer', (res: unknown) =>
        answerShortcut(res, installed, notInstalled),
      ),
      fail: (e: unknown) => log('桌面图标查询失败', e),
    });
  }

  /** Installs the desktop shortcut; `buttonNode` hides on success. */
  additionDesktop(buttonNode?: Node | null): void {
    call(this.qg, 'installShortcut', 'qg', {
      message: SHORTCUT_PROMPT,
      success: () => {
        if (buttonNode?.isValid) buttonNode.active = false;
      },
      fail: (e: unknown) => log('添加桌面失败', e),
    });
  }

  /** The channel's toast, 1500 ms. */
  executeShowToast(text: string): void {
    call(this.qg, 'showToast', 'qg', { title: text, icon: 'none', duration: 1500 });
  }

  /** Logs in with the player's real-name account; `callback` runs after the login succeeds, however many retries that takes. */
  executeLogin(callback?: Cb): void {
    const self = (g.huaweiAD as huawei | undefined) ?? this;
    const failed = (data?: unknown, code?: unknown) => {
      log('华为登录失败', data, code);
      self.askRetry(once(() => self.executeLogin(callback), 'login retry'));
    };
    const sent = invoke(this.qg, 'gameLoginWithReal', 'qg', {
      forceLogin: 1,
      appid: String(this.sub?.appId ?? ''),
      success: guarded('hw login success', () => {
        self.isLoginSucceed = true;
        run(callback, 'login callback');
      }),
      fail: guarded('hw login failure', failed),
    });
    if (!sent.ok) failed('no login call');
  }

  /** Offers the login window's retry; held until the window has loaded, or every 3 s without it. */
  private askRetry(retry: Cb): void {
    const dialog = g.dialogHuaWeiLogin;
    if (has(dialog, 'show')) {
      if (invoke(dialog, 'show', 'hw login window', retry).ok) return;
    } else if (this.loginWindow === 'loading') {
      this.pendingRetry = retry;
      return;
    }
    log(`华为登录窗口不可用, ${LOGIN_RETRY_MS / 1000} 秒后重试`);
    clock.setTimeout(retry, LOGIN_RETRY_MS);
  }

  /** The video's success path. */
  executeVideoSuccessCallBack(): void {
    endVideo(this, true);
  }

  /** The video's failure path. */
  executeVideoFailureCallBack(): void {
    endVideo(this, false);
  }
}

function numberOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** A one-argument callback that runs at most once, logging what it throws. */
function once1<T>(fn: (v: T) => void): (v: T) => void {
  let done = false;
  return (v: T) => {
    if (done) return;
    done = true;
    try {
      fn(v);
    } catch (e) {
      error('native ad callback failed', e);
    }
  };
}
