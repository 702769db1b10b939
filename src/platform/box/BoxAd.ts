import {
  Component,
  isValid,
  type Node,
  NodeEvent,
  registerComponent,
  type SpriteFrame,
  Tween,
  tween,
} from '../../engine';
import { random } from '../../engine/sys/random';
import type { Sprite } from '../../engine/ui/Sprite';
import { platformServicesOrNull, platformState } from '../link';

/** A fill bar: anything with a 0..1 `progress`. */
interface FillBar {
  progress: number;
}

/** What one tap adds to the fill. */
export const TAP_FILL = 0.19;
/** What the fill loses every tenth of a second after a release. */
export const DECAY_FILL = 0.08;
/** The fill at which a finished tap opens the box. */
export const OPEN_AT = 0.8;

/**
 * The treasure-box popup: the player taps the box until the bar fills, then the box opens with a
 * rewarded video or a short banner, the popup goes and the screen continues through `handle`.
 */
export class BoxAd extends Component {
  /** The box picture. */
  spBox: Sprite | null = null;
  /** The opened box. */
  sfBox: SpriteFrame | null = null;
  /** The fill bar, 0 to 1. */
  Progress: FillBar | null = null;
  /** The node whose touches fill the bar. */
  btnNode: Node | null = null;

  /** The step array of the continue step, or null (then the box never offers the video). */
  config: readonly number[] | null = null;
  /** The continue callback. */
  handle: (() => void) | null = null;
  /** The fill value. */
  num = 0;
  /** True once the box has opened. */
  ShowAd = false;

  private bannerCheck: (() => void) | null = null;
  private finished = false;

  /** Stores the step array and the continue callback; the opener calls it before the popup starts. */
  registerHandle(
    config: readonly number[] | null | undefined,
    handle: (() => void) | null | undefined,
  ): void {
    this.config = Array.isArray(config) ? config : null;
    this.handle = typeof handle === 'function' ? handle : null;
  }

  onLoad(): void {
    platformServicesOrNull()?.clearAllAdvertising?.();
    this.bannerCheck = () => {
      const p = platformState();
      if (p.isBannerShow) platformServicesOrNull()?.clearAllAdvertising?.();
    };
    // Listen before the button's own listener is added (when it is enabled): the button stops the
    // touches it takes, and later listeners on the same node would not hear them.
    const btn = this.btnNode;
    if (btn) {
      btn.on(NodeEvent.TOUCH_START, this.onTap, this);
      btn.on(NodeEvent.TOUCH_END, this.onRelease, this);
      btn.on(NodeEvent.TOUCH_CANCEL, this.onRelease, this);
    }
  }

  start(): void {
    if (this.Progress) this.Progress.progress = 0;
    this.num = 0;
    this.ShowAd = false;
    if (this.bannerCheck) this.schedule(this.bannerCheck, 0);
  }

  onDestroy(): void {
    this.btnNode?.targetOff(this);
    if (this.Progress) Tween.stopAllByTarget(this.Progress);
  }

  /** A tap: more fill, and the box opens when the bar's movement ends at `OPEN_AT` or more. */
  onTap(): void {
    if (this.ShowAd) return;
    this.num += TAP_FILL;
    this.moveBar(0.3, () => {
      if (this.num >= OPEN_AT && !this.ShowAd) this.openBox();
    });
  }

  /** A release: the fill starts draining (again), a step every tenth of a second while above 0. */
  onRelease(): void {
    if (this.ShowAd) return;
    this.unschedule(this.drain);
    this.schedule(this.drain, 0.1);
  }

  private readonly drain = (): void => {
    if (this.num <= 0) return;
    this.num -= DECAY_FILL;
    this.moveBar(0.1);
  };

  private moveBar(seconds: number, then?: () => void): void {
    const bar = this.Progress;
    if (!bar) {
      then?.();
      return;
    }
    const t = tween(bar).to(seconds, { progress: this.num });
    if (then) t.call(then);
    t.start();
  }

  private openBox(): void {
    this.ShowAd = true;
    if (this.bannerCheck) this.unschedule(this.bannerCheck);
    const ads = platformServicesOrNull();
    const chance = this.config?.[3];
    if (typeof chance === 'number' && random() * 100 < chance) {
      const close = () => this.finish();
      ads?.executeShowVideo?.(close, close);
      // Without a native layer the popup is already gone here.
      this.showOpened();
      return;
    }
    ads?.executeShowBannerAdvertising?.();
    this.scheduleOnce(() => {
      platformServicesOrNull()?.clearAllAdvertising?.();
      this.finished = true;
      this.handle?.();
      this.showOpened();
      this.removePopup();
    }, 1);
  }

  /** The video's answer, watched or not: the popup goes, then the screen continues (once). */
  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.removePopup();
    this.handle?.();
  }

  private removePopup(): void {
    if (!this.node.isValid) return;
    this.node.removeFromParent();
    this.node.destroy();
  }

  private showOpened(): void {
    if (!this.node.isValid || !isValid(this.spBox) || !this.sfBox) return;
    this.spBox!.spriteFrame = this.sfBox;
  }
}
registerComponent('BoxAd', BoxAd);
