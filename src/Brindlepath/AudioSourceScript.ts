import { type AudioClip, audioEngine, Component } from '../engine';
import { Audios, global } from './globals';
import { hubData } from './hubLink';

/**
 * The mode's sound player (made by the launcher, attached to no node). It plays the clips of the
 * mode's sound folder under the hub's sound and music switches, read afresh at every call.
 */
export class AudioSourceScript extends Component {
  /** The music playing, if any. */
  gameBj: AudioClip | null = null;
  /** Handle of the last effect played under each clip name. */
  playingSoundData = new Map<string, number | null>();

  init(): void {
    this.gameBj = null;
    this.playingSoundData = new Map();
  }

  /** Starts the looping music "bgm" when the music switch is on. */
  onPlayBjM(): void {
    if (hubData().getMusic() !== 'on') return;
    console.log('播放背景音乐');
    const clip = this.onGetAudioClips('bgm');
    if (!clip) return;
    this.gameBj = clip;
    audioEngine.playMusic(clip, true);
  }

  /** Plays an effect when the sound switch is on; returns its handle (nothing when silent). */
  onPlayGameEffect(name: string, loop = false): number | undefined {
    if (hubData().getSound() !== 'on') return undefined;
    const clip = this.onGetAudioClips(name);
    if (!clip) return undefined;
    const id = audioEngine.playEffect(clip, loop);
    this.playingSoundData.set(name, id);
    return id;
  }

  /** The click of the online gift button. */
  onPlayBtnEffect(): void {
    if (hubData().getSound() === 'on') this.onPlayGameEffect('buttonClick');
  }

  onStopBjM(): void {
    audioEngine.stopMusic();
  }

  /** Stops the last effect played under `name`. */
  onStopGameEffect(name: string): void {
    const id = this.playingSoundData.get(name);
    if (id == null) return;
    audioEngine.stopEffect(id);
    this.playingSoundData.set(name, null);
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    audioEngine.resumeAll();
  }

  /** The clip of that name, or null (logged) when the folder has none. */
  onGetAudioClips(name: string): AudioClip | null {
    const clip = Audios.get(name);
    if (!clip) {
      console.log('未找到该声音文件:', name);
      return null;
    }
    return clip;
  }
}

/** Plays one of the mode's effects through the holder's sound player. */
export function playEffect(name: string): void {
  global?.Source?.onPlayGameEffect(name);
}
