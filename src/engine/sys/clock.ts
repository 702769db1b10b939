/**
 * The engine's one clock. Every piece of game code reads the time here and never from `Date.now()`.
 * Headless runs advance it by the frame step; the browser loop advances it by real elapsed time.
 * Wall-clock timeouts (in milliseconds) run at the start of a frame, ignoring a paused main loop.
 */
import { frameWork } from '../core/frameWork';

interface WallTimer {
  id: number;
  due: number;
  cb: () => void;
  scope: object | null;
  seq: number;
}

let nowMs = Date.UTC(2026, 0, 1, 12, 0, 0);
let timers: WallTimer[] = [];
let nextId = 1;
let seq = 0;
/** Offset of local time from UTC in minutes (east positive); settable for tests. */
let tzOffsetMin = 8 * 60;

/** Replaces the timer list, keeping the frame's count of waiting timers. */
function setTimers(list: WallTimer[]): void {
  timers = list;
  frameWork.wallTimers = list.length;
}

export const clock = {
  /** Current time in milliseconds since the epoch. */
  now(): number {
    return nowMs;
  },
  /** Sets the current time (tests, or the browser loop on start). */
  set(ms: number): void {
    nowMs = ms;
  },
  /** Moves the clock forward; due wall timers run at the next frame start. */
  advance(ms: number): void {
    nowMs += ms;
  },
  /** Local time-zone offset in minutes east of UTC. */
  get timezoneOffsetMinutes(): number {
    return tzOffsetMin;
  },
  set timezoneOffsetMinutes(v: number) {
    tzOffsetMin = v;
  },
  /**
   * Runs `cb` once the clock has passed `ms` from now. A `scope` object lets a scene or a node clear
   * its own timers in one call: timers scoped to a scene end with it, timers scoped to a node end when
   * it is destroyed. Returns an id for `clearTimeout`.
   */
  setTimeout(cb: () => void, ms: number, scope: object | null = null): number {
    const id = nextId++;
    timers.push({ id, due: nowMs + Math.max(0, ms), cb, scope, seq: seq++ });
    frameWork.wallTimers = timers.length;
    return id;
  },
  clearTimeout(id: number | undefined | null): void {
    if (id == null) return;
    setTimers(timers.filter((t) => t.id !== id));
  },
  /** Clears every timer registered under `scope`. */
  clearScope(scope: object): void {
    if (timers.length === 0) return;
    setTimers(timers.filter((t) => t.scope !== scope));
  },
  /** Number of pending wall timers (diagnostics and tests). */
  pendingCount(): number {
    return timers.length;
  },
  /** Runs every timer that is due, in due order; timers added while running wait for the next call. */
  runDue(): void {
    // Most frames nothing is due: look before building any list.
    if (!timers.some((t) => t.due <= nowMs)) return;
    const due = timers.filter((t) => t.due <= nowMs);
    const dueIds = new Set(due.map((t) => t.id));
    setTimers(timers.filter((t) => !dueIds.has(t.id)));
    due.sort((a, b) => a.due - b.due || a.seq - b.seq);
    for (const t of due) {
      try {
        t.cb();
      } catch (e) {
        console.error('timer callback failed', e);
      }
    }
  },
  /** Drops every timer (a fresh test). */
  reset(): void {
    setTimers([]);
  },
};

/** Local calendar fields of a time, in the clock's time zone. */
export interface LocalDate {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** 0 = Sunday. */
  weekday: number;
}

/** Breaks a time (default: now) into local calendar fields. */
export function localDate(ms: number = nowMs): LocalDate {
  const d = new Date(ms + tzOffsetMin * 60_000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** Local midnight of a calendar day, as epoch milliseconds. */
export function localMidnight(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) - tzOffsetMin * 60_000;
}

/** Parses "Y/M/D" or "Y-M-D" as local midnight; NaN when it does not parse. */
export function parseLocalDay(text: string): number {
  const m = /^\s*(\d{1,4})[/-](\d{1,2})[/-](\d{1,2})\s*$/.exec(text ?? '');
  if (!m) return Number.NaN;
  return localMidnight(Number(m[1]), Number(m[2]), Number(m[3]));
}
