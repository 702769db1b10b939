/**
 * The QQ runtime stand-in (`qq`): beside the calls of the platform services, the block ad, the
 * more-games box, the desktop shortcut and the rewarded video of its adapter. Every call is
 * recorded; answers come later on the main loop.
 */
import { clock } from '../../engine/sys/clock';
import { QQ_CALLS } from '../channels/tencent';
import { AdStandIn } from './adStandIn';
import { MiniGameStandIn, registerStandIn } from './miniGameStandIn';
import { type StandInScript, pageScript } from './standInScript';

type Opts = Record<string, unknown> & {
  success?: (...a: unknown[]) => void;
  fail?: (...a: unknown[]) => void;
};

export class QqStandIn extends MiniGameStandIn {
  readonly ads: AdStandIn[] = [];
  shortcutInstalled: boolean;

  constructor(readonly script: StandInScript = pageScript()) {
    super('qq');
    this.shortcutInstalled = script.shortcutInstalled ?? false;
    const record = (call: string, arg?: unknown) => this.calls.push({ call, arg });
    this[QQ_CALLS.blockAd] = (opts: Opts) => {
      record(QQ_CALLS.blockAd, opts);
      return this.makeAd('block', opts);
    };
    this[QQ_CALLS.moreGames] = (opts: Opts) => record(QQ_CALLS.moreGames, opts);
    this[QQ_CALLS.shortcutQuery] = (opts: Opts) => {
      record(QQ_CALLS.shortcutQuery, opts);
      clock.setTimeout(() => {
        if (this.script.shortcutQueryFails) opts.fail?.({ errMsg: 'query failed' });
        else opts.success?.({ installed: this.shortcutInstalled });
      }, 0);
    };
    this[QQ_CALLS.shortcutInstall] = (opts: Opts) => {
      record(QQ_CALLS.shortcutInstall, opts);
      clock.setTimeout(() => {
        this.shortcutInstalled = true;
        opts.success?.();
      }, 0);
    };
    this[QQ_CALLS.video] = (opts: Opts) => {
      record(QQ_CALLS.video, opts);
      return this.makeAd('video', opts);
    };
  }

  /** The last ad of a kind. */
  lastAd(kind: string): AdStandIn | undefined {
    return [...this.ads].reverse().find((a) => a.kind === kind);
  }

  getSystemInfoSync(): Record<string, unknown> {
    const w = this.script.window ?? { width: 375, height: 812 };
    return { windowWidth: w.width, windowHeight: w.height };
  }

  private makeAd(kind: string, opts: Opts): AdStandIn {
    const ad = new AdStandIn(kind, opts, this.calls, this.script.ads?.[kind] ?? {});
    this.ads.push(ad);
    return ad;
  }
}
registerStandIn('qq', QqStandIn);
