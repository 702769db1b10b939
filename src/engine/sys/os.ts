/**
 * The system the game runs on: 'android', 'ios' or 'other', and whether it runs inside a native
 * host app (a stand-alone package) rather than a browser or a mini-game runtime. Tests set both.
 */

/** Operating systems the game tells apart. */
export type OsName = 'android' | 'ios' | 'other';

function detect(): OsName {
  const ua =
    typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
      ? navigator.userAgent
      : '';
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  return 'other';
}

let current: OsName = detect();
let native = false;

export const os = {
  /** The operating system. */
  get name(): OsName {
    return current;
  },
  /** True inside a native host app. */
  get isNative(): boolean {
    return native;
  },
  /** Sets both (tests and the native stand-in). */
  set(name: OsName, isNative: boolean): void {
    current = name;
    native = isNative;
  },
  /** Back to what the environment reports. */
  reset(): void {
    current = detect();
    native = false;
  },
};
