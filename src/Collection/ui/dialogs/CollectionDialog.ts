import { type AudioClip, registerComponent } from '../../../engine';
import { DialogBase } from '../../../engine/ui/DialogBase';
import { CollectionAudio } from '../../global/CollectionAudio';

/**
 * Base of the hub's dialogs: the panel pops in over a fading dim when the dialog loads, and pops out
 * before the dialog is destroyed; its sounds play through the hub's player.
 */
export class CollectionDialog extends DialogBase {
  onLoad(): void {
    this.dialogIn();
  }

  /** The player of the dialog's sounds; a mode's copy names its own. */
  protected audio(): CollectionAudio {
    return CollectionAudio.getInstance();
  }

  protected playSound(clip: AudioClip | null): void {
    this.audio().playSFX(clip);
  }
}
registerComponent('CollectionDialog', CollectionDialog);
