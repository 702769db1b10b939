import { type Node, registerComponent } from '../../engine';
import { ads } from './WendleAds';
import { ENUM_UI_TYPE } from './WendleEnum';
import { WendleHeaderLayer } from './WendleHeaderLayer';
import { returnToMenu } from './WendleMenuLayer';
import { StaticInstance } from './WendleStaticInstance';

/**
 * Base of the level mode's lose and win dialogs: the panel pops in with the bars and the finish ad
 * step at every showing; closing shows the bare menu layer.
 */
export class WendleLevelResultLayer extends WendleHeaderLayer {
  panel: Node | null = null;
  btnClose: Node | null = null;

  onLoad(): void {
    super.onLoad();
    this.panel = this.node.getChildByPath('style/panel');
    this.btnClose = this.panel?.getChildByName('btn_close') ?? null;
  }

  onEnable(): void {
    this.zoomIn(this.panel);
    StaticInstance.uiManager?.setMainTimer(false);
    this.rendorKeys();
    this.rendorPower();
    this.rendorPowerTimer();
    const s = ads();
    s.executeShowFinishAdvertising?.(true);
    s.executeShowFinishLogic?.();
  }

  /** Hides the level and this dialog and shows the menu layer. */
  onCloseClick(): void {
    returnToMenu(ENUM_UI_TYPE.MAIN_LEVEL, this.node.name);
  }

  /** Plays the transition that hides this dialog and starts the level `clevel`. */
  protected startLevel(): void {
    StaticInstance.transitionsManager?.play(this.node.name, undefined, () =>
      StaticInstance.gameManager?.onGameLevelStart(),
    );
  }
}
registerComponent('WendleLevelResultLayer', WendleLevelResultLayer);
