/**
 * One instance per class, made on first use. A hub service declares its `getInstance` over this, so
 * a mode's copy of it (`class StationAudio extends CollectionAudio {}`) gets an instance of its own
 * without a line of its own.
 */
const instances = new Map<object, unknown>();

/** The one instance of `cls`, made now when there is none. */
export function singleInstance<T>(cls: new () => T): T {
  let one = instances.get(cls) as T | undefined;
  if (one === undefined) {
    one = new cls();
    instances.set(cls, one);
  }
  return one;
}

/** Forgets the one instance of `cls` (a fresh test); its next use makes a new one. */
export function forgetInstance(cls: object): void {
  instances.delete(cls);
}
