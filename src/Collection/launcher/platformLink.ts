/**
 * The hub's screens reach the platform services through this link: the channel code, the edition
 * record, the live configuration and the `adUtils` object. Every operation on `adUtils` is optional,
 * so a channel (or a test) that lacks one simply gets nothing done.
 */
import type { Node } from '../../engine';
import { PlatformList, Step } from '../../platform/enums';
import * as globals from '../../platform/globals';
import { ServerConfig } from '../../platform/ServerConfig';

type Cb = () => void;

/** The platform services operations the hub calls. */
export interface HubAdUtils {
  requestLocation?(done: Cb): void;
  initialize?(): void;
  executeShowAgreement?(next: Cb): void;
  executeShowStartVideo?(): void;
  executeLogin?(done: Cb): void;
  executeContinue?(step: number, done?: Cb): void;
  executeShowVideo?(onReward: Cb, onClosed?: Cb): void;
  setMoreButtonStatus?(node: Node): void;
  setShortcutButtonStatus?(node: Node): void;
  executeAdditionDesktop?(node?: Node): void;
  executeShowMoreGame?(): void;
  isAdditionDesktop?(installed?: Cb, notInstalled?: Cb): void;
  executeShowBlockAdShow?(a: number, b: number): void;
  executeShowHomeAdvertising?(): void;
  executeShowGameAdvertising?(wantBanner: boolean, countBanner?: boolean): void;
  clearAllAdvertising?(): void;
}

/** Channel codes the hub tests. */
export const Channel = PlatformList;

/** The advertising step of a game start. */
export const STEP_START = Step.开始;

export interface HubPlatform {
  adUtils: HubAdUtils | null;
  ServerConfig: Record<string, unknown>;
  App: { appName: string; storageName: string };
  PlatformCode: number;
  /** Sets the global sound, music and vibration switches. */
  setAllowSwitches(sound: boolean, voice: boolean, shake: boolean): void;
}

/** The platform module's live globals. */
function live(): HubPlatform {
  return {
    adUtils: globals.adUtils as unknown as HubAdUtils | null,
    ServerConfig: ServerConfig as unknown as Record<string, unknown>,
    App: globals.App ?? { appName: '', storageName: '' },
    PlatformCode: globals.PlatformCode,
    setAllowSwitches: globals.setAllowSwitches,
  };
}

/** The live platform state (read anew at every call: the configuration may be replaced). */
export function hubPlatform(): HubPlatform {
  return live();
}

/** The platform services object, with every operation optional. */
export function ads(): HubAdUtils {
  return (globals.adUtils as unknown as HubAdUtils | null) ?? {};
}
