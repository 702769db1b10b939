import { CollectionAudio } from '../global/CollectionAudio';
import { CollectionManager } from '../global/CollectionManager';
import { CollectionResManager } from '../global/CollectionResManager';
import { CollectionData } from './CollectionData';

/**
 * Forgets the hub's singletons (player data, registry, sound player, loader ratio), for a fresh test.
 * Stored values stay in the store: clear that separately.
 */
export function resetCollectionData(): void {
  CollectionData.resetInstance();
  CollectionManager.resetInstance();
  CollectionAudio.resetInstance();
  CollectionResManager.resetInstance();
}
