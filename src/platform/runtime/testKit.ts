/**
 * What the platform tests share: a fresh engine and platform state, a recorded sub-package loader,
 * a start-up helper and a pump that steps frames while real I/O completes.
 */
import { postToMainLoop } from '../../engine/core/mainQueue';
import { setHttpBackend } from '../../engine/sys/http';
import { captureLog, restore } from '../../engine/sys/log';
import { useMemoryStore } from '../../engine/sys/storage';
import { resetEngine, step } from '../../engine/testing/harness';
import { buildSettings, PLACEHOLDER_CONFIG_HOST } from '../buildSettings';
import type { PlatformList } from '../enums';
import { resetPlatformGlobals } from '../globals';
import type { PlatformUtils } from '../PlatformUtils';
import { resetServerConfig } from '../ServerConfig';
import { setAgreementOpener, setBoxOpener, setBundleLoader, setVibrationSwitch } from '../seams';
import { runJsLoading } from '../startup';
import { removeAnalyticsStandIn } from './analyticsStandIn';
import { removeMiniGameStandIns } from './miniGameStandIn';
import { removeNativeStandIn } from './nativeStandIn';

/** The engine-path sub-package loads of a test: names asked for, and the outcome per name. */
export interface BundleRecorder {
  requested: string[];
  fail: Set<string>;
}

/**
 * A fresh engine and platform: HTTP offline, the engine's sub-package loader replaced by a recorder.
 */
export function resetPlatform(): BundleRecorder {
  restore();
  resetEngine();
  useMemoryStore();
  resetServerConfig();
  resetPlatformGlobals();
  removeNativeStandIn();
  removeMiniGameStandIns();
  removeAnalyticsStandIn();
  // no real network unless a test asks for it with setHttpBackend(null)
  setHttpBackend((req, done) => done(new Error(`offline test: ${req.url}`), 0, ''));
  setAgreementOpener(null);
  setBoxOpener(null);
  setVibrationSwitch(() => true);
  buildSettings.configHost = PLACEHOLDER_CONFIG_HOST;
  const rec: BundleRecorder = { requested: [], fail: new Set() };
  setBundleLoader((name, cb) => {
    rec.requested.push(name);
    postToMainLoop(() => (rec.fail.has(name) ? cb(new Error(`no ${name}`), null) : cb(null, null)));
  });
  return rec;
}

/** Runs the start-up component for a channel and edition, with its log captured. */
export function boot(
  code: PlatformList,
  edition = 0,
): { utils: PlatformUtils; log: ReturnType<typeof captureLog> } {
  const log = captureLog();
  const utils = runJsLoading({ isDebug: true, GameName: edition, PlatformCode: code });
  return { utils, log };
}

/** Steps frames, letting real I/O in between, until `pred` holds; false after `maxMs` of real time. */
export async function pump(pred: () => boolean, maxMs = 3000): Promise<boolean> {
  const end = performance.now() + maxMs;
  while (performance.now() < end) {
    step(1);
    if (pred()) return true;
    await new Promise((r) => setTimeout(r, 2));
  }
  return false;
}
