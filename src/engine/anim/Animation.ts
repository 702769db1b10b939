import { Component, registerComponent } from '../core/Component';
import { type AnimationClip, WrapMode } from './AnimationClip';
import { startTicking, stopTicking } from './animClock';
import { Listeners } from './Listeners';

/** The running state of one clip. */
export interface AnimationState {
  readonly name: string;
  readonly clip: AnimationClip;
  /** Seconds played in the current pass. */
  time: number;
  /** Speed multiplier on top of the clip's own. */
  speed: number;
  wrapMode: WrapMode;
  /** Passes completed (loops). */
  repeatCount: number;
  isPlaying: boolean;
  isPaused: boolean;
}

/**
 * Plays frame clips on the node's sprite. Events: "play", "stop", "lastframe" (each loop end) and
 * "finished" (a normal clip reaching its end). With `playOnLoad` the default clip starts when the
 * node first loads.
 */
export class Animation extends Component {
  /** The clips, by name. */
  clips: AnimationClip[] = [];
  /** The clip `play()` without a name starts. */
  defaultClip: AnimationClip | null = null;
  /** Starts the default clip on load. */
  playOnLoad = false;

  private states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private events = new Listeners();

  on(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.events.on(type, cb, target);
  }
  once(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.events.on(type, cb, target, true);
  }
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  onEnable(): void {
    startTicking(this);
  }

  onDisable(): void {
    stopTicking(this);
  }

  /** Every clip, default first. */
  getClips(): AnimationClip[] {
    const list =
      this.defaultClip && !this.clips.includes(this.defaultClip)
        ? [this.defaultClip, ...this.clips]
        : this.clips;
    return list.slice();
  }

  addClip(clip: AnimationClip, name?: string): AnimationState {
    if (name) clip.name = name;
    if (!this.clips.includes(clip)) this.clips.push(clip);
    return this.stateOf(clip);
  }

  private findClip(name?: string): AnimationClip | null {
    if (!name) return this.defaultClip ?? this.clips[0] ?? null;
    return this.getClips().find((c) => c.name === name) ?? null;
  }

  private stateOf(clip: AnimationClip): AnimationState {
    let s = this.states.get(clip.name);
    if (!s || s.clip !== clip) {
      s = {
        name: clip.name,
        clip,
        time: 0,
        speed: 1,
        wrapMode: clip.wrapMode,
        repeatCount: 0,
        isPlaying: false,
        isPaused: false,
      };
      this.states.set(clip.name, s);
    }
    return s;
  }

  getAnimationState(name: string): AnimationState | null {
    const clip = this.findClip(name);
    return clip ? this.stateOf(clip) : null;
  }

  /** Plays a clip by name (the default without one) from `startTime`; null when there is no such clip. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = this.findClip(name);
    if (!clip) {
      console.warn(`Animation: no clip "${name ?? ''}" on ${this.node?.name}`);
      return null;
    }
    if (this.current && this.current.clip !== clip) this.stopState(this.current);
    const s = this.stateOf(clip);
    s.wrapMode = clip.wrapMode;
    s.time = Math.max(0, startTime);
    s.repeatCount = 0;
    s.isPlaying = true;
    s.isPaused = false;
    this.current = s;
    this.show(s);
    this.events.emit('play', 'play', s);
    return s;
  }

  /** The playing clip's state, or null. */
  get currentClip(): AnimationClip | null {
    return this.current?.isPlaying ? this.current.clip : null;
  }

  stop(name?: string): void {
    const s = name ? this.states.get(name) : this.current;
    if (s) this.stopState(s);
  }

  pause(): void {
    if (this.current) this.current.isPaused = true;
  }

  resume(): void {
    if (this.current) this.current.isPaused = false;
  }

  private stopState(s: AnimationState): void {
    if (!s.isPlaying) return;
    s.isPlaying = false;
    s.isPaused = false;
    if (this.current === s) this.current = null;
    this.events.emit('stop', 'stop', s);
  }

  /** @internal */
  _tick(dt: number): void {
    const s = this.current;
    if (!s?.isPlaying || s.isPaused) return;
    const duration = s.clip.duration;
    s.time += dt * s.speed * s.clip.speed;
    if (duration <= 0) return;
    if (s.wrapMode === WrapMode.Loop) {
      while (s.time >= duration - 1e-6 && s.isPlaying && this.current === s) {
        s.time = Math.max(0, s.time - duration);
        s.repeatCount++;
        this.events.emit('lastframe', 'lastframe', s);
      }
      this.show(s);
      return;
    }
    if (s.time >= duration - 1e-6) {
      s.time = duration;
      this.show(s);
      s.isPlaying = false;
      this.current = null;
      this.events.emit('lastframe', 'lastframe', s);
      this.events.emit('finished', 'finished', s);
      return;
    }
    this.show(s);
  }

  /** Puts the clip's frame for its time on the node's sprite. */
  private show(s: AnimationState): void {
    const frames = s.clip.frames;
    if (!frames.length) return;
    const i = Math.min(frames.length - 1, Math.floor(s.time * s.clip.sample + 1e-9));
    const sprite = this.node.getComponent('Sprite') as { spriteFrame: unknown } | null;
    if (sprite && sprite.spriteFrame !== frames[i]) sprite.spriteFrame = frames[i];
  }
}
registerComponent('Animation', Animation);
