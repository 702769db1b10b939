import { CollectionLoading, type CollectionResManager } from '../../Collection/kit';
import { registerComponent } from '../../engine';
import { CollectionResManager_xiaoche } from '../data/CollectionResManager_xiaoche';
import { LEVEL_SCENE, PLAY_SCENE } from '../paths';

/**
 * The mode's copy of the loading screen: a 635-wide bar over the mode's own load ratio, the hub's
 * home and the mode's two scenes preloaded, then the consent window at once; the touch and world
 * switches are left as they are. It ends in the hub's home, the mode having no home of its own.
 * No scene carries it.
 */
export class CollectionLoading_xiaoche extends CollectionLoading {
  protected override fullBarWidth = 635;
  protected override preloads: readonly [string, number][] = [
    ['CollectionHome', 0.3],
    [LEVEL_SCENE, 0.3],
    [PLAY_SCENE, 0.4],
  ];

  protected override loader(): CollectionResManager {
    return CollectionResManager_xiaoche.getInstance();
  }

  protected override switchWorld(): void {}

  protected override afterPreloads(): void {
    this.askConsent();
  }
}
registerComponent('CollectionLoading_xiaoche', CollectionLoading_xiaoche);
