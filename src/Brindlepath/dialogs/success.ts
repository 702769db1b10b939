/*
 * Opens with an advertisement request, then picks an action by the pressed node's name: a video
 * that pays extra coins, the next level, or the menu after the back step.
 */
import { director, type Node, registerComponent } from '../../engine';
import { playEffect } from '../AudioSourceScript';
import { nowChooseLevel, setNowChooseLevel } from '../globals';
import {
  adUtils,
  continueAfterStep,
  DialogBase,
  hubData,
  Step,
  showRewardedVideo,
} from '../hubLink';
import { BrindleSaveStorageInfo, raiseLevel } from '../StorageInfo';
import { pressedName } from './pressed';

/** Coins the double-reward video adds. */
export const DOUBLE_COINS = 25;

/** The win dialog: double reward by video, next level, or back to the menu. */
export class success extends DialogBase {
  onLoad(): void {
    this.dialogIn();
    adUtils().executeShowOtherAdvertising?.(true);
  }

  buttonTouchEventCallBack(event: { target?: Node | null } | null): void {
    const name = pressedName(event);
    if (name === 'sblq') {
      const btn = event?.target ?? null;
      showRewardedVideo(() => {
        hubData().minusCoin(-DOUBLE_COINS);
        BrindleSaveStorageInfo();
        // The callback may run after the dialog has gone, so the node is checked before it is
        // hidden.
        if (btn?.isValid) btn.active = false;
        playEffect('correct');
      });
    } else if (name === 'xiayiguan') {
      // Comes first, since raiseLevel reads the updated value: after level 3 it is passed 4.
      setNowChooseLevel(nowChooseLevel + 1);
      raiseLevel(nowChooseLevel);
      director.loadScene('KeshGame');
      playEffect('button');
    } else if (name === 'fanhui') {
      continueAfterStep(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
      playEffect('button');
    }
  }
}
registerComponent('success', success);
