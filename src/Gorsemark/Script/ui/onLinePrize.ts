import {
  clock,
  Component,
  director,
  type Node,
  type Prefab,
  registerComponent,
  type Tween,
} from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import { setInteractable } from '../../../Collection/kit';
import { UserData } from '../data/UserData';
import { CarGameManager } from '../utils/CarGameManager';
import { raisePrize } from './prizePopup';
import { wobbleForever } from './wobble';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The gift button: three gifts per app run, after 3, 5 and 7 minutes, each counted from the claim
 * before. The countdown runs on the clock from the manager's start time, so it goes on across visits.
 */
export class onLinePrize extends Component {
  /** The gift button. */
  btnPrize: Node | null = null;
  /** The time left. */
  lab_time: Label | null = null;
  pre_addCoinTip: Prefab | null = null;

  /** Minutes before gift 1, 2 and 3. */
  prizeTime = [3, 5, 7];
  /** Coins of gift 1, 2 and 3. */
  prizeNumber = [300, 500, 700];
  totalTime = 0;
  minutes = 0;
  seconds = 0;
  private wobble: Tween | null = null;

  onLoad(): void {
    const m = CarGameManager.getInstance();
    if (m.getPrizeTimes >= this.prizeNumber.length) {
      this.node.active = false;
      return;
    }
    if (m.prizeTime === 0) m.prizeTime = clock.now();
    this.setTimeCountDown(this.prizeTime[m.getPrizeTimes]);
  }

  update(): void {
    if (this.lab_time) this.lab_time.string = this.formatTime();
  }

  setTimeCountDown(minutes: number): void {
    this.totalTime = minutes * 60 * 1000;
    setInteractable(this.btnPrize, false);
    this.countdown();
  }

  /** Counts down each second; at zero the time goes and the gift opens and wobbles. */
  countdown(): void {
    const remaining = this.totalTime - (clock.now() - CarGameManager.getInstance().prizeTime);
    if (remaining <= 0) {
      if (this.lab_time) this.lab_time.node.active = false;
      setInteractable(this.btnPrize, true);
      this.prizeTip();
      return;
    }
    this.minutes = Math.floor(remaining / 60000);
    this.seconds = Math.floor((remaining % 60000) / 1000);
    this.scheduleOnce(() => this.countdown(), 1);
  }

  /** Minutes and seconds, two digits each ("03:00"). */
  formatTime(): string {
    return `${pad(this.minutes)}:${pad(this.seconds)}`;
  }

  prizeTip(): void {
    this.wobble?.stop();
    this.wobble = wobbleForever(this.node, 0.95, 1);
  }

  /** Pays the gift; the next countdown starts from now, and after the third the gift is gone. */
  btnPrizeClick(): void {
    const m = CarGameManager.getInstance();
    const coins = this.prizeNumber[m.getPrizeTimes];
    if (coins === undefined) return;
    UserData.getInstance().minusCoin(-coins);
    raisePrize(this.pre_addCoinTip, director.getScene()?.getChildByName('Canvas') ?? null, coins);
    m.getPrizeTimes++;
    if (m.getPrizeTimes >= this.prizeNumber.length) {
      this.node.active = false;
      return;
    }
    m.prizeTime = clock.now();
    this.setTimeCountDown(this.prizeTime[m.getPrizeTimes]);
    this.wobble?.stop();
    this.wobble = null;
    this.node.scale = 1;
    this.node.angle = 0;
    if (this.lab_time) this.lab_time.node.active = true;
  }
}
registerComponent('onLinePrize', onLinePrize);
