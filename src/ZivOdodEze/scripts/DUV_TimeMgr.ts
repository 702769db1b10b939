import { clock } from '../../engine';

const DAY_MS = 86_400_000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Day counts and clock texts. */
export const DUV_TimeMgr = {
  /** Whole days since 1 January 1970 (UTC). */
  getRunningDays(): number {
    return Math.floor(clock.now() / DAY_MS);
  },
  /** Days from `earlier` to `later` (milliseconds), with the fraction. */
  getIntervalDays(later: number, earlier: number): number {
    return Math.floor(later - earlier) / DAY_MS;
  },
  /** Whole minutes and seconds, two digits each, joined by "/" (75 gives "01/15"). */
  formatTime(seconds: number): string {
    return `${twoDigits(Math.floor(seconds / 60))}/${twoDigits(Math.floor(seconds % 60))}`;
  },
  /** The same joined by ":" (75 gives "01:15"). */
  formatTimeByString(seconds: number): string {
    return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(Math.floor(seconds % 60))}`;
  },
};
