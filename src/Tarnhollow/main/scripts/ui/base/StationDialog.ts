import { type AudioClip, registerComponent } from '../../../../../engine';
import { DialogBase } from '../../../../../Collection/kit';
import { StationAudio } from '../../global/StationAudio';

/**
 * The mode's dialog base: the panel "dialog" pops in over the dim "bg" when the dialog loads, and
 * pops out before the dialog is destroyed. `soundIn` plays both ways, through the mode's player.
 */
export class StationDialog extends DialogBase {
  onLoad(): void {
    this.dialog = this.node.getChildByName('dialog');
    this.dialogBg = this.node.getChildByName('bg');
    this.dialogIn();
  }

  protected playSound(clip: AudioClip | null): void {
    StationAudio.getInstance().playSFX(clip);
  }

  protected popSound(): boolean {
    return true;
  }
}
registerComponent('StationDialog', StationDialog);
