import { CollectionTweenManager } from '../../../../Collection/utils/CollectionTweenManager';

/** The mode's endless decorative tweens: the hub's, under a name and a single instance of its own. */
export class StationTweenManager extends CollectionTweenManager {
  private static own: StationTweenManager | null = null;

  static getInstance(): StationTweenManager {
    if (!StationTweenManager.own) StationTweenManager.own = new StationTweenManager();
    return StationTweenManager.own;
  }
}
