/**
 * The calls the platform services make directly on a channel's mini-game runtime (the global `tt`,
 * `qg`, `qq`, `wx`, `swan` or `ks`), and the lookup of the runtime of a channel code.
 */
import type { RuntimeName } from './channelTable';
import { PlatformList } from './enums';

/** What a sub-package load is handed. */
export interface SubpackageLoadOptions {
  name: string;
  success?: (res?: unknown) => void;
  fail?: (res?: unknown) => void;
}

/** The runtime calls used outside the channel adapters; any of them may be missing. */
export interface MiniGameRuntime {
  showLoading?(opts: { title: string; mask: boolean; success?: () => void }): void;
  hideLoading?(opts?: Record<string, unknown>): void;
  loadSubpackage?(
    opts: SubpackageLoadOptions,
  ): { onProgressUpdate?(fn: (p: unknown) => void): void } | undefined | void;
  /** QQ: the colour sign. */
  addColorSign?(opts?: Record<string, unknown>): void;
  /** QQ: quits the game. */
  exitMiniProgram?(opts: Record<string, unknown>): void;
  /** Quick games (vivo): quits the game. */
  exitApplication?(opts?: Record<string, unknown>): void;
  [call: string]: unknown;
}

/** The global name of the runtime a channel runs in, or null for channels without one. */
export function runtimeNameOf(code: PlatformList): RuntimeName | null {
  switch (code) {
    case PlatformList.头条:
      return 'tt';
    case PlatformList.华为:
    case PlatformList.OPPO:
    case PlatformList.VIVO:
    case PlatformList.小米:
      return 'qg';
    case PlatformList.QQ:
      return 'qq';
    case PlatformList.微信:
      return 'wx';
    case PlatformList.百度:
      return 'swan';
    case PlatformList.快手:
      return 'ks';
    default:
      return null;
  }
}

/** The runtime published under `name`, when one is. */
export function miniGameRuntime(name: RuntimeName | null): MiniGameRuntime | null {
  if (!name) return null;
  const rt = (globalThis as Record<string, unknown>)[name];
  return typeof rt === 'object' && rt !== null ? (rt as MiniGameRuntime) : null;
}
