import { localDate } from '../../engine';

/**
 * A moment read in the game clock's time zone, with the getters of a `Date` (month from 0), so that
 * screens build their date texts the usual way without touching the device's own zone.
 */
export class GameDate {
  constructor(private readonly ms: number) {}

  getTime(): number {
    return this.ms;
  }
  getFullYear(): number {
    return localDate(this.ms).year;
  }
  /** Month counted from 0, as a `Date` counts it. */
  getMonth(): number {
    return localDate(this.ms).month - 1;
  }
  getDate(): number {
    return localDate(this.ms).day;
  }
  getHours(): number {
    return localDate(this.ms).hours;
  }
  getMinutes(): number {
    return localDate(this.ms).minutes;
  }
  getSeconds(): number {
    return localDate(this.ms).seconds;
  }
  /** 0 = Sunday. */
  getDay(): number {
    return localDate(this.ms).weekday;
  }
}
