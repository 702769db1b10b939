import { type EventTouch, type Node, registerComponent, type SpriteFrame } from '../../../engine';
import { CollectionDialog } from '../../../Collection/ui/dialogs/CollectionDialog';
import { Sprite } from '../../../engine/ui';
import { configNumber, platformServices } from '../../../platform/link';

/**
 * The share dialog. Its close button only closes from its central part (the share of the button
 * that the configuration's `closeScale` gives); a tap on the rest of it shares.
 */
export class DialogShare extends CollectionDialog {
  nodeBtnExit: Node | null = null;
  /** 是否有多个分享界面 */
  isMultipleShareImage = false;
  /** 分享图片纹理数组 */
  sfShareImages: SpriteFrame[] = [];

  /** A touch on the close button started inside its closing box. */
  isTouch = false;
  /** The share button to hide after a share. */
  nodeBtnShare: Node | null = null;
  shareImageIndex = 0;

  private pressing = false;

  onLoad(): void {
    if (!this.dialog) this.dialog = this.node.getChildByName('dialog');
    if (this.isMultipleShareImage) {
      const sprite = this.dialog?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.sfShareImages[this.shareImageIndex] ?? null;
    }
    const exit = this.nodeBtnExit;
    if (exit) {
      exit.on('touchstart', this.onExitStart, this);
      exit.on('touchend', this.onExitEnd, this);
      exit.on('touchcancel', this.onExitCancel, this);
    }
    super.onLoad();
  }

  onDestroy(): void {
    this.nodeBtnExit?.targetOff(this);
  }

  setNodeBtnShare(node: Node | null): void {
    this.nodeBtnShare = node;
  }

  setShareImageIndex(index: number): void {
    this.shareImageIndex = index;
  }

  btnShareClick(): void {
    platformServices().executeShare?.(() => {
      if (!this.isValid) return;
      if (this.nodeBtnShare?.isValid) this.nodeBtnShare.active = false;
      this.dialogOut();
    });
  }

  btnExitClick(): void {
    this.dialogOut();
  }

  /** Whether a touch is inside the closing box of the close button. */
  private inCloseBox(e: EventTouch): boolean {
    const exit = this.nodeBtnExit!;
    const k = configNumber('closeScale', 0.5);
    const w = exit.width * k;
    const h = exit.height * k;
    const p = exit.convertToNodeSpaceAR(e.getLocation());
    return p.x >= -w / 2 && p.x < w / 2 && p.y >= -h / 2 && p.y <= h / 2;
  }

  private onExitStart(e: EventTouch): void {
    this.pressing = true;
    if (this.inCloseBox(e)) this.isTouch = true;
  }

  private onExitEnd(e: EventTouch): void {
    if (!this.pressing) return;
    this.pressing = false;
    if (!this.inCloseBox(e)) this.btnShareClick();
    else if (this.isTouch) this.btnExitClick();
  }

  private onExitCancel(): void {
    this.pressing = false;
  }
}
registerComponent('DialogShare', DialogShare);
