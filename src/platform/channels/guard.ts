/**
 * The one door from an adapter to its channel's runtime (`tt`, `qg` or `qq`): every call goes
 * through `call`, which logs a missing function or a throw and answers `undefined`, so no runtime
 * fault reaches the platform services or the frame loop.
 */
import { error, warn } from '../../engine/sys/log';
import type { RuntimeName } from '../channelTable';
import { miniGameRuntime } from '../miniGameRuntime';

/** Any object the runtime hands back (an ad, a recorder): its methods are called through `call`. */
export type RuntimeObject = Record<string, unknown>;

/** The runtime published under `name`, or null outside it. */
export function runtimeOf(name: RuntimeName): RuntimeObject | null {
  return miniGameRuntime(name) as RuntimeObject | null;
}

/** True when `target` has a function called `fn`. */
export function has(target: unknown, fn: string): boolean {
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as RuntimeObject)[fn] === 'function'
  );
}

/** How a guarded call went: `ok` false when the function was missing or threw (both logged). */
export interface Outcome<T> {
  ok: boolean;
  value: T | undefined;
}

/** Calls `target[fn](...args)`, logging a missing target or function and a throw; `what` names the caller. */
export function invoke<T = unknown>(
  target: unknown,
  fn: string,
  what: string,
  ...args: unknown[]
): Outcome<T> {
  if (!has(target, fn)) {
    warn(`${what}: ${fn} is not available`);
    return { ok: false, value: undefined };
  }
  try {
    return { ok: true, value: (target as Record<string, (...a: unknown[]) => T>)[fn](...args) };
  } catch (e) {
    error(`${what}: ${fn} failed`, e);
    return { ok: false, value: undefined };
  }
}

/** `invoke` for its value alone: `undefined` when the call could not be made. */
export function call<T = unknown>(
  target: unknown,
  fn: string,
  what: string,
  ...args: unknown[]
): T | undefined {
  return invoke<T>(target, fn, what, ...args).value;
}

/** Wraps a handler that the runtime calls back, so that what it throws is logged there and then. */
export function guarded<A extends unknown[]>(
  what: string,
  fn: (...args: A) => void,
): (...args: A) => void {
  return (...args: A) => {
    try {
      fn(...args);
    } catch (e) {
      error(`${what} failed`, e);
    }
  };
}

/**
 * Follows a runtime call that completes with success or failure: a promise it returned settles one
 * way or the other; a call that could not be made fails at once; any other answer counts as done.
 */
export function whenDone(
  outcome: Outcome<unknown>,
  done: (res?: unknown) => void,
  failed: (err?: unknown) => void,
): void {
  if (!outcome.ok) {
    failed('not called');
    return;
  }
  const v = outcome.value as { then?: unknown } | undefined;
  if (v && typeof v.then === 'function')
    (v as Promise<unknown>).then(
      guarded('runtime success', done),
      guarded('runtime failure', failed),
    );
  else done(v);
}
