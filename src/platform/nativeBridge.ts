/**
 * The engine's reflection bridge to the host app's native code. Inside a native host app the engine
 * publishes it as `jsb.reflection`; elsewhere there is none, unless a test or a developer puts in a
 * stand-in.
 */

/** A call of a static method of a native class with string arguments. */
export interface ReflectionBridge {
  callStaticMethod(className: string, method: string, ...args: string[]): unknown;
}

let installed: ReflectionBridge | null = null;

/** The bridge, or null when the program runs without a native layer. */
export function reflectionBridge(): ReflectionBridge | null {
  if (installed) return installed;
  const jsb = (globalThis as { jsb?: { reflection?: ReflectionBridge } }).jsb;
  return jsb?.reflection && typeof jsb.reflection.callStaticMethod === 'function'
    ? jsb.reflection
    : null;
}

/** Puts in a bridge (a stand-in); null removes it. */
export function setReflectionBridge(b: ReflectionBridge | null): void {
  installed = b;
}
