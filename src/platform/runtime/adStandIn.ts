/**
 * A stand-in for an ad object of a mini-game runtime (banner, video, interstitial, native, portal):
 * it keeps its handlers, records each call in its runtime's log as "<kind>.<call>", and answers a
 * load or a video show later on the main loop, as scripted.
 */
import { clock } from '../../engine/sys/clock';
import type { RuntimeCall } from './miniGameStandIn';

type Handler = (arg?: unknown) => void;

/** How an ad answers. */
export interface AdScript {
  /** A load reports an error instead of loading. */
  loadFails?: boolean;
  /** A shown video closes with `isEnded` true (watched to the end); false closes it early. */
  videoEnded?: boolean;
  /** What a load hands its handlers (a native ad's `adList`). */
  loadResult?: unknown;
  /** A show fails (its promise rejects) instead of showing. */
  showFails?: boolean;
}

/** A promise settled on the main loop after this frame; a rejection counts as handled until someone listens. */
function later(fail: boolean, value: unknown): Promise<unknown> {
  const p = new Promise((resolve, reject) =>
    clock.setTimeout(() => (fail ? reject(value) : resolve(value)), 0),
  );
  p.catch(() => {});
  return p;
}

export class AdStandIn {
  [field: string]: unknown;
  /** Handlers by event ("load", "error", "close", "resize"). */
  readonly handlers: Record<string, Handler[]> = {};
  /** The ad is on screen. */
  visible = false;
  destroyed = false;
  /** The style the ad was made with, changed by the adapter on resize. */
  style: Record<string, number>;

  constructor(
    readonly kind: string,
    readonly options: Record<string, unknown>,
    private readonly log: RuntimeCall[],
    readonly script: AdScript = {},
  ) {
    this.style = { ...((options.style as Record<string, number>) ?? {}) };
  }

  private record(call: string, arg?: unknown): void {
    this.log.push({ call: `${this.kind}.${call}`, arg });
  }

  /** Runs the handlers of `event` now (tests use it to play the runtime's part). */
  emit(event: string, arg?: unknown): void {
    for (const h of [...(this.handlers[event] ?? [])]) h(arg);
  }

  private on(event: string, fn: Handler): void {
    (this.handlers[event] ??= []).push(fn);
  }

  private off(event: string, fn?: Handler): void {
    const list = this.handlers[event] ?? [];
    this.handlers[event] = fn ? list.filter((h) => h !== fn) : [];
  }

  onLoad(fn: Handler): void {
    this.on('load', fn);
  }
  offLoad(fn?: Handler): void {
    this.off('load', fn);
  }
  onError(fn: Handler): void {
    this.on('error', fn);
  }
  offError(fn?: Handler): void {
    this.off('error', fn);
  }
  onClose(fn: Handler): void {
    this.on('close', fn);
  }
  offClose(fn?: Handler): void {
    this.off('close', fn);
  }
  onResize(fn: Handler): void {
    this.on('resize', fn);
  }
  onHide(fn: Handler): void {
    this.on('hide', fn);
  }

  load(): Promise<unknown> {
    this.record('load');
    const fails = !!this.script.loadFails;
    const error = { errCode: 1000, errMsg: 'no ad' };
    clock.setTimeout(() => {
      if (fails) this.emit('error', error);
      else this.emit('load', this.script.loadResult);
    }, 0);
    return later(fails, fails ? error : this.script.loadResult);
  }

  show(): Promise<unknown> {
    this.record('show');
    if (this.script.showFails) return later(true, { errCode: 1001, errMsg: 'show failed' });
    this.visible = true;
    if (this.kind === 'video')
      clock.setTimeout(() => {
        this.visible = false;
        this.emit('close', { isEnded: this.script.videoEnded ?? true });
      }, 0);
    return later(false, undefined);
  }

  /** Hides the ad; one that was on screen reports it to its hide handlers. */
  hide(): void {
    this.record('hide');
    const was = this.visible;
    this.visible = false;
    if (was) this.emit('hide');
  }

  destroy(): void {
    this.record('destroy');
    this.visible = false;
    this.destroyed = true;
  }

  reportAdShow(arg?: unknown): void {
    this.record('reportAdShow', arg);
  }

  reportAdClick(arg?: unknown): void {
    this.record('reportAdClick', arg);
  }
}
