/**
 * The WeChat runtime stand-in (`wx`): the calls the pairs game's own WeChat adapter makes (share
 * menu and messages, rewarded video, banner, custom and interstitial ads, system and launch
 * information, navigation, toast). Every call is recorded; ads answer later on the main loop, as
 * scripted.
 */
import { clock } from '../../engine/sys/clock';
import { AdStandIn } from './adStandIn';
import { MiniGameStandIn, registerStandIn } from './miniGameStandIn';
import { type StandInScript, pageScript } from './standInScript';

type Opts = Record<string, unknown>;
type Handler = (...a: unknown[]) => unknown;

export class WxStandIn extends MiniGameStandIn {
  readonly ads: AdStandIn[] = [];
  /** The share handlers the game registered. */
  shareHandlers: { appMessage?: Handler; timeline?: Handler } = {};
  /** What `getLaunchOptionsSync` answers. */
  launch: { scene: number; query: Record<string, string> } = { scene: 1001, query: {} };

  constructor(readonly script: StandInScript = pageScript()) {
    super('wx');
  }

  private record(call: string, arg?: unknown): void {
    this.calls.push({ call, arg });
  }

  /** The last ad of a kind ("banner", "custom", "interstitial", "video"). */
  lastAd(kind: string): AdStandIn | undefined {
    return [...this.ads].reverse().find((a) => a.kind === kind);
  }

  showShareMenu(opts: Opts): void {
    this.record('showShareMenu', opts);
  }

  onShareAppMessage(fn: Handler): void {
    this.record('onShareAppMessage');
    this.shareHandlers.appMessage = fn;
  }

  onShareTimeline(fn: Handler): void {
    this.record('onShareTimeline');
    this.shareHandlers.timeline = fn;
  }

  shareAppMessage(opts: Opts): void {
    this.record('shareAppMessage', opts);
  }

  showToast(opts: Opts): void {
    this.record('showToast', opts);
  }

  navigateToMiniProgram(opts: Opts): void {
    this.record('navigateToMiniProgram', opts);
  }

  getLaunchOptionsSync(): { scene: number; query: Record<string, string> } {
    return this.launch;
  }

  getSystemInfoSync(): Record<string, number> {
    const w = this.script.window ?? { width: 375, height: 812 };
    return {
      windowWidth: w.width,
      windowHeight: w.height,
      screenWidth: w.width,
      screenHeight: w.height,
    };
  }

  createBannerAd(opts: Opts): AdStandIn {
    this.record('createBannerAd', opts);
    const ad = this.makeAd('banner', opts);
    this.loadByItself(ad);
    return ad;
  }

  createCustomAd(opts: Opts): AdStandIn {
    this.record('createCustomAd', opts);
    const ad = this.makeAd('custom', opts);
    ad.isShow = () => ad.visible;
    this.loadByItself(ad);
    return ad;
  }

  createInterstitialAd(opts: Opts): AdStandIn {
    this.record('createInterstitialAd', opts);
    return this.makeAd('interstitial', opts);
  }

  createRewardedVideoAd(opts: Opts): AdStandIn {
    this.record('createRewardedVideoAd', opts);
    return this.makeAd('video', opts);
  }

  /** Banners and custom ads load as soon as they are made, as WeChat's do. */
  private loadByItself(ad: AdStandIn): void {
    clock.setTimeout(() => {
      if (ad.script.loadFails) ad.emit('error', { errCode: 1000, errMsg: 'no ad' });
      else ad.emit('load');
    }, 0);
  }

  private makeAd(kind: string, opts: Opts): AdStandIn {
    const ad = new AdStandIn(kind, opts, this.calls, this.script.ads?.[kind] ?? {});
    this.ads.push(ad);
    return ad;
  }
}
registerStandIn('wx', WxStandIn);
