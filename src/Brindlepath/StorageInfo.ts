import { storage } from '../engine/sys/storage';
import { readStoredObject, storageName } from './hubLink';

/** The road game's saved record: progress only (the coins are the hub's). */
export interface RoadRecord {
  /** Highest level reached; play starts from it. */
  level: number;
  isSingIn: boolean;
  isGetSidePrize: boolean;
  modelState: number[];
  modelNameList: string[];
  /** The hub's coin balance when the game scene last loaded. */
  coinNum?: number | string;
  /** Stamina points (only the online timer reads them; not in the defaults). */
  powerNum?: number;
  /** End of unlimited stamina, seconds since the epoch (not in the defaults). */
  stopTime_wuXianTiLi?: number;
  vipTimes?: number;
  [field: string]: unknown;
}

/** A fresh copy of the default record. */
export function defaultStorageInfo(): RoadRecord {
  return {
    level: 1,
    isSingIn: false,
    isGetSidePrize: false,
    modelState: [1, 0, 0, 0],
    modelNameList: ['pt'],
  };
}

/** The live record (replaced by the launcher at every start of the mode). */
export let BrindleStorageInfo: RoadRecord = defaultStorageInfo();

/**
 * Makes a record the live one. A `level` that is not a whole number of at least 1 would load no
 * level at all, so it becomes 1 in this very object (the launcher reads it right after).
 */
export function setBrindleStorageInfo(record: { level: unknown; [field: string]: unknown }): void {
  const level = Number(record.level);
  record.level = Number.isInteger(level) && level >= 1 ? level : 1;
  BrindleStorageInfo = record as RoadRecord;
}

/**
 * Reads the stored record into the live one, as the mode's entry does: a record without a readable
 * `level` (or none at all) gives way to the defaults, which are stored at once. Returns it.
 */
export function readStorageInfo(): RoadRecord {
  const stored = readStoredObject(storageName());
  const readable =
    stored && Number.isFinite(Number(stored.level)) ? (stored as { level: unknown }) : null;
  setBrindleStorageInfo(readable ?? defaultStorageInfo());
  if (!readable) BrindleSaveStorageInfo();
  return BrindleStorageInfo;
}

/** Stores the live record as JSON under the edition's storage name. */
export function BrindleSaveStorageInfo(): void {
  storage.setItem(storageName(), JSON.stringify(BrindleStorageInfo));
}

/** Raises the record's `level` to `level` when that is higher, storing it; true when it rose. */
export function raiseLevel(level: number): boolean {
  if (level <= BrindleStorageInfo.level) return false;
  BrindleStorageInfo.level = level;
  BrindleSaveStorageInfo();
  return true;
}
