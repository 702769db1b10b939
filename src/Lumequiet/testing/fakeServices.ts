/** A stand-in for the platform services in the cleaning game's tests: advertising steps and videos. */
import { type PlatformServices, setPlatformServices } from '../../Collection/kit';

/** What the fake was asked, and how its next video ends. */
export interface FakeServices {
  /** Every advertising step, in order. */
  steps: number[];
  /** Rewarded videos asked for. */
  videos: number;
  /** False: the next videos close early (the close callback, when one was given, runs). */
  pays: boolean;
}

/** Puts in a fake whose steps continue at once and whose videos pay unless told otherwise. */
export function fakeServices(): FakeServices {
  const f: FakeServices = { steps: [], videos: 0, pays: true };
  const s: PlatformServices = {
    executeContinue(step, done) {
      f.steps.push(step);
      done?.();
    },
    executeShowVideo(onReward, onClosed) {
      f.videos++;
      if (f.pays) onReward?.();
      else onClosed?.();
    },
  };
  setPlatformServices(s);
  return f;
}
