import { CarGameManager } from '../utils/CarGameManager';

/** The level's countdown bar, as the dialogs pause and resume it. */
export interface Countdown {
  startCountDown(): void;
  stopCountDown(): void;
}

/** The level's countdown bar, or null without one. */
export const levelCountdown = (): Countdown | null =>
  CarGameManager.getInstance().timeRecoreder as Countdown | null;
