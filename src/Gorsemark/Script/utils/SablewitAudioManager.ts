import { CollectionAudio } from '../../hubLink';

/**
 * The mode's sound player: the hub's player under the hub's switches, with an instance of its own.
 * It leaves the engine's limit of simultaneous sounds as the hub set it.
 */
export class SablewitAudioManager extends CollectionAudio {
  private static own: SablewitAudioManager | null = null;

  static getInstance(): SablewitAudioManager {
    if (!SablewitAudioManager.own) SablewitAudioManager.own = new SablewitAudioManager();
    return SablewitAudioManager.own;
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    SablewitAudioManager.own = null;
  }
}
