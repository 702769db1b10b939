/**
 * Stand-ins for the channels' mini-game runtimes: one object per runtime with the calls the platform
 * services make directly (loading box, sub-package loads, QQ colour sign, quitting). Each records its
 * calls; sub-package loads succeed, fail or never answer as scripted, later on the main loop.
 */
import { clock } from '../../engine/sys/clock';
import type { RuntimeName } from '../channelTable';
import type { PlatformList } from '../enums';
import {
  type MiniGameRuntime,
  runtimeNameOf,
  type SubpackageLoadOptions,
} from '../miniGameRuntime';

/** How a sub-package load ends. */
export type LoadOutcome = 'success' | 'fail' | 'never';

/** One recorded call: its name and what it was given. */
export interface RuntimeCall {
  call: string;
  arg?: unknown;
}

export class MiniGameStandIn implements MiniGameRuntime {
  [call: string]: unknown;
  readonly calls: RuntimeCall[] = [];
  /** Outcome per sub-package name; unnamed packages succeed. */
  outcomes: Record<string, LoadOutcome> = {};
  /** Milliseconds on the engine clock before a load answers (0: the next frame). */
  delayMs = 0;

  constructor(readonly runtimeName: RuntimeName) {}

  /** Calls in order, as "name" or "name:detail". */
  log(): string[] {
    return this.calls.map((c) => {
      if (c.call === 'loadSubpackage')
        return `loadSubpackage:${(c.arg as SubpackageLoadOptions).name}`;
      if (c.call === 'showLoading') {
        const o = c.arg as { title: string; mask: boolean };
        return `showLoading:${o.title}${o.mask ? ':mask' : ''}`;
      }
      return c.call;
    });
  }

  showLoading(opts: { title: string; mask: boolean; success?: () => void }): void {
    this.calls.push({ call: 'showLoading', arg: opts });
    if (opts.success) clock.setTimeout(opts.success, 0);
  }

  hideLoading(opts?: Record<string, unknown>): void {
    this.calls.push({ call: 'hideLoading', arg: opts });
  }

  loadSubpackage(opts: SubpackageLoadOptions): {
    onProgressUpdate(fn: (p: unknown) => void): void;
  } {
    this.calls.push({ call: 'loadSubpackage', arg: opts });
    const outcome = this.outcomes[opts.name] ?? 'success';
    if (outcome === 'success') clock.setTimeout(() => opts.success?.({}), this.delayMs);
    else if (outcome === 'fail')
      clock.setTimeout(
        () => opts.fail?.({ errMsg: `loadSubpackage:fail ${opts.name}` }),
        this.delayMs,
      );
    return { onProgressUpdate: () => {} };
  }

  addColorSign(opts?: Record<string, unknown>): void {
    this.calls.push({ call: 'addColorSign', arg: opts });
  }

  exitMiniProgram(opts: Record<string, unknown>): void {
    this.calls.push({ call: 'exitMiniProgram', arg: opts });
  }

  exitApplication(opts?: Record<string, unknown>): void {
    this.calls.push({ call: 'exitApplication', arg: opts });
  }
}

/** The fuller stand-ins of the runtimes that channel adapters talk to, by runtime name. */
const channelStandIns: Partial<Record<RuntimeName, new () => MiniGameStandIn>> = {};

/** Registers the stand-in class of a runtime (its module does this when it loads). */
export function registerStandIn(name: RuntimeName, cls: new () => MiniGameStandIn): void {
  channelStandIns[name] = cls;
}

/**
 * Publishes a stand-in under the runtime's global name for a channel that runs in one, unless a real
 * runtime is already there. Returns the runtime now published, or null for channels without one.
 */
export function installMiniGameStandIn(code: PlatformList): MiniGameRuntime | null {
  const name = runtimeNameOf(code);
  if (!name) return null;
  const g = globalThis as Record<string, unknown>;
  if (typeof g[name] === 'object' && g[name] !== null) return g[name] as MiniGameRuntime;
  const Cls = channelStandIns[name];
  const s = Cls ? new Cls() : new MiniGameStandIn(name);
  g[name] = s;
  return s;
}

/** Removes every runtime stand-in from the global object. */
export function removeMiniGameStandIns(): void {
  const g = globalThis as Record<string, unknown>;
  for (const name of ['tt', 'qg', 'qq', 'wx', 'swan', 'ks'])
    if (g[name] instanceof MiniGameStandIn) delete g[name];
}
