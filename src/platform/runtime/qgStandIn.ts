/**
 * The quick-game runtime stand-in (`qg`) for the Huawei, OPPO, vivo and Xiaomi adapters: system
 * information, the real-name login (failing as scripted), the ad service, the desktop shortcut in
 * both forms, banner, game-banner, custom, interstitial, native, video and portal ads, the
 * more-games display, toasts, vibrations and the foreground handler. Every call is recorded;
 * answers come later on the main loop; calls named in the script's `missing` are not there.
 */
import { clock } from '../../engine/sys/clock';
import { AdStandIn } from './adStandIn';
import { MiniGameStandIn, registerStandIn } from './miniGameStandIn';
import { type StandInScript, pageScript } from './standInScript';

type Opts = Record<string, unknown> & {
  success?: (...a: unknown[]) => void;
  fail?: (...a: unknown[]) => void;
};

/** A first native ad of the stand-in: a title and one picture. */
export const STAND_IN_NATIVE = {
  adList: [{ adId: 'n-1', title: '停车小游戏推荐', imgUrlList: ['Collection/textures/home/ske'] }],
};

export class QgStandIn extends MiniGameStandIn {
  /** Ads made so far, in order. */
  readonly ads: AdStandIn[] = [];
  /** Handlers of the game coming to the front. */
  readonly showHandlers: ((res?: unknown) => void)[] = [];
  /** Login failures still to come. */
  loginFailures: number;
  shortcutInstalled: boolean;

  constructor(readonly script: StandInScript = pageScript()) {
    super('qg');
    this.loginFailures = script.loginFailures ?? 0;
    this.shortcutInstalled = script.shortcutInstalled ?? false;
    for (const name of script.missing ?? []) this[name] = undefined;
  }

  /** Calls `fn` on the main loop, after this frame. */
  protected later(fn: () => void): void {
    clock.setTimeout(fn, this.delayMs);
  }

  /** The last ad of a kind. */
  lastAd(kind: string): AdStandIn | undefined {
    return [...this.ads].reverse().find((a) => a.kind === kind);
  }

  /** Plays the game coming back to the front. */
  emitShow(res?: unknown): void {
    for (const h of [...this.showHandlers]) h(res);
  }

  getSystemInfoSync(): Record<string, unknown> {
    this.calls.push({ call: 'getSystemInfoSync' });
    const w = this.script.window ?? { width: 360, height: 780 };
    return {
      windowWidth: w.width,
      windowHeight: w.height,
      screenWidth: w.width,
      screenHeight: w.height,
      safeArea: {
        left: 0,
        top: 0,
        right: w.width,
        bottom: w.height,
        width: w.width,
        height: w.height,
      },
    };
  }

  onShow(fn: (res?: unknown) => void): void {
    this.calls.push({ call: 'onShow' });
    this.showHandlers.push(fn);
  }

  showToast(opts: Opts): void {
    this.calls.push({ call: 'showToast', arg: opts });
  }

  gameLoginWithReal(opts: Opts): void {
    this.calls.push({ call: 'gameLoginWithReal', arg: opts });
    this.later(() => {
      if (this.loginFailures > 0) {
        this.loginFailures--;
        opts.fail?.('login failed', 7004);
      } else opts.success?.({ playerId: 'stand-in' });
    });
  }

  hasShortcutInstalled(opts: Opts): void {
    this.calls.push({ call: 'hasShortcutInstalled', arg: opts });
    this.later(() => {
      if (this.script.shortcutQueryFails) opts.fail?.({ errMsg: 'query failed' });
      else opts.success?.(this.shortcutInstalled);
    });
  }

  installShortcut(opts: Opts): void {
    this.calls.push({ call: 'installShortcut', arg: opts });
    this.later(() => {
      if (this.script.installError !== undefined) {
        opts.fail?.({ errMsg: this.script.installError });
        return;
      }
      this.shortcutInstalled = true;
      opts.success?.();
    });
  }

  /** The Xiaomi form of the shortcut calls. */
  getShortcut(): Record<string, (opts: Opts) => void> {
    this.calls.push({ call: 'getShortcut' });
    return {
      install: (opts) => this.installShortcut(opts),
      hasInstalled: (opts) => this.hasShortcutInstalled(opts),
    };
  }

  initAdService(opts: Opts): void {
    this.calls.push({ call: 'initAdService', arg: opts });
    this.later(() => {
      if (this.script.adServiceFails) opts.fail?.({ code: 1002, msg: 'ad service failed' });
      else opts.success?.();
    });
  }

  displayAd(opts: Opts): void {
    this.calls.push({ call: 'displayAd', arg: opts });
    this.later(() => {
      if (this.script.displayFails) opts.fail?.({ errMsg: 'no more games' });
      else opts.success?.();
    });
  }

  vibrateLong(opts?: Opts): void {
    this.calls.push({ call: 'vibrateLong', arg: opts });
  }

  vibrateShort(opts?: Opts): void {
    this.calls.push({ call: 'vibrateShort', arg: opts });
  }

  private makeAd(kind: string, opts: Opts): AdStandIn {
    const ad = new AdStandIn(kind, opts, this.calls, this.script.ads?.[kind] ?? {});
    if (kind === 'native' && ad.script.loadResult === undefined)
      ad.script.loadResult = STAND_IN_NATIVE;
    this.ads.push(ad);
    if (opts.success) this.later(() => opts.success?.());
    return ad;
  }

  createBannerAd(opts: Opts): AdStandIn {
    this.calls.push({ call: 'createBannerAd', arg: opts });
    return this.makeAd('banner', opts);
  }

  createRewardedVideoAd(opts: Opts): AdStandIn {
    this.calls.push({ call: 'createRewardedVideoAd', arg: opts });
    return this.makeAd('video', opts);
  }

  createInterstitialAd(opts: Opts): AdStandIn {
    this.calls.push({ call: 'createInterstitialAd', arg: opts });
    return this.makeAd('interstitial', opts);
  }

  createNativeAd(opts: Opts): AdStandIn {
    this.calls.push({ call: 'createNativeAd', arg: opts });
    return this.makeAd('native', opts);
  }

  createCustomAd(opts: Opts): AdStandIn {
    this.calls.push({ call: 'createCustomAd', arg: opts });
    return this.makeAd('custom', opts);
  }

  createGameBannerAd(opts: Opts): AdStandIn {
    this.calls.push({ call: 'createGameBannerAd', arg: opts });
    return this.makeAd('gameBanner', opts);
  }

  createGamePortalAd(opts: Opts): AdStandIn {
    this.calls.push({ call: 'createGamePortalAd', arg: opts });
    return this.makeAd('portal', opts);
  }

  createBoxPortalAd(opts: Opts): AdStandIn {
    this.calls.push({ call: 'createBoxPortalAd', arg: opts });
    return this.makeAd('box', opts);
  }
}
registerStandIn('qg', QgStandIn);
