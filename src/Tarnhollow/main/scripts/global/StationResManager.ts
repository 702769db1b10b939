import { CollectionResManager } from '../../../../Collection/global/CollectionResManager';

/** Folder of the mode's menu-side prefabs. */
export const mainUIPath = 'Tarnhollow/main/prefabs/ui/';
/** Folder of the game scene's prefabs. */
export const gameUIPath = 'Tarnhollow/game/prefabs/ui/';

/**
 * The mode's loader: prefabs for dialogs and pieces, and the launcher's weighted loads with a loading
 * ratio of its own.
 */
export class StationResManager extends CollectionResManager {
  private static own: StationResManager | null = null;

  static getInstance(): StationResManager {
    if (!StationResManager.own) StationResManager.own = new StationResManager();
    return StationResManager.own;
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    StationResManager.own = null;
  }
}
