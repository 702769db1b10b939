import { registerComponent, type SpriteFrame } from '../../../engine';
import type { Sprite } from '../../../engine/ui';
import { StationData } from '../../main/scripts/data/StationData';
import { showRewardedVideo } from '../../../Collection/kit';
import { StationDialog } from '../../main/scripts/ui/base/StationDialog';
import { DialogType, SKILL_PRICES } from '../enum/StationDialogType';
import { StationParking } from '../items/StationParking';
import { StationManager } from '../manager/StationManager';
import { StationDialogVipTip } from './StationDialogVipTip';

/**
 * The skill dialog: Refresh, Clean (the VIP slot) and Sort, paid with the mode's coins when the
 * balance covers the price and with a rewarded video otherwise; and the revival offer, whose video
 * opens the first locked slot. A skill is granted only once its price is really paid.
 */
export class StationDialogSkill extends StationDialog {
  /** The panel's sprite. */
  spDialog: Sprite | null = null;
  /** Panel pictures by type: refresh, VIP, sort, relive. */
  sfDialog: (SpriteFrame | null)[] = [];
  /** The get button's sprite (a video button by default). */
  spBtnGet: Sprite | null = null;
  /** Coin-price pictures of the get button by type. */
  sfBtnCoin: (SpriteFrame | null)[] = [];

  /** What the dialog offers. */
  type: DialogType = DialogType.Refresh;
  /** The balance covered the price when the dialog started. */
  isEnough = false;

  /** Chooses what the dialog offers (before it starts) and shows its panel. */
  setType(type: DialogType): void {
    this.type = type;
    const f = this.sfDialog[type] ?? null;
    if (this.spDialog && f) this.spDialog.spriteFrame = f;
  }

  start(): void {
    this.resetDialog();
  }

  /** Judges the balance once: with enough coins the get button shows the price. */
  resetDialog(): void {
    this.setType(this.type);
    if (this.type === DialogType.Relive) {
      this.isEnough = false;
      return;
    }
    this.isEnough = this.isEnoughCoin();
    const f = this.sfBtnCoin[this.type] ?? null;
    if (this.isEnough && this.spBtnGet && f) this.spBtnGet.spriteFrame = f;
  }

  /** Whether the balance covers the price of the dialog's skill. */
  isEnoughCoin(): boolean {
    const price = SKILL_PRICES[this.type];
    return price !== undefined && Number(StationData.getInstance().getCoins()) >= price;
  }

  /** The get button: the handler of the dialog's type. */
  btnGetClick(): void {
    switch (this.type) {
      case DialogType.Refresh:
        this.btnRefreshClick();
        break;
      case DialogType.Clean:
        this.btnCleanClick();
        break;
      case DialogType.Sort:
        this.btnSortClick();
        break;
      case DialogType.Relive:
        this.btnReliveClick();
        break;
    }
  }

  /** Refresh, only while no vehicle drives; otherwise the tap does nothing. */
  btnRefreshClick(): void {
    const game = StationManager.getInstance().game;
    if (!game?.canRefresh()) return;
    this.pay(() => this.dialogOut(() => game.refreshAuto()));
  }

  /** Clean: the pick prompt opens; if it cannot, coins paid for it come back. */
  btnCleanClick(): void {
    this.pay((refund) => this.dialogOut(() => this.addDialogVipTip(refund)));
  }

  /** Sort, only while nobody walks to a seat; otherwise the tap does nothing. */
  btnSortClick(): void {
    const game = StationManager.getInstance().game;
    if (!game?.canSort()) return;
    this.pay(() => this.dialogOut(() => game.sortPasseneger()));
  }

  /** The revival: a rewarded video opens the first locked slot. */
  btnReliveClick(): void {
    if (this.isClosing) return;
    this.playClick();
    showRewardedVideo(() => {
      if (!this.node.isValid || this.isClosing) return;
      this.dialogOut(() => {
        const slots = StationManager.getInstance().game?.getParkingArray() ?? [];
        for (const slot of slots) {
          const p = slot.getComponent(StationParking);
          if (p?.getIsLock()) {
            p.unlock();
            return;
          }
        }
      });
    });
  }

  /** Clean mode waits for the player to pick a vehicle, under the pick prompt. */
  addDialogVipTip(refund?: () => void): void {
    StationDialogVipTip.open(refund);
  }

  /** Closes; closing the revival offer loses the level. */
  btnExitClick(): void {
    if (this.isClosing) return;
    this.playClick();
    if (this.type === DialogType.Relive)
      this.dialogOut(() => StationManager.getInstance().game?.addDialogFail());
    else this.dialogOut();
  }

  /**
   * Pays the skill's price: coins when the dialog judged them enough (and the spend really went
   * through), a rewarded video otherwise; then `granted` with a way to give coins back.
   */
  private pay(granted: (refund: () => void) => void): void {
    if (this.isClosing) return;
    this.playClick();
    const data = StationData.getInstance();
    const price = SKILL_PRICES[this.type] ?? 0;
    if (this.isEnough) {
      const before = Number(data.getCoins());
      data.minusCoin(price);
      if (Number(data.getCoins()) !== before - price) return;
      granted(() => data.minusCoin(-price));
      return;
    }
    // A video that does not reward leaves the dialog open for another try; a late second reward
    // finds the dialog closing and grants nothing more.
    showRewardedVideo(() => {
      if (this.node.isValid && !this.isClosing) granted(() => {});
    });
  }
}
registerComponent('StationDialogSkill', StationDialogSkill);
