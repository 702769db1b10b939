import { instantiate, type Prefab, registerComponent, type Vec2, v2 } from '../../../../../engine';
import { StationData } from '../../data/StationData';
import { showRewardedVideo } from '../../../../../Collection/kit';
import { StationDialog } from '../base/StationDialog';
import type { StationAddCoinTip } from '../coin/StationAddCoinTip';

/** Coins a rewarded video grants here. */
const REWARD = 300;

/** The add-coin dialog: a rewarded video grants 300 of the mode's coins, shown as a coin burst. */
export class StationDialogAddCoin extends StationDialog {
  /** The coin burst prefab "AddCoinTip". */
  pre_addCoinTips: Prefab | null = null;
  /** Where the reward's coins fly, in the dialog parent's coordinates. */
  targetPosition: Vec2 = v2(-312, 595);
  /** Bend of the coins' flight, degrees. */
  angle = 90;

  private rewarded = false;

  setTargetPosition(p: Vec2): void {
    this.targetPosition = v2(p.x, p.y);
  }

  setAngle(degrees: number): void {
    this.angle = degrees;
  }

  btnCancelClick(): void {
    if (this.isClosing || this.rewarded) return;
    this.playClick();
    this.dialogOut();
  }

  btnAdClick(): void {
    if (this.isClosing || this.rewarded) return;
    this.playClick();
    showRewardedVideo(() => this.getCoin());
  }

  /** The reward: a burst of 300 coins beside the dialog, which goes at once. */
  getCoin(): void {
    if (this.rewarded) return;
    this.rewarded = true;
    const parent = this.node.isValid ? this.node.parent : null;
    if (!parent || !this.pre_addCoinTips) {
      StationData.getInstance().minusCoin(-REWARD);
    } else {
      const n = instantiate(this.pre_addCoinTips);
      const tip = n.getComponent('StationAddCoinTip') as StationAddCoinTip | null;
      tip?.setPrizeNum(REWARD);
      tip?.setTargetPosition(this.targetPosition);
      tip?.setAngle(this.angle);
      parent.addChild(n, 2000);
    }
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent('StationDialogAddCoin', StationDialogAddCoin);
