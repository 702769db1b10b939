import { audioEngine, Component, director, type Node, registerComponent } from '../../engine';
import { continueAfterStep, Step } from '../../Collection/kit';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { nextTask } from '../state/tasks';

/** The handlers of the settings dialog, the passed panel and the play screen's restart button. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the component's own name, which the prefabs name
export class Set extends Component {
  /** Off marker of the music button. */
  YINGYUE1: Node | null = null;
  /** Off marker of the sound button. */
  YINGXIAO2: Node | null = null;

  /** Closes the dialog. */
  GuanBi(): void {
    this.node.destroy();
  }

  /** The same task and step again. */
  ChongKai(): void {
    director.loadScene('GameScene');
  }

  /** Leaves for the task list at step 1, with no advertising step. */
  FanHui(): void {
    GuanKaMananger.MinLevel = 1;
    director.loadScene('PassScene');
  }

  /** The passed panel's back button: the in-game back step, then the list. */
  GuoGuan_FHZY(): void {
    continueAfterStep(Step.游戏内返回按钮, () => {
      GuanKaMananger.MinLevel = 1;
      director.loadScene('PassScene');
    });
  }

  /** The passed panel's next button: the result step, then the next task in list order. */
  GuoGuan_XYG(): void {
    continueAfterStep(Step.结算, () => {
      GuanKaMananger.MaxLevel = nextTask(GuanKaMananger.MaxLevel);
      GuanKaMananger.MinLevel = 1;
      director.loadScene('GameScene');
    });
  }

  /** Pauses the hub's music and shows the off marker, or the other way round. */
  YinYue(): void {
    const off = this.YINGYUE1;
    if (!off) return;
    if (!off.active) {
      off.active = true;
      audioEngine.pauseMusic();
    } else {
      off.active = false;
      audioEngine.resumeMusic();
    }
  }

  /** Shows or hides the sound button's off marker; the mode's sounds follow the hub's switch. */
  YinXiao(): void {
    const off = this.YINGXIAO2;
    if (off) off.active = !off.active;
  }
}
registerComponent('Set', Set);
