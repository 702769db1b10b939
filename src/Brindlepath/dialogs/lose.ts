/*
 * Opens with the dialog's entry and a request for an advertisement, then acts on the name of the
 * pressed node: retry reloads the game scene, the two back buttons load the menu.
 */
import { director, type Node, registerComponent } from '../../engine';
import { playEffect } from '../AudioSourceScript';
import { global, nowChooseLevel } from '../globals';
import { adUtils, DialogBase } from '../hubLink';
import { raiseLevel } from '../StorageInfo';
import { pressedName } from './pressed';

/** The lose dialog: retry, or straight back to the menu. */
export class lose extends DialogBase {
  onLoad(): void {
    this.dialogIn();
    adUtils().executeShowOtherAdvertising?.(true);
  }

  buttonTouchEventCallBack(event: { target?: Node | null } | null): void {
    const name = pressedName(event);
    if (name === 'cxtz') {
      director.loadScene('KeshGame');
      // nowChooseLevel is not changed here, so the reloaded scene plays the same level.
      raiseLevel(nowChooseLevel);
      director.resume();
      global?.Source?.onPlayBjM();
    } else if (name === 'fanhui' || name === 'fhzjm') {
      director.loadScene('CollectionMenu');
    }
    playEffect('button');
  }
}
registerComponent('lose', lose);
