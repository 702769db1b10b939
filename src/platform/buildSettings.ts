/**
 * The build settings: edition, channel, debug flag and configuration host, from the build's
 * environment (`VITE_EDITION`, `VITE_CHANNEL`, `VITE_DEBUG`, `VITE_CONFIG_HOST`). Outside a Vite build
 * (Node tests) the defaults apply: edition 0, channel `无`, debugging on, a placeholder host.
 */
import { PlatformList } from './enums';

/** The host used when the build names none; it serves nothing. */
export const PLACEHOLDER_CONFIG_HOST = 'https://config.example.invalid';

/** What a build chose. */
export interface BuildSettings {
  edition: number;
  channel: PlatformList;
  debug: boolean;
  configHost: string;
}

function env(): Record<string, string | undefined> {
  try {
    return ((import.meta as { env?: Record<string, string | undefined> }).env ?? {}) as Record<
      string,
      string | undefined
    >;
  } catch {
    return {};
  }
}

function intIn(text: string | undefined, max: number, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) && n >= 0 && n <= max ? n : fallback;
}

/** Reads the settings from an environment record (the build's, unless given). */
export function readBuildSettings(e: Record<string, string | undefined> = env()): BuildSettings {
  const debugText = (e.VITE_DEBUG ?? '').trim().toLowerCase();
  const host = (e.VITE_CONFIG_HOST ?? '').trim().replace(/\/+$/, '');
  return {
    edition: intIn(e.VITE_EDITION, 19, 0),
    channel: intIn(e.VITE_CHANNEL, 20, PlatformList.无) as PlatformList,
    debug: !(debugText === 'false' || debugText === '0' || debugText === 'off'),
    configHost: host || PLACEHOLDER_CONFIG_HOST,
  };
}

/** This build's settings. */
export const buildSettings: BuildSettings = readBuildSettings();
