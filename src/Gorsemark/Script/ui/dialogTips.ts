import { type Node, registerComponent } from '../../../engine';
import type { GameLink } from '../items/gameLink';
import { CarGameManager } from '../utils/CarGameManager';
import { dialogBox } from './base/dialogBox';
import type { Countdown } from './countdownLink';
import { showMessageVehicle } from './messageVehicle';

/** A tip before a level (0: the ambulance and its countdown, 1: pedestrians); the count waits for it. */
export class dialogTips extends dialogBox {
  /** The tip of each type: "tips0", "tops1". */
  nodeTips: Node[] = [];
  /** A picture copy of the countdown bar, hidden by default. */
  timer: Node | null = null;
  car: Node | null = null;
  ship: Node | null = null;
  type = 0;

  /** Which tip to show (set before the dialog is added). */
  setTipsType(type: number): void {
    this.type = type;
    this.show();
  }

  onLoad(): void {
    super.onLoad();
    this.show();
    const m = CarGameManager.getInstance();
    const bar = (m.game as GameLink | null)?.timer ?? null;
    const parent = this.timer?.parent;
    if (bar && this.timer && parent) {
      this.timer.active = true;
      const local = parent.convertToNodeSpaceAR(bar.worldPosition);
      this.timer.y = local.y;
    }
    (m.timeRecoreder as Countdown | null)?.stopCountDown();
  }

  private show(): void {
    this.nodeTips.forEach((n, i) => {
      n.active = i === this.type;
    });
    showMessageVehicle(this.car, this.ship, this.type);
  }

  /** Understood: the count goes on, and after the ambulance's tip its siren starts. */
  btnOkClick(): void {
    this.click();
    const m = CarGameManager.getInstance();
    m.isTipsShow = false;
    this.dialogOut(() => {
      (m.timeRecoreder as Countdown | null)?.startCountDown();
      if (this.type === 0) (m.amblance as { playAlarm?: () => void } | null)?.playAlarm?.();
    });
  }
}
registerComponent('dialogTips', dialogTips);
