import { AudioClip, audioEngine, resources } from '../../engine';
import { soundAllowed } from '../hubLink';
import { lastSegment, loadByName } from './DUV_AssetMgr';

/** Sound effects and music by short name, from a registered path list; loaded clips stay cached. */
class SoundRegistry {
  /** Registered clip paths. */
  soundPathList: string[] = [];
  /** Loaded clips, known by their name. */
  soundList: AudioClip[] = [];
  /** Music muted (unset counts as false). */
  isMute?: boolean;

  registerSoundPath(paths: string[]): void {
    this.soundPathList = paths;
  }

  /**
   * Plays the effect called `name` once while the sound switch is on; returns the id when the clip
   * was cached (a clip loaded on demand plays when it arrives).
   */
  playEffect(name: string, finished?: () => void): number | undefined {
    if (!soundAllowed()) return undefined;
    const play = (c: AudioClip) => {
      const id = audioEngine.playEffect(c, false);
      if (finished) audioEngine.setFinishCallback(id, finished);
      return id;
    };
    const hit = this.soundList.find((c) => c.name === name);
    if (hit) return play(hit);
    loadByName<AudioClip>(this.soundPathList, name, AudioClip, (c) => {
      this.soundList.push(c);
      play(c);
    });
    return undefined;
  }

  /** Plays the clip called `name` as looping music, silent while muted. */
  playMusic(name: string): number | undefined {
    const play = (c: AudioClip) => {
      const id = audioEngine.playMusic(c, true);
      audioEngine.setMusicVolume(this.isMute ? 0 : 1);
      return id;
    };
    const hit = this.soundList.find((c) => c.name === name);
    if (hit) return play(hit);
    // Music matches anywhere in the path, not only its last segment.
    const path = this.soundPathList.find((p) => p.includes(name));
    if (!path) return undefined;
    resources.load(path, AudioClip, (err: Error | null, c: AudioClip | null) => {
      if (err || !c) {
        console.warn(`"${path}" did not load`, err?.message ?? '');
        return;
      }
      if (!c.name) c.name = lastSegment(path);
      this.soundList.push(c);
      play(c);
    });
    return undefined;
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  stopAllEffect(): void {
    audioEngine.stopAllEffects();
  }

  stopEffect(id: number): void {
    audioEngine.stopEffect(id);
  }

  /** Mutes or unmutes the music. */
  setMuteStatus(flag: boolean): void {
    this.isMute = flag;
    audioEngine.setMusicVolume(flag ? 0 : 1);
  }
}

/** The car park's sound registry. */
export const DUV_SoundMgr = new SoundRegistry();
