import { type AudioClip, audioEngine } from '../../engine';
import { CollectionData } from '../data/CollectionData';
import { forgetInstance, singleInstance } from '../utils/singleInstance';

/** Simultaneous sounds the hub allows. */
const MAX_AUDIO_INSTANCES = 20;

/**
 * The hub's sound player: one looping music track and any number of effects, gated by the player's
 * switches (music by the music switch; effects and every resume by the sound switch).
 */
export class CollectionAudio {
  /** Id of the music track started with its id kept, or null. */
  bgmId: number | null = null;

  constructor() {
    audioEngine.setMaxAudioInstance(MAX_AUDIO_INSTANCES);
  }

  /** The one player of this class (a mode's copy has its own). */
  static getInstance<T extends CollectionAudio>(this: new () => T): T {
    return singleInstance(this);
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    forgetInstance(this);
  }

  private soundOn(): boolean {
    return CollectionData.getInstance().getSound() === 'on';
  }

  /** Starts `clip` as looping music at `volume`, unless music already plays or is switched off. */
  playMusic(clip: AudioClip | null, volume = 1, keepId = true): void {
    if (!clip || audioEngine.isMusicPlaying()) return;
    if (CollectionData.getInstance().getMusic() !== 'on') return;
    audioEngine.setMusicVolume(volume);
    const id = audioEngine.playMusic(clip, true);
    if (keepId) this.bgmId = id;
  }

  pauseMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.pause(this.bgmId);
  }

  /** Resumes the paused music while the sound switch is on. */
  resumeMusic(): void {
    if (!audioEngine.isMusicPlaying() && this.soundOn()) audioEngine.resumeMusic();
  }

  /** Stops the kept music track; `bgmId` keeps its value. */
  stopMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.stop(this.bgmId);
  }

  /** Stops every sound, music included. */
  stopAllMusic(): void {
    audioEngine.stopAll();
  }

  /** Plays an effect once; its id, or null without a clip or while the sound switch is off. */
  playSFX(clip: AudioClip | null | undefined): number | null {
    if (!clip || !this.soundOn()) return null;
    return audioEngine.playEffect(clip, false);
  }

  pauseSFX(id: number | null | undefined): void {
    if (id != null && id >= 0) audioEngine.pauseEffect(id);
  }

  pauseAllSFX(): void {
    audioEngine.pauseAllEffects();
  }

  resumeAllSFX(): void {
    if (this.soundOn()) audioEngine.resumeAllEffects();
  }

  stopSFX(id: number | null | undefined): void {
    if (id != null && id >= 0) audioEngine.stopEffect(id);
  }

  stopAllSFX(): void {
    audioEngine.stopAllEffects();
  }

  /** Plays an effect in a loop; its id, or null while the sound switch is off. */
  playLoopSFX(clip: AudioClip | null | undefined): number | null {
    if (!clip || !this.soundOn()) return null;
    return audioEngine.playEffect(clip, true);
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    if (this.soundOn()) audioEngine.resumeAll();
  }

  /** The hub does not vibrate. */
  playVibrate(_long = false): void {}

  /** Loading sounds are not played by the hub. */
  playLoadSFX(_clip?: AudioClip | null): void {}
}
