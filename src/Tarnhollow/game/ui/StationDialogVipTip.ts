import { type Node, registerComponent } from '../../../engine';
import { gameUIPath } from '../../main/scripts/global/StationResManager';
import { StationDialog } from '../../main/scripts/ui/base/StationDialog';
import { StationManager } from '../manager/StationManager';
import { openDialog } from './dialogHost';

/** The Clean skill's prompt to pick a vehicle; the picked vehicle calls `exit`. */
export class StationDialogVipTip extends StationDialog {
  /**
   * Opens the prompt. Clean mode starts only once the prompt is loaded and registered; when it cannot
   * be opened, clean mode stays off and `cancelled` runs (the opener gives the price back).
   */
  static open(cancelled?: () => void): void {
    const mgr = StationManager.getInstance();
    openDialog(`${gameUIPath}DialogVipTip`, undefined, () => {
      mgr.isCleanAuto = false;
      cancelled?.();
    });
  }

  onLoad(): void {
    const mgr = StationManager.getInstance();
    mgr.dialogVipTip = this;
    mgr.isCleanAuto = true;
    super.onLoad();
  }

  onDestroy(): void {
    const mgr = StationManager.getInstance();
    if (mgr.dialogVipTip === this) mgr.dialogVipTip = null;
  }

  /** The player picked `vehicle`: clean mode ends, the prompt pops out and the UFO is sent for it. */
  exit(vehicle: Node): void {
    const mgr = StationManager.getInstance();
    mgr.isCleanAuto = false;
    this.dialogOut(() => mgr.game?.VIPClean(vehicle));
  }
}
registerComponent('StationDialogVipTip', StationDialogVipTip);
