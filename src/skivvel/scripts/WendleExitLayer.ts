/*
 * Lets the player leave a timed run or return to it. The panel and its buttons are looked up and
 * bound once in onLoad, and onEnable zooms the panel in and calls the pause advertising hook if
 * there is one. Closing only hides the dialog, while giving up waits for the continueAfterStep
 * callback before it stops the run, swaps the layers and loads the hub scene.
 */
import { director, type Node, registerComponent } from '../../engine';
import { continueAfterStep, Step } from '../../Collection/kit';
import { ads } from './WendleAds';
import { WendleBaselayer } from './WendleBaselayer';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP, ENUM_GAME_STATUS, ENUM_UI_TYPE } from './WendleEnum';
import { say } from './WendleAudioManager';
import { WendleMainLayer } from './WendleMainLayerNode';
import { StaticInstance } from './WendleStaticInstance';

/** The hub's mode menu. */
export const HUB_MENU = 'CollectionMenu';

/** The give-up dialog: back to the run, or leave it unrecorded for the hub's menu. */
export class WendleExitLayer extends WendleBaselayer {
  panel: Node | null = null;
  btnSubmit: Node | null = null;
  btnClose: Node | null = null;

  onLoad(): void {
    this.panel = this.node.getChildByPath('style/panel');
    this.btnSubmit = this.panel?.getChildByName('btn_submit') ?? null;
    this.btnClose = this.panel?.getChildByName('btn_close') ?? null;
    this.btnSubmit?.on('click', this.onSubmitClick, this);
    this.btnClose?.on('click', this.onCloseClick, this);
  }

  onEnable(): void {
    this.zoomIn(this.panel);
    ads().executeShowPauseAdvertising?.(true);
  }

  /**
   * Hiding leaves the click handlers bound; onDestroy takes them off with the same methods and
   * target.
   */
  onDisable(): void {}

  onDestroy(): void {
    this.btnSubmit?.off('click', this.onSubmitClick, this);
    this.btnClose?.off('click', this.onCloseClick, this);
  }

  /** Back to the run. */
  onCloseClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.EXIT, false);
  }

  /** Gives the run up: the ad step, then the hub's menu; the time is not recorded. */
  onSubmitClick(): void {
    // Both nodes are switched off here rather than in the callback, so neither shows while the
    // step is pending.
    this.node.active = false;
    if (WendleMainLayer) WendleMainLayer.active = false;
    continueAfterStep(Step.游戏内返回按钮, () => {
      const ui = StaticInstance.uiManager;
      ui?.setMainTimer(false);
      WendleDataManager.getInstance().status = ENUM_GAME_STATUS.UNRUNING;
      ui?.toggle(ENUM_UI_TYPE.MAIN, false);
      ui?.toggle(ENUM_UI_TYPE.EXIT, false);
      // While the menu layer is active onGameCheck returns at once, so a late check cannot bring
      // on the next board or the result.
      ui?.toggle(ENUM_UI_TYPE.MENU, true);
      director.loadScene(HUB_MENU);
    });
    say(ENUM_AUDIO_CLIP.CLICK);
  }
}
registerComponent('WendleExitLayer', WendleExitLayer);
