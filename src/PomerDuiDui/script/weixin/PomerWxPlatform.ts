import { clock, random } from '../../../engine';
import { log } from '../../../engine/sys/log';
import { channelRuntime, PlatformList, platformState } from '../../../Collection/kit';
import { events, Global, type ShareEntry } from '../PomerGlobal';
import { appEvents } from '../tool/PomerEvents';

type Handler = (...a: any[]) => void;

/** An ad object of the WeChat runtime, as far as the adapter uses it. */
interface WxAd {
  style: Record<string, number>;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  load?(): Promise<unknown>;
  isShow?(): boolean;
  onLoad(fn: Handler): void;
  onError(fn: Handler): void;
  onClose(fn: Handler): void;
  offClose?(fn?: Handler): void;
  onResize?(fn: Handler): void;
}

/** The WeChat runtime's calls the adapter makes. */
type Wx = Record<string, (...a: any[]) => any>;

/** The placeholder unit of the first custom ad. */
const CUSTOM1_UNIT = 'adunit-custom1';
/** Shares closer together than this are dropped. */
const SHARE_GAP_MS = 800;

/** Where a custom ad goes and how it behaves, by its field. */
interface CustomSpec {
  field: 'custom1_1' | 'custom1_2' | 'custom3_1' | 'custom4' | 'custom1';
  unit: () => string;
  style: (info: Record<string, number>) => Record<string, number | boolean>;
  /** The first custom ad is only shown again and never destroyed on failure. */
  keep?: boolean;
}

/**
 * The pairs game's own adapter of the WeChat mini-game runtime: share menu and shares, a bottom
 * banner, five custom ads, an interstitial, a rewarded video with a result code, a jump to another
 * mini-program and the launch information. Nothing in this build creates it; off WeChat it calls
 * nothing of the runtime.
 */
export class WxPlatform {
  private static _ins: WxPlatform | null = null;

  /** The runtime object, or null off WeChat. */
  wx: Wx | null = null;
  /** Share requests so far. */
  numShare = 0;
  banner: WxAd | null = null;
  custom1_1: WxAd | null = null;
  custom1_2: WxAd | null = null;
  custom1: WxAd | null = null;
  custom4: WxAd | null = null;
  custom3_1: WxAd | null = null;
  /** The last rewarded video. */
  rewardVideo2: WxAd | null = null;

  /** The one adapter, made (with the runtime object) and set up on first use. */
  static get ins(): WxPlatform {
    if (!WxPlatform._ins) {
      const p = new WxPlatform();
      p.wx = channelRuntime('wx') as Wx | null;
      WxPlatform._ins = p;
      p.init();
    }
    return WxPlatform._ins;
  }

  /** Forgets the adapter (tests). */
  static resetForTests(): void {
    WxPlatform._ins = null;
  }

  /** True only on the WeChat channel with its runtime present. */
  get WECHAT(): boolean {
    return platformState().PlatformCode === PlatformList.微信 && this.wx !== null;
  }

  /** The share menu, with a random share entry for each share. */
  init(): void {
    this.numShare = 0;
    const wx = this.wx;
    if (!wx) return;
    wx.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    if (Global.shares.length === 0) return;
    wx.onShareAppMessage(() => payload(randomShare()));
    wx.onShareTimeline(() => ({ ...payload(randomShare()), query: '' }));
  }

  /** The scene of the launch options. */
  getScene(): unknown {
    return this.wx?.getLaunchOptionsSync()?.scene;
  }

  /** The query of the launch options. */
  getLaunchOption(): unknown {
    return this.wx?.getLaunchOptionsSync()?.query;
  }

  /** The bottom banner: shown again when there is one, else made, centred at the bottom, shown. */
  showBanner(): void {
    const wx = this.wx;
    if (!wx) return;
    if (this.banner) {
      this.banner.show();
      return;
    }
    const info = wx.getSystemInfoSync();
    const width = info.windowWidth / (Global.canShow ? 1.55 : 1.8);
    const ad = wx.createBannerAd({
      adUnitId: Global.idBanner,
      adIntervals: 30,
      style: { left: 0, top: 500, width },
    }) as WxAd;
    ad.onResize?.(() => {
      ad.style.top = info.windowHeight - ad.style.realHeight;
      ad.style.left = (info.windowWidth - ad.style.realWidth) / 2;
    });
    ad.onLoad(() => {
      this.banner = ad;
    });
    const drop = () => {
      this.banner = ad;
      this.DestroyBanner();
    };
    ad.onError(drop);
    ad.onClose(drop);
    ad.show().catch((e) => log('banner show failed', e));
  }

  /** Hides the banner. */
  hideBanner(): void {
    this.banner?.hide();
  }

  /** Destroys the banner. */
  DestroyBanner(): void {
    this.banner?.destroy();
    this.banner = null;
  }

  private hideCustom(ad: WxAd | null): void {
    if (ad?.isShow?.()) ad.hide();
  }

  hideCustomAd1_1(): void {
    this.hideCustom(this.custom1_1);
  }
  hideCustomAd1_2(): void {
    this.hideCustom(this.custom1_2);
  }
  hideCustomAd4(): void {
    this.hideCustom(this.custom4);
  }
  hideCustomAd3(): void {
    this.hideCustom(this.custom3_1);
  }

  private destroyCustom(field: CustomSpec['field']): void {
    this[field]?.destroy();
    this[field] = null;
  }

  DestroyCustomAd1_1(): void {
    this.destroyCustom('custom1_1');
  }
  DestroyCustomAd1_2(): void {
    this.destroyCustom('custom1_2');
  }
  DestroyCustomAd4(): void {
    this.destroyCustom('custom4');
  }
  DestroyCustomAd3(): void {
    this.destroyCustom('custom3_1');
  }

  /** Custom ad 1_1, half-way down the left edge; `cb` gets 1 on load, 0 on a failure. */
  showCustomAd1_1(cb?: (ok: number) => void): void {
    this.showCustom(
      {
        field: 'custom1_1',
        unit: () => Global.idCustom1_1,
        style: (s) => ({ width: 0, left: 0, top: s.screenHeight / 2 }),
      },
      cb,
    );
  }

  /** Custom ad 1_2, half-way down the right edge. */
  showCustomAd1_2(cb?: (ok: number) => void): void {
    this.showCustom(
      {
        field: 'custom1_2',
        unit: () => Global.idCustom1_2,
        style: (s) => ({ width: 0, left: s.screenWidth - 58, top: s.screenHeight / 2 }),
      },
      cb,
    );
  }

  /** Custom ad 3_1, on the right edge a little above the middle. */
  showCustomAd3_1(cb?: (ok: number) => void): void {
    this.showCustom(
      {
        field: 'custom3_1',
        unit: () => Global.idCustom3_1,
        style: (s) => ({ width: 0, left: s.screenWidth - 60, top: s.screenHeight / 2 - 145 }),
      },
      cb,
    );
  }

  /** Custom ad 4, a wide card in the lower part of the screen. */
  showCustomAd4(cb?: (ok: number) => void): void {
    this.showCustom(
      {
        field: 'custom4',
        unit: () => Global.idCustom4,
        style: (s) => {
          const w = s.screenWidth / 1.1;
          const h = w / 0.915;
          const k = Global.canShow ? 3.85 : 3;
          return {
            width: w,
            height: h,
            left: (s.screenWidth - w) / 2,
            top: s.screenHeight - h - s.screenHeight / k,
          };
        },
      },
      cb,
    );
  }

  /** Custom ad 1, kept through failures. */
  showCustomAd1(cb?: (ok: number) => void): void {
    this.showCustom(
      {
        field: 'custom1',
        unit: () => CUSTOM1_UNIT,
        style: () => ({ width: 128, left: 64, top: 300 }),
        keep: true,
      },
      cb,
    );
  }

  private showCustom(spec: CustomSpec, cb?: (ok: number) => void): void {
    const wx = this.wx;
    if (!this.WECHAT || !wx) return;
    const old = this[spec.field];
    if (old) {
      if (!old.isShow?.()) old.show();
      if (spec.keep || !Global.canShow) return;
      this.destroyCustom(spec.field);
    }
    const ad = wx.createCustomAd({
      adUnitId: spec.unit(),
      style: { ...spec.style(wx.getSystemInfoSync()), fixed: false },
    }) as WxAd;
    const drop = () => {
      ad.destroy();
      if (this[spec.field] === ad) this[spec.field] = null;
    };
    ad.onLoad(() => {
      this[spec.field] = ad;
      cb?.(1);
      ad.show().catch(() => {
        cb?.(0);
        if (!spec.keep) drop();
      });
    });
    ad.onClose(() => (spec.keep ? log('custom ad closed') : drop()));
    ad.onError(() => {
      if (!spec.keep) drop();
      cb?.(0);
    });
  }

  /** An interstitial, shown `delay` seconds after it is made. */
  showInterstitialAd(delay = 0): void {
    const wx = this.wx;
    if (!this.WECHAT || !wx) return;
    const ad = wx.createInterstitialAd({ adUnitId: Global.idInterstitial }) as WxAd | null;
    if (!ad) return;
    ad.onLoad(() => log('interstitial loaded'));
    ad.onClose(() => log('interstitial closed'));
    ad.onError((e) => log('interstitial error', e));
    ad.load?.().catch((e) => log('interstitial load failed', e));
    clock.setTimeout(() => {
      ad.show().catch((e) => log('interstitial show failed', e));
    }, delay * 1000);
  }

  /**
   * A rewarded video: `cb` gets 1 when watched to the end, 0 when closed early, 2 on an error (and
   * at once without the runtime). Each request is answered once.
   */
  showRewardVideo(cb: (code: number) => void): void {
    const wx = this.wx;
    if (!wx) {
      cb(2);
      return;
    }
    this.rewardVideo2?.offClose?.();
    const ad = wx.createRewardedVideoAd({ adUnitId: Global.idVideo }) as WxAd;
    this.rewardVideo2 = ad;
    let answered = false;
    const answer = (code: number) => {
      if (answered) return;
      answered = true;
      cb(code);
    };
    const toast = (title: string, icon: string) =>
      wx.showToast({ title, icon, duration: 1500, mask: false });
    ad.load?.()
      .then(() => {
        toast('加载中，请稍后', 'success');
        return ad.show();
      })
      .catch((e) => log('rewarded video failed', e));
    ad.onError(() => {
      toast('请稍后再试', 'fail');
      answer(2);
    });
    const onClose = (res?: { isEnded?: boolean }) => {
      if (res?.isEnded) {
        answer(1);
        ad.offClose?.(onClose);
      } else answer(0);
    };
    ad.onClose(onClose);
  }

  /** Opens another mini-program. */
  goSelf(appId: string): void {
    this.wx?.navigateToMiniProgram({
      appId,
      path: '',
      extraData: { foo: 'bar' },
      envVersion: 'release',
    });
  }

  /** Shares a random entry: twice within 800 ms sends once; on WeChat only. */
  showShare(cb?: () => void): void {
    const wx = this.wx;
    if (!this.WECHAT || !wx) {
      cb?.();
      return;
    }
    this.numShare++;
    const now = clock.now();
    if (Global.timeShare !== null && now - Global.timeShare < SHARE_GAP_MS) return;
    Global.timeShare = now;
    if (Global.shares.length === 0) return;
    wx.shareAppMessage(payload(randomShare()));
    if (cb && this.numShare % 2 === 0 && Global.canShow) {
      const texts = Global.arrShareTex;
      clock.setTimeout(
        () => appEvents.emit(events.Toast, texts[Math.floor(random() * texts.length)]),
        100,
      );
    } else cb?.();
  }
}

function randomShare(): ShareEntry {
  const list = Global.shares;
  return list[Math.floor(random() * list.length)];
}

function payload(e: ShareEntry): { title: string; imageUrlId: string; imageUrl: string } {
  return { title: e.shareText, imageUrlId: e.shareId, imageUrl: e.shareLink };
}
