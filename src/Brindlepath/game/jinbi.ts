import { Component, director, registerComponent } from '../../engine';
import type { Label } from '../../engine/ui';
import { hubData } from '../hubLink';
import { BrindleSaveStorageInfo } from '../StorageInfo';
import { clockText } from '../timeText';

/** The coin label of the top bar: shows the hub balance and stores the record, every frame. */
export class jinbi extends Component {
  /** The label showing the balance. */
  numLabel: Label | null = null;

  update(): void {
    if (!this.numLabel) return;
    this.numLabel.string = String(hubData().getCoins());
    BrindleSaveStorageInfo();
  }

  /** Would open a home scene that this game does not have: the director logs it and stays. */
  button(): void {
    director.loadScene('Home');
  }

  /** Minutes (within the hour) and seconds, two digits each: "01:15". */
  timeFormatting(seconds: number): string {
    return clockText(seconds);
  }
}
registerComponent('jinbi', jinbi);
