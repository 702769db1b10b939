import { Component, director, registerComponent } from '../../engine';
import { GuanKaMananger } from '../state/GuanKaMananger';

/** The task list's buttons: one handler per task, and the way back to the hub's menu. */
export class PassButton extends Component {
  /** Opens the play scene with task `n` (the step stays 1, as it always is on the list). */
  private open(n: number): void {
    director.loadScene('GameScene');
    GuanKaMananger.MaxLevel = n;
  }

  BUT_1(): void {
    this.open(1);
  }
  BUT_2(): void {
    this.open(2);
  }
  BUT_3(): void {
    this.open(3);
  }
  BUT_4(): void {
    this.open(4);
  }
  BUT_5(): void {
    this.open(5);
  }
  BUT_6(): void {
    this.open(6);
  }
  BUT_7(): void {
    this.open(7);
  }
  BUT_8(): void {
    this.open(8);
  }
  BUT_9(): void {
    this.open(9);
  }
  BUT_10(): void {
    this.open(10);
  }
  BUT_11(): void {
    this.open(11);
  }
  BUT_12(): void {
    this.open(12);
  }
  BUT_13(): void {
    this.open(13);
  }
  BUT_14(): void {
    this.open(14);
  }
  BUT_15(): void {
    this.open(15);
  }
  BUT_16(): void {
    this.open(16);
  }
  BUT_17(): void {
    this.open(17);
  }
  BUT_18(): void {
    this.open(18);
  }

  /** Back to the hub's menu of modes, at once. */
  FanHui(): void {
    director.loadScene('CollectionMenu');
  }
}
registerComponent('PassButton', PassButton);
