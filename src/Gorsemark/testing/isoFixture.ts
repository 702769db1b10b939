/**
 * A fresh headless run of the isometric car game: engine, store and the mode's singletons reset,
 * the physics world on without gravity (as the hub's loading scene and launcher leave it), the mode
 * registered. With `tutorialDone` level 1 plays without its tutorial; `seed` seeds the random source.
 */
import { resetCollectionData } from '../../Collection/kit';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { useMemoryStore } from '../../engine/sys/storage';
import { resetEngine } from '../../engine/testing/harness';
import '../index';
import { UserData } from '../Script/data/UserData';
import { CarGameManager } from '../Script/utils/CarGameManager';
import { SablewitAudioManager } from '../Script/utils/SablewitAudioManager';

/** Resets everything a test or a benchmark of the mode starts from. */
export function isoFixture(opts: { tutorialDone?: boolean; seed?: number } = {}): void {
  resetEngine({ seed: opts.seed });
  useMemoryStore();
  resetCollectionData();
  UserData.resetInstance();
  CarGameManager.resetInstance();
  SablewitAudioManager.resetInstance();
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: 0 };
  if (opts.tutorialDone) UserData.getInstance().setTeachState('yes');
}
