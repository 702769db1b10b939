import type { AudioClip } from '../assets/assets';
import type { AudioBackend } from './audioEngine';

interface Voice {
  clip: AudioClip;
  loop: boolean;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the clip would have started. */
  startedAt: number;
  /** Seconds into the clip where a paused voice stands. */
  offset: number;
  paused: boolean;
  volume: number;
}

/**
 * Web Audio playback for the audio engine. Clips are fetched and decoded once per file; a play asked
 * for before its clip is decoded starts when it is (unless stopped meanwhile). Browsers keep the
 * context suspended until a user gesture: `unlock()` resumes it, and `suspend()`/`wake()` silence
 * everything while the page is hidden. Ids, instance limits and finish callbacks are the engine's.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private decoded = new Map<string, AudioBuffer>();
  private voices = new Map<number, Voice>();
  private hidden = false;

  /** `root` is the URL folder the clip files sit under. */
  constructor(private readonly root = 'res/') {}

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const Ctor =
      (
        globalThis as {
          AudioContext?: typeof AudioContext;
          webkitAudioContext?: typeof AudioContext;
        }
      ).AudioContext ??
      (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Ctor) return null;
    try {
      this.ctx = new Ctor();
      this.master = this.ctx.createGain();
      this.master.connect(this.ctx.destination);
    } catch (e) {
      console.warn('no Web Audio', e);
      this.ctx = null;
    }
    return this.ctx;
  }

  /** Resumes a context that the browser suspended until the first gesture. */
  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state === 'suspended' && !this.hidden) ctx.resume().catch(() => {});
  }

  /** Silences everything (page hidden). */
  suspend(): void {
    this.hidden = true;
    this.ctx?.suspend().catch(() => {});
  }

  /** Undoes `suspend`. */
  wake(): void {
    this.hidden = false;
    this.ctx?.resume().catch(() => {});
  }

  /** Starts fetching and decoding a clip ahead of its first play. */
  preload(clip: AudioClip): void {
    this.load(clip.file);
  }

  private load(file: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(file);
    if (p) return p;
    const ctx = this.context();
    p = !ctx
      ? Promise.resolve(null)
      : fetch(this.root + file)
          .then((r) => {
            if (!r.ok) throw new Error(`HTTP ${r.status}`);
            return r.arrayBuffer();
          })
          .then((data) => ctx.decodeAudioData(data))
          .then((b) => {
            this.decoded.set(file, b);
            return b;
          })
          .catch((e) => {
            console.warn(`sound ${file} failed to load`, e);
            return null;
          });
    this.buffers.set(file, p);
    return p;
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    const v: Voice = {
      clip,
      loop,
      gain: null,
      source: null,
      startedAt: 0,
      offset: 0,
      paused: false,
      volume,
    };
    this.voices.set(id, v);
    const ready = this.decoded.get(clip.file);
    if (ready) this.startVoice(id, v, ready, 0);
    else
      this.load(clip.file).then((b) => {
        if (b && this.voices.get(id) === v && !v.paused) this.startVoice(id, v, b, 0);
      });
  }

  private startVoice(id: number, v: Voice, buffer: AudioBuffer, offset: number): void {
    const ctx = this.ctx;
    if (!ctx || !this.master) return;
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = v.loop;
    if (!v.gain) {
      v.gain = ctx.createGain();
      v.gain.connect(this.master);
    }
    v.gain.gain.value = v.volume;
    src.connect(v.gain);
    src.onended = () => {
      if (this.voices.get(id) === v && v.source === src && !v.loop) this.drop(id);
    };
    const at = v.loop ? offset % buffer.duration : Math.min(offset, buffer.duration);
    src.start(0, at);
    v.source = src;
    v.startedAt = ctx.currentTime - at;
  }

  private halt(v: Voice): void {
    if (!v.source) return;
    v.source.onended = null;
    try {
      v.source.stop();
    } catch {
      // never started
    }
    v.source.disconnect();
    v.source = null;
  }

  private drop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.halt(v);
    v.gain?.disconnect();
    this.voices.delete(id);
  }

  stop(id: number): void {
    this.drop(id);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    if (v.source && this.ctx) v.offset = this.ctx.currentTime - v.startedAt;
    this.halt(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v?.paused) return;
    v.paused = false;
    const b = this.decoded.get(v.clip.file);
    if (b) this.startVoice(id, v, b, v.offset);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
  }

  /** Ids with a voice (playing, paused or waiting for their clip). */
  activeIds(): number[] {
    return [...this.voices.keys()];
  }
}
