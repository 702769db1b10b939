/**
 * The live remote configuration `ServerConfig`: its defaults, its one setter, the merge of a
 * channel's extra fields, and the check a remote file must pass before it replaces the defaults.
 */

/** The advertising pacing record. */
export interface Celue {
  APKTime: number;
  chapingType: number;
  bannerTime: number;
  chapingTime: number;
  jiesuancishu: number;
  jiesuangailv: number;
  zantingcishu: number;
  zantinggailv: number;
  youxiwaicishu: number;
  youxiwaigailv: number;
  youxineicishu: number;
  youxineigailv: number;
}

/** One mode of the menu. */
export interface ModelInfo {
  name: string;
  isLock: boolean;
  isShow: boolean;
}

/** The remote configuration: the documented fields and whatever else the file or a channel adds. */
export interface ServerConfigRecord {
  celue: Celue;
  isShowHand: number;
  locationList: unknown[];
  kaishiyouxi: number[];
  tuisong: number[];
  jiesuan: number[];
  zanting: number[];
  fanhui: number[];
  moreGame: number;
  quitShow: number;
  sendShare: number;
  sendPush: number;
  closeScale: number;
  sendDesk: number;
  isVideoToShare: boolean;
  tianjiacaiqian: number;
  showJimu: boolean;
  allowLogin: boolean;
  modelInfo: ModelInfo[];
  [field: string]: unknown;
}

/** The names of the modes in menu order. */
export const MODE_NAMES = [
  'Vellumarch',
  'Brindlepath',
  'Tessmoor',
  'Pellowind',
  'Quillfen',
  'Dravelin',
  'Lumequiet',
  'Gorsemark',
];

/** A fresh copy of the defaults. */
export function defaultServerConfig(): ServerConfigRecord {
  return {
    celue: {
      APKTime: 0,
      chapingType: 1,
      bannerTime: 60,
      chapingTime: 60,
      jiesuancishu: 1,
      jiesuangailv: 100,
      zantingcishu: 100,
      zantinggailv: 100,
      youxiwaicishu: 300,
      youxiwaigailv: 100,
      youxineicishu: 300,
      youxineigailv: 100,
    },
    isShowHand: 0,
    locationList: [],
    kaishiyouxi: [0, 0, 0, 0],
    tuisong: [0, 0, 0, 0],
    jiesuan: [0, 0, 0, 0],
    zanting: [0, 0, 0, 0],
    fanhui: [0, 0, 0, 0],
    moreGame: 0,
    quitShow: 0,
    sendShare: 0,
    sendPush: 0,
    closeScale: 0.5,
    sendDesk: 0,
    isVideoToShare: false,
    tianjiacaiqian: 0,
    showJimu: false,
    allowLogin: true,
    modelInfo: MODE_NAMES.map((name) => ({ name, isLock: false, isShow: true })),
  };
}

/** The live configuration; always read it anew, it may be replaced. */
export let ServerConfig: ServerConfigRecord = defaultServerConfig();

/** Replaces the live configuration as a whole. */
export function setServerConfig(cfg: ServerConfigRecord): void {
  ServerConfig = cfg;
}

/** Back to the defaults (tests). */
export function resetServerConfig(): void {
  ServerConfig = defaultServerConfig();
}

/** Keys that must never be copied into an object: they would reach its prototype. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A deep copy of parsed JSON without the keys that could reach a prototype. */
export function withoutUnsafeKeys<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => withoutUnsafeKeys(v)) as T;
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(value)) {
    if (UNSAFE_KEYS.has(k)) continue;
    out[k] = withoutUnsafeKeys(value[k]);
  }
  return out as T;
}

/**
 * Copies each field of `extend` into the live configuration, replacing a field of the same name as
 * a whole (a shallow merge); keys that would reach a prototype are skipped.
 */
export function mergeIntoServerConfig(extend: unknown): void {
  if (!isRecord(extend)) return;
  for (const k of Object.keys(extend)) {
    if (UNSAFE_KEYS.has(k)) continue;
    ServerConfig[k] = withoutUnsafeKeys(extend[k]);
  }
}

/**
 * Why a remote answer cannot replace the configuration, or null when it can: it must be a JSON
 * object whose `celue` is an object and whose `modelInfo` is a list.
 */
export function remoteConfigProblem(parsed: unknown): string | null {
  if (!isRecord(parsed))
    return `not a JSON object (${parsed === null ? 'null' : Array.isArray(parsed) ? 'a list' : typeof parsed})`;
  if (!isRecord(parsed.celue)) return 'no "celue" record';
  if (!Array.isArray(parsed.modelInfo)) return 'no "modelInfo" list';
  return null;
}

/** The live pacing record, or an empty one when the configuration lacks it: its numbers then read as absent. */
export function celueOf(cfg: ServerConfigRecord = ServerConfig): Partial<Celue> {
  return isRecord(cfg?.celue) ? (cfg.celue as Partial<Celue>) : {};
}
