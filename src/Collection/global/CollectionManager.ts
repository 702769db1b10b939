import type { AudioClip } from '../../engine';
import type { CoinLabelHost } from '../ui/coin/coinWidgets';

/** The hub's run-time registry: the coin label of the current scene and the home music. */
export class CollectionManager implements CoinLabelHost {
  private static instance: CollectionManager | null = null;

  /** The coin label of the current hub scene, or null (inside the modes there is none). */
  coinLabel: CoinLabelHost['coinLabel'] = null;
  /** The home music, registered by the home scene each time it loads. */
  gameBGM: AudioClip | null = null;
  /** Kept for the record; nothing reads or writes it. */
  isHasLoadGame: unknown[] = [];

  static getInstance(): CollectionManager {
    if (!CollectionManager.instance) CollectionManager.instance = new CollectionManager();
    return CollectionManager.instance;
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    CollectionManager.instance = null;
  }
}
