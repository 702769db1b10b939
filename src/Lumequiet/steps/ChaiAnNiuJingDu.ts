import { Component, director, registerComponent } from '../../engine';
import type { ProgressBar } from '../../engine/ui';
import { GuanKaMananger } from '../state/GuanKaMananger';

/** The keycap step's keyboard: its bar counts the knocked keys; once all are off, step 6 loads. */
export class ChaiAnNiuJingDu extends Component {
  /** The step's progress bar. */
  ChaiXieJingDU: ProgressBar | null = null;

  private passed = false;

  onLoad(): void {
    GuanKaMananger.AnjianSHUlIANG = 0;
  }

  update(): void {
    const keys = this.node.children.length;
    const ratio = keys > 0 ? GuanKaMananger.AnjianSHUlIANG / keys : 0;
    if (this.ChaiXieJingDU) this.ChaiXieJingDU.progress = ratio;
    if (this.passed || keys === 0 || ratio < 1) return;
    this.passed = true;
    GuanKaMananger.MinLevel = 6;
    director.loadScene('GameScene');
  }
}
registerComponent('ChaiAnNiuJingDu', ChaiAnNiuJingDu);
