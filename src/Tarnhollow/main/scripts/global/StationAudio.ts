import { CollectionAudio } from '../../../../Collection/global/CollectionAudio';

/**
 * The mode's sound player. The mode plays under the hub's switches (its record reads them from the
 * hub's data), so it is the hub's player under a name and a single instance of its own.
 */
export class StationAudio extends CollectionAudio {
  private static own: StationAudio | null = null;

  static getInstance(): StationAudio {
    if (!StationAudio.own) {
      // The hub's player sets the engine's sound limit when it is first made.
      CollectionAudio.getInstance();
      StationAudio.own = new StationAudio();
    }
    return StationAudio.own;
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    StationAudio.own = null;
  }
}
