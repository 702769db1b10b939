/**
 * The Xiaomi quick-game channel: a system banner refreshed only at the banner interval and kept on
 * screen in between, native banners and interstitials in cards of their own, the rewarded video,
 * the more-games display and the desktop shortcut.
 */
import type { Node } from '../../engine';
import { clock } from '../../engine/sys/clock';
import { log, warn } from '../../engine/sys/log';
import { adUtils, App } from '../globals';
import type { PlatformAdapter } from '../PlatformAdapter';
import { celueOf, ServerConfig } from '../ServerConfig';
import type { Cb } from '../services/callbacks';
import { call, guarded, has, invoke, type RuntimeObject, whenDone } from './guard';
import type { NativeResult } from './native/NativeAdCard';
import type { NativeAdCard } from './native/NativeAdCard';
import { XIAOMI_NATIVE_BANNER, XIAOMI_NATIVE_INTERSTITIAL } from './native/nativePrefabs';
import { answerShortcut, beginVideo, nextNativeCode, passesChance } from './rules';
import { QuickGameAdapter } from './quickGame';
import { loadWidget, sceneWidget } from './sceneWidgets';

/** Toast of a video that could not be had. */
export const NO_VIDEO_TOAST = '暂无合适广告,请稍后再试';
/** Toast of a more-games display that failed. */
export const NO_MORE_GAMES_TOAST = '暂无更多游戏,请稍后再试...';
const BANNER_NAME = 'xiaomi-NativeBanner';
const INTERSTITIAL_NAME = 'xiaomi-NativeInterstitial';

type Sub = Record<string, unknown> | undefined;

/** The Xiaomi adapter. */
export class xiaomi extends QuickGameAdapter implements PlatformAdapter {
  protected readonly channel = 'mi';
  nativeIndex = 0;
  video?: RuntimeObject | null;
  /** No system banner has been shown yet. */
  isInitBanner = true;
  /** The banner on screen may be destroyed (false while a refresh waits for the interval). */
  isDestoryBanner = true;
  sBanner?: RuntimeObject | null;
  sInterstitial?: RuntimeObject | null;

  constructor() {
    super();
    log('小米系统信息', call(this.qg, 'getSystemInfoSync', 'qg'));
  }

  private get sub(): Sub {
    return App?.XiaoMi as Sub;
  }

  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroySystemInterstitial();
    this.destroyNativeInterstitial();
  }

  /** The rewarded video, made on the first request; it is shown without waiting for its load. */
  showVideo(onReward?: Cb | null, onFailure?: Cb | null): void {
    beginVideo(this, onReward, onFailure);
    if (!this.video) {
      this.video =
        call<RuntimeObject>(this.qg, 'createRewardedVideoAd', 'qg', {
          adUnitId: String(this.sub?.videoCode ?? ''),
        }) ?? null;
      const v = this.video;
      call(
        v,
        'onClose',
        'mi video',
        guarded('mi video close', (res: { isEnded?: boolean } | undefined) => {
          if (res?.isEnded) this.executeSucceedWithVideo();
          else this.executeFailureWithVideo();
        }),
      );
      call(
        v,
        'onError',
        'mi video',
        guarded('mi video error', (e: unknown) => {
          log('小米视频错误', e);
          this.executeFailureWithVideo();
          this.showToast(NO_VIDEO_TOAST);
        }),
      );
      call(v, 'onLoad', 'mi video', () => log('小米视频加载完成'));
    }
    const loaded = invoke(this.video, 'load', 'mi video');
    const shown = invoke(this.video, 'show', 'mi video');
    if (!loaded.ok || !shown.ok) {
      this.executeFailureWithVideo();
      this.showToast(NO_VIDEO_TOAST);
    }
  }

  /** Loads the next native ad; an empty unit or a result without `adList` answers nothing, an error null. */
  getNative(callback: (result: NativeResult | null) => void): void {
    const code = nextNativeCode(this, this.sub?.nativeCodes);
    if (code === '') return;
    const ad = call<RuntimeObject>(this.qg, 'createNativeAd', 'qg', { adUnitId: code });
    if (!ad) {
      callback(null);
      return;
    }
    call(
      ad,
      'onError',
      'mi native ad',
      guarded('mi native error', () => callback(null)),
    );
    call(
      ad,
      'onLoad',
      'mi native ad',
      guarded('mi native load', (res: NativeResult['res']) => {
        if (res && Array.isArray(res.adList)) callback({ ad, res });
        else warn('小米原生广告没有 adList');
      }),
    );
    call(ad, 'load', 'mi native ad');
  }

  /** A native interstitial card; its close may bring the native banner. */
  showNativeInterstitial(bannerAfter?: boolean): void {
    this.clearAdvertising();
    this.getNative((result) => {
      if (!result) return;
      loadWidget(XIAOMI_NATIVE_INTERSTITIAL, (node) =>
        node.getComponent<NativeAdCard>(INTERSTITIAL_NAME)?.initialize(result, () => {
          if (bannerAfter && passesChance(ServerConfig.quitShow)) this.showNativeBanner();
        }),
      );
    });
  }

  destroyNativeInterstitial(): void {
    sceneWidget<NativeAdCard>(INTERSTITIAL_NAME)?.executeDestroy();
  }

  /** A native banner card; without an ad, the system banner. */
  showNativeBanner(): void {
    this.destroyNativeBanner();
    this.getNative((result) => {
      if (!result) {
        this.showSystemBanner();
        return;
      }
      loadWidget(XIAOMI_NATIVE_BANNER, (node) =>
        node.getComponent<NativeAdCard>(BANNER_NAME)?.initialize(result),
      );
    });
  }

  destroyNativeBanner(): void {
    sceneWidget<NativeAdCard>(BANNER_NAME)?.executeDestroy();
  }

  /** The system banner: replaced only once the banner interval has passed, kept on screen before that. */
  showSystemBanner(): void {
    const bannerTime = Number(celueOf().bannerTime ?? 0) || 0;
    if (!this.isInitBanner && bannerTime > 0 && adUtils) {
      const now = clock.now();
      if (now <= adUtils.bannerTriggerTime) {
        this.isDestoryBanner = false;
        return;
      }
      this.isDestoryBanner = true;
      adUtils.bannerTriggerTime = now + bannerTime * 1000;
    }
    this.destroySystemBanner();
    const banner =
      call<RuntimeObject>(this.qg, 'createBannerAd', 'qg', {
        adUnitId: String(this.sub?.bannerCode ?? ''),
        adIntervals: 30,
      }) ?? null;
    this.sBanner = banner;
    whenDone(
      invoke(banner, 'show', 'mi banner'),
      () => {
        this.isInitBanner = false;
      },
      (e) => log('小米横幅失败', e),
    );
  }

  destroySystemBanner(): void {
    if (!this.isDestoryBanner || !this.sBanner) return;
    call(this.sBanner, 'destroy', 'mi banner');
    this.sBanner = null;
  }

  /** Xiaomi has no template interstitial. */
  showTemplateInterstitial(_bannerAfter?: boolean): void {}

  destroyTemplateInterstitial(): void {}

  /** The system interstitial; its error may bring the system banner, its close the native banner. */
  showSystemInterstitial(bannerAfter?: boolean): void {
    this.clearAdvertising();
    const ad =
      call<RuntimeObject>(this.qg, 'createInterstitialAd', 'qg', {
        adUnitId: String(this.sub?.interstitialCode ?? ''),
      }) ?? null;
    this.sInterstitial = ad;
    if (!ad) return;
    const onError = guarded('mi interstitial error', (e: unknown) => {
      log('小米插屏错误', e);
      call(ad, 'offError', 'mi interstitial', onError);
      if (bannerAfter && passesChance(ServerConfig.quitShow)) this.showSystemBanner();
    });
    call(ad, 'onError', 'mi interstitial', onError);
    call(
      ad,
      'onClose',
      'mi interstitial',
      guarded('mi interstitial close', () => {
        if (bannerAfter && passesChance(ServerConfig.quitShow)) this.showNativeBanner();
      }),
    );
    whenDone(
      invoke(ad, 'show', 'mi interstitial'),
      () => log('小米插屏展示'),
      (e) => log('小米插屏展示失败', e),
    );
  }

  destroySystemInterstitial(): void {
    const ad = this.sInterstitial;
    if (!ad) return;
    if (has(ad, 'destroy')) call(ad, 'destroy', 'mi interstitial');
    this.sInterstitial = null;
  }

  /** With `startVideo` %, a video without callbacks; tested on every call. */
  showStartVideo(): void {
    if (passesChance(ServerConfig.startVideo)) this.showVideo();
  }

  /** The channel's more-games display. */
  showMoreGame(): void {
    this.clearAdvertising();
    const sent = invoke(this.qg, 'displayAd', 'qg', {
      type: 100,
      upid: String(this.sub?.boxCode ?? ''),
      success: () => log('小米更多游戏展示'),
      fail: guarded('mi more games failed', (e: unknown) => {
        log('小米更多游戏失败', e);
        this.showToast(NO_MORE_GAMES_TOAST);
      }),
    });
    if (!sent.ok) this.showToast(NO_MORE_GAMES_TOAST);
  }

  /** Installs the shortcut; `buttonNode` hides on success. */
  additionDesktop(buttonNode?: Node | null): void {
    const shortcut = call<RuntimeObject>(this.qg, 'getShortcut', 'qg');
    call(shortcut, 'install', 'mi shortcut', {
      success: () => {
        if (buttonNode?.isValid) buttonNode.active = false;
      },
      fail: (e: unknown) => log('添加桌面失败', e),
    });
  }

  /** Asks whether the desktop shortcut exists; a failed query answers nothing. */
  isAdditionDesktop(installed?: Cb, notInstalled?: Cb): void {
    const shortcut = call<RuntimeObject>(this.qg, 'getShortcut', 'qg');
    call(shortcut, 'hasInstalled', 'mi shortcut', {
      success: guarded('mi shortcut answer', (res: unknown) =>
        answerShortcut(res, installed, notInstalled),
      ),
      fail: (e: unknown) => log('桌面图标查询失败', e),
    });
  }
}
