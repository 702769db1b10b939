import { registerComponent } from '../../engine';
import { playEffect } from '../AudioSourceScript';
import { DialogBase } from '../hubLink';

/** An introduction overlay: its close button "guanbi" removes it. */
export class Unlock extends DialogBase {
  onLoad(): void {
    this.dialogIn();
  }

  button(): void {
    this.node.destroy();
    playEffect('button');
  }
}
registerComponent('Unlock', Unlock);
