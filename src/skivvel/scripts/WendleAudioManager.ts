import { audioEngine, postToMainLoop } from '../../engine';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP } from './WendleEnum';
import { WendleResourceManager } from './WendleResourceManager';

/** Music volume of the mode's loop. */
const MUSIC_VOLUME = 0.6;

/** Plays one of the mode's clips when sound is on. */
export function say(name: string): void {
  void WendleAudioManager.getInstance().playSound(name);
}

/** Plays the car-exit game's clips, gated by the hub's sound and music switches. */
export class WendleAudioManager {
  private static _instance: WendleAudioManager | null = null;

  /** Id of the playing music, −1 when none. */
  bgmID = -1;
  /** True once the music was started and until it is stopped. */
  isPlayingMusic = false;

  /** The one player, made on first use. */
  static getInstance(): WendleAudioManager {
    if (!WendleAudioManager._instance) {
      WendleAudioManager._instance = new WendleAudioManager();
      WendleAudioManager._instance.init();
    }
    return WendleAudioManager._instance;
  }

  /** Same as `getInstance()`. */
  static get instance(): WendleAudioManager {
    return WendleAudioManager.getInstance();
  }

  /** Forgets the player (tests). */
  static resetInstance(): void {
    WendleAudioManager._instance = null;
  }

  /** Nothing to prepare. */
  init(): void {}

  /** Starts "bgm" looping at 0.6 when music is on and none plays (the flag is set a turn later). */
  playMusic(): void {
    if (!WendleDataManager.getInstance().isMusicOn || this.isPlayingMusic) return;
    postToMainLoop(() => {
      const clip = WendleResourceManager.getInstance().getClip(ENUM_AUDIO_CLIP.BGM);
      if (!clip) return;
      this.bgmID = audioEngine.playOwn(clip, true, MUSIC_VOLUME);
      this.isPlayingMusic = true;
    });
  }

  /** Stops the music. */
  stopMusic(): void {
    if (this.bgmID >= 0) audioEngine.stopEffect(this.bgmID);
    this.bgmID = -1;
    this.isPlayingMusic = false;
  }

  /** Plays a clip by name when sound is on; resolves to its id, or null when nothing played. */
  playSound(name: string, loop = false): Promise<number | null> {
    if (!WendleDataManager.getInstance().isSoundOn) return Promise.resolve(null);
    return new Promise((resolve) =>
      postToMainLoop(() => {
        const clip = WendleResourceManager.getInstance().getClip(name);
        resolve(clip ? audioEngine.playEffect(clip, loop) : null);
      }),
    );
  }

  /** Stops one effect. */
  stopSound(id: number): void {
    audioEngine.stopEffect(id);
  }
}
