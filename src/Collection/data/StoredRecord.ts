import { warn } from '../../engine/sys/log';
import { storage } from '../../engine/sys/storage';

/**
 * A saved record under one key prefix in the local store: every getter reads the store, a missing or
 * empty key reads as the default, nothing is cached and nothing is written by reading. It keeps the
 * claimed sign-in days and the first-launch date that the hub and the modes' copies of its data share.
 */
export class StoredRecord {
  /** The claimed day indexes (0..6); also the working list of `setSignDays`. */
  signDays: { signDays: number[] } = { signDays: [] };
  /** Default first-launch date. */
  init_time = '0';

  constructor(private readonly prefix: string) {}

  protected read(suffix: string): string | null {
    const v = storage.getItem(this.prefix + suffix);
    return v === null || v === undefined || v === '' ? null : v;
  }

  protected write(suffix: string, value: string): void {
    storage.setItem(this.prefix + suffix, value);
  }

  /** Records a claimed day index once; a second claim of the same index writes nothing. */
  setSignDays(day: number): void {
    this.signDays.signDays = this.getSignInDays();
    if (this.signDays.signDays.includes(day)) return;
    this.signDays.signDays.push(day);
    this.write('signDays', JSON.stringify({ signDays: this.signDays.signDays }));
  }

  /** The claimed day indexes; an empty list when nothing (or nothing readable) is stored. */
  getSignInDays(): number[] {
    const v = this.read('signDays');
    if (v === null) return [];
    try {
      const list = (JSON.parse(v) as { signDays?: unknown })?.signDays;
      return Array.isArray(list)
        ? list.filter((d): d is number => typeof d === 'number' && Number.isInteger(d))
        : [];
    } catch {
      warn('stored sign-in days do not parse; reading none');
      return [];
    }
  }

  /** Stores the first-launch date text ("2025-3-7") as it is given. */
  setInitTime(date: string): void {
    this.write('initTime', date);
  }

  /** The first-launch date text, or "0" before the first launch stored it. */
  getInitTime(): string {
    return this.read('initTime') ?? this.init_time;
  }
}

/**
 * A JSON object stored whole under `key`, or null when it is missing, empty, unreadable or not an
 * object (an unreadable one is logged; the caller goes on with its default).
 */
export function readStoredObject(key: string): Record<string, unknown> | null {
  const text = storage.getItem(key);
  if (!text) return null;
  try {
    const v = JSON.parse(text) as unknown;
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : null;
  } catch {
    warn(`stored record under "${key}" does not parse; the default is used`);
    return null;
  }
}
