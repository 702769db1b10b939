/**
 * Advertising pacing: the timed banner, the interstitial cooldown and the counted gates of the
 * result, pause, out-of-game and in-game screens, the home step, the one timed APK interstitial and
 * the after-level offers. The counters and times are the services object's own fields (`PacingHost`);
 * every message goes out through its `js2JavaEvent`.
 */
import type { Node } from '../../engine';
import { clock } from '../../engine/sys/clock';
import { error, log } from '../../engine/sys/log';
import { PlatformList } from '../enums';
import { PlatformCode } from '../globals';
import { miniGameRuntime } from '../miniGameRuntime';
import type { PlatformAdapter } from '../PlatformAdapter';
import { celueOf, ServerConfig } from '../ServerConfig';

/** The five step arrays of the configuration, in `Step` order. */
export const STEP_ARRAYS = ['kaishiyouxi', 'tuisong', 'jiesuan', 'zanting', 'fanhui'] as const;

/** What pacing reads and writes of the services object. */
export interface PacingHost {
  platform: PlatformAdapter | null;
  bannerTriggerTime: number;
  interstitialTriggerTime: number;
  overResidueCount: number;
  pauseResidueCount: number;
  otherResidueCount: number;
  gameResidueCount: number;
  isfirstApplyBanner: boolean;
  js2JavaEvent(event: string): boolean;
  getRandomIntNum(min: number, max: number): number;
  clearAllAdvertising(): void;
  executeShowInterstitial(bannerAfter?: boolean): void;
  executeShowBannerAdvertising(): void;
  isAdditionDesktop(installed?: () => void, notInstalled?: () => void): void;
  executeAdditionDesktop(buttonNode?: Node): void;
}

/** A number from the configuration; anything else reads as absent (NaN fails every test). */
export function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : Number.NaN;
}

/** A counter's reset value: absent reads as 0 (the gate then sends nothing). */
function count(v: unknown): number {
  const n = num(v);
  return Number.isNaN(n) ? 0 : n;
}

function chance(host: PacingHost, p: unknown): boolean {
  return host.getRandomIntNum(0, 100) < num(p);
}

/**
 * Starts pacing: on QQ, ByteDance and Kuaishou the back step copies the result step; the cooldown
 * and banner timers start now and the four counters take their configured values.
 */
export function startPacing(host: PacingHost): void {
  const code = PlatformCode;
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
  host.interstitialTriggerTime = now + 1000 * num(c.chapingTime);
  host.bannerTriggerTime = now + 1000 * num(c.bannerTime);
  host.overResidueCount = count(c.jiesuancishu);
  host.pauseResidueCount = count(c.zantingcishu);
  host.otherResidueCount = count(c.youxiwaicishu);
  host.gameResidueCount = count(c.youxineicishu);
}

/** Sends an interstitial of the configured kind (or either, by chance). */
export function sendInterstitial(host: PacingHost): void {
  const type = celueOf().chapingType;
  if (type === 1) host.js2JavaEvent('showChaPing');
  else if (type === 2) host.js2JavaEvent('showChaPing_xitong');
  else host.js2JavaEvent(host.getRandomIntNum(0, 100) < 50 ? 'showChaPing' : 'showChaPing_xitong');
}

/** The banner: at the first request of the run (or without a timer) at once, then once per period. */
function bannerPart(host: PacingHost): void {
  const bannerTime = num(celueOf().bannerTime);
  if (bannerTime <= 0 || host.isfirstApplyBanner) {
    host.isfirstApplyBanner = false;
    host.js2JavaEvent('showBanner');
    return;
  }
  const now = clock.now();
  if (now > host.bannerTriggerTime) {
    host.bannerTriggerTime = now + 1000 * bannerTime;
    host.js2JavaEvent('showBanner');
  }
}

/** Interstitials are off for counted gates (a timed APK interstitial, or a negative cooldown). */
function countedOff(): boolean {
  const c = celueOf();
  return num(c.APKTime) > 0 || num(c.chapingTime) < 0;
}

/**
 * Counts one call of a gate; at the end of a round, resets the counter and, when the chance passes
 * and the cooldown is over, sends an interstitial. Returns the new counter and whether an interstitial
 * was sent (null while the round goes on).
 */
function countDown(
  host: PacingHost,
  residue: number,
  reset: unknown,
  p: unknown,
): { residue: number; sent: boolean | null } {
  residue -= 1;
  if (residue > 0) return { residue, sent: null };
  const c = celueOf();
  let sent = false;
  const now = clock.now();
  if (chance(host, p) && now - host.interstitialTriggerTime >= 0) {
    host.interstitialTriggerTime = now + 1000 * num(c.chapingTime);
    sendInterstitial(host);
    sent = true;
  }
  return { residue: count(reset), sent };
}

/** Every gate first closes the banner and, when asked, shows the timed banner. */
function openGate(host: PacingHost, wantBanner: boolean | undefined): void {
  host.clearAllAdvertising();
  if (wantBanner) bannerPart(host);
}

/** The result-screen gate. */
export function finishGate(host: PacingHost, wantBanner?: boolean): void {
  log('显示胜利/失败的广告');
  openGate(host, wantBanner);
  if (countedOff()) return;
  const c = celueOf();
  if (PlatformCode === PlatformList.VIVO && host.overResidueCount === 0 && c.jiesuangailv === 0) {
    const p = host.platform;
    if (host.getRandomIntNum(0, 100) < 50) p?.showSystemInterstitial?.(!!wantBanner);
    else p?.showTemplateInterstitial?.(!!wantBanner);
    return;
  }
  if (host.overResidueCount <= 0) return;
  const r = countDown(host, host.overResidueCount, c.jiesuancishu, c.jiesuangailv);
  host.overResidueCount = r.residue;
  if (r.sent) host.executeShowInterstitial(!!wantBanner);
  else if (r.sent === null && wantBanner) host.executeShowBannerAdvertising();
}

/**
 * A plain counted gate (pause, out of game): counts a call; while the round goes on, the banner
 * stands in for the interstitial when asked for.
 */
function plainGate(
  host: PacingHost,
  wantBanner: boolean | undefined,
  counter: 'pauseResidueCount' | 'otherResidueCount',
  reset: unknown,
  p: unknown,
): void {
  openGate(host, wantBanner);
  if (countedOff() || host[counter] <= 0) return;
  const r = countDown(host, host[counter], reset, p);
  host[counter] = r.residue;
  if (r.sent === null && wantBanner) host.executeShowBannerAdvertising();
}

/** The pause-screen gate. */
export function pauseGate(host: PacingHost, wantBanner?: boolean): void {
  log('显示暂停弹窗广告');
  const c = celueOf();
  plainGate(host, wantBanner, 'pauseResidueCount', c.zantingcishu, c.zantinggailv);
}

/** The out-of-game gate. */
export function otherGate(host: PacingHost, wantBanner?: boolean): void {
  log('显示游戏外插屏');
  const c = celueOf();
  plainGate(host, wantBanner, 'otherResidueCount', c.youxiwaicishu, c.youxiwaigailv);
}

/** The in-game gate; `countBanner` lets the banner log through on OPPO and Huawei. */
export function gameGate(
  host: PacingHost,
  wantBanner: boolean | undefined,
  countBanner: boolean,
): void {
  log('显示游戏内插屏');
  openGate(host, wantBanner);
  if (countedOff()) return;
  const c = celueOf();
  if (PlatformCode === PlatformList.VIVO && host.gameResidueCount === 0 && c.youxineigailv === 0) {
    if (wantBanner) host.platform?.showSystemBanner?.();
    return;
  }
  if (host.gameResidueCount <= 0) return;
  const r = countDown(host, host.gameResidueCount, c.youxineicishu, c.youxineigailv);
  host.gameResidueCount = r.residue;
  if (r.sent !== null) return;
  const strict = PlatformCode === PlatformList.OPPO || PlatformCode === PlatformList.华为;
  if (wantBanner && (!strict || countBanner)) host.executeShowBannerAdvertising();
}

/** The home screen's interstitial step (OPPO and vivo, when the configuration asks for it). */
export function homeGate(host: PacingHost): void {
  log('显示首页插屏');
  if (PlatformCode !== PlatformList.OPPO && PlatformCode !== PlatformList.VIVO) return;
  if (!ServerConfig.chaping_shouye) return;
  host.clearAllAdvertising();
  const c = celueOf();
  if (num(c.APKTime) > 0) return;
  const now = clock.now();
  if (now - host.interstitialTriggerTime >= 0) {
    host.interstitialTriggerTime = now + 1000 * num(c.chapingTime);
    host.executeShowInterstitial(false);
  }
}

function offerDesktop(host: PacingHost): void {
  if (!chance(host, ServerConfig.sendDesk)) return;
  host.isAdditionDesktop(undefined, () => host.executeAdditionDesktop());
}

/** After a level: the desktop-shortcut offer and, on QQ, the colour sign. */
export function finishLogic(host: PacingHost): void {
  const code = PlatformCode;
  if (
    code === PlatformList.VIVO ||
    code === PlatformList.OPPO ||
    code === PlatformList.华为 ||
    code === PlatformList.快手
  ) {
    offerDesktop(host);
  } else if (code === PlatformList.QQ) {
    offerDesktop(host);
    if (chance(host, ServerConfig.tianjiacaiqian)) {
      try {
        miniGameRuntime('qq')?.addColorSign?.();
      } catch (e) {
        error('addColorSign failed', e);
      }
    }
  }
}

/** With `celue.APKTime` above 0: one interstitial that many seconds from now, the only one of the run. */
export function scheduleApkInterstitial(host: PacingHost): void {
  const t = num(celueOf().APKTime);
  if (t > 0) clock.setTimeout(() => sendInterstitial(host), 1000 * t);
}

/** The step array of a `Step`, or null for any other value. */
export function stepArrayOf(step: unknown): number[] | null {
  const key = typeof step === 'number' ? STEP_ARRAYS[step - 1] : undefined;
  if (!key) return null;
  const arr = ServerConfig[key];
  return Array.isArray(arr) ? arr : null;
}
