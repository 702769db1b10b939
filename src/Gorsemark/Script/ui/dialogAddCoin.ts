/*
 * Trades a watched video for coins: the reward callback raises the balance, puts a prize popup on
 * the dialog's parent and destroys the dialog without its pop-out.
 */
import { type Prefab, registerComponent } from '../../../engine';
import { showRewardedVideo } from '../../../Collection/kit';
import { UserData } from '../data/UserData';
import { dialogBox } from './base/dialogBox';
import { raisePrize } from './prizePopup';

/** Coins a watched video pays. */
const VIDEO_COINS = 100;

/** 100 coins for a video. */
export class dialogAddCoin extends dialogBox {
  pre_addCoinTips: Prefab | null = null;

  btnCancelClick(): void {
    this.click();
    this.dialogOut();
  }

  btnAdClick(): void {
    this.click();
    showRewardedVideo(() => {
      // The reward can arrive after the dialog is gone; then no coins are added and no popup
      // appears.
      if (!this.isValid) return;
      UserData.getInstance().minusCoin(-VIDEO_COINS);
      raisePrize(this.pre_addCoinTips, this.node.parent, VIDEO_COINS);
      this.node.destroy();
    });
  }
}
registerComponent('dialogAddCoin', dialogAddCoin);
