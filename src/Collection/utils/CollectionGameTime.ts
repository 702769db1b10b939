import { clock, localDate, localMidnight, parseLocalDay } from '../../engine';
import { httpGet } from '../../engine/sys/http';
import { warn } from '../../engine/sys/log';
import { GameDate } from './GameDate';

/** A moment given as a game date, a `Date` or epoch milliseconds. */
export type TimeLike = GameDate | Date | number;

/** The world-time service asked by `getNetWorkTime` (answers JSON with a `datetime` field). */
export const WORLD_TIME_URL = 'https://worldtime.example.invalid/api/ip';
/** Milliseconds before the world-time request gives up. */
const NETWORK_TIMEOUT_MS = 5000;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

function msOf(t: TimeLike): number {
  return typeof t === 'number' ? t : t.getTime();
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Date functions of the hub: today's date, day distances, and date texts. */
export class CollectionGameTime {
  private static instance: CollectionGameTime | null = null;

  /** Kept for the record; nothing reads it. */
  nowTime: GameDate | null = null;

  static getInstance(): CollectionGameTime {
    if (!CollectionGameTime.instance) CollectionGameTime.instance = new CollectionGameTime();
    return CollectionGameTime.instance;
  }

  /**
   * The current time as the world-time service reports it for this network address; the device's
   * time when the service cannot be reached or answers nonsense. Only runs when called.
   */
  getNetWorkTime(): Promise<GameDate> {
    return new Promise((resolve) => {
      const fallback = (reason: unknown) => {
        warn('Failed to get network time:', reason);
        resolve(this.getTime());
      };
      httpGet(WORLD_TIME_URL, { timeoutMs: NETWORK_TIMEOUT_MS }, (err, status, body) => {
        if (err) return fallback(err);
        try {
          const ms = Date.parse((JSON.parse(body) as { datetime?: string }).datetime ?? '');
          if (status >= 200 && status < 300 && Number.isFinite(ms)) resolve(new GameDate(ms));
          else fallback(new Error(`status ${status}`));
        } catch (e) {
          fallback(e);
        }
      });
    });
  }

  /** The current local date and time. */
  getTime(): GameDate {
    return new GameDate(clock.now());
  }

  /** Whole days between two moments, rounded down. */
  getDayDiff(a: TimeLike, b: TimeLike): number {
    return Math.floor(Math.abs(msOf(a) - msOf(b)) / DAY_MS);
  }

  /**
   * Calendar days between two date texts "year-month-day" (leading zeros optional), either order,
   * taken to the nearest whole day so that a daylight-saving hour does not count. NaN when a text is
   * not a date.
   */
  getDaysBetweenDates(a: string, b: string): number {
    const ta = parseLocalDay(String(a ?? '').replace(/-/g, '/'));
    const tb = parseLocalDay(String(b ?? '').replace(/-/g, '/'));
    return Math.round(Math.abs(ta - tb) / DAY_MS);
  }

  /** Whole hours between two moments, rounded down. */
  getHourDiff(a: TimeLike, b: TimeLike): number {
    return Math.floor(Math.abs(msOf(a) - msOf(b)) / HOUR_MS);
  }

  /** Reads "year-month-day hour:minute:second" (month from 1) as a local moment. */
  parseDate(text: string): GameDate {
    const [day = '', time = ''] = String(text ?? '')
      .trim()
      .split(' ');
    const [y, m, d] = day.split('-').map(Number);
    const [hh = 0, mm = 0, ss = 0] = time ? time.split(':').map(Number) : [];
    return new GameDate(localMidnight(y, m, d) + hh * HOUR_MS + mm * 60_000 + ss * 1000);
  }

  /** "YYYY-MM-DD hh:mm:ss" of a moment; the empty text for none. */
  formatDate(date: TimeLike | null | undefined): string {
    if (date === null || date === undefined) return '';
    const t = localDate(msOf(date));
    return `${t.year}-${pad2(t.month)}-${pad2(t.day)} ${pad2(t.hours)}:${pad2(t.minutes)}:${pad2(t.seconds)}`;
  }
}
