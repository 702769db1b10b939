import { director, type Node, registerComponent, type SpriteFrame } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { UserData } from '../data/UserData';
import { dialogBox } from './base/dialogBox';

/** Today's challenge: open (a button to play it) or already won (only OK). */
export class dialogChallenge extends dialogBox {
  /** The challenge button "btnChallenge". */
  nodeChallege: Node | null = null;
  /** The OK button "btnOk". */
  nodeOk: Node | null = null;
  spTips: Sprite | null = null;
  /** 0 the challenge is open today, 1 today's challenge is won. */
  sfTips: SpriteFrame[] = [];
  /** The message written on the picture. */
  labTips: Label | null = null;
  /** The messages, in the order of `sfTips`. */
  tipsText: string[] = [];

  onLoad(): void {
    const open = UserData.getInstance().getFightSuccess() === 'no';
    if (this.nodeChallege) this.nodeChallege.active = open;
    if (this.nodeOk) this.nodeOk.active = !open;
    const tip = this.sfTips[open ? 0 : 1];
    if (this.spTips && tip) this.spTips.spriteFrame = tip;
    if (this.labTips) this.labTips.string = this.tipsText[open ? 0 : 1] ?? '';
    super.onLoad();
  }

  btnExitClick(): void {
    this.click();
    this.dialogOut();
  }

  btnChallengeClick(): void {
    this.click();
    director.loadScene('sceneCarGame');
  }
}
registerComponent('dialogChallenge', dialogChallenge);
