import { registerComponent } from '../../../engine';
import { platformServices } from '../../../Collection/kit';
import { CarGameManager } from '../utils/CarGameManager';
import { dialogBox } from './base/dialogBox';
import type { dialogWin } from './dialogWin';

/** Share the win, or not; either way the win panel comes back. */
export class dialogShare extends dialogBox {
  btnCancelClick(): void {
    this.click();
    this.dialogOut(() => this.showWin());
  }

  btnShareClick(): void {
    this.click();
    platformServices().executeShare?.(() => this.dialogOut(() => this.showWin()));
  }

  /** Shows the win panel again, when a win dialog is still on screen. */
  private showWin(): void {
    const win = CarGameManager.getInstance().diaWin as dialogWin | null;
    if (win?.isValid && win.node.activeInHierarchy) win.showDialog();
  }
}
registerComponent('dialogShare', dialogShare);
