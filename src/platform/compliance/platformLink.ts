/**
 * What the compliance windows and the treasure box read of the platform services: the channel code,
 * the edition record, the live configuration, `adUtils`, the local store and the channel runtimes.
 * Every `adUtils` operation is treated as optional, so a channel (or a test) that lacks one gets
 * nothing done.
 */
import { storage } from '../../engine/sys/storage';
import type { RuntimeName } from '../channelTable';
import { App, adUtils, PlatformCode } from '../globals';
import { type MiniGameRuntime, miniGameRuntime } from '../miniGameRuntime';
import { ServerConfig } from '../ServerConfig';

type Cb = () => void;

/** The platform services operations these windows call. */
export interface ComplianceAdUtils {
  clearAllAdvertising?(): void;
  executeShowVideo?(onReward?: Cb, onClosed?: Cb): void;
  executeShowBannerAdvertising?(): void;
  js2JavaEvent?(event: string): boolean;
}

/** The edition fields these windows show. */
export interface ComplianceApp {
  companyName?: string;
  chineseName?: string;
  storageName?: string;
}

export interface CompliancePlatform {
  adUtils: ComplianceAdUtils | null;
  ServerConfig: Record<string, unknown>;
  App: ComplianceApp;
  PlatformCode: number;
  /** True while a QQ banner is up (the QQ adapter's flag). */
  isBannerShow: boolean;
  /** Writes one value to the local store. */
  setItem(key: string, value: string): void;
  /** A channel runtime object by its global name, or null. */
  runtime(name: RuntimeName): MiniGameRuntime | null;
}

/** The live platform state (read anew at every call: the configuration may be replaced). */
export function compliancePlatform(): CompliancePlatform {
  return {
    adUtils: adUtils as ComplianceAdUtils | null,
    ServerConfig: (ServerConfig ?? {}) as unknown as Record<string, unknown>,
    App: (App ?? {}) as ComplianceApp,
    PlatformCode,
    isBannerShow: (globalThis as Record<string, unknown>).isBannerShow === true,
    setItem: (k, v) => storage.setItem(k, v),
    runtime: (name) => miniGameRuntime(name),
  };
}
