import { Component, registerComponent } from '../../engine';
import type { Label } from '../../engine/ui';
import { hubData } from '../hubLink';
import { BrindleSaveStorageInfo } from '../StorageInfo';

/** The coin label of the top bar: shows the hub balance and stores the record, every frame. */
export class jinbi extends Component {
  /** The label showing the balance. */
  numLabel: Label | null = null;

  update(): void {
    if (!this.numLabel) return;
    this.numLabel.string = String(hubData().getCoins());
    BrindleSaveStorageInfo();
  }
}
registerComponent('jinbi', jinbi);
