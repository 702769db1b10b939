/*
 * Checks the hub's date helpers while the process runs under a zone other than the game clock's.
 * The hooks switch `TZ` around each test, and `t` fetches the shared instance on every call.
 * Expected moments are built with `localMidnight` or `Date.UTC`, so the device's zone plays no
 * part in them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, localMidnight } from '../../engine';
import { CollectionGameTime } from './CollectionGameTime';

const t = () => CollectionGameTime.getInstance();
const savedTz = process.env.TZ;

beforeEach(() => {
  // A zone with daylight saving: none of the results may depend on the device's zone.
  process.env.TZ = 'Europe/Berlin';
});
afterEach(() => {
  process.env.TZ = savedTz;
  clock.timezoneOffsetMinutes = 480;
});

describe('CollectionGameTime', () => {
  it.each([
    ['2025-3-7', '2025-3-9', 2],
    ['2025-3-9', '2025-3-7', 2],
    ['2025-3-7', '2025-3-7', 0],
    ['2025-03-07', '2025-3-9', 2],
    ['2025-3-29', '2025-4-1', 3],
    ['2024-12-31', '2025-1-1', 1],
  ])('days between %s and %s = %i', (a, b, days) => {
    // Berlin's clocks go forward on 30 March 2025, so 29 March to 1 April lasts only 71 hours
    // there; the result must still be 3.
    expect(t().getDaysBetweenDates(a, b)).toBe(days);
  });

  it('gives no day count for a text that is not a date', () => {
    expect(t().getDaysBetweenDates('0', '2025-3-7')).toBeNaN();
  });

  it('formats and parses local date-times, and formats nothing as the empty text', () => {
    const at = t().parseDate('2025-3-5 7:04:09');
    expect(at.getTime()).toBe(localMidnight(2025, 3, 5) + (7 * 3600 + 4 * 60 + 9) * 1000);
    expect(t().formatDate(at)).toBe('2025-03-05 07:04:09');
    expect(t().formatDate(null)).toBe('');
  });

  it('reads the current date from the game clock in the game clock zone', () => {
    clock.set(Date.UTC(2025, 2, 6, 20, 30, 0));
    const now = t().getTime();
    // 20:30 UTC plus 480 minutes is 04:30 on 7 March, while Berlin would still read 6 March.
    expect([now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours()]).toEqual([
      2025, 3, 7, 4,
    ]);
  });

  it('rounds day and hour differences down', () => {
    const a = localMidnight(2025, 3, 7);
    expect(t().getDayDiff(a, a + 47 * 3600_000)).toBe(1);
    // 119 minutes is just under two hours, so it floors to 1; the later moment comes first here
    // because order must not matter.
    expect(t().getHourDiff(a + 119 * 60_000, a)).toBe(1);
  });
});
