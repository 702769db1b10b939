import { CollectionMenu, type CollectionTweenManager } from '../../Collection/kit';
import { registerComponent } from '../../engine';
import { CollectionTweenManager_xiaoche } from '../data/CollectionTweenManager_xiaoche';

/**
 * The mode's copy of the menu: its title floats by 15 and its back button opens the hub's home
 * without a click (the mode has no home of its own). No scene carries it.
 */
export class CollectionMenu_xiaoche extends CollectionMenu {
  protected override floatBy = 15;
  protected override backClicks = false;

  protected override tweens(): CollectionTweenManager {
    return CollectionTweenManager_xiaoche.getInstance();
  }
}
registerComponent('CollectionMenu_xiaoche', CollectionMenu_xiaoche);
