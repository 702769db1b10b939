import { CollectionHome, continueAfterStep, type HomeServices, Step } from '../../Collection/kit';
import { director, registerComponent } from '../../engine';
import { CollectionAudio_xiaoche } from '../data/CollectionAudio_xiaoche';
import { CollectionData_xiaoche } from '../data/CollectionData_xiaoche';
import { CollectionGameTimeCollectionAudio_xiaoche } from '../data/CollectionGameTimeCollectionAudio_xiaoche';
import { CollectionManager } from '../data/CollectionManager_xiaoche';
import {
  CollectionResManager_xiaoche,
  XiaoCheUniversalUIPath,
} from '../data/CollectionResManager_xiaoche';
import { LEVEL_SCENE } from '../paths';

/**
 * The mode's copy of the home screen: two buttons fly in, the music plays at half volume, the
 * dialogs come from the mode's folder, and Start runs the start step and opens the level select.
 * No scene carries it.
 */
export class CollectionHome_xiaoche extends CollectionHome {
  override btnPositions = [
    { x: 0, y: -250 },
    { x: 0, y: -450 },
  ];

  protected override services(): HomeServices {
    return {
      data: CollectionData_xiaoche.getInstance(),
      time: CollectionGameTimeCollectionAudio_xiaoche.getInstance(),
      registry: CollectionManager.getInstance(),
      audio: CollectionAudio_xiaoche.getInstance(),
      loader: CollectionResManager_xiaoche.getInstance(),
      uiPath: XiaoCheUniversalUIPath,
      musicVolume: 0.5,
    };
  }

  /** Start: a click, the start step, then the level select. */
  override btnStartClick(): void {
    this.click();
    continueAfterStep(Step.开始, () => director.loadScene(LEVEL_SCENE));
  }
}
registerComponent('CollectionHome_xiaoche', CollectionHome_xiaoche);
