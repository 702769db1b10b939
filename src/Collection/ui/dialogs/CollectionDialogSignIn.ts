import {
  Color,
  type ComponentType,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  type Tween,
  tween,
} from '../../../engine';
import { log } from '../../../engine/sys/log';
import type { Sprite } from '../../../engine/ui/Sprite';
import { CollectionData } from '../../data/CollectionData';
import { CollectionGameTime } from '../../utils/CollectionGameTime';
import { setInteractable } from '../../utils/widgetBits';
import { CollectionAddCoinTip } from '../coin/CollectionAddCoinTip';
import type { CoinBurst } from '../coin/coinWidgets';
import { CollectionDialog } from './CollectionDialog';
import { platformServicesOrNull } from '../../../platform/link';

/** Tint of a day that is over. */
const GREY = new Color(150, 150, 150, 255);

/**
 * The seven-day sign-in. Days count from the first launch: each day's prize can be claimed on that
 * day only, once, or twice over after a rewarded video; from the eighth day on nothing can be claimed.
 */
export class CollectionDialogSignIn extends CollectionDialog {
  /** The day buttons "day1" .. "day7" (display only). */
  btn_btndays: Node[] = [];
  /** The claim button "btnGet". */
  btnGet: Node | null = null;
  /** The video claim button "btnAD". */
  btnAd: Node | null = null;
  /** Pictures of the two claim buttons. */
  sp_get: Sprite | null = null;
  sp_ad: Sprite | null = null;
  /** The coin burst prefab "AddCoinTip". */
  pre_addCoinTips: Prefab | null = null;

  /** Coins of days 1 to 7. */
  addCoinArray = [100, 100, 150, 150, 200, 200, 300];
  /** Today's day index, counted from the first launch. */
  intervalDays = 0;

  private pulse: Tween | null = null;

  /** Where the claimed days, the first-launch date and the coins are kept. */
  protected data(): Pick<
    CollectionData,
    'getSignInDays' | 'setSignDays' | 'getInitTime' | 'minusCoin'
  > {
    return CollectionData.getInstance();
  }

  /** The date functions. */
  protected time(): CollectionGameTime {
    return CollectionGameTime.getInstance();
  }

  /** The burst component the coin-burst prefab carries. */
  protected burstType(): ComponentType<CoinBurst> {
    return CollectionAddCoinTip;
  }

  onLoad(): void {
    this.layoutDays();
    super.onLoad();
  }

  onDestroy(): void {
    this.pulse?.stop();
  }

  btnExit(): void {
    this.playClick();
    this.dialogOut();
  }

  btnGetClick(): void {
    this.playClick();
    this.claim(1);
  }

  btnAdClick(): void {
    this.playClick();
    platformServicesOrNull()?.executeShowVideo?.(() => {
      // The video may answer after the dialog was closed or today was claimed otherwise.
      if (this.isValid) this.claim(2);
    });
  }

  /** Disables both claim buttons and draws them grey. */
  grayBtn(): void {
    setInteractable(this.btnGet, false);
    setInteractable(this.btnAd, false);
    if (this.sp_get) this.sp_get.grayscale = true;
    if (this.sp_ad) this.sp_ad.grayscale = true;
  }

  /** Shows a burst that pays `coins`, and closes the dialog at once. */
  getCoin(coins: number): void {
    const parent = this.node.parent;
    const burst = this.pre_addCoinTips && parent ? instantiate(this.pre_addCoinTips) : null;
    const tip = burst?.getComponent(this.burstType());
    if (burst && tip && parent) {
      tip.setPrizeNum(coins);
      parent.addChild(burst);
    } else {
      // Without a burst to show it, the prize is paid straight away.
      this.data().minusCoin(-coins);
    }
    this.node.destroy();
  }

  /** Records today once and pays its prize times `factor`. */
  private claim(factor: number): void {
    const day = this.intervalDays;
    const data = this.data();
    if (!(day >= 0 && day < this.addCoinArray.length) || data.getSignInDays().includes(day)) return;
    data.setSignDays(day);
    this.getCoin(this.addCoinArray[day] * factor);
  }

  private layoutDays(): void {
    for (const b of this.btn_btndays) setInteractable(b, false);
    const time = this.time();
    const now = time.getTime();
    const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    const data = this.data();
    const days = time.getDaysBetweenDates(data.getInitTime(), today);
    // A first-launch date that was never stored counts today as the first day.
    this.intervalDays = Number.isFinite(days) ? days : 0;
    log('intervalDays: ', this.intervalDays);
    const claimed = data.getSignInDays();
    for (let u = 0; u < this.btn_btndays.length; u++) {
      const b = this.btn_btndays[u];
      if (u < this.intervalDays) this.greyDay(b);
      else if (u === this.intervalDays) {
        if (claimed.includes(u)) {
          this.greyDay(b);
          this.grayBtn();
          break;
        }
        b.scale = 1.025;
        this.pulse = tween(b)
          .to(0.5, { scale: 0.975 })
          .to(0.5, { scale: 1.025 })
          .union()
          .repeatForever()
          .start();
      }
    }
    if (this.intervalDays > 6) this.grayBtn();
  }

  private greyDay(b: Node): void {
    b.scale = 0.95;
    b.color = GREY.clone();
    for (const ch of b.children) ch.color = GREY.clone();
  }
}
registerComponent('CollectionDialogSignIn', CollectionDialogSignIn);
