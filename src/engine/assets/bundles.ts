import { postToMainLoop } from '../core/mainQueue';

/** A sub-package: a named group of code and resources loaded on demand. */
export class Bundle {
  constructor(readonly name: string) {}
}

interface BundleDef {
  load: () => void | Promise<unknown>;
  loaded: boolean;
  bundle: Bundle;
}

const defs = new Map<string, BundleDef>();

/**
 * Declares a sub-package. `load` brings its code in (a dynamic import in the browser build, so that
 * the package is a separately loaded file); its modules register their components and prefabs.
 */
export function registerBundle(name: string, load: () => void | Promise<unknown>): void {
  const d = defs.get(name);
  if (d) d.load = load;
  else defs.set(name, { load, loaded: false, bundle: new Bundle(name) });
}

/** Called by a sub-package's own entry module when it is evaluated (it may be imported directly). */
export function markBundleLoaded(name: string): void {
  const d = defs.get(name);
  if (d) d.loaded = true;
  else defs.set(name, { load: () => {}, loaded: true, bundle: new Bundle(name) });
}

export const assetManager = {
  /** Loads a sub-package by name; the callback runs once, on a later frame, with the bundle or an error. */
  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    const d = defs.get(name);
    const answer = (err: Error | null, b: Bundle | null) =>
      postToMainLoop(() => {
        try {
          cb(err, b);
        } catch (e) {
          console.error(`loadBundle callback of "${name}" failed`, e);
        }
      });
    if (!d) return answer(new Error(`unknown bundle "${name}"`), null);
    if (d.loaded) return answer(null, d.bundle);
    let r: void | Promise<unknown>;
    try {
      r = d.load();
    } catch (e) {
      return answer(e as Error, null);
    }
    if (r && typeof (r as Promise<unknown>).then === 'function') {
      (r as Promise<unknown>).then(
        () => {
          d.loaded = true;
          answer(null, d.bundle);
        },
        (e) => answer(e instanceof Error ? e : new Error(String(e)), null),
      );
    } else {
      d.loaded = true;
      answer(null, d.bundle);
    }
  },
  /** A bundle already loaded, or null. */
  getBundle(name: string): Bundle | null {
    const d = defs.get(name);
    return d?.loaded ? d.bundle : null;
  },
};
