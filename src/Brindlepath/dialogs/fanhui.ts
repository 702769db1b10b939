import { audioEngine, director, type Node, registerComponent } from '../../engine';
import { playEffect } from '../AudioSourceScript';
import { adUtils, continueAfterStep, DialogBase, Step } from '../hubLink';
import { pressedName } from './pressed';

/** The pause dialog: back to the menu, or go on playing. The board goes on running beneath it. */
export class fanhui extends DialogBase {
  onLoad(): void {
    this.dialogIn();
    adUtils().executeShowOtherAdvertising?.(true);
  }

  onButtonClick(event: { target?: Node | null } | null): void {
    const name = pressedName(event);
    if (name === 'fhzjm') {
      continueAfterStep(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
      audioEngine.resumeAll();
    } else if (name === 'jxyx') {
      this.dialogOut();
      director.resume();
    } else {
      return;
    }
    playEffect('button');
  }
}
registerComponent('fanhui', fanhui);
