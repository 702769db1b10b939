/*
 * Offers a quit, a replay or a return from a paused level. The buttons are bound in onLoad and
 * released in onDestroy, so hiding and showing the dialog does not bind them twice. Quitting
 * changes the status, layers and scene only inside the continueAfterStep callback, while a replay
 * goes through the transitions manager, whose callback asks the game manager for the level again.
 */
import { director, type Node, registerComponent } from '../../engine';
import { continueAfterStep, Step } from '../../Collection/kit';
import { ads } from './WendleAds';
import { WendleBaselayer } from './WendleBaselayer';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP, ENUM_GAME_STATUS, ENUM_UI_TYPE } from './WendleEnum';
import { HUB_MENU } from './WendleExitLayer';
import { say } from './WendleAudioManager';
import { StaticInstance } from './WendleStaticInstance';

/** The level mode's pause dialog: quit for the hub's menu, replay for free, or back to the level. */
export class WendleExitLevelLayer extends WendleBaselayer {
  panel: Node | null = null;
  btnSubmit: Node | null = null;
  btnRestart: Node | null = null;
  btnClose: Node | null = null;

  onLoad(): void {
    this.panel = this.node.getChildByPath('style/panel');
    // A missing panel or button leaves its field null, and the optional calls below then skip its
    // binding.
    this.btnSubmit = this.panel?.getChildByName('btn_submit') ?? null;
    this.btnRestart = this.panel?.getChildByName('btn_restart') ?? null;
    this.btnClose = this.panel?.getChildByName('btn_close') ?? null;
    this.btnSubmit?.on('click', this.onSubmitClick, this);
    this.btnRestart?.on('click', this.onRestartClick, this);
    this.btnClose?.on('click', this.onCloseClick, this);
  }

  onEnable(): void {
    this.zoomIn(this.panel);
    ads().executeShowPauseAdvertising?.(true);
  }

  onDisable(): void {}

  onDestroy(): void {
    this.btnSubmit?.off('click', this.onSubmitClick, this);
    this.btnRestart?.off('click', this.onRestartClick, this);
    this.btnClose?.off('click', this.onCloseClick, this);
  }

  /** Back to the level. */
  onCloseClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.EXIT_LEVEL, false);
  }

  /** Quits: the ad step, then the hub's menu. */
  onSubmitClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    continueAfterStep(Step.游戏内返回按钮, () => {
      const ui = StaticInstance.uiManager;
      // The run is marked as stopped before the layers change and the scene is left.
      WendleDataManager.getInstance().status = ENUM_GAME_STATUS.UNRUNING;
      ui?.toggle(ENUM_UI_TYPE.MAIN_LEVEL, false);
      ui?.toggle(ENUM_UI_TYPE.EXIT_LEVEL, false);
      ui?.toggle(ENUM_UI_TYPE.MENU, true);
      director.loadScene(HUB_MENU);
    });
  }

  /** Replays the level behind the transition, at no cost. */
  onRestartClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    // onGameLevelStart resets the counters and places the level named after clevel, which nothing
    // here changes: at clevel 4 the stage gets CLevel4 again. Without a transitions manager the
    // optional call skips the callback too, so the level does not restart and the dialog stays
    // open.
    StaticInstance.transitionsManager?.play(ENUM_UI_TYPE.EXIT_LEVEL, undefined, () =>
      StaticInstance.gameManager?.onGameLevelStart(),
    );
  }
}
registerComponent('WendleExitLevelLayer', WendleExitLevelLayer);
