import { type Node, registerComponent, type SpriteFrame } from '../../../engine';
import { CollectionDialog } from '../../../Collection/ui/dialogs/CollectionDialog';
import { storage } from '../../../engine/sys/storage';
import type { Sprite } from '../../../engine/ui';
import { platformServices, platformState } from '../../../platform/link';

/**
 * The side-bar dialog: it sends the player to the channel's side bar and, once the player comes back
 * through it, hides the side-bar button for good.
 */
export class DialogSideBar extends CollectionDialog {
  /** The panel's picture. */
  spDialogBG: Sprite | null = null;
  /** One panel picture per edition, by edition index. */
  sfDialogBG: (SpriteFrame | null)[] = [];

  /** The home screen's side-bar button. */
  nodeBtnSide: Node | null = null;

  onLoad(): void {
    // An edition without a picture of its own shows the panel bare.
    if (this.spDialogBG)
      this.spDialogBG.spriteFrame = this.sfDialogBG[platformState().GameNameIndex] ?? null;
    super.onLoad();
  }

  /** A panel picture that arrived after the dialog opened: shown when it is this edition's. */
  onEditionFrame(edition: number): void {
    if (edition === platformState().GameNameIndex && this.spDialogBG)
      this.spDialogBG.spriteFrame = this.sfDialogBG[edition] ?? null;
  }

  setNodeBtnSide(node: Node | null): void {
    this.nodeBtnSide = node;
  }

  /** The get-reward button: off to the side bar; the reward step runs when the player is back. */
  btnSideBarClick(): void {
    this.playClick();
    platformServices().executeShowSideBar?.(() => {
      // The player may have closed the dialog, or left the screen, before coming back.
      if (!this.isValid) return;
      if (this.nodeBtnSide?.isValid) this.nodeBtnSide.active = false;
      storage.setItem(`${platformState().App.appName}sideState`, 'yes');
      this.node.destroy();
    });
  }

  btnCancelClick(): void {
    this.playClick();
    this.dialogOut();
  }
}
registerComponent('DialogSideBar', DialogSideBar);
