/**
 * Test fixture for the hub's screens: a fresh engine, store and hub data, an edition record, a channel
 * and a recording `adUtils` whose operations are all optional and logged.
 */
import { resetEngine } from '../../engine/testing/harness';
import { useMemoryStore } from '../../engine/sys/storage';
import { PlatformList } from '../../platform/enums';
import { resetPlatformGlobals, setAdUtils, setApp, setPlatformCode } from '../../platform/globals';
import { resetServerConfig } from '../../platform/ServerConfig';
import { setStartupOverride } from '../../platform/startup';
import { resetCollectionData } from '../data/resetCollectionData';
import { clearModeEntries } from '../launcher/ModeEntries';
import './index';

export type VideoMode = 'reward' | 'fail' | 'pending';

/** A recording stand-in for the platform services object. */
export interface FakeAds {
  calls: { op: string; args: unknown[] }[];
  video: VideoMode;
  /** Calls of one operation. */
  of(op: string): unknown[][];
  [op: string]: unknown;
}

export function fakeAds(overrides: Record<string, (...a: any[]) => unknown> = {}): FakeAds {
  const calls: { op: string; args: unknown[] }[] = [];
  const fake: FakeAds = {
    calls,
    video: 'reward',
    of: (op) => calls.filter((c) => c.op === op).map((c) => c.args),
  };
  const record =
    (op: string, body?: (...a: any[]) => unknown) =>
    (...args: any[]) => {
      calls.push({ op, args });
      return body?.(...args);
    };
  const defaults: Record<string, (...a: any[]) => unknown> = {
    requestLocation: (cb: () => void) => cb(),
    executeShowAgreement: (cb: () => void) => cb(),
    executeLogin: (cb: () => void) => cb(),
    executeContinue: (_s: number, cb?: () => void) => cb?.(),
    executeShowVideo: (onReward: () => void, onClosed?: () => void) => {
      if (fake.video === 'reward') onReward();
      else if (fake.video === 'fail') onClosed?.();
    },
  };
  const ops = [
    'initialize',
    'executeShowStartVideo',
    'setMoreButtonStatus',
    'setShortcutButtonStatus',
    'executeAdditionDesktop',
    'executeShowMoreGame',
    'isAdditionDesktop',
    'executeShowBlockAdShow',
    'executeShowHomeAdvertising',
    'executeShowGameAdvertising',
    'clearAllAdvertising',
    ...Object.keys(defaults),
    ...Object.keys(overrides),
  ];
  for (const op of new Set(ops)) fake[op] = record(op, overrides[op] ?? defaults[op]);
  return fake;
}

/** A fresh hub: engine, store, hub data, platform globals and no mode registered. */
export function resetHub(
  channel: PlatformList = PlatformList.无,
  ads: FakeAds | null = fakeAds(),
): FakeAds | null {
  resetEngine();
  useMemoryStore();
  resetCollectionData();
  resetPlatformGlobals();
  resetServerConfig();
  clearModeEntries();
  setApp({ appName: 'CarHub', storageName: 'carhub_store' } as never);
  setPlatformCode(channel);
  setAdUtils(ads as never);
  // The loading scene's start-up component keeps the channel and the fake set here.
  setStartupOverride(() => {});
  return ads;
}
