import { type CollectionAudio, CollectionDialogSetting } from '../../Collection/kit';
import { type AudioClip, registerComponent } from '../../engine';
import { CollectionAudio_xiaoche } from '../data/CollectionAudio_xiaoche';
import { CollectionData_xiaoche } from '../data/CollectionData_xiaoche';
import { CollectionManager } from '../data/CollectionManager_xiaoche';

/**
 * The mode's copy of the settings: switching music on plays the mode's registered music at half
 * volume; the sound switch is stored but leaves the effects volume alone. No scene carries it.
 */
export class CollectionDialogSetting_xiaoche extends CollectionDialogSetting {
  protected override musicVolume = 0.5;
  protected override soundSetsVolume = false;

  protected override audio(): CollectionAudio {
    return CollectionAudio_xiaoche.getInstance();
  }
  protected override data(): CollectionData_xiaoche {
    return CollectionData_xiaoche.getInstance();
  }
  protected override registry(): { gameBGM: AudioClip | null } {
    return CollectionManager.getInstance();
  }
}
registerComponent('CollectionDialogSetting_xiaoche', CollectionDialogSetting_xiaoche);
