import type { SkeletonEventData } from './SkeletonData';

const EPS = 1e-6;

/**
 * Advances a play head from `from` to `to` seconds over passes of `duration`, reporting the keyed
 * events crossed (in time order) and each pass end. `passes` caps the number of passes (Infinity: for
 * ever). Returns the passes completed by this advance.
 */
export function crossPasses(
  from: number,
  to: number,
  duration: number,
  passes: number,
  events: readonly SkeletonEventData[] | undefined,
  onEvent: (e: SkeletonEventData) => void,
  onPassEnd: () => boolean | void,
): number {
  if (to <= from) return 0;
  if (duration <= 0) {
    // A zero-length animation completes once per advance, events at 0 included.
    for (const e of events ?? []) onEvent(e);
    onPassEnd();
    return 1;
  }
  // Frame times add up with rounding errors; a pass end a hair ahead of the play head counts as reached.
  from += EPS;
  to += EPS;
  const end = Math.min(to, passes * duration + EPS);
  let done = 0;
  let pass = Math.floor(from / duration);
  while (pass < passes && pass * duration < end) {
    const base = pass * duration;
    for (const e of events ?? []) {
      const t = base + Math.min(e.time, duration);
      if ((t > from || (t === 0 && from === EPS)) && t <= end) onEvent(e);
    }
    const passEnd = base + duration;
    if (passEnd > from && passEnd <= end) {
      done++;
      if (onPassEnd() === false) break;
    }
    pass++;
  }
  return done;
}
