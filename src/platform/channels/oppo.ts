/**
 * The OPPO quick-game channel: the ad service start, the rewarded video, a template custom ad behind
 * an input shield with a banner fallback, the game banner beside the system banner, the game portal
 * for more games, and the desktop shortcut.
 */
import type { Node } from '../../engine';
import { QuickGameAdapter } from './quickGame';
import { clock } from '../../engine/sys/clock';
import { log } from '../../engine/sys/log';
import { random } from '../../engine/sys/random';
import { adUtils, App } from '../globals';
import type { PlatformAdapter } from '../PlatformAdapter';
import { ServerConfig } from '../ServerConfig';
import type { Cb } from '../services/callbacks';
import { call, guarded, invoke, type RuntimeObject, whenDone } from './guard';
import { clearMask, createMaskNode, putShield } from './maskNode';
import { beginVideo, channelToast, passesChance, windowOf } from './rules';

/** Toasts of the install failures the channel names, by their exact messages. */
export const INSTALL_FAILURES: Record<string, string> = {
  ' install shortcut failed': '操作被取消或失败',
  'refused, platform limit.': '请稍后重试!',
};

type Sub = Record<string, unknown> | undefined;

/** The OPPO adapter. */
export class oppo extends QuickGameAdapter implements PlatformAdapter {
  protected readonly channel = 'oppo';
  protected readonly toastField = 'title';
  device: Record<string, unknown> | null = null;
  video: RuntimeObject | null = null;
  allowVideo = true;
  templateAd: RuntimeObject | null = null;
  /** A banner may follow when the custom ad goes away. */
  allowBanner?: boolean;
  sBanner?: RuntimeObject | null;
  mutual?: RuntimeObject;
  zheZhaoNode: Node | null = null;

  constructor() {
    super();
    const qg = this.qg;
    this.device = call<Record<string, unknown>>(qg, 'getSystemInfoSync', 'qg') ?? null;
    call(qg, 'initAdService', 'qg', {
      appId: String(this.sub?.appID ?? ''),
      isDebug: true,
      success: guarded('oppo ad service', () => {
        this.video =
          call<RuntimeObject>(this.qg, 'createRewardedVideoAd', 'qg', {
            adUnitId: String(this.sub?.videoCode ?? ''),
          }) ?? null;
        call(
          this.video,
          'onClose',
          'oppo video',
          guarded('oppo video close', (res: { isEnded?: boolean } | undefined) => {
            if (res?.isEnded) this.executeSucceedWithVideo();
            else this.executeFailureWithVideo();
          }),
        );
        this.createCustomAd();
      }),
      fail: (res: { code?: unknown; msg?: unknown } | undefined) =>
        log('OPPO 广告服务启动失败', res?.code, res?.msg),
    });
    this.zheZhaoNode = createMaskNode();
  }

  private get sub(): Sub {
    return App?.OPPO as Sub;
  }

  /** Hides the custom ad and takes the banners down. */
  clearAdvertising(): void {
    this.hideCustomAd();
    this.destroySystemBanner();
    this.destroyMutual();
  }

  /** Once per run: with `startVideo` %, a video without callbacks. */
  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (passesChance(ServerConfig.startVideo)) this.showVideo();
  }

  /** The rewarded video; before the ad service has started the request is ignored. */
  showVideo(onReward?: Cb | null, onFailure?: Cb | null): void {
    const video = this.video;
    if (!video) return;
    beginVideo(this, onReward, onFailure);
    whenDone(
      invoke(video, 'load', 'oppo video'),
      () =>
        whenDone(
          invoke(video, 'show', 'oppo video'),
          () => {},
          (e) => {
            log('OPPO 视频展示失败', e);
            this.executeFailureWithVideo();
          },
        ),
      (e) => {
        log('OPPO 视频加载失败', e);
        this.showToast('暂无广告');
        this.executeFailureWithVideo();
      },
    );
  }

  /** The game banner, portrait only; made once and shown again after that. */
  showMutual(): void {
    this.clearAdvertising();
    const { H, landscape } = windowOf(this.device);
    if (landscape) return;
    if (!this.mutual) {
      const made = call<RuntimeObject>(this.qg, 'createGameBannerAd', 'qg', {
        adUnitId: String(this.sub?.pushCode ?? ''),
        style: { top: H - 290 },
      });
      if (!made) return;
      this.mutual = made;
    }
    whenDone(
      invoke(this.mutual, 'show', 'oppo game banner'),
      () => log('OPPO 互推横幅展示'),
      (e) => log('OPPO 互推横幅失败', e),
    );
  }

  destroyMutual(): void {
    if (this.mutual) call(this.mutual, 'hide', 'oppo game banner');
  }

  /** A fresh system banner. */
  showSystemBanner(): void {
    this.clearAdvertising();
    this.sBanner =
      call<RuntimeObject>(this.qg, 'createBannerAd', 'qg', {
        posId: String(this.sub?.bannerCode ?? ''),
      }) ?? null;
    if (this.sBanner)
      whenDone(
        invoke(this.sBanner, 'show', 'oppo banner'),
        () => log('OPPO 横幅展示'),
        (e) => log('OPPO 横幅失败', e),
      );
  }

  destroySystemBanner(): void {
    if (this.sBanner) call(this.sBanner, 'destroy', 'oppo banner');
    this.sBanner = null;
  }

  /** Makes the template custom ad, hidden unless `showNow`. */
  createCustomAd(showNow = false): void {
    const codes = this.sub?.templateCodes;
    const unit = Array.isArray(codes) && typeof codes[0] === 'string' ? codes[0] : '';
    if (unit === '') {
      log('OPPO 没有模板广告位');
      return;
    }
    this.destroyCustomAd();
    const { W, H, landscape } = windowOf(this.device);
    const top = landscape ? (H - 630) / 2 : H / 2 - 100;
    const ad =
      call<RuntimeObject>(this.qg, 'createCustomAd', 'qg', {
        adUnitId: unit,
        style: { left: (W - 900) / 2, top, width: 900 },
      }) ?? null;
    this.templateAd = ad;
    if (!ad) return;
    let leaving = false; // the fallback hides the ad again, which a runtime may report once more
    const away = guarded('oppo custom ad gone', () => {
      if (leaving) return;
      leaving = true;
      try {
        clearMask(this.zheZhaoNode);
        if (!this.allowBanner || !passesChance(ServerConfig.quitShow)) return;
        const ratio = ServerConfig.bannerRatio;
        if (typeof ratio === 'number' && 100 * random() < ratio) this.showMutual();
        else this.showSystemBanner();
      } finally {
        leaving = false;
      }
    });
    call(ad, 'onError', 'oppo custom ad', away);
    call(ad, 'onHide', 'oppo custom ad', away);
    if (showNow) this.showCustomAd();
  }

  /** Shows the custom ad after `yanchiTime` s, behind the shield; `allowBanner` is kept for when it goes. */
  showCustomAd(allowBanner?: boolean): void {
    this.allowBanner = allowBanner;
    const ad = this.templateAd;
    if (!ad) {
      this.createCustomAd(true);
      return;
    }
    const delay = Number(ServerConfig.yanchiTime ?? 0) || 0;
    clock.setTimeout(() => {
      whenDone(
        invoke(ad, 'show', 'oppo custom ad'),
        () => {
          clearMask(this.zheZhaoNode);
          putShield(this.zheZhaoNode);
        },
        (e) => log('OPPO 模板广告展示失败', e),
      );
    }, delay * 1000);
  }

  hideCustomAd(): void {
    if (this.templateAd) call(this.templateAd, 'hide', 'oppo custom ad');
  }

  destroyCustomAd(): void {
    if (this.templateAd) call(this.templateAd, 'destroy', 'oppo custom ad');
    this.templateAd = null;
  }

  /** Opens the game portal once the other ads are down; a portal that does not load says so. */
  showMoreGame(): void {
    adUtils?.clearAllAdvertising();
    const portal = call<RuntimeObject>(this.qg, 'createGamePortalAd', 'qg', {
      adUnitId: String(this.sub?.boxCode ?? ''),
    });
    if (!portal) return;
    call(portal, 'onClose', 'oppo portal', () => call(portal, 'destroy', 'oppo portal'));
    whenDone(
      invoke(portal, 'load', 'oppo portal'),
      () => call(portal, 'show', 'oppo portal'),
      (e) => {
        log('OPPO 互推盒子加载失败', e);
        this.showToast('请稍后...');
        call(portal, 'destroy', 'oppo portal');
      },
    );
  }

  /** Installs the shortcut unless it is there; either way `buttonNode` hides once it is. */
  additionDesktop(buttonNode?: Node | null): void {
    const hide = () => {
      if (buttonNode?.isValid) buttonNode.active = false;
    };
    call(this.qg, 'hasShortcutInstalled', 'qg', {
      success: guarded('oppo shortcut answer', (installed: unknown) => {
        if (installed === true) {
          hide();
          return;
        }
        if (installed !== false) return;
        call(this.qg, 'installShortcut', 'qg', {
          success: hide,
          fail: guarded('oppo install failed', (err: { errMsg?: unknown } | undefined) => {
            const text = INSTALL_FAILURES[String(err?.errMsg)];
            if (text) channelToast(this.qg, 'title', text, 1000);
            else log('OPPO 添加桌面失败', err?.errMsg);
          }),
        });
      }),
      fail: (e: unknown) => log('桌面图标查询失败', e),
    });
  }
}
