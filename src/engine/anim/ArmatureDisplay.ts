import { Component, registerComponent } from '../core/Component';
import { startTicking, stopTicking } from './animClock';
import { FigureView } from './FigureView';
import { Listeners } from './Listeners';
import { crossPasses } from './passClock';
import type { SkeletonAnimationData, SkeletonData } from './SkeletonData';

/** Event names of the armature player. */
export const ArmatureEvent = {
  START: 'start',
  LOOP_COMPLETE: 'loopComplete',
  COMPLETE: 'complete',
  FRAME_EVENT: 'frameEvent',
} as const;

/** The animation the armature plays now. */
export interface ArmatureAnimationState {
  readonly name: string;
  /** Passes asked for (0: for ever). */
  readonly playTimes: number;
  /** Passes completed. */
  currentPlayTimes: number;
  /** Seconds played (grows across passes). */
  currentTime: number;
  isPlaying: boolean;
}

/**
 * The armature skeleton player: plays one animation at a time by name or list index, a number of
 * times (0: for ever; below 0: the animation's own count from the data, for ever when it has none).
 * Listeners hear "start", "loopComplete" (each pass), "complete" (all passes done) and "frameEvent"
 * (keyed events) with `{ type, animationState, name }`. The default animation plays when the node activates.
 */
export class ArmatureDisplay extends Component {
  /** The skeleton file. */
  skeletonData: SkeletonData | null = null;
  /** The armature shown ('' for the data's first). */
  armatureName = '';
  /** Animation played on activation ('' for the data's default). */
  animationName = '';
  /** Passes of the default animation (below 0: from the data). */
  playTimes = -1;
  timeScale = 1;

  private state: ArmatureAnimationState | null = null;
  private anim: SkeletonAnimationData | null = null;
  private events = new Listeners();
  private view: FigureView | null = null;

  onLoad(): void {
    this.view = new FigureView(this.node);
    if (!this.armatureName && this.skeletonData)
      this.armatureName = this.skeletonData.armatureNames[0];
  }

  onEnable(): void {
    startTicking(this);
    const name = this.animationName || this.skeletonData?.defaultAnimation || '';
    if (name && !this.state?.isPlaying) this.playAnimation(name, this.playTimes);
    this.redraw();
  }

  onDisable(): void {
    stopTicking(this);
  }

  onDestroy(): void {
    this.view?.dispose();
  }

  addEventListener(
    type: string,
    cb: (e: { type: string; animationState: ArmatureAnimationState | null; name?: string }) => void,
    target?: unknown,
  ): void {
    this.events.on(type, cb, target);
  }
  removeEventListener(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    this.events.off(type, cb, target);
  }
  on(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.events.on(type, cb, target);
  }
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  getArmatureNames(): string[] {
    return this.skeletonData?.armatureNames ?? [];
  }

  getAnimationNames(): string[] {
    return this.skeletonData?.animations.map((a) => a.name) ?? [];
  }

  /** The state of the animation playing now, or null. */
  get animationState(): ArmatureAnimationState | null {
    return this.state;
  }

  /** Plays an animation by name; null for an unknown one. */
  playAnimation(name: string, playTimes = -1): ArmatureAnimationState | null {
    const a = this.skeletonData?.findAnimation(name) ?? null;
    if (!a) {
      console.warn(`ArmatureDisplay: no animation "${name}" on ${this.node?.name}`);
      return null;
    }
    const times = playTimes >= 0 ? playTimes : (a.playTimes ?? 0);
    this.anim = a;
    this.state = {
      name: a.name,
      playTimes: times,
      currentPlayTimes: 0,
      currentTime: 0,
      isPlaying: true,
    };
    this.emit(ArmatureEvent.START);
    this.redraw();
    return this.state;
  }

  /** Plays the animation at `index` of the data's list; null when out of range. */
  playAnimationByIndex(index: number, playTimes = -1): ArmatureAnimationState | null {
    const a = this.skeletonData?.animations[index];
    if (!a) {
      console.warn(`ArmatureDisplay: no animation at index ${index}`);
      return null;
    }
    return this.playAnimation(a.name, playTimes);
  }

  /** Stops on the current pose. */
  stopAnimation(): void {
    if (this.state) this.state.isPlaying = false;
  }

  /** @internal */
  _tick(dt: number): void {
    const s = this.state;
    const a = this.anim;
    if (!s || !a || !s.isPlaying) return;
    const from = s.currentTime;
    s.currentTime += dt * this.timeScale;
    const cap = s.playTimes > 0 ? s.playTimes : Number.POSITIVE_INFINITY;
    crossPasses(
      from,
      s.currentTime,
      a.duration,
      cap,
      a.events,
      (e) => this.emit(ArmatureEvent.FRAME_EVENT, e.name),
      () => {
        s.currentPlayTimes++;
        this.emit(ArmatureEvent.LOOP_COMPLETE);
        if (this.state !== s) return false;
        if (s.currentPlayTimes >= cap) {
          s.isPlaying = false;
          s.currentTime = a.duration * cap;
          this.emit(ArmatureEvent.COMPLETE);
          return false;
        }
        return true;
      },
    );
    this.redraw();
  }

  private emit(type: string, name?: string): void {
    this.events.emit(type, { type, animationState: this.state, name });
  }

  private redraw(): void {
    if (!this.view || !this.node?.activeInHierarchy) return;
    const s = this.state;
    const d = this.anim?.duration ?? 0;
    let phase = 0;
    if (s && d > 0)
      phase = s.isPlaying
        ? (s.currentTime % d) / d
        : Math.min(1, s.currentTime / d - Math.max(0, s.currentPlayTimes - 1));
    this.view.draw(this.skeletonData, {
      skin: this.skeletonData?.defaultSkin ?? 'default',
      animation: s?.name ?? '',
      phase,
      hidden: new Set(),
    });
  }
}
registerComponent('ArmatureDisplay', ArmatureDisplay);
