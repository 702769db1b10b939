import {
  type Node,
  type Prefab,
  registerComponent,
  type SpriteFrame,
  tween,
} from '../../../engine';
import { log } from '../../../engine/sys/log';
import type { Sprite } from '../../../engine/ui/Sprite';
import { setInteractable, showRewardedVideo } from '../../../Collection/kit';
import { UserData } from '../data/UserData';
import { gameTime, todayText } from '../utils/gameTime';
import { dialogBox } from './base/dialogBox';
import { raisePrize } from './prizePopup';

/** Scales of a past day and of today's pulse. */
const PAST = 0.95;
const TODAY = 1.05;

/**
 * The seven-day sign-in: days count from the first launch; past days are dimmed, today pulses until
 * it is claimed (its coins, or twice as many for a video); after the seventh day it only shows.
 */
export class dialogSignIn extends dialogBox {
  /** One button per day, display only; each has a dimming cover "black". */
  btn_btndays: Node[] = [];
  btnGet: Node | null = null;
  /** The video button. */
  btnAd: Node | null = null;
  /** The get button's picture. */
  sp_get: Sprite | null = null;
  /** The video button's picture. */
  sp_ad: Sprite | null = null;
  pre_addCoinTips: Prefab | null = null;
  /** The already-claimed picture. */
  sf_hasGet: SpriteFrame | null = null;

  /** Coins of day index 0 to 6. */
  addCoinArray = [50, 50, 100, 100, 150, 150, 300];
  /** Calendar days since the first launch. */
  intervalDays = 0;

  onLoad(): void {
    for (const day of this.btn_btndays) setInteractable(day, false);
    this.intervalDays = this.daysSinceFirstLaunch();
    log('intervalDays: ', this.intervalDays);
    const claimed = UserData.getInstance().getSignInDays();
    for (let d = 0; d < this.btn_btndays.length; d++) {
      const day = this.btn_btndays[d];
      if (d < this.intervalDays) this.dim(day);
      else if (d === this.intervalDays) {
        if (claimed.includes(d)) {
          this.dim(day);
          this.grayBtn();
          break;
        }
        day.scale = TODAY;
        tween(day)
          .to(0.5, { scale: PAST })
          .to(0.5, { scale: TODAY })
          .union()
          .repeatForever()
          .start();
      }
    }
    if (this.intervalDays > 6) this.grayBtn();
    super.onLoad();
  }

  /**
   * Days from the stored first launch to today. Without a first-launch date (or with one that does
   * not read as a date) today is stored as the first launch, so the count starts at day 0.
   */
  private daysSinceFirstLaunch(): number {
    const data = UserData.getInstance();
    const today = todayText();
    const days = gameTime.getInstance().getDaysBetweenDates(data.getInitTime(), today);
    if (data.getInitTime() !== '0' && Number.isFinite(days)) return days;
    data.setInitTime(today);
    return 0;
  }

  private dim(day: Node): void {
    day.scale = PAST;
    const cover = day.getChildByName('black');
    if (cover) cover.active = true;
  }

  /** Shuts the claim buttons: the get button shows the claimed picture, centred; no video. */
  grayBtn(): void {
    setInteractable(this.btnGet, false);
    setInteractable(this.btnAd, false);
    if (this.sp_get && this.sf_hasGet) this.sp_get.spriteFrame = this.sf_hasGet;
    if (this.btnGet) this.btnGet.x = 0;
    if (this.btnAd) this.btnAd.active = false;
  }

  btnGetClick(): void {
    this.click();
    this.claim(1);
  }

  /** Twice the day's coins for a watched video. */
  btnAdClick(): void {
    this.click();
    showRewardedVideo(() => {
      if (this.isValid) this.claim(2);
    });
  }

  private claim(times: number): void {
    const coins = this.addCoinArray[this.intervalDays];
    if (coins === undefined) return;
    const data = UserData.getInstance();
    data.setSignDays(this.intervalDays);
    data.minusCoin(-coins * times);
    raisePrize(this.pre_addCoinTips, this.node.parent, coins * times);
    this.node.destroy();
  }

  btnExit(): void {
    this.click();
    this.dialogOut();
  }
}
registerComponent('dialogSignIn', dialogSignIn);
