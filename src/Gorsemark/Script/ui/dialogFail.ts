import { type AudioClip, director, type Node, registerComponent } from '../../../engine';
import { continueAfterStep, Step } from '../../../Collection/kit';
import { CarGameManager } from '../utils/CarGameManager';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';
import { dialogBox } from './base/dialogBox';
import { showMessageVehicle } from './messageVehicle';

/** The level is lost (0: the ambulance's time ran out, 1: a pedestrian was hit): retry or home. */
export class dialogFail extends dialogBox {
  /** The message of each fail type: "fail0", "fail1". */
  nodeFails: Node[] = [];
  soundFail: AudioClip | null = null;
  /** The vehicle picture of the land theme. */
  car: Node | null = null;
  /** The vehicle picture of the ocean theme. */
  ship: Node | null = null;
  private type = 0;

  /** Which message to show (set before the dialog is added). */
  setFailType(type: number): void {
    this.type = type;
    this.show();
  }

  onLoad(): void {
    super.onLoad();
    this.show();
    SablewitAudioManager.getInstance().playSFX(this.soundFail);
  }

  private show(): void {
    this.nodeFails.forEach((n, i) => {
      n.active = i === this.type;
    });
    showMessageVehicle(this.car, this.ship, this.type);
  }

  /** The same level again. */
  btnRetryClick(): void {
    this.click();
    CarGameManager.getInstance().isDestoryGame = true;
    continueAfterStep(Step.结算, () => director.loadScene('sceneCarGame'));
  }

  /** Back to the menu of modes. */
  btnHomeClick(): void {
    this.click();
    CarGameManager.getInstance().isDestoryGame = true;
    continueAfterStep(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
  }
}
registerComponent('dialogFail', dialogFail);
