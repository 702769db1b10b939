import { storage } from '../../engine/sys/storage';
import { storageName } from '../hubLink';

/** Highest level number. */
export const MAX_LEVEL = 50;

/** The progress record: the highest unlocked level and the number of levels (never read). */
export interface UserInfo {
  open: number;
  max: number;
}

/** The default record. */
export const DUV_User = {
  /** The very record a fresh install starts from. */
  DUV_UserInfo: { open: 1, max: MAX_LEVEL } as UserInfo,
};

/** The live progress record. */
export let DUV_UserInfo: UserInfo = DUV_User.DUV_UserInfo;
/** The level being played or about to start. */
export let VellumLevelNum = 1;

/** A level number from outside input: a whole number (numeric text too) within 1..50, else 1. */
export function levelNumber(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n)) return 1;
  return Math.min(MAX_LEVEL, Math.max(1, n));
}

/**
 * Makes a record the live one. Its `open` comes from storage, so it is made a level number in the
 * record itself: the level path built from it can only name a level file.
 */
export function setUserInfo(record: { open: unknown; max?: unknown }): void {
  record.open = levelNumber(record.open);
  DUV_UserInfo = record as UserInfo;
}

/** Sets the level being played. */
export function setVellumLevelNum(n: number): void {
  VellumLevelNum = n;
}

/** The storage key of the record. */
export function userInfoKey(): string {
  return `Vellum${storageName()}`;
}

/** Writes the live record to storage. */
export function VellumSaveStorageInfo(): void {
  storage.setItem(userInfoKey(), JSON.stringify(DUV_UserInfo));
}
