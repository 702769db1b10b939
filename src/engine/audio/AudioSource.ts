import type { AudioClip } from '../assets/assets';
import { Component, registerComponent } from '../core/Component';
import { AudioState, audioEngine } from './audioEngine';

/**
 * Plays one clip from a node at its own volume, outside the global effects volume. Addable at run
 * time; stops its sound when disabled or destroyed.
 */
export class AudioSource extends Component {
  /** The clip to play. */
  clip: AudioClip | null = null;
  /** Whether the clip starts again when it ends. */
  loop = false;
  /** Volume 0..1 of this source. */
  private _volume = 1;
  /** Plays as soon as the component is enabled. */
  playOnLoad = false;

  private id = -1;

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, Number(v) || 0));
    if (this.id >= 0) audioEngine.setVolume(this.id, this._volume);
  }

  onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  onDisable(): void {
    this.stop();
  }

  /** Starts the clip from the beginning (a sound still playing from this source is stopped first). */
  play(): void {
    if (!this.clip || !this.isValid) return;
    this.stop();
    this.id = audioEngine.playOwn(this.clip, this.loop, this._volume);
  }

  stop(): void {
    if (this.id >= 0) audioEngine.stop(this.id);
    this.id = -1;
  }

  pause(): void {
    if (this.id >= 0) audioEngine.pause(this.id);
  }

  resume(): void {
    if (this.id >= 0) audioEngine.resume(this.id);
  }

  /** True while the source's sound plays (false when paused, stopped or finished). */
  get isPlaying(): boolean {
    return this.id >= 0 && audioEngine.getState(this.id) === AudioState.PLAYING;
  }
}
registerComponent('AudioSource', AudioSource);
