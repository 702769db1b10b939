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
  /** What the get button does, set up by the type as the dialog starts. */
  private onGet: (() => void) | null = null;

  /** Chooses what the dialog offers (before it starts) and shows its panel. */
  setType(type: DialogType): void {
    this.type = type;
    this.applyLook();
  }

  start(): void {
    this.resetDialog();
  }

  /** Sets the dialog up for its type as it starts. */
  resetDialog(): void {
    switch (this.type) {
      case DialogType.Refresh:
        this.typeRefresh();
        break;
      case DialogType.Clean:
        this.typeClean();
        break;
      case DialogType.Sort:
        this.typeSort();
        break;
      case DialogType.Relive:
        this.typeRelive();
        break;
    }
  }

  /** Refresh: the get button refreshes the board's colours. */
  typeRefresh(): void {
    this.priced(() => this.btnRefreshClick());
  }

  /** Clean: the get button lets the player pick a vehicle for the VIP slot. */
  typeClean(): void {
    this.priced(() => this.btnCleanClick());
  }

  /** Sort: the get button gives the waiting passengers new colours. */
  typeSort(): void {
    this.priced(() => this.btnSortClick());
  }

  /** The revival offer: no coin price; the get button plays the video that opens a slot. */
  typeRelive(): void {
    this.isEnough = false;
    this.onGet = () => this.btnReliveClick();
    this.applyLook();
  }

  /** Judges the balance once: with enough coins the get button shows the price and pays with them. */
  private priced(onGet: () => void): void {
    this.isEnough = this.isEnoughCoin();
    this.onGet = onGet;
    this.applyLook();
  }

  /** Shows the panel of the type and, when the coins were judged enough, the price on the button. */
  applyLook(): void {
    if (!this.isValid) return;
    const panel = this.sfDialog[this.type] ?? null;
    if (this.spDialog && panel) this.spDialog.spriteFrame = panel;
    const price = this.sfBtnCoin[this.type] ?? null;
    if (this.isEnough && this.spBtnGet && price) this.spBtnGet.spriteFrame = price;
  }

  /** Whether the balance covers the price of the dialog's skill. */
  isEnoughCoin(): boolean {
    const price = SKILL_PRICES[this.type];
    return price !== undefined && Number(StationData.getInstance().getCoins()) >= price;
  }

  /** The get button: the handler its type set up as the dialog started. */
  btnGetClick(): void {
    this.onGet?.();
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
