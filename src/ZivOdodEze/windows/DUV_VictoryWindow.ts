import { director, type EventTouch, type Node, registerComponent, tween } from '../../engine';
import { adUtils, Step } from '../hubLink';
import { DUV_SoundMgr } from '../scripts/DUV_Utils';
import { VellumLevelNum } from '../scripts/DUV_User';
import { MENU_SCENE, startLevel, winAdvance } from '../scripts/levelStart';
import { SlideDialog } from './SlideDialog';

/** The victory window: unlocks the next level as it opens, then leads on to it or to the menu. */
export class DUV_VictoryWindow extends SlideDialog {
  /** The halo behind the window. */
  light: Node | null = null;
  /** Not used. */
  ShareButton: Node | null = null;

  onLoad(): void {
    this.dialogIn();
    if (this.light) tween(this.light).by(5, { angle: -360 }).repeatForever().start();
    winAdvance();
  }

  start(): void {
    DUV_SoundMgr.playEffect('victory');
    adUtils().executeShowFinishAdvertising?.(true);
    adUtils().executeShowFinishLogic?.();
  }

  /** The result step, then the next level. */
  executeNextLevel(): void {
    adUtils().executeContinue?.(Step.结算, () => startLevel(VellumLevelNum));
  }

  /** The result step, then the menu of modes. */
  executeReturnToMenuScreen(): void {
    adUtils().executeContinue?.(Step.结算, () => director.loadScene(MENU_SCENE));
  }

  buttonTouchEventCallBack(event: EventTouch): void {
    DUV_SoundMgr.playEffect('button');
    switch (event.target?.name) {
      case 'nextButton':
        this.dialogOut(() => this.executeNextLevel());
        break;
      case 'receiveButton':
        adUtils().executeShowVideo?.(() => this.dialogOut(() => this.executeNextLevel()));
        break;
      case 'homeButton':
        this.executeReturnToMenuScreen();
        break;
      case 'btnShare':
        adUtils().executeShare?.();
        break;
    }
  }
}
registerComponent('DUV_VictoryWindow', DUV_VictoryWindow);
