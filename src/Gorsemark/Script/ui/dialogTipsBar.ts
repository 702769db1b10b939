import { registerComponent, type SpriteFrame } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { dialogBox } from './base/dialogBox';

/** The messages of the tips bar, in the order of its pictures. */
export enum tipsBarType {
  NoTimes = 0,
  NoRevoke = 1,
}

/** The messages, in `tipsBarType` order. */
export const TIPS_BAR_TEXT = ['本关该道具次数已用完', '没有可以撤回的步骤'];

/** Seconds the bar stays before it pops out by itself. */
const SHOW_TIME = 1.35;

/** A short message bar that closes by itself: no uses of a prop left, or nothing to undo. */
export class dialogTipsBar extends dialogBox {
  /** The message picture. */
  spTips: Sprite | null = null;
  /** The messages in `tipsBarType` order. */
  sfTips: SpriteFrame[] = [];
  /** The message's words, written over the picture. */
  labTips: Label | null = null;

  /** Shows another message than the default one (before the bar is added). */
  setFrame(type: tipsBarType): void {
    const f = this.sfTips[type];
    if (f && this.spTips) this.spTips.spriteFrame = f;
    if (this.labTips && TIPS_BAR_TEXT[type]) this.labTips.string = TIPS_BAR_TEXT[type];
  }

  onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), SHOW_TIME);
  }
}
registerComponent('dialogTipsBar', dialogTipsBar);
