import {
  Component,
  instantiate,
  type Node,
  type Prefab,
  random,
  registerComponent,
} from '../../../engine';
import { Button, ButtonTransition } from '../../../engine/ui';
import { DialogShare } from './DialogShare';
import { dialogSharePrefab } from './dialogSharePrefab';
import {
  configNumber,
  PlatformList,
  platformServices,
  platformState,
} from '../../../platform/link';

/** Channels on which the share dialog may open by itself. */
const AUTO_SHARE: readonly number[] = [PlatformList.头条, PlatformList.QQ, PlatformList.快手];

/** A share button that opens the share dialog; on some channels the dialog opens by itself at times. */
export class ShareManager extends Component {
  /** 分享弹窗预制体 */
  preDialogShare: Prefab | null = dialogSharePrefab;
  /** 分享按钮 */
  nodeBtnShare: Node | null = null;
  /** 分享图片的索引 */
  shareIndex = 0;

  onLoad(): void {
    const btn = this.nodeBtnShare;
    if (!btn) return;
    const b = btn.getComponent(Button) ?? btn.addComponent(Button);
    b.transition = ButtonTransition.SCALE;
    b.zoomScale = 0.95;
    btn.on('click', this.addDialogShare, this);
    platformServices().setShareButtonStatus?.(btn);
  }

  start(): void {
    platformServices().executeStopRecorder?.();
    if (
      AUTO_SHARE.includes(platformState().PlatformCode) &&
      random() * 100 < configNumber('sendShare', 0)
    )
      this.addDialogShare();
  }

  onDestroy(): void {
    this.nodeBtnShare?.off('click', this.addDialogShare, this);
  }

  /** Opens the share dialog beside this node. */
  addDialogShare(): void {
    const parent = this.node.parent;
    if (!this.preDialogShare || !parent) return;
    const dialog = instantiate(this.preDialogShare);
    const share = dialog.getComponent(DialogShare);
    share?.setShareImageIndex(this.shareIndex);
    share?.setNodeBtnShare(this.nodeBtnShare);
    parent.addChild(dialog);
  }
}
registerComponent('ShareManager', ShareManager);
