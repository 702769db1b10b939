/**
 * The platform services object, published once as `adUtils`: remote configuration, sub-packages,
 * advertising pacing, rewarded videos through the host app's native layer, and the channel's own
 * services through its adapter. Nothing here throws towards a caller: an operation the channel does
 * not offer does nothing, and failures are logged while the flow goes on.
 */
import { director, instantiate, Prefab, resources, type Node } from '../engine';
import { clock } from '../engine/sys/clock';
import { httpGet } from '../engine/sys/http';
import { error, log, warn } from '../engine/sys/log';
import { os } from '../engine/sys/os';
import { random } from '../engine/sys/random';
import { storage } from '../engine/sys/storage';
import { createPlatformAdapter } from './channels';
import { channelInfo } from './channelTable';
import { ADStyle, PlatformList, platformKey, type Step } from './enums';
import {
  App,
  PlatformCode,
  setSequenceNumber,
  setTdGameName,
  setUrlPath,
  subpackage,
  urlPath,
} from './globals';
import { miniGameRuntime, runtimeNameOf } from './miniGameRuntime';
import { reflectionBridge } from './nativeBridge';
import type { PlatformAdapter } from './PlatformAdapter';
import { platformSeams } from './seams';
import {
  celueOf,
  mergeIntoServerConfig,
  remoteConfigProblem,
  ServerConfig,
  type ServerConfigRecord,
  setServerConfig,
  withoutUnsafeKeys,
} from './ServerConfig';
import { buildSettings } from './buildSettings';

type Cb = () => void;

/** Milliseconds the configuration fetch may take before start-up goes on without it. */
export const REMOTE_TIMEOUT_MS = 5000;
/** Path of the consent window's prefab. */
export const AGREEMENT_PREFAB = 'Platform/Prefabs/comment/policy/AgreementWindow';
/** The five step arrays of the configuration, in `Step` order. */
const STEP_ARRAYS = ['kaishiyouxi', 'tuisong', 'jiesuan', 'zanting', 'fanhui'] as const;

/** A number from the configuration; anything else reads as absent (NaN fails every test). */
function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : Number.NaN;
}

/** A counter's reset value: absent reads as 0 (the gate then sends nothing). */
function count(v: unknown): number {
  const n = num(v);
  return Number.isNaN(n) ? 0 : n;
}

/** Runs a callback of the game, logging what it throws. */
function run(cb: Cb | null | undefined, what: string): void {
  if (typeof cb !== 'function') return;
  try {
    cb();
  } catch (e) {
    error(`${what} failed`, e);
  }
}

/** Wraps a callback so that it runs at most once. */
function once(cb: Cb | undefined, what: string): Cb {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run(cb, what);
  };
}

export class PlatformUtils {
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
    setUrlPath(
      `${buildSettings.configHost}/web/2023/${info.folder}/${App.companyName ?? ''}/${App.appName}/config${App.version ?? ''}.json`,
    );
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
    if (code === PlatformList.QQ || code === PlatformList.头条 || code === PlatformList.快手) {
      for (const key of STEP_ARRAYS) {
        let arr = ServerConfig[key] as unknown;
        if (!Array.isArray(arr)) {
          arr = [0, 0, 0, 0];
          ServerConfig[key] = arr as number[];
        }
        const a = arr as number[];
        a[4] = a[2];
      }
    }
    const c = celueOf();
    const now = clock.now();
    this.interstitialTriggerTime = now + 1000 * num(c.chapingTime);
    this.bannerTriggerTime = now + 1000 * num(c.bannerTime);
    this.overResidueCount = count(c.jiesuancishu);
    this.pauseResidueCount = count(c.zantingcishu);
    this.otherResidueCount = count(c.youxiwaicishu);
    this.gameResidueCount = count(c.youxineicishu);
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

  /**
   * Fetches the remote configuration (time-out 5 s). An answer whose body is a JSON object with a
   * `celue` record and a `modelInfo` list replaces the configuration, whatever its status code;
   * anything else keeps the local one.
   */
  requestRemote(_ignored: unknown, callback?: Cb): void {
    httpGet(
      urlPath,
      {
        headers: { 'content-type': 'application/json; charset=utf-8' },
        timeoutMs: REMOTE_TIMEOUT_MS,
      },
      (err, _status, body) => {
        if (err) warn('远程配置获取失败, 使用本地配置:', err.message);
        else this.applyRemote(body);
        this.loadSubpackage(callback);
      },
    );
  }

  private applyRemote(body: string): void {
    if (!body || body.trim() === '') {
      warn('远程配置为空, 使用本地配置');
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      warn('远程配置不是 JSON, 使用本地配置');
      return;
    }
    const problem = remoteConfigProblem(parsed);
    if (problem) {
      warn(`远程配置无效 (${problem}), 使用本地配置`);
      return;
    }
    setServerConfig(withoutUnsafeKeys(parsed) as ServerConfigRecord);
    log('远程配置已应用');
  }

  /** Loads the sub-packages once per run; `callback` at the end (a second call does nothing). */
  loadSubpackage(callback?: Cb): void {
    log('加载分包');
    if (this.isSubpackageLoaded) return;
    this.isSubpackageLoaded = true;
    const done = once(callback, 'sub-package callback');
    const way = channelInfo(PlatformCode).subpackages;
    if (way === 'none') {
      done();
      return;
    }
    if (way !== 'engine') {
      const rt = miniGameRuntime(runtimeNameOf(PlatformCode));
      if (rt && typeof rt.loadSubpackage === 'function') {
        this.loadThroughRuntime(rt, done);
        return;
      }
      warn(`渠道运行环境 ${way} 不可用, 改用引擎加载分包`);
    }
    this.loadThroughEngine(['bao1', 'bao2'], done);
  }

  private loadThroughRuntime(rt: NonNullable<ReturnType<typeof miniGameRuntime>>, done: Cb): void {
    const hide = () => {
      try {
        rt.hideLoading?.({});
      } catch (e) {
        error('hideLoading failed', e);
      }
    };
    try {
      rt.showLoading?.({ title: '加载中...', mask: true, success: () => log('加载框已显示') });
    } catch (e) {
      error('showLoading failed', e);
    }
    const next = (i: number) => {
      if (i >= subpackage.length) {
        hide();
        done();
        return;
      }
      const name = subpackage[i];
      let answered = false;
      const fail = (res?: unknown) => {
        if (answered) return;
        answered = true;
        error(`分包 ${name} 加载失败`, res ?? '');
        hide();
        done();
      };
      try {
        const task = rt.loadSubpackage!({
          name,
          success: () => {
            if (answered) return;
            answered = true;
            log(`分包 ${name} 加载成功`);
            next(i + 1);
          },
          fail,
        });
        task?.onProgressUpdate?.(() => {});
      } catch (e) {
        fail(e);
      }
    };
    next(0);
  }

  private loadThroughEngine(names: string[], done: Cb): void {
    const next = (i: number) => {
      if (i >= names.length) {
        log('分包加载完成');
        done();
        return;
      }
      const name = names[i];
      let answered = false;
      const answer = (err: Error | null) => {
        if (answered) return;
        answered = true;
        if (err) {
          error(`分包 ${name} 加载失败`, err);
          done();
          return;
        }
        log(`分包 ${name} 加载成功`);
        next(i + 1);
      };
      try {
        platformSeams.bundleLoader(name, (err) => answer(err));
      } catch (e) {
        answer(e instanceof Error ? e : new Error(String(e)));
      }
    };
    next(0);
  }

  /** Runs `callback` at once, or after the player agrees in the consent window. */
  executeShowAgreement(callback?: Cb): void {
    const key = `agreement-${App.storageName}`;
    const agreed = storage.getItem(key);
    const code = PlatformCode;
    const asks =
      code === PlatformList.无 ||
      code === PlatformList.VIVO ||
      code === PlatformList.OPPO ||
      code === PlatformList.QQ ||
      code === PlatformList.华为 ||
      code === PlatformList.小米;
    if (!asks || (agreed !== null && agreed !== '')) {
      run(callback, 'agreement callback');
      return;
    }
    const opener = platformSeams.agreementOpener;
    if (opener) {
      try {
        opener(callback);
      } catch (e) {
        error('同意窗口打开失败', e);
      }
      return;
    }
    this.openAgreementPrefab(callback);
  }

  private openAgreementPrefab(callback?: Cb): void {
    resources.load(AGREEMENT_PREFAB, Prefab, (err: Error | null, prefab: Prefab | null) => {
      const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
      if (err || !prefab || !canvas) {
        // Without the window the player cannot consent, so the start-up stays here.
        error('同意窗口无法加载', err ?? 'no Canvas');
        return;
      }
      const node = instantiate(prefab) as Node & { isConsent?: boolean; handler?: Cb };
      node.isConsent = false;
      node.handler = callback;
      node.setPosition(0, 0);
      canvas.addChild(node);
    });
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

  private chance(p: unknown): boolean {
    return this.getRandomIntNum(0, 100) < num(p);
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

  private sendInterstitial(): void {
    const type = celueOf().chapingType;
    if (type === 1) this.js2JavaEvent('showChaPing');
    else if (type === 2) this.js2JavaEvent('showChaPing_xitong');
    else
      this.js2JavaEvent(this.getRandomIntNum(0, 100) < 50 ? 'showChaPing' : 'showChaPing_xitong');
  }

  private bannerPart(): void {
    const bannerTime = num(celueOf().bannerTime);
    if (bannerTime <= 0 || this.isfirstApplyBanner) {
      this.isfirstApplyBanner = false;
      this.js2JavaEvent('showBanner');
      return;
    }
    const now = clock.now();
    if (now > this.bannerTriggerTime) {
      this.bannerTriggerTime = now + 1000 * bannerTime;
      this.js2JavaEvent('showBanner');
    }
  }

  /** Interstitials are off for counted gates (a timed APK interstitial, or a negative cooldown). */
  private countedOff(): boolean {
    const c = celueOf();
    return num(c.APKTime) > 0 || num(c.chapingTime) < 0;
  }

  /**
   * Counts one call of a gate; at the end of a round, resets the counter and, when the chance passes
   * and the cooldown is over, sends an interstitial. Returns the new counter and whether an interstitial
   * was sent (null while the round goes on).
   */
  private countDown(
    residue: number,
    reset: unknown,
    chance: unknown,
  ): { residue: number; sent: boolean | null } {
    residue -= 1;
    if (residue > 0) return { residue, sent: null };
    const c = celueOf();
    let sent = false;
    const now = clock.now();
    if (this.chance(chance) && now - this.interstitialTriggerTime >= 0) {
      this.interstitialTriggerTime = now + 1000 * num(c.chapingTime);
      this.sendInterstitial();
      sent = true;
    }
    return { residue: count(reset), sent };
  }

  /** The result-screen gate. */
  executeShowFinishAdvertising(wantBanner?: boolean): void {
    log('显示胜利/失败的广告');
    this.clearAllAdvertising();
    if (wantBanner) this.bannerPart();
    if (this.countedOff()) return;
    const c = celueOf();
    if (PlatformCode === PlatformList.VIVO && this.overResidueCount === 0 && c.jiesuangailv === 0) {
      const p = this.platform;
      if (this.getRandomIntNum(0, 100) < 50) p?.showSystemInterstitial?.(!!wantBanner);
      else p?.showTemplateInterstitial?.(!!wantBanner);
      return;
    }
    if (this.overResidueCount <= 0) return;
    const r = this.countDown(this.overResidueCount, c.jiesuancishu, c.jiesuangailv);
    this.overResidueCount = r.residue;
    if (r.sent) this.executeShowInterstitial(!!wantBanner);
    else if (r.sent === null && wantBanner) this.executeShowBannerAdvertising();
  }

  /** The pause-screen gate. */
  executeShowPauseAdvertising(wantBanner?: boolean): void {
    log('显示暂停弹窗广告');
    this.clearAllAdvertising();
    if (wantBanner) this.bannerPart();
    if (this.countedOff() || this.pauseResidueCount <= 0) return;
    const c = celueOf();
    const r = this.countDown(this.pauseResidueCount, c.zantingcishu, c.zantinggailv);
    this.pauseResidueCount = r.residue;
    if (r.sent === null && wantBanner) this.executeShowBannerAdvertising();
  }

  /** The out-of-game gate. */
  executeShowOtherAdvertising(wantBanner?: boolean): void {
    log('显示游戏外插屏');
    this.clearAllAdvertising();
    if (wantBanner) this.bannerPart();
    if (this.countedOff() || this.otherResidueCount <= 0) return;
    const c = celueOf();
    const r = this.countDown(this.otherResidueCount, c.youxiwaicishu, c.youxiwaigailv);
    this.otherResidueCount = r.residue;
    if (r.sent === null && wantBanner) this.executeShowBannerAdvertising();
  }

  /** The in-game gate; `countBanner` (default true) lets the banner log through on OPPO and Huawei. */
  executeShowGameAdvertising(wantBanner?: boolean, countBanner = true): void {
    log('显示游戏内插屏');
    this.clearAllAdvertising();
    if (wantBanner) this.bannerPart();
    if (this.countedOff()) return;
    const c = celueOf();
    if (
      PlatformCode === PlatformList.VIVO &&
      this.gameResidueCount === 0 &&
      c.youxineigailv === 0
    ) {
      if (wantBanner) this.platform?.showSystemBanner?.();
      return;
    }
    if (this.gameResidueCount <= 0) return;
    const r = this.countDown(this.gameResidueCount, c.youxineicishu, c.youxineigailv);
    this.gameResidueCount = r.residue;
    if (r.sent !== null) return;
    const strict = PlatformCode === PlatformList.OPPO || PlatformCode === PlatformList.华为;
    if (wantBanner && (!strict || countBanner)) this.executeShowBannerAdvertising();
  }

  /** The home screen's interstitial step (OPPO and vivo, when the configuration asks for it). */
  executeShowHomeAdvertising(): void {
    log('显示首页插屏');
    if (PlatformCode !== PlatformList.OPPO && PlatformCode !== PlatformList.VIVO) return;
    if (!ServerConfig.chaping_shouye) return;
    this.clearAllAdvertising();
    const c = celueOf();
    if (num(c.APKTime) > 0) return;
    const now = clock.now();
    if (now - this.interstitialTriggerTime >= 0) {
      this.interstitialTriggerTime = now + 1000 * num(c.chapingTime);
      this.executeShowInterstitial(false);
    }
  }

  private offerDesktop(): void {
    if (!this.chance(ServerConfig.sendDesk)) return;
    this.isAdditionDesktop(undefined, () => this.executeAdditionDesktop());
  }

  /** After a level: the desktop-shortcut offer and, on QQ, the colour sign. */
  executeShowFinishLogic(_ignored?: unknown): void {
    const code = PlatformCode;
    if (
      code === PlatformList.VIVO ||
      code === PlatformList.OPPO ||
      code === PlatformList.华为 ||
      code === PlatformList.快手
    ) {
      this.offerDesktop();
    } else if (code === PlatformList.QQ) {
      this.offerDesktop();
      if (this.chance(ServerConfig.tianjiacaiqian)) {
        try {
          miniGameRuntime('qq')?.addColorSign?.();
        } catch (e) {
          error('addColorSign failed', e);
        }
      }
    }
  }

  /** With `celue.APKTime` above 0: one interstitial that many seconds from now, the only one of the run. */
  APK_SHOWAD(): void {
    const t = num(celueOf().APKTime);
    if (t > 0) clock.setTimeout(() => this.sendInterstitial(), 1000 * t);
  }

  /** The step array of a `Step`, or null for any other value. */
  private stepArray(step: unknown): number[] | null {
    const key = typeof step === 'number' ? STEP_ARRAYS[step - 1] : undefined;
    if (!key) return null;
    const arr = ServerConfig[key];
    return Array.isArray(arr) ? arr : null;
  }

  /** What a step shows before the screen continues: nothing, in this game. */
  continueLogic(_stepArray: number[] | null): ADStyle {
    return ADStyle.无;
  }

  /** The advertising step before a screen continues; with `ADStyle.无` `callback` runs before this returns. */
  executeContinue(step: Step | number, callback?: Cb): void {
    const arr = this.stepArray(step);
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
    const bridge = reflectionBridge();
    if (!bridge) {
      log(`没有原生桥接, 未发送 ${event}`);
      return false;
    }
    try {
      if (os.name === 'android')
        bridge.callStaticMethod('Jsni', 'js2JavaEvent', event, JSON.stringify(ServerConfig));
      else if (os.name === 'ios') bridge.callStaticMethod('Jsni', 'js2OcEvent:', event);
      else {
        log(`此系统没有原生桥接, 未发送 ${event}`);
        return false;
      }
    } catch (e) {
      error(`原生消息 ${event} 发送失败`, e);
      return false;
    }
    return true;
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

  private showOn(node: Node | null | undefined, codes: PlatformList[]): void {
    if (node) node.active = codes.includes(PlatformCode);
  }

  /** Shows the more-games button on `无`, `头条`, `QQ` and `OPPO`. */
  setMoreButtonStatus(node: Node): void {
    this.showOn(node, [PlatformList.无, PlatformList.头条, PlatformList.QQ, PlatformList.OPPO]);
  }

  /** Shows the desktop-shortcut button on the channels that offer shortcuts. */
  setShortcutButtonStatus(node: Node): void {
    this.showOn(node, [
      PlatformList.无,
      PlatformList.QQ,
      PlatformList.VIVO,
      PlatformList.OPPO,
      PlatformList.华为,
      PlatformList.魅族,
      PlatformList.小米,
    ]);
  }

  /** Shows the share button on `无`, `头条`, `QQ`, `微信` and `快手`. */
  setShareButtonStatus(node: Node): void {
    this.showOn(node, [
      PlatformList.无,
      PlatformList.头条,
      PlatformList.QQ,
      PlatformList.微信,
      PlatformList.快手,
    ]);
  }

  /** Shows the side-bar button on `无`, and on `头条` when the side bar is available. */
  setSideButtonStatus(node: Node): void {
    if (!node) return;
    if (PlatformCode === PlatformList.无) {
      node.active = true;
      return;
    }
    if (PlatformCode !== PlatformList.头条) {
      node.active = false;
      return;
    }
    const check = this.platform?.checkSidebar;
    if (typeof check !== 'function') {
      node.active = false;
      return;
    }
    check.call(
      this.platform,
      () => {
        if (node.isValid) node.active = true;
      },
      () => {
        if (node.isValid) node.active = false;
      },
    );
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
