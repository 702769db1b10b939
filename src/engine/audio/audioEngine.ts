import type { AudioClip } from '../assets/assets';
import { clock } from '../sys/clock';

/** Playback state of a sound id. */
export enum AudioState {
  ERROR = -1,
  INITIALZING = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

/** What plays sound: Web Audio in the browser, a recorder headless. */
export interface AudioBackend {
  play(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
}

interface Voice {
  id: number;
  clip: AudioClip;
  loop: boolean;
  /** Own volume of the id (before the effects or music volume). */
  volume: number;
  music: boolean;
  /** Played by an audio source: its own volume only, outside the effects volume. */
  own: boolean;
  state: AudioState;
  /** Seconds of the clip still to play, for finish callbacks. */
  endAt: number;
  pausedLeft: number;
  timer: number | null;
  onFinish: (() => void) | null;
}

/** The headless backend: records every call. */
export class RecordingAudioBackend implements AudioBackend {
  log: { op: string; id: number; clip?: string; loop?: boolean; volume?: number }[] = [];
  play(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.log.push({ op: 'play', id, clip: clip.name, loop, volume });
  }
  stop(id: number): void {
    this.log.push({ op: 'stop', id });
  }
  pause(id: number): void {
    this.log.push({ op: 'pause', id });
  }
  resume(id: number): void {
    this.log.push({ op: 'resume', id });
  }
  setVolume(id: number, volume: number): void {
    this.log.push({ op: 'volume', id, volume });
  }
}

/** Simultaneous instances allowed per clip by default; a play beyond it stops that clip's oldest instance. */
export const MAX_INSTANCES_PER_CLIP = 20;

/**
 * The audio engine: effects with ids and a per-clip instance limit, one music track, volumes, pause,
 * resume and stop. The effects volume is global, applies to effects only (playing and future) and
 * persists; music survives scene switches.
 */
class AudioEngine {
  private backend: AudioBackend = new RecordingAudioBackend();
  private voices = new Map<number, Voice>();
  private nextId = 1;
  private musicId = -1;
  private effectsVolume = 1;
  private musicVolume = 1;
  private maxInstances = MAX_INSTANCES_PER_CLIP;

  /** Sets how many instances of one clip may play at once. */
  setMaxAudioInstance(n: number): void {
    this.maxInstances = Math.max(1, Math.floor(n) || 1);
  }
  getMaxAudioInstance(): number {
    return this.maxInstances;
  }

  setBackend(b: AudioBackend): void {
    this.backend = b;
  }
  getBackend(): AudioBackend {
    return this.backend;
  }

  private start(clip: AudioClip, loop: boolean, music: boolean, volume = 1, own = false): number {
    if (!clip) return -1;
    const sameClip = [...this.voices.values()].filter(
      (v) => v.clip === clip && !v.music && v.state !== AudioState.STOPPED,
    );
    if (!music && sameClip.length >= this.maxInstances) this.stop(sameClip[0].id);
    const id = this.nextId++;
    const v: Voice = {
      id,
      clip,
      loop,
      volume,
      music,
      own,
      state: AudioState.PLAYING,
      endAt: 0,
      pausedLeft: 0,
      timer: null,
      onFinish: null,
    };
    this.voices.set(id, v);
    this.backend.play(id, clip, loop, this.effective(v));
    this.armFinish(v, clip.duration);
    return id;
  }

  private armFinish(v: Voice, seconds: number): void {
    if (v.loop || !(seconds > 0)) return;
    v.endAt = clock.now() + seconds * 1000;
    v.timer = clock.setTimeout(() => this.finished(v.id), seconds * 1000);
  }

  private finished(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== AudioState.PLAYING) return;
    v.state = AudioState.STOPPED;
    this.voices.delete(id);
    if (this.musicId === id) this.musicId = -1;
    v.onFinish?.();
  }

  private effective(v: Voice): number {
    if (v.own) return v.volume;
    return v.volume * (v.music ? this.musicVolume : this.effectsVolume);
  }

  /** Plays the music track (replacing the current one); returns its id. */
  playMusic(clip: AudioClip, loop = true): number {
    this.stopMusic();
    this.musicId = this.start(clip, loop, true);
    return this.musicId;
  }
  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = -1;
  }
  pauseMusic(): void {
    if (this.musicId >= 0) this.pause(this.musicId);
  }
  resumeMusic(): void {
    if (this.musicId >= 0) this.resume(this.musicId);
  }
  /** True only while the music plays (false when paused or none). */
  isMusicPlaying(): boolean {
    return this.musicId >= 0 && this.voices.get(this.musicId)?.state === AudioState.PLAYING;
  }
  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    const m = this.voices.get(this.musicId);
    if (m) this.backend.setVolume(m.id, this.effective(m));
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }

  /** Plays an effect; returns its id. */
  playEffect(clip: AudioClip, loop = false): number {
    return this.start(clip, loop, false);
  }
  /** Plays a sound at its own volume (music volume does not apply; the effects volume does). */
  play(clip: AudioClip, loop = false, volume = 1): number {
    return this.start(clip, loop, false, volume);
  }
  /** Plays a clip at `volume` alone, untouched by the effects and music volumes (audio sources). */
  playOwn(clip: AudioClip, loop = false, volume = 1): number {
    return this.start(clip, loop, false, clamp01(volume), true);
  }
  stopEffect(id: number): void {
    this.stop(id);
  }
  pauseEffect(id: number): void {
    this.pause(id);
  }
  resumeEffect(id: number): void {
    this.resume(id);
  }
  stopAllEffects(): void {
    for (const v of [...this.voices.values()]) if (!v.music && !v.own) this.stop(v.id);
  }
  pauseAllEffects(): void {
    for (const v of this.voices.values()) if (!v.music && !v.own) this.pause(v.id);
  }
  resumeAllEffects(): void {
    for (const v of this.voices.values()) if (!v.music && !v.own) this.resume(v.id);
  }
  /** The global effects volume: applies to playing and future effects, and stays. */
  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    for (const x of this.voices.values())
      if (!x.music && !x.own) this.backend.setVolume(x.id, this.effective(x));
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    clock.clearTimeout(v.timer);
    v.state = AudioState.STOPPED;
    this.voices.delete(id);
    if (this.musicId === id) this.musicId = -1;
    this.backend.stop(id);
  }
  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== AudioState.PLAYING) return;
    v.state = AudioState.PAUSED;
    if (v.timer !== null) {
      clock.clearTimeout(v.timer);
      v.timer = null;
      v.pausedLeft = Math.max(0, v.endAt - clock.now()) / 1000;
    }
    this.backend.pause(id);
  }
  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== AudioState.PAUSED) return;
    v.state = AudioState.PLAYING;
    this.backend.resume(id);
    if (!v.loop && v.pausedLeft > 0) this.armFinish(v, v.pausedLeft);
  }
  /** Stops everything, music included. */
  stopAll(): void {
    for (const v of [...this.voices.values()]) this.stop(v.id);
  }
  pauseAll(): void {
    for (const v of this.voices.values()) this.pause(v.id);
  }
  resumeAll(): void {
    for (const v of this.voices.values()) this.resume(v.id);
  }
  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = clamp01(volume);
    this.backend.setVolume(id, this.effective(v));
  }
  getVolume(id: number): number {
    return this.voices.get(id)?.volume ?? 0;
  }
  getState(id: number): AudioState {
    return this.voices.get(id)?.state ?? AudioState.STOPPED;
  }
  /** Runs once when a non-looping sound ends by itself. */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const v = this.voices.get(id);
    if (v) v.onFinish = cb;
  }
  /** Ids that play or are paused (diagnostics and tests). */
  activeIds(): number[] {
    return [...this.voices.keys()];
  }
  reset(): void {
    for (const v of this.voices.values()) clock.clearTimeout(v.timer);
    this.voices.clear();
    this.musicId = -1;
    this.effectsVolume = 1;
    this.musicVolume = 1;
    this.maxInstances = MAX_INSTANCES_PER_CLIP;
    this.backend = new RecordingAudioBackend();
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, Number(v) || 0));
}

export const audioEngine = new AudioEngine();
