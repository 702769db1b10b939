import { type CollectionAudio, CollectionDialog } from '../../Collection/kit';
import { registerComponent } from '../../engine';
import { CollectionAudio_xiaoche } from '../data/CollectionAudio_xiaoche';

/** The mode's copy of the dialog base: its sounds play through the mode's player. */
export class CollectionDialog_xiaoche extends CollectionDialog {
  protected override audio(): CollectionAudio {
    return CollectionAudio_xiaoche.getInstance();
  }
}
registerComponent('CollectionDialog_xiaoche', CollectionDialog_xiaoche);
