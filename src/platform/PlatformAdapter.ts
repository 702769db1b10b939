/**
 * A channel adapter: the channel's own ads, shortcuts, login, toasts and side bar, held in the
 * `platform` field of the platform services object. Every operation is optional; the platform
 * services object tests that one exists before calling it (except `checkSidebar` on `头条`).
 */
import type { Node } from '../engine';

type Cb = () => void;

export interface PlatformAdapter {
  /** Asks whether the side bar can be entered; runs exactly one of the two callbacks. */
  checkSidebar?(available?: Cb, unavailable?: Cb): void;
  /** Sends the player to the side bar; `reward` runs once on the way back from it. */
  showSideBar?(reward: Cb): void;
  isSatisfy?(): boolean;
  /** The start-up video (the start-up calls it with no arguments and does not wait). */
  showStartVideo?(first?: unknown, second?: unknown): void;
  showSystemInterstitial?(bannerAfter: boolean): void;
  showTemplateInterstitial?(bannerAfter: boolean): void;
  showSystemBanner?(): void;
  showBlockAdShow?(a?: unknown, b?: unknown, c?: unknown): void;
  showMoreGame?(): void;
  /** Installs the desktop shortcut; hides `buttonNode` after a successful install. */
  additionDesktop?(buttonNode?: Node): void;
  /** Runs `installed` or `notInstalled`; a failed query runs neither. */
  isAdditionDesktop?(installed?: Cb, notInstalled?: Cb): void;
  showToast?(text: string): void;
  /** Logs in; `callback` runs only after a successful login. */
  executeLogin?(callback: Cb): void;
  showVideo?(onReward?: Cb, onFail?: Cb): void;
  clearAdvertising?(): void;
  getNative?(callback: (data: unknown) => void): void;
  doShake?(long: boolean): void;
}
