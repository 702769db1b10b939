/**
 * How the cleaning game plays its sounds: clips loaded by path with the failure logged, one-shot
 * effects on the effects channel (so the hub's effects volume applies and its music goes on), and
 * own-volume voices that sound only while the hub's sound switch is "on". The mode never sets the
 * engine's effects volume.
 */
import { AudioClip, audioEngine, resources } from '../../engine';
import { CollectionData } from '../../Collection/kit';

/** Loads a clip; a failure is logged with `failText` before the error, and `done` does not run. */
export function loadClip(path: string, failText: string, done: (clip: AudioClip) => void): void {
  resources.load(path, AudioClip, (err: Error | null, clip: AudioClip | null) => {
    if (err || !clip) {
      console.warn(failText, err ?? new Error(`no clip at ${path}`));
      return;
    }
    done(clip);
  });
}

/** True while the hub's sound switch is "on". */
export function soundOn(): boolean {
  return CollectionData.getInstance().getSound() === 'on';
}

/** Plays a clip once on the effects channel; returns its id. */
export function playOnce(clip: AudioClip): number {
  return audioEngine.playEffect(clip, false);
}

/** Plays a clip at its own volume while the sound switch is "on"; returns its id or -1. */
export function playOwnVolume(clip: AudioClip, loop: boolean, volume: number): number {
  if (!soundOn()) return -1;
  return audioEngine.playOwn(clip, loop, volume);
}
