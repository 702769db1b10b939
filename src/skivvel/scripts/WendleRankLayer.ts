/*
 * Pops in a panel whose close button hides it and brings the menu layer back. Nothing here fetches
 * or fills in data, so the only work is finding the buttons and pairing their listeners.
 */
import { type Node, registerComponent } from '../../engine';
import { WendleBaselayer } from './WendleBaselayer';
import { ENUM_AUDIO_CLIP, ENUM_UI_TYPE } from './WendleEnum';
import { say } from './WendleAudioManager';
import { returnToMenu } from './WendleMenuLayer';

/** The rank panel: a static table with no rows. */
export class WendleRankLayer extends WendleBaselayer {
  panel: Node | null = null;
  btnClose: Node | null = null;
  btnShare: Node | null = null;

  onLoad(): void {
    this.panel = this.node.getChildByPath('style/panel');
    this.btnClose = this.panel?.getChildByName('btn_close') ?? null;
    this.btnShare = this.panel?.getChildByName('btn_share') ?? null;
    // Registered once in onLoad rather than in onEnable, so showing the panel again does not add a
    // second listener.
    this.btnClose?.on('click', this.onCloseClick, this);
    this.btnShare?.on('click', this.onShareClick, this);
  }

  onEnable(): void {
    this.zoomIn(this.panel);
  }

  onDisable(): void {}

  onDestroy(): void {
    // Takes the same handler and target as the matching registration, which is how the listener is
    // found.
    this.btnClose?.off('click', this.onCloseClick, this);
    this.btnShare?.off('click', this.onShareClick, this);
  }

  /** Back to the menu layer. */
  onCloseClick(): void {
    returnToMenu(ENUM_UI_TYPE.RANK);
  }

  /** Sharing is not offered: the click sound only. */
  onShareClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
  }
}
registerComponent('WendleRankLayer', WendleRankLayer);
