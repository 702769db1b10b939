import { director, type EventTouch, registerComponent } from '../../engine';
import { adUtils, Step } from '../hubLink';
import { DUV_SoundMgr } from '../scripts/DUV_Utils';
import { DUV_UserInfo } from '../scripts/DUV_User';
import { MENU_SCENE, startLevel } from '../scripts/levelStart';
import { SlideDialog } from './SlideDialog';

/** The failure window: a replay, which starts the highest unlocked level, or the menu. */
export class DUV_FailureWindow extends SlideDialog {
  onLoad(): void {
    this.dialogIn();
  }

  start(): void {
    DUV_SoundMgr.playEffect('failure');
    adUtils().executeShowFinishAdvertising?.(true);
    adUtils().executeShowFinishLogic?.();
  }

  /** The result step, then the highest unlocked level. */
  executeReplay(): void {
    adUtils().executeContinue?.(Step.结算, () => startLevel(DUV_UserInfo.open));
  }

  /** The result step, then the menu of modes. */
  executeReturnToMenuScreen(): void {
    adUtils().executeContinue?.(Step.结算, () => director.loadScene(MENU_SCENE));
  }

  buttonTouchEventCallBack(event: EventTouch): void {
    DUV_SoundMgr.playEffect('button');
    switch (event.target?.name) {
      case 'replayButton':
        this.dialogOut(() => this.executeReplay());
        break;
      case 'menuButton':
        this.executeReturnToMenuScreen();
        break;
    }
  }
}
registerComponent('DUV_FailureWindow', DUV_FailureWindow);
