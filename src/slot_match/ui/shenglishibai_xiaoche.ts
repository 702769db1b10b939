import { continueAfterStep, Step, showRewardedVideo } from '../../Collection/kit';
import {
  Component,
  director,
  type EventTouch,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
} from '../../engine';
import { CollectionData_xiaoche } from '../data/CollectionData_xiaoche';
import { CollectionManager } from '../data/CollectionManager_xiaoche';
import { LEVEL_COUNT, LEVEL_SCENE, MENU_SCENE, PLAY_SCENE } from '../paths';
import { PlayerButton_xiaoche } from './PlayerButton_xiaoche';
import { xiaochechewei_xiaoche } from './xiaochechewei_xiaoche';
import { afterInScene } from '../game/attempt';

/** Coins of the win, its double and each row-full button. */
const WIN_COINS = 100;
const DOUBLE_COINS = 200;
const LOSS_COINS = 10;

function credit(n: number): void {
  CollectionData_xiaoche.getInstance().minusCoin(-n);
}

/** Raises the current level by one below the last level and saves it as progress. */
function nextLevel(): void {
  const m = CollectionManager.getInstance();
  if (m.danqianguan >= LEVEL_COUNT) return;
  m.danqianguan += 1;
  CollectionData_xiaoche.getInstance().setLevel(m.danqianguan);
}

/** The buttons of the win, row-full and crash dialogs. */
export class shenglishibai_xiaoche extends Component {
  /** The coin burst of the double reward. */
  pre_addCoinTips: Prefab | null = null;

  private dialogRoot(): Node | null {
    return this.node.parent;
  }

  /** Win, back to the menu of modes: no coins, no progress. */
  Shengli_fanhui(): void {
    PlayerButton_xiaoche.clearAttemptProps();
    director.loadScene(MENU_SCENE);
  }

  /** Win, next level (the level select after the last). */
  Shengli_xiayiguan(): void {
    const last = CollectionManager.getInstance().danqianguan >= LEVEL_COUNT;
    nextLevel();
    credit(WIN_COINS);
    PlayerButton_xiaoche.clearAttemptProps();
    director.loadScene(last ? LEVEL_SCENE : PLAY_SCENE);
  }

  /** Win, double: after a rewarded video the burst shows, 200 coins follow and the next level. */
  Shengli_xiayiguan_shuangbei(event?: EventTouch | { target?: Node }): void {
    const pressed = (event as { target?: Node } | undefined)?.target ?? null;
    PlayerButton_xiaoche.clearAttemptProps();
    showRewardedVideo(() => {
      if (pressed?.isValid) pressed.active = false;
      nextLevel();
      this.getCoin(DOUBLE_COINS);
      afterInScene(1700, () => credit(DOUBLE_COINS));
      afterInScene(2500, () => director.loadScene(PLAY_SCENE));
    });
  }

  /** Shows the coin burst under the dialog and takes the buttons away. */
  getCoin(_coins: number): void {
    const root = this.dialogRoot();
    if (this.pre_addCoinTips && root) root.addChild(instantiate(this.pre_addCoinTips));
    this.node.destroy();
  }

  /** Row full, back to the menu of modes. */
  fanhui_zhuyemian(): void {
    PlayerButton_xiaoche.clearAttemptProps();
    credit(LOSS_COINS);
    director.loadScene(MENU_SCENE);
  }

  /** Row full, retry the level after the start step. */
  fanhui_chonglai(): void {
    continueAfterStep(Step.开始, () => {
      PlayerButton_xiaoche.clearAttemptProps();
      credit(LOSS_COINS);
      director.loadScene(PLAY_SCENE);
    });
  }

  /** Crash, give up: the row-full dialog in its place. */
  FangQi_shibai(): void {
    PlayerButton_xiaoche.clearAttemptProps();
    this.dialogRoot()?.destroy();
    CollectionManager.getInstance().shibai();
  }

  /** Crash, video retry: the same level again, insured. */
  FangQi_mashanghuoqv(): void {
    showRewardedVideo(() => {
      PlayerButton_xiaoche.fangpengkg = true;
      xiaochechewei_xiaoche.cheweiKG = false;
      director.loadScene(PLAY_SCENE);
    });
  }
}
registerComponent('shenglishibai_xiaoche', shenglishibai_xiaoche);
