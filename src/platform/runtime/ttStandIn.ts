/**
 * The ByteDance runtime stand-in (`tt`): system information, the show and hide handlers, the game
 * recorder, banner and video ads and the side bar, whose visit brings the game back to the front as
 * a launch from the side-bar card. Every call is recorded; answers come later on the main loop.
 */
import { clock } from '../../engine/sys/clock';
import { SIDEBAR_CALLS } from '../channels/bytedance';
import { AdStandIn } from './adStandIn';
import { MiniGameStandIn, registerStandIn } from './miniGameStandIn';
import { type StandInScript, pageScript } from './standInScript';

type Opts = Record<string, unknown> & {
  success?: (...a: unknown[]) => void;
  fail?: (...a: unknown[]) => void;
};
type Handler = (arg?: unknown) => void;

/** The launch information of a return from the side-bar card. */
export const SIDEBAR_LAUNCH = {
  scene: '021036',
  launch_from: 'homepage',
  location: 'sidebar_card',
};

export class TtStandIn extends MiniGameStandIn {
  readonly ads: AdStandIn[] = [];
  readonly showHandlers: Handler[] = [];
  readonly hideHandlers: Handler[] = [];
  /** Handlers of the recorder by event ("start", "stop"). */
  readonly recorderHandlers: Record<string, Handler[]> = {};

  constructor(readonly script: StandInScript = pageScript()) {
    super('tt');
    this[SIDEBAR_CALLS.check] = (opts: Opts) => {
      this.calls.push({ call: SIDEBAR_CALLS.check, arg: opts });
      clock.setTimeout(() => opts.success?.({ isExist: this.script.sidebar ?? true }), 0);
    };
    this[SIDEBAR_CALLS.visit] = (opts: Opts) => {
      this.calls.push({ call: SIDEBAR_CALLS.visit, arg: opts });
      clock.setTimeout(() => this.emitShow(SIDEBAR_LAUNCH), 0);
    };
  }

  /** The last ad of a kind. */
  lastAd(kind: string): AdStandIn | undefined {
    return [...this.ads].reverse().find((a) => a.kind === kind);
  }

  /** Plays the game coming to the front with `launch` information. */
  emitShow(launch?: unknown): void {
    for (const h of [...this.showHandlers]) h(launch);
  }

  /** Plays the game going to the back. */
  emitHide(): void {
    for (const h of [...this.hideHandlers]) h();
  }

  getSystemInfoSync(): Record<string, unknown> {
    this.calls.push({ call: 'getSystemInfoSync' });
    const w = this.script.window ?? { width: 375, height: 812 };
    return {
      windowWidth: w.width,
      windowHeight: w.height,
      appName: this.script.appName ?? 'Toutiao',
    };
  }

  onShow(fn: Handler): void {
    this.calls.push({ call: 'onShow' });
    this.showHandlers.push(fn);
  }

  onHide(fn: Handler): void {
    this.calls.push({ call: 'onHide' });
    this.hideHandlers.push(fn);
  }

  getGameRecorderManager(): Record<string, unknown> {
    this.calls.push({ call: 'getGameRecorderManager' });
    const on = (event: string) => (fn: Handler) => {
      (this.recorderHandlers[event] ??= []).push(fn);
    };
    const emit = (event: string, arg?: unknown) => {
      for (const h of this.recorderHandlers[event] ?? []) h(arg);
    };
    const rec = (call: string) => this.calls.push({ call: `recorder.${call}` });
    return {
      onStart: on('start'),
      onStop: on('stop'),
      start: () => {
        rec('start');
        clock.setTimeout(() => emit('start'), 0);
      },
      stop: () => {
        rec('stop');
        clock.setTimeout(() => emit('stop', { videoPath: 'ttfile://stand-in/record.mp4' }), 0);
      },
      pause: () => rec('pause'),
      resume: () => rec('resume'),
    };
  }

  private makeAd(kind: string, opts: Opts): AdStandIn {
    const ad = new AdStandIn(kind, opts, this.calls, this.script.ads?.[kind] ?? {});
    this.ads.push(ad);
    return ad;
  }

  createBannerAd(opts: Opts): AdStandIn {
    this.calls.push({ call: 'createBannerAd', arg: opts });
    return this.makeAd('banner', opts);
  }

  createRewardedVideoAd(opts: Opts): AdStandIn {
    this.calls.push({ call: 'createRewardedVideoAd', arg: opts });
    return this.makeAd('video', opts);
  }
}
registerStandIn('tt', TtStandIn);
