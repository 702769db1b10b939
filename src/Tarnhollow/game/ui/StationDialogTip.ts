import { registerComponent, type SpriteFrame } from '../../../engine';
import { Sprite } from '../../../engine/ui';
import { gameUIPath } from '../../main/scripts/global/StationResManager';
import { StationDialog } from '../../main/scripts/ui/base/StationDialog';
import type { TipType } from '../enum/StationTipType';
import { StationManager } from '../manager/StationManager';
import { openDialog } from './dialogHost';

/** Seconds a tip stays before it pops out. */
const TIP_SECONDS = 1;

/** A short tip over the game; a newer tip replaces an open one at once. */
export class StationDialogTip extends StationDialog {
  /** The tip pictures by tip type: "tip_oneParking", "tip_noParking". */
  sfTips: (SpriteFrame | null)[] = [];
  /** The sprite of the child "tip". */
  spTip: Sprite | null = null;
  /** The tip shown. */
  tipType: TipType | null = null;

  /** Opens the tip of a type on the running scene. */
  static open(type: TipType): void {
    openDialog(`${gameUIPath}DialogTip`, (node) =>
      node.getComponent(StationDialogTip)?.setTipsType(type),
    );
  }

  onLoad(): void {
    const mgr = StationManager.getInstance();
    const old = mgr.dialogTip;
    if (old && old !== this && old.isValid) old.node.destroy();
    mgr.dialogTip = this;
    super.onLoad();
    if (this.tipType !== null) this.setTipsType(this.tipType);
  }

  start(): void {
    this.scheduleOnce(() => this.dialogOut(), TIP_SECONDS);
  }

  onDestroy(): void {
    const mgr = StationManager.getInstance();
    if (mgr.dialogTip === this) mgr.dialogTip = null;
  }

  /** Shows the picture of a tip type. */
  setTipsType(type: TipType): void {
    this.tipType = type;
    const sp = this.spTip ?? this.node.getChildByPath('dialog/tip')?.getComponent(Sprite) ?? null;
    const f = this.sfTips[type] ?? null;
    if (sp && f) sp.spriteFrame = f;
  }
}
registerComponent('StationDialogTip', StationDialogTip);
