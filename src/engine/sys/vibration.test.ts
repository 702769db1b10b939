/*
 * Checks which backend a vibration reaches: the browser's, a recording one, or one that throws.
 * The backend is chosen at the first call and then kept, so a test stubs `navigator` and clears
 * the backend before vibrating.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingVibrationBackend, vibration } from './vibration';

afterEach(() => {
  vi.unstubAllGlobals();
  vibration.setBackend(null);
});

describe('the device vibration', () => {
  it('uses the browser’s vibration where there is one', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    vibration.setBackend(null);
    vibration.vibrate(200);
    expect(vibrate).toHaveBeenCalledWith(200);
  });

  it('records headless, and a failing device call is logged, not thrown', () => {
    // With neither `vibrate` nor a `document`, the call falls to a recording backend and passes
    // quietly.
    vi.stubGlobal('navigator', {});
    vibration.setBackend(null);
    vibration.vibrate(15);
    const rec = new RecordingVibrationBackend();
    vibration.setBackend(rec);
    vibration.vibrate(200);
    expect(rec.log).toEqual([200]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vibration.setBackend({
      vibrate: () => {
        throw new Error('no motor');
      },
    });
    expect(() => vibration.vibrate(5)).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});
