/**
 * Completions that arrive from outside the frame loop (file loads, HTTP answers, bridge and runtime
 * answers) are posted here and run at the start of the next frame, never inside the call that caused them.
 */
import { frameWork } from './frameWork';

let queue: (() => void)[] = [];

export function postToMainLoop(fn: () => void): void {
  frameWork.posted = queue.push(fn);
}

/** Runs what was posted before this call; what those callbacks post waits for the next frame. */
export function drainMainLoop(): void {
  if (queue.length === 0) return;
  const list = queue;
  queue = [];
  frameWork.posted = 0;
  for (const fn of list) {
    try {
      fn();
    } catch (e) {
      console.error('main-loop callback failed', e);
    }
  }
}

export function pendingMainLoop(): number {
  return queue.length;
}

export function resetMainLoop(): void {
  queue = [];
  frameWork.posted = 0;
}
