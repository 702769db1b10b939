import {
  type AudioClip,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
} from '../../../engine';
import { StationData } from '../../main/scripts/data/StationData';
import { StationAudio } from '../../main/scripts/global/StationAudio';
import { showRewardedVideo } from '../../../Collection/kit';
import { StationDialog } from '../../main/scripts/ui/base/StationDialog';
import type { StationAddCoinTip } from '../../main/scripts/ui/coin/StationAddCoinTip';
import { StationTransition } from '../../main/scripts/ui/StationTransition';
import { MAX_LEVEL, StationManager } from '../manager/StationManager';
import { COIN_ANGLE, coinTarget } from './coinTarget';

/** Coins of a first win, and of the Double reward. */
const WIN_COINS = 100;

/**
 * The won-level dialog. A first win (a level not below the saved progress) credits 100 coins and
 * opens the next level; Next plays it, Double offers 100 more for a rewarded video, and after the
 * last level Back returns to the hub's menu of modes with no advertising step.
 */
export class StationDialogWin extends StationDialog {
  /** The Next button's node (hidden after the last level). */
  nodeNext: Node | null = null;
  /** The Double button's node (hidden once tapped). */
  nodeDouble: Node | null = null;
  /** The Back button's node (shown after the last level only). */
  nodeBack: Node | null = null;
  /** The coin burst prefab "AddCoinTip". */
  preAddCoinTips: Prefab | null = null;
  /** Played as the dialog pops in. */
  sound_win: AudioClip | null = null;

  private leaving = false;

  onLoad(): void {
    super.onLoad();
    StationAudio.getInstance().playSFX(this.sound_win);
    const level = StationManager.getInstance().curLevel;
    const last = level >= MAX_LEVEL;
    if (this.nodeNext) this.nodeNext.active = !last;
    if (this.nodeBack) this.nodeBack.active = last;
    const data = StationData.getInstance();
    if (level >= Number(data.getLevel())) {
      data.minusCoin(-WIN_COINS);
      data.setLevel(level + 1);
    }
  }

  /** The next level. */
  btnNextClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.playClick();
    StationManager.getInstance().curLevel += 1;
    StationTransition.getInstance().loadScene('BusStationGame');
  }

  /** 100 more coins for a rewarded video; the button goes at once either way. */
  btnDoubleClick(): void {
    if (this.nodeDouble && !this.nodeDouble.active) return;
    this.playClick();
    if (this.nodeDouble) this.nodeDouble.active = false;
    showRewardedVideo(() => this.getCoin());
  }

  /** Back to the hub's menu of modes, with no advertising step. */
  btnBackClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.playClick();
    StationTransition.getInstance().loadScene('CollectionMenu');
  }

  /** The Double reward: a burst of 100 coins towards the coin label, beside the dialog. */
  getCoin(): void {
    const parent = this.node.isValid ? this.node.parent : null;
    if (!parent || !this.preAddCoinTips) {
      // A video that rewards after its dialog has gone still pays the player.
      StationData.getInstance().minusCoin(-WIN_COINS);
      return;
    }
    const n = instantiate(this.preAddCoinTips);
    const tip = n.getComponent('StationAddCoinTip') as StationAddCoinTip | null;
    tip?.setPrizeNum(WIN_COINS);
    tip?.setTargetPosition(coinTarget());
    tip?.setAngle(COIN_ANGLE);
    parent.addChild(n, 2000);
  }
}
registerComponent('StationDialogWin', StationDialogWin);
