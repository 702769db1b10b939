import { type AudioClip, registerComponent } from '../../../engine';
import { StationAudio } from '../../main/scripts/global/StationAudio';
import { StationDialog } from '../../main/scripts/ui/base/StationDialog';
import { StationTransition } from '../../main/scripts/ui/StationTransition';

/** The lost-level dialog: play the same level again, or back to the level menu. */
export class StationDialogFail extends StationDialog {
  /** Played as the dialog pops in. */
  sound_fail: AudioClip | null = null;

  private leaving = false;

  onLoad(): void {
    super.onLoad();
    StationAudio.getInstance().playSFX(this.sound_fail);
  }

  /** The same level again. */
  btnRetryClick(): void {
    this.leave('BusStationGame');
  }

  /** Back to the mode's level menu. */
  btnBackClick(): void {
    this.leave('BusStationMenu');
  }

  /** One scene change per dialog, however often its buttons are tapped. */
  private leave(scene: string): void {
    if (this.leaving) return;
    this.leaving = true;
    this.playClick();
    StationTransition.getInstance().loadScene(scene);
  }
}
registerComponent('StationDialogFail', StationDialogFail);
