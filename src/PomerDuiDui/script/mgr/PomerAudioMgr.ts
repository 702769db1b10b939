import { AudioClip, audioEngine, resources } from '../../../engine';
import { log } from '../../../engine/sys/log';
import { Global } from '../PomerGlobal';

/** The mode's resource folder the sound paths are relative to. */
const ROOT = 'PomerDuiDui/Bundle1/';
/** Sources kept at most; beyond them the oldest reused one is cut short. */
const MAX_SOURCES = 13;

/** One sound source: a clip and the engine's id of its sound. */
interface Source {
  clip: AudioClip | null;
  id: number;
}

/** The pairs game's sound player: up to 13 sources, reused in turn once all exist. */
export class AudioMgr {
  private static _ins: AudioMgr | null = null;

  /** The sources made so far. */
  readonly sources: Source[] = [];
  /** The source that was reused last. */
  index = 0;
  private musicId = -1;
  private musicOn = false;

  /** The one player, made on first use. */
  static get ins(): AudioMgr {
    AudioMgr._ins ??= new AudioMgr();
    return AudioMgr._ins;
  }

  /** Forgets the player (tests). */
  static resetForTests(): void {
    AudioMgr._ins = null;
  }

  /** Plays a clip of the mode once, while the mode's sound is on; a clip that fails is logged. */
  playSound(path: string): void {
    if (!Global.canSound) return;
    this.withClip(path, (clip) => {
      let src: Source;
      if (this.sources.length > MAX_SOURCES - 1) {
        this.index = (this.index + 1) % this.sources.length;
        src = this.sources[this.index];
        if (src.id >= 0) audioEngine.stop(src.id);
      } else {
        src = { clip: null, id: -1 };
        this.sources.push(src);
      }
      src.clip = clip;
      src.id = audioEngine.playOwn(clip);
    });
  }

  /** Plays a clip as looping music at volume 0.5. */
  playMusic(path: string): void {
    this.withClip(path, (clip) => {
      this.stopMusic();
      this.musicId = audioEngine.playOwn(clip, true, 0.5);
      this.musicOn = true;
    });
  }

  /** Stops the music. */
  stopMusic(): void {
    if (this.musicId >= 0) audioEngine.stop(this.musicId);
    this.musicId = -1;
    this.musicOn = false;
  }

  /** Whether music plays. */
  isMusicPlaying(): boolean {
    return this.musicOn;
  }

  private withClip(path: string, use: (clip: AudioClip) => void): void {
    resources.load(ROOT + path, AudioClip, (err: Error | null, clip: AudioClip | null) => {
      if (err || !clip) {
        log('sound did not load', path, err?.message ?? '');
        return;
      }
      use(clip);
    });
  }
}
