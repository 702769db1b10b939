/**
 * What each pass of the frame has waiting, kept by the passes themselves in one small record. The
 * director reads it to skip the passes with nothing to do, so a frame where nothing is due touches
 * this record and little else (on a phone, each pass looked into costs cache misses, not only
 * calls). A count is the length of its pass's list; only the owning module writes it.
 */
export const frameWork = {
  /** Frames begun (the component timers count their first frame from it). */
  frame: 0,
  /** Wall-clock timeouts waiting. */
  wallTimers: 0,
  /** Completions posted to the main loop. */
  posted: 0,
  /** Components waiting for `start`. */
  starts: 0,
  /** Components listed for `update` or `lateUpdate` (some may be disabled since). */
  updaters: 0,
  /** Running tweens. */
  tweens: 0,
  /** Component timers. */
  timers: 0,
  /** Nodes and components waiting for their deferred destroy. */
  destroys: 0,
};
