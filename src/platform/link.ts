/**
 * The one way a hub screen, a shared widget, a platform window or a mode reaches the platform
 * services: one typed interface of the operations they call (every one optional, so a channel or a
 * test that lacks one simply gets nothing done), one accessor and one override for tests. The live
 * start-up state (channel, edition, configuration, switches) is read through `platformState`.
 */
import type { Node } from '../engine';
import { storage } from '../engine/sys/storage';
import type { RuntimeName } from './channelTable';
import type { EditionRecord } from './edition';
import { PlatformList, Step } from './enums';
import * as globals from './globals';
import { type MiniGameRuntime, miniGameRuntime } from './miniGameRuntime';
import * as config from './ServerConfig';

type Cb = () => void;

/** The platform services operations the game calls. Each one may be missing. */
export interface PlatformServices {
  requestLocation?(done: Cb): void;
  initialize?(): void;
  executeShowAgreement?(next: Cb): void;
  executeShowStartVideo?(): void;
  executeLogin?(done: Cb): void;
  /** The advertising step `step`, then `done`. */
  executeContinue?(step: number, done?: Cb): void;
  /** A rewarded video: `onReward` when it rewards, `onClosed` when it is closed early. */
  executeShowVideo?(onReward?: Cb, onClosed?: Cb): void;
  executeShowGameAdvertising?(wantBanner?: boolean, countBanner?: boolean): void;
  executeShowHomeAdvertising?(): void;
  executeShowBannerAdvertising?(): void;
  executeShowBlockAdShow?(a: number, b: number): void;
  clearAllAdvertising?(): void;
  setMoreButtonStatus?(node: Node): void;
  setShortcutButtonStatus?(node: Node): void;
  setSideButtonStatus?(node: Node): void;
  setShareButtonStatus?(node: Node): void;
  executeAdditionDesktop?(node?: Node): void;
  executeShowMoreGame?(): void;
  isAdditionDesktop?(installed?: Cb, notInstalled?: Cb): void;
  executeShowSideBar?(onReward: Cb): void;
  executeShare?(onSuccess?: Cb, onFail?: Cb): void;
  executeStopRecorder?(): void;
  /** Sends an event to the native layer; true when it was sent. */
  js2JavaEvent?(event: string): boolean;
}

let override: PlatformServices | null = null;

/**
 * The services object a test put in, else the one start-up published as `adUtils`, else null
 * (before start-up).
 */
export function platformServicesOrNull(): PlatformServices | null {
  return override ?? (globals.adUtils as unknown as PlatformServices | null);
}

/** The platform services object; before start-up an empty one, on which every call does nothing. */
export function platformServices(): PlatformServices {
  return platformServicesOrNull() ?? {};
}

/** Puts in a services object of a test's own; null returns to the one start-up made. */
export function setPlatformServices(services: PlatformServices | null): void {
  override = services;
}

/** The start-up state the game reads; every field is read anew (the configuration may be replaced). */
export interface PlatformState {
  /** The build's channel code. */
  PlatformCode: PlatformList;
  /** The edition record (an empty record before start-up chose one). */
  App: Partial<EditionRecord> & { appName: string; storageName: string };
  /** The edition index, 0 to 19. */
  GameNameIndex: number;
  /** The live configuration. */
  ServerConfig: Record<string, unknown>;
  /** True while a QQ banner is up (the QQ adapter's flag). */
  isBannerShow: boolean;
  /** The sound-effect switch (the launcher of mode 0 copies the hub's setting into it). */
  isAllowSound: boolean;
}

/** The live start-up state. */
export function platformState(): PlatformState {
  const app = globals.App as PlatformState['App'] | undefined;
  return {
    PlatformCode: globals.PlatformCode,
    App: app ?? { appName: '', storageName: '' },
    GameNameIndex: globals.GameNameIndex,
    ServerConfig: (config.ServerConfig ?? {}) as unknown as Record<string, unknown>,
    isBannerShow: (globalThis as Record<string, unknown>).isBannerShow === true,
    isAllowSound: globals.isAllowSound,
  };
}

/** A number field of the live configuration, or `fallback` when it is missing or not a number. */
export function configNumber(field: string, fallback: number): number {
  const v = Number(
    (config.ServerConfig as unknown as Record<string, unknown> | undefined)?.[field],
  );
  return Number.isFinite(v) ? v : fallback;
}

/** Sets the global sound, music and vibration switches. */
export function setAllowSwitches(sound: boolean, voice: boolean, shake: boolean): void {
  globals.setAllowSwitches(sound, voice, shake);
}

/** Writes one value to the local store. */
export function setStoredItem(key: string, value: string): void {
  storage.setItem(key, value);
}

/** A channel runtime object by its global name, or null. */
export function channelRuntime(name: RuntimeName): MiniGameRuntime | null {
  return miniGameRuntime(name);
}

/** Plays a rewarded video; `onReward` only when it rewards. Without services nothing happens. */
export function showRewardedVideo(onReward: Cb, onClosed?: Cb): void {
  const s = platformServices();
  if (onClosed) s.executeShowVideo?.(onReward, onClosed);
  else s.executeShowVideo?.(onReward);
}

/** The advertising step `step`, then `done`; without the operation `done` runs at once. */
export function continueAfterStep(step: number, done: Cb): void {
  const s = platformServices();
  if (s.executeContinue) s.executeContinue(step, done);
  else done();
}

export { PlatformList, Step };
