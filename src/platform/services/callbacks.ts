import { error } from '../../engine/sys/log';

/** A callback of the game. */
export type Cb = () => void;

/** Runs a callback of the game, logging what it throws. */
export function run(cb: Cb | null | undefined, what: string): void {
  if (typeof cb !== 'function') return;
  try {
    cb();
  } catch (e) {
    error(`${what} failed`, e);
  }
}

/** Wraps a callback so that it runs at most once. */
export function once(cb: Cb | undefined, what: string): Cb {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run(cb, what);
  };
}
