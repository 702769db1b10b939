/**
 * How the channel stand-ins answer: set by a test, or by a page before the game starts (an init
 * script assigning `globalThis.__standInScript`), which a browser test of a channel build uses.
 */
import type { AdScript } from './adStandIn';

/** The scripted answers of the `tt`, `qg` and `qq` stand-ins; every field is optional. */
export interface StandInScript {
  /** Logins that fail before one succeeds. */
  loginFailures?: number;
  /** The desktop shortcut exists already. */
  shortcutInstalled?: boolean;
  /** The shortcut query fails. */
  shortcutQueryFails?: boolean;
  /** The side bar can be entered (ByteDance). */
  sidebar?: boolean;
  /** The host app's name (ByteDance). */
  appName?: string;
  /** Window size in the runtime's units. */
  window?: { width: number; height: number };
  /** Answers of the ads by kind ("video", "banner", "interstitial", "native", "custom", ...). */
  ads?: Record<string, AdScript>;
  /** The OPPO ad service does not start. */
  adServiceFails?: boolean;
  /** The `errMsg` a shortcut install fails with (no failure when unset). */
  installError?: string;
  /** The Xiaomi more-games display fails. */
  displayFails?: boolean;
  /** Runtime calls this runtime lacks (for example "createCustomAd", "createBoxPortalAd"). */
  missing?: string[];
}

/** The script a page set before start-up, or an empty one. */
export function pageScript(): StandInScript {
  const s = (globalThis as { __standInScript?: unknown }).__standInScript;
  return typeof s === 'object' && s !== null ? (s as StandInScript) : {};
}
