import { registerComponent } from '../../../engine';
import { dialogBox } from './base/dialogBox';

/** The menu of level pages; its background lets touches through to the board. */
export class dialogMenu extends dialogBox {
  btnExitClick(): void {
    this.click();
    this.dialogOut();
  }
}
registerComponent('dialogMenu', dialogMenu);
