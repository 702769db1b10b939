import { storage } from '../../engine/sys/storage';
import { readStoredObject, storageName } from '../hubLink';

/** One play style's progress: its level number and its best score. */
export interface StyleEntry {
  open: number;
  max: number;
}

/** The play styles' record: one entry per style, by style number - 1. */
export interface StyleRecord {
  StyleList: StyleEntry[];
}

/** Play styles of the menu of styles. */
const STYLE_COUNT = 8;

/** The storage key of the play styles' record (apart from the car park's "Vellum" record). */
export function styleRecordKey(): string {
  return `${storageName()}DUV`;
}

/** A stored entry, each field checked: a level from 1, a best from 0, whole numbers. */
function entryOf(v: unknown): StyleEntry {
  const e = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>;
  const whole = (x: unknown, least: number, fallback: number) =>
    typeof x === 'number' && Number.isInteger(x) && x >= least ? x : fallback;
  return { open: whole(e.open, 1, 1), max: whole(e.max, 0, 0) };
}

/** The stored record of the play styles, or the default (every style at level 1, best 0). */
export function readStyleRecord(): StyleRecord {
  const stored = readStoredObject(styleRecordKey())?.StyleList;
  const list = Array.isArray(stored) ? stored : [];
  return { StyleList: Array.from({ length: STYLE_COUNT }, (_, i) => entryOf(list[i])) };
}

/** Stores the whole record of the play styles. */
export function saveStyleRecord(record: StyleRecord): void {
  storage.setItem(styleRecordKey(), JSON.stringify(record));
}
