import {
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  type SpriteFrame,
} from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { showRewardedVideo } from '../../../Collection/kit';
import { UserData } from '../data/UserData';
import type { addPropTips } from './addPropTips';
import { dialogBox } from './base/dialogBox';
import { levelCountdown } from './countdownLink';

/** The props and prizes the dialogs and popups show, in the order of their pictures. */
export enum propType {
  Boom = 0,
  Reset = 1,
  Revoke = 2,
  ThemeShip = 3,
}

/** Coins for one bomb or one undo, and for one reset. */
const PRICE = 500;
const RESET_PRICE = 1000;

const countdown = levelCountdown;

/**
 * The offer of one more of a prop when the stock is empty: a video, or coins when the player has
 * enough. The prop goes into the stock; the player presses the prop button again to use it.
 */
export class dialogGetProp extends dialogBox {
  /** The prop's picture. */
  spTips: Sprite | null = null;
  /** Prop pictures in `propType` order. */
  sfTips: SpriteFrame[] = [];
  /** The uses of the prop left on this board. */
  labRemainingTimes: Label | null = null;
  /** The popup of the prize. */
  preAddPropTips: Prefab | null = null;
  /** The video button "btnAd". */
  nodeBtnAd: Node | null = null;
  /** "btn500", hidden unless the coins pay for a bomb or an undo. */
  nodeBtn500: Node | null = null;
  /** "btn1000", hidden unless the coins pay for a reset. */
  nodeBtn1000: Node | null = null;
  type: propType = propType.Boom;

  /** The prop offered and the uses of it left on this board (before the dialog is added). */
  setType(type: propType, usesLeft: number): void {
    this.type = type;
    const f = this.sfTips[type];
    if (f && this.spTips) this.spTips.spriteFrame = f;
    if (this.labRemainingTimes) this.labRemainingTimes.string = String(usesLeft);
    const coins = Number(UserData.getInstance().getCoins()) || 0;
    const reset = type === propType.Reset;
    const button = reset ? this.nodeBtn1000 : this.nodeBtn500;
    if (coins >= (reset ? RESET_PRICE : PRICE) && button) {
      if (this.nodeBtnAd) this.nodeBtnAd.active = false;
      button.active = true;
    }
  }

  onLoad(): void {
    super.onLoad();
    countdown()?.stopCountDown();
  }

  btnExitClick(): void {
    this.click();
    this.dialogOut(() => countdown()?.startCountDown());
  }

  /** A watched video stocks one; an unwatched one gives nothing and the offer stays. */
  btnAdClick(): void {
    this.click();
    showRewardedVideo(() => {
      if (!this.isValid) return;
      this.addOne();
      this.grant();
    });
  }

  btn500Click(): void {
    if (this.pay(PRICE)) this.grant();
  }

  btn1000Click(): void {
    if (this.pay(RESET_PRICE)) this.grant();
  }

  /** Takes the coins and stocks one; true only when the balance really went down by the price. */
  private pay(price: number): boolean {
    const data = UserData.getInstance();
    const before = Number(data.getCoins()) || 0;
    data.minusCoin(price);
    const after = Number(data.getCoins()) || 0;
    if (before - after !== price) return false;
    this.addOne();
    return true;
  }

  private addOne(): void {
    const data = UserData.getInstance();
    if (this.type === propType.Boom) data.minusBoom(-1);
    else if (this.type === propType.Reset) data.minusReset(-1);
    else data.minusRevoke(-1);
  }

  /** The prize popup shows the prop; the count resumes when it closes; the offer goes at once. */
  private grant(): void {
    const parent = this.node.parent;
    if (this.preAddPropTips && parent) {
      const tips = instantiate(this.preAddPropTips);
      const c = tips.components[0] as addPropTips | undefined;
      c?.setPrizeNum(1);
      c?.setCallBack(() => countdown()?.startCountDown());
      parent.addChild(tips, 1100);
      c?.setPrizePic(this.type);
    } else countdown()?.startCountDown();
    this.node.destroy();
  }
}
registerComponent('dialogGetProp', dialogGetProp);
