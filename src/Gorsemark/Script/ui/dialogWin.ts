import {
  type AudioClip,
  director,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  tween,
} from '../../../engine';
import { continueAfterStep, showRewardedVideo, Step } from '../../../Collection/kit';
import { UserData } from '../data/UserData';
import { CarGameManager, MAX_LEVEL } from '../utils/CarGameManager';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';
import type { addCoinTips } from './addCoinTips';
import { dialogBox } from './base/dialogBox';

/** Coins a watched win video pays. */
const VIDEO_COINS = 50;

/** The level is cleared: on to the next level, or a video for coins. */
export class dialogWin extends dialogBox {
  soundPass: AudioClip | null = null;
  /** The next-level button "btnNext". */
  nodeBtnNext: Node | null = null;
  /** The video button "btnAd". */
  nodeBtnHome: Node | null = null;
  /** The light ray behind the panel. */
  light: Node | null = null;
  /** The "+50" of the first clear. */
  nodeAward: Node | null = null;
  pre_addCoinTips: Prefab | null = null;
  private paid = false;

  /** Whether this clear paid the first-clear coins (set before the dialog is added). */
  setAward(paid: boolean): void {
    this.paid = paid;
  }

  onLoad(): void {
    CarGameManager.getInstance().diaWin = this;
    super.onLoad();
    if (this.nodeAward) this.nodeAward.active = this.paid;
    if (this.light) tween(this.light).by(5, { angle: -360 }).repeatForever().start();
    SablewitAudioManager.getInstance().playSFX(this.soundPass);
    if (CarGameManager.getInstance().curLevel > MAX_LEVEL) {
      if (this.nodeBtnNext) this.nodeBtnNext.active = false;
      if (this.nodeBtnHome) this.nodeBtnHome.x = 0;
    }
  }

  onDestroy(): void {
    const m = CarGameManager.getInstance();
    if (m.diaWin === this) m.diaWin = null;
  }

  showDialog(): void {
    if (this.dialog) this.dialog.active = true;
  }

  hideDialog(): void {
    if (this.dialog) this.dialog.active = false;
  }

  btnNextClick(): void {
    this.click();
    continueAfterStep(Step.结算, () => director.loadScene('sceneCarGame'));
  }

  /** A watched video pays 50 coins; the panel then offers only the next level, centred. */
  btnAdClick(): void {
    this.click();
    showRewardedVideo(() => {
      UserData.getInstance().minusCoin(-VIDEO_COINS);
      if (this.pre_addCoinTips && this.node.parent) {
        const tips = instantiate(this.pre_addCoinTips);
        (tips.components[0] as addCoinTips | undefined)?.setPrizeNum(VIDEO_COINS);
        this.node.parent.addChild(tips, 1100);
      }
      this.hideDialog();
      this.scheduleOnce(() => {
        this.showDialog();
        if (this.nodeBtnHome) this.nodeBtnHome.active = false;
        if (this.nodeBtnNext) {
          this.nodeBtnNext.active = true;
          this.nodeBtnNext.x = 0;
        }
      }, 1);
    });
  }
}
registerComponent('dialogWin', dialogWin);
