import { type AudioClip, audioEngine } from '../../../../engine';
import { StationData } from '../data/StationData';

/** Simultaneous sounds the mode allows. */
const MAX_AUDIO_INSTANCES = 20;

/**
 * The mode's sound player, under the hub's switches: music by the music switch, effects and every
 * resume by the sound switch. Effect calls give the engine's id, or null when nothing played.
 */
export class StationAudio {
  private static instance: StationAudio | null = null;

  /** Id of the music track started with its id kept, or null. */
  bgmId: number | null = null;

  static getInstance(): StationAudio {
    if (!StationAudio.instance) {
      StationAudio.instance = new StationAudio();
      const eng = audioEngine as unknown as { setMaxAudioInstance?: (n: number) => void };
      eng.setMaxAudioInstance?.(MAX_AUDIO_INSTANCES);
    }
    return StationAudio.instance;
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    StationAudio.instance = null;
  }

  private soundOn(): boolean {
    return StationData.getInstance().getSound() === 'on';
  }

  /** Starts `clip` as looping music at `volume`, unless music already plays or is switched off. */
  playMusic(clip: AudioClip | null, volume = 1, keepId = true): void {
    if (!clip || audioEngine.isMusicPlaying()) return;
    if (StationData.getInstance().getMusic() !== 'on') return;
    audioEngine.setMusicVolume(volume);
    const id = audioEngine.playMusic(clip, true);
    if (keepId) this.bgmId = id;
  }

  pauseMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.pause(this.bgmId);
  }

  resumeMusic(): void {
    if (!audioEngine.isMusicPlaying() && this.soundOn()) audioEngine.resumeMusic();
  }

  stopMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.stop(this.bgmId);
  }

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

  stopSFX(id: number | null | undefined): void {
    if (id != null && id >= 0) audioEngine.stopEffect(id);
  }

  pauseAllSFX(): void {
    audioEngine.pauseAllEffects();
  }

  stopAllSFX(): void {
    audioEngine.stopAllEffects();
  }

  resumeAllSFX(): void {
    if (this.soundOn()) audioEngine.resumeAllEffects();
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

  /** The mode does not vibrate. */
  playVibrate(): void {}

  /** Loading sounds are not played by the mode. */
  playLoadSFX(): void {}
}
