/**
 * The device's own vibration: the browser's `navigator.vibrate` where it exists (a browser without
 * one stays still), and headless a recording backend that tests read.
 */

/** Where a vibration goes. */
export interface VibrationBackend {
  vibrate(ms: number): void;
}

/** Keeps every vibration asked for, in milliseconds, and shakes nothing. */
export class RecordingVibrationBackend implements VibrationBackend {
  readonly log: number[] = [];
  vibrate(ms: number): void {
    this.log.push(ms);
  }
}

type Vibrating = { vibrate?: (pattern: number) => boolean };

function deviceBackend(): VibrationBackend {
  const nav = (globalThis as { navigator?: Vibrating }).navigator;
  if (typeof nav?.vibrate === 'function') return { vibrate: (ms) => void nav.vibrate?.(ms) };
  if (typeof (globalThis as { document?: unknown }).document !== 'undefined')
    return { vibrate() {} };
  return new RecordingVibrationBackend();
}

let backend: VibrationBackend | null = null;

export const vibration = {
  /** Vibrates the device for `ms` milliseconds; a failing device call is logged, never thrown. */
  vibrate(ms: number): void {
    if (!backend) backend = deviceBackend();
    try {
      backend.vibrate(ms);
    } catch (e) {
      console.warn('vibration failed', e);
    }
  },
  /** Replaces the backend (tests); null goes back to the device's own at the next call. */
  setBackend(b: VibrationBackend | null): void {
    backend = b;
  },
};
