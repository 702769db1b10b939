/*
 * Swaps the store for an in-memory one, then drops the collection data and the mode's singletons.
 * Each instance is built again on its next use, so code that fetched one beforehand must fetch it
 * anew. The store comes first, so nothing rebuilt afterwards starts from earlier saved data.
 */
import { resetCollectionData } from '../../Collection/kit';
import { useMemoryStore } from '../../engine/sys/storage';
import { StationData } from '../main/scripts/data/StationData';
import { StationAudio } from '../main/scripts/global/StationAudio';
import { StationResManager } from '../main/scripts/global/StationResManager';
import { StationTransition } from '../main/scripts/ui/StationTransition';
import { StationColorManager } from '../game/manager/StationColorManager';
import { StationManager } from '../game/manager/StationManager';

/** Forgets the mode's singletons and starts from an empty store (a fresh test). */
export function resetStation(): void {
  useMemoryStore();
  resetCollectionData();
  StationData.resetInstance();
  StationAudio.resetInstance();
  StationResManager.resetInstance();
  StationTransition.resetInstance();
  StationManager.resetInstance();
  StationColorManager.resetInstance();
}
