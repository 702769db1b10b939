/**
 * The platform services object, published once as `adUtils`: the one interface every screen calls
 * for remote configuration, sub-packages, consent, advertising pacing, rewarded videos through the
 * host app's native layer, and the channel's own services through its adapter. It is a facade: each
 * of those lives in a file of its own under `services/`. Nothing here throws towards a caller: an
 * operation the channel does not offer does nothing, and failures are logged while the flow goes on.
 */
import { director, type Node } from '../engine';
import { error, log, warn } from '../engine/sys/log';
import { random } from '../engine/sys/random';
import { createPlatformAdapter } from './channels';
import { channelInfo } from './channelTable';
import { ADStyle, PlatformList, platformKey, type Step } from './enums';
import {
  App,
  PlatformCode,
  setSequenceNumber,
  setTdGameName,
  setUrlPath,
  urlPath,
} from './globals';
import type { PlatformAdapter } from './PlatformAdapter';
import { platformSeams } from './seams';
import { mergeIntoServerConfig, ServerConfig } from './ServerConfig';
import {
  finishGate,
  finishLogic,
  gameGate,
  homeGate,
  otherGate,
  type PacingHost,
  pauseGate,
  scheduleApkInterstitial,
  startPacing,
  stepArrayOf,
} from './services/adPacing';
import {
  gateSideButton,
  MORE_GAME_CHANNELS,
  SHARE_CHANNELS,
  SHORTCUT_CHANNELS,
  showOnChannels,
} from './services/buttonGates';
import { type Cb, once, run } from './services/callbacks';
import { showAgreement } from './services/consent';
import { sendNativeEvent } from './services/nativeEvents';
import { fetchRemoteConfig, remoteConfigUrl } from './services/remoteConfig';
import { loadSubpackages } from './services/subpackages';

/** The platform services: created once at start-up and published as the global `adUtils`. */
export class PlatformUtils implements PacingHost {
  /** The channel adapter, created by `initialize`; null on channels without one. */
  platform: PlatformAdapter | null = null;
  /** Reward callback of the pending rewarded video. */
  nativeCallBack: Cb | null = null;
  /** Closed callback of the pending rewarded video. */
  videoAdClosedCallBack?: Cb | null;
  /** Earliest time of the next timed banner (ms since the epoch). */
  bannerTriggerTime = 0;
  /** Earliest time of the next interstitial (ms since the epoch). */
  interstitialTriggerTime = 0;
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;
  /** The first banner request of the run passes without the timer. */
  isfirstApplyBanner = true;
  /** The sub-packages have been requested. */
  isSubpackageLoaded = false;

  constructor() {
    log('初始化平台工具集合');
    const info = channelInfo(PlatformCode);
    if (info.record) {
      const sub = App[info.record];
      App.companyName = sub?.companyName ?? '';
      App.version = sub?.version ?? '';
      setSequenceNumber(info.analyticsKey ?? '');
    }
    setUrlPath(remoteConfigUrl(info));
    if (info.analyticsLabel) setTdGameName(`${App.chineseName}_${App.companyName ?? ''}`);
  }

  // ---- start-up -------------------------------------------------------------------------------

  /** Starts the adapter, analytics and pacing. Called once, after `requestLocation` has called back. */
  initialize(): void {
    log('实际游戏配置:', ServerConfig);
    const code = PlatformCode;
    if (channelInfo(code).analytics) {
      const td = (globalThis as { TDinit?: unknown }).TDinit;
      if (typeof td === 'function') run(td as Cb, 'analytics start');
    }
    if (code === PlatformList.APK_华为) this.js2JavaEvent('initAd');
    this.APK_SHOWAD();
    this.refreshAgeBadge();
    startPacing(this);
    try {
      this.platform = createPlatformAdapter(code) ?? null;
    } catch (e) {
      error('渠道适配器创建失败', e);
      this.platform = null;
    }
  }

  /** The age-rating badge of the current scene, when it carries one. */
  private refreshAgeBadge(): void {
    try {
      const node = director.getScene()?.getChildByPath('Canvas/ChildrenItem') ?? null;
      const badge = node?.getComponent('ChildrenControl') as
        | { executeRefresh?: () => void }
        | null
        | undefined;
      if (typeof badge?.executeRefresh === 'function') badge.executeRefresh();
      else log('当前场景没有适龄提示');
    } catch (e) {
      error('适龄提示刷新失败', e);
    }
  }

  /** Merges the channel's extra fields, fetches the configuration, loads the sub-packages; `callback` once at the end. */
  requestLocation(callback?: Cb): void {
    const info = channelInfo(PlatformCode);
    if (info.mergeExtend && info.record) mergeIntoServerConfig(App[info.record]?.extend);
    log(`url = ${urlPath}`);
    log(`当前平台 = ${platformKey(PlatformCode)}`);
    const done = once(callback, 'start-up callback');
    if (info.fetchRemote) this.requestRemote(null, done);
    else this.loadSubpackage(done);
  }

  /** Fetches the remote configuration (see `services/remoteConfig.ts`), then loads the sub-packages. */
  requestRemote(_ignored: unknown, callback?: Cb): void {
    fetchRemoteConfig(urlPath, () => this.loadSubpackage(callback));
  }

  /** Loads the sub-packages once per run; `callback` at the end (a second call does nothing). */
  loadSubpackage(callback?: Cb): void {
    log('加载分包');
    if (this.isSubpackageLoaded) return;
    this.isSubpackageLoaded = true;
    loadSubpackages(callback);
  }

  /** Runs `callback` at once, or after the player agrees in the consent window. */
  executeShowAgreement(callback?: Cb): void {
    showAgreement(callback);
  }

  /** Hands both arguments to the adapter's start-up video, when it has one. */
  executeShowStartVideo(first?: unknown, second?: unknown): void {
    const p = this.platform;
    if (p && typeof p.showStartVideo === 'function') p.showStartVideo(first, second);
  }

  /**
   * The adapter's login; `callback` runs after it succeeds. Without an adapter, or with one that has
   * no login, `callback` runs at once (the start-up must not wait for a login nobody runs).
   */
  executeLogin(callback?: Cb): void {
    const p = this.platform;
    if (p && typeof p.executeLogin === 'function')
      p.executeLogin(() => run(callback, 'login callback'));
    else run(callback, 'login callback');
  }

  // ---- advertising pacing -------------------------------------------------------------------

  /** min + the nearest whole number to (uniform [0, 1) x (max - min)). */
  getRandomIntNum(min: number, max: number): number {
    return min + Math.round(random() * (max - min));
  }

  /** Sends "closeBanner". */
  clearAllAdvertising(): void {
    this.js2JavaEvent('closeBanner');
  }

  /** Extension point: nothing is fetched and `callback` does not run. */
  getNativeMessage(_callback?: (data: unknown) => void): void {}

  /** Extension point: shows nothing. */
  executeShowInterstitial(_bannerAfter?: boolean): void {}

  /** Only logs; no banner is shown. */
  executeShowBannerAdvertising(): void {
    log('显示Banner');
  }

  /** The result-screen gate. */
  executeShowFinishAdvertising(wantBanner?: boolean): void {
    finishGate(this, wantBanner);
  }

  /** The pause-screen gate. */
  executeShowPauseAdvertising(wantBanner?: boolean): void {
    pauseGate(this, wantBanner);
  }

  /** The out-of-game gate. */
  executeShowOtherAdvertising(wantBanner?: boolean): void {
    otherGate(this, wantBanner);
  }

  /** The in-game gate; `countBanner` (default true) lets the banner log through on OPPO and Huawei. */
  executeShowGameAdvertising(wantBanner?: boolean, countBanner = true): void {
    gameGate(this, wantBanner, countBanner);
  }

  /** The home screen's interstitial step (OPPO and vivo, when the configuration asks for it). */
  executeShowHomeAdvertising(): void {
    homeGate(this);
  }

  /** After a level: the desktop-shortcut offer and, on QQ, the colour sign. */
  executeShowFinishLogic(_ignored?: unknown): void {
    finishLogic(this);
  }

  /** With `celue.APKTime` above 0: one interstitial that many seconds from now, the only one of the run. */
  APK_SHOWAD(): void {
    scheduleApkInterstitial(this);
  }

  /** What a step shows before the screen continues: nothing, in this game. */
  continueLogic(_stepArray: number[] | null): ADStyle {
    return ADStyle.无;
  }

  /** The advertising step before a screen continues; with `ADStyle.无` `callback` runs before this returns. */
  executeContinue(step: Step | number, callback?: Cb): void {
    const arr = stepArrayOf(step);
    const style = this.continueLogic(arr);
    if (style === ADStyle.视频) this.executeShowVideo(callback, callback);
    else if (style === ADStyle.宝箱) this.executeShowBox(arr, callback);
    else run(callback, 'continue callback');
  }

  /** Opens the treasure-box popup for a step; without a registered popup the screen continues at once. */
  executeShowBox(stepArray: number[] | null, callback?: Cb): void {
    const opener = platformSeams.boxOpener;
    if (!opener) {
      warn('宝箱弹窗未注册, 直接继续');
      run(callback, 'box callback');
      return;
    }
    try {
      opener(stepArray, callback);
    } catch (e) {
      error('宝箱弹窗打开失败', e);
      run(callback, 'box callback');
    }
  }

  /** The after-level treasure box (no step array: never a video). */
  executeShowFinishBox(callback?: Cb): void {
    this.executeShowBox(null, callback);
  }

  // ---- native bridge and rewarded videos ----------------------------------------------------

  /** Sends `event` to the host app; false when there is no native layer that takes it. */
  js2JavaEvent(event: string): boolean {
    return sendNativeEvent(event);
  }

  /** Plays a rewarded video; without a native layer `onReward` runs before this returns. */
  executeShowVideo(onReward?: Cb, onClosed?: Cb): void {
    log('触发视频');
    this.nativeCallBack = onReward ?? null;
    this.videoAdClosedCallBack = onClosed ?? null;
    if (!this.js2JavaEvent('showvideoAD')) this.playADSuccess();
  }

  /** Runs and clears the pending reward callback. */
  playADSuccess(): void {
    const cb = this.nativeCallBack;
    if (!cb) return;
    this.nativeCallBack = null;
    run(cb, 'video reward');
  }

  /** Runs and clears the pending closed callback. */
  playADFailed(): void {
    const cb = this.videoAdClosedCallBack;
    if (!cb) return;
    this.videoAdClosedCallBack = null;
    run(cb, 'video closed');
  }

  /** The host app's answers: "playADSuccess" and "playADFailed"; anything else is ignored. */
  java2JsEvent(event: string): void {
    if (event === 'playADSuccess') this.playADSuccess();
    else if (event === 'playADFailed') this.playADFailed();
    else log(`忽略原生消息 ${String(event)}`);
  }

  showIcon(): void {
    this.js2JavaEvent('showIcon');
  }

  closeIcon(): void {
    this.js2JavaEvent('closeIcon');
  }

  // ---- channel-delegated services -----------------------------------------------------------

  /** Shows the more-games button on `无`, `头条`, `QQ` and `OPPO`. */
  setMoreButtonStatus(node: Node): void {
    showOnChannels(node, MORE_GAME_CHANNELS);
  }

  /** Shows the desktop-shortcut button on the channels that offer shortcuts. */
  setShortcutButtonStatus(node: Node): void {
    showOnChannels(node, SHORTCUT_CHANNELS);
  }

  /** Shows the share button on `无`, `头条`, `QQ`, `微信` and `快手`. */
  setShareButtonStatus(node: Node): void {
    showOnChannels(node, SHARE_CHANNELS);
  }

  /** Shows the side-bar button on `无`, and on `头条` when the side bar is available. */
  setSideButtonStatus(node: Node): void {
    gateSideButton(node, this.platform);
  }

  /** Sends the player to the side bar; without an adapter the reward is due at once. */
  executeShowSideBar(callback?: Cb): void {
    const p = this.platform;
    if (!p) run(callback, 'side-bar reward');
    else if (typeof p.showSideBar === 'function')
      p.showSideBar(() => run(callback, 'side-bar reward'));
  }

  isSatisfyCondition(): boolean {
    const p = this.platform;
    return !!(p && typeof p.isSatisfy === 'function' && p.isSatisfy());
  }

  executeShowMoreGame(): void {
    log('更多游戏');
    this.platform?.showMoreGame?.();
  }

  executeAdditionDesktop(buttonNode?: Node): void {
    log('添加桌面');
    this.platform?.additionDesktop?.(buttonNode);
  }

  isAdditionDesktop(installed?: Cb, notInstalled?: Cb): void {
    this.platform?.isAdditionDesktop?.(installed, notInstalled);
  }

  executeShowBlockAdShow(a?: unknown, b?: unknown, c?: unknown): void {
    if (PlatformCode !== PlatformList.QQ) return;
    this.platform?.showBlockAdShow?.(a, b, c);
  }

  /** Vibrates through the native layer, while the hub's vibration switch is "on". */
  executeShake(_ignored?: unknown): void {
    if (!platformSeams.vibrationOn()) return;
    this.js2JavaEvent('zhendong');
  }

  executeShowToast(text: string): void {
    this.platform?.showToast?.(text);
  }

  /** No share takes place: `onSuccess` runs at once. */
  executeShare(onSuccess?: Cb, _onFail?: Cb): void {
    run(onSuccess, 'share callback');
  }

  executeStartRecorder(): void {}

  executeStopRecorder(): void {}
}
