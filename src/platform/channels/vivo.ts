/**
 * The vivo quick-game channel: the box portal at start-up, the rewarded video, native banners,
 * system and template interstitials (the result screen's ad step hands its interstitial here, the
 * in-game step its banner), the desktop shortcut and the shortcut-for-reward offer.
 */
import type { Node } from '../../engine';
import { clock } from '../../engine/sys/clock';
import { log, warn } from '../../engine/sys/log';
import { storage } from '../../engine/sys/storage';
import { AlignMode, Widget } from '../../engine/ui/Widget';
import { App } from '../globals';
import type { PlatformAdapter } from '../PlatformAdapter';
import { ServerConfig } from '../ServerConfig';
import type { Cb } from '../services/callbacks';
import { call, guarded, has, invoke, type RuntimeObject, whenDone } from './guard';
import type { NativeResult } from './native/NativeAdCard';
import { clearMask, createMaskNode, putShield } from './maskNode';
import type { NativeAdCard } from './native/NativeAdCard';
import { VIVO_NATIVE_BANNER } from './native/nativePrefabs';
import { beginVideo, nextNativeCode, passesChance, windowOf } from './rules';
import { QuickGameAdapter } from './quickGame';
import { loadWidget, sceneWidget } from './sceneWidgets';

/** The prompt of the shortcut-for-reward offer. */
export const REWARD_SHORTCUT_PROMPT = '创建桌面图标可直接领取奖励！';
/** Toast of a video that could not be had. */
export const NO_VIDEO_TOAST = '暂无合适广告,请稍后再试';
const BANNER_NAME = 'vivo-NativeBanner';

type Sub = Record<string, unknown> | undefined;

/** The key of the desktop-shortcut record. */
export function desktopKey(): string {
  return `AdditionDesktop-${App?.storageName ?? ''}`;
}

/** The vivo adapter. */
export class vivo extends QuickGameAdapter implements PlatformAdapter {
  protected readonly channel = 'vivo';
  nativeIndex = 0;
  video: RuntimeObject | null = null;
  device: Record<string, unknown> | null = null;
  sBanner?: RuntimeObject | null;
  sInterstitial?: RuntimeObject | null;
  tInterstitial?: RuntimeObject | null;
  box?: RuntimeObject | null;
  zheZhaoNode: Node | null = null;

  constructor() {
    super();
    this.showMoreGame();
    this.device = call<Record<string, unknown>>(this.qg, 'getSystemInfoSync', 'qg') ?? null;
    this.video =
      call<RuntimeObject>(this.qg, 'createRewardedVideoAd', 'qg', {
        posId: String(this.sub?.videoCode ?? ''),
      }) ?? null;
    this.zheZhaoNode = createMaskNode();
  }

  private get sub(): Sub {
    return App?.VIVO as Sub;
  }

  /** Loads the next native ad: { ad, res } with its ads, null when it failed, nothing without `adList`. */
  getNative(callback: (result: NativeResult | null) => void): void {
    const ad = call<RuntimeObject>(this.qg, 'createNativeAd', 'qg', {
      posId: nextNativeCode(this, this.sub?.nativeCodes),
    });
    whenDone(
      invoke(ad, 'load', 'vivo native ad'),
      (res) => {
        const r = res as NativeResult['res'];
        if (r && Array.isArray(r.adList)) callback({ ad, res: r });
        else warn('vivo 原生广告没有 adList');
      },
      (e) => {
        log('vivo 原生广告失败', e);
        callback(null);
      },
    );
  }

  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
  }

  /** The shortcut-for-reward offer: installing the shortcut rewards at once; otherwise the video. */
  showAddDesktop(onReward?: Cb | null, onFailure?: Cb | null): void {
    beginVideo(this, onReward, onFailure);
    if (storage.getItem(desktopKey()) === 'yes') {
      this.showVideo(onReward, onFailure);
      return;
    }
    const video = () => this.showVideo(onReward, onFailure);
    const asked = invoke(this.qg, 'hasShortcutInstalled', 'qg', {
      success: guarded('vivo shortcut answer', (installed: unknown) => {
        if (installed === true) {
          video();
          return;
        }
        const sent = invoke(this.qg, 'installShortcut', 'qg', {
          message: REWARD_SHORTCUT_PROMPT,
          success: guarded('vivo shortcut installed', () => {
            storage.setItem(desktopKey(), 'yes');
            this.executeSucceedWithVideo();
          }),
          fail: guarded('vivo shortcut refused', video),
        });
        if (!sent.ok) video();
      }),
      // the game is paused: a failed query goes on to the video, whose paths resume it
      fail: guarded('vivo shortcut query failed', video),
    });
    if (!asked.ok) video();
  }

  /** The rewarded video; without one the failure path runs (the game goes on). */
  showVideo(onReward?: Cb | null, onFailure?: Cb | null): void {
    const video = this.video;
    beginVideo(this, onReward, onFailure);
    if (!video) {
      this.executeFailureWithVideo();
      return;
    }
    const onClose = guarded('vivo video close', (res: { isEnded?: boolean } | undefined) => {
      call(video, 'offClose', 'vivo video', onClose);
      call(video, 'offError', 'vivo video', onError);
      if (res?.isEnded) this.executeSucceedWithVideo();
      else this.executeFailureWithVideo();
    });
    const onError = (e: unknown) => log('vivo 视频错误', e);
    call(video, 'onClose', 'vivo video', onClose);
    call(video, 'onError', 'vivo video', onError);
    const failed = () => {
      call(video, 'offClose', 'vivo video', onClose);
      call(video, 'offError', 'vivo video', onError);
      this.showToast(NO_VIDEO_TOAST);
      this.executeFailureWithVideo();
    };
    whenDone(
      invoke(video, 'load', 'vivo video'),
      () => whenDone(invoke(video, 'show', 'vivo video'), () => {}, failed),
      failed,
    );
  }

  /** A native banner card; without an ad, the system banner. */
  showNativeBanner(): void {
    this.getNative((result) => {
      if (!result) {
        this.showSystemBanner();
        return;
      }
      loadWidget(VIVO_NATIVE_BANNER, (node) =>
        node.getComponent<NativeAdCard>(BANNER_NAME)?.initialize(result),
      );
    });
  }

  destroyNativeBanner(): void {
    sceneWidget<NativeAdCard>(BANNER_NAME)?.executeDestroy();
  }

  /** A fresh system banner. */
  showSystemBanner(): void {
    this.destroySystemBanner();
    this.sBanner =
      call<RuntimeObject>(this.qg, 'createBannerAd', 'qg', {
        posId: String(this.sub?.bannerCode ?? ''),
      }) ?? null;
    if (this.sBanner)
      whenDone(
        invoke(this.sBanner, 'show', 'vivo banner'),
        () => log('vivo 横幅展示'),
        (e) => log('vivo 横幅失败', e),
      );
  }

  destroySystemBanner(): void {
    if (this.sBanner) call(this.sBanner, 'destroy', 'vivo banner');
    this.sBanner = null;
  }

  /** With `quitShow` %, the system banner (after an interstitial that was asked for with a banner). */
  private bannerAfterInterstitial(bannerAfter?: boolean): void {
    if (bannerAfter && passesChance(ServerConfig.quitShow)) this.showSystemBanner();
  }

  /** A template interstitial after `yanchiTime` s, behind the shield; without custom ads, the system one. */
  showTemplateInterstitial(bannerAfter?: boolean): void {
    this.destroySystemInterstitial();
    this.destroyTemplateInterstitial();
    const delay = Number(ServerConfig.yanchiTime ?? 0) || 0;
    clock.setTimeout(() => {
      if (!has(this.qg, 'createCustomAd')) {
        this.showSystemInterstitial(bannerAfter);
        return;
      }
      const code = nextNativeCode(this, this.sub?.nativeCodes);
      const { W, H } = windowOf(this.device);
      const S = Math.min(W, H);
      const ad =
        call<RuntimeObject>(this.qg, 'createCustomAd', 'qg', {
          posId: code,
          style: { left: (W - S) / 2, top: H / 2 - (S * (525 / 720)) / 2 },
        }) ?? null;
      this.tInterstitial = ad;
      if (!ad) {
        this.showSystemInterstitial(bannerAfter);
        return;
      }
      call(
        ad,
        'onError',
        'vivo custom ad',
        guarded('vivo custom ad error', (e: unknown) => {
          log('vivo 模板插屏错误', e);
          this.showSystemInterstitial(bannerAfter);
          clearMask(this.zheZhaoNode);
        }),
      );
      call(
        ad,
        'onClose',
        'vivo custom ad',
        guarded('vivo custom ad close', () => {
          clearMask(this.zheZhaoNode);
          this.bannerAfterInterstitial(bannerAfter);
        }),
      );
      whenDone(
        invoke(ad, 'show', 'vivo custom ad'),
        () => {
          clearMask(this.zheZhaoNode);
          const shield = putShield(this.zheZhaoNode);
          const w = shield?.addComponent(Widget);
          if (w) {
            w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
            w.alignMode = AlignMode.ONCE;
            w.updateAlignment();
          }
        },
        (e) => log('vivo 模板插屏展示失败', e),
      );
    }, delay * 1000);
  }

  destroyTemplateInterstitial(): void {
    if (this.tInterstitial) call(this.tInterstitial, 'destroy', 'vivo custom ad');
    this.tInterstitial = null;
    clearMask(this.zheZhaoNode);
  }

  /** The system interstitial; its close or error may bring the banner. */
  showSystemInterstitial(bannerAfter?: boolean): void {
    this.destroySystemInterstitial();
    this.destroyTemplateInterstitial();
    const ad =
      call<RuntimeObject>(this.qg, 'createInterstitialAd', 'qg', {
        posId: String(this.sub?.interstitialCode ?? ''),
      }) ?? null;
    this.sInterstitial = ad;
    if (!ad) return;
    const onError = guarded('vivo interstitial error', (e: unknown) => {
      log('vivo 插屏错误', e);
      call(ad, 'offError', 'vivo interstitial', onError);
      this.bannerAfterInterstitial(bannerAfter);
    });
    call(ad, 'onError', 'vivo interstitial', onError);
    call(
      ad,
      'onClose',
      'vivo interstitial',
      guarded('vivo interstitial close', () => this.bannerAfterInterstitial(bannerAfter)),
    );
    whenDone(
      invoke(ad, 'show', 'vivo interstitial'),
      () => log('vivo 插屏展示'),
      (e) => log('vivo 插屏展示失败', e),
    );
  }

  destroySystemInterstitial(): void {
    if (this.sInterstitial) call(this.sInterstitial, 'destroy', 'vivo interstitial');
    this.sInterstitial = null;
  }

  /** With `startVideo` %, a video without callbacks; tested on every call. */
  showStartVideo(): void {
    if (passesChance(ServerConfig.startVideo)) this.showVideo();
  }

  /** Opens the box portal (when the runtime has one) once the adapter's ads are down. */
  showMoreGame(): void {
    this.clearAdvertising();
    if (!has(this.qg, 'createBoxPortalAd')) return;
    const box =
      call<RuntimeObject>(this.qg, 'createBoxPortalAd', 'qg', {
        posId: String(this.sub?.boxCode ?? ''),
        image: '',
        marginTop: 200,
      }) ?? null;
    this.box = box;
    if (box)
      whenDone(
        invoke(box, 'show', 'vivo box'),
        () => log('vivo 盒子展示'),
        (e) => {
          log('vivo 盒子展示失败', e);
          call(box, 'destroy', 'vivo box');
        },
      );
  }

  /** Installs the shortcut; `buttonNode` hides on success. */
  additionDesktop(buttonNode?: Node | null): void {
    call(this.qg, 'installShortcut', 'qg', {
      success: () => {
        if (buttonNode?.isValid) buttonNode.active = false;
      },
      fail: (e: unknown) => log('添加桌面失败', e),
    });
  }
}
