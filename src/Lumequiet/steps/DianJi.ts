import { Component, director, type Node, registerComponent, tween } from '../../engine';
import type { ProgressBar } from '../../engine/ui';
import { GuanKaMananger } from '../state/GuanKaMananger';

/**
 * The nail in the hoof: the first touch on it sets the pliers going; 2 s later the nail drops out
 * with the marker and a full bar, and 1.5 s after that the next step loads. Later touches only
 * replay the pulling sound (the tool does that).
 */
export class DianJi extends Component {
  /** The done marker. */
  TongGuo: Node | null = null;
  /** The step's progress bar. */
  progressBar: ProgressBar | null = null;

  private pulled = false;

  onLoad(): void {
    this.node.on('touchstart', this.onTouch, this);
  }

  private onTouch(): void {
    GuanKaMananger.qianzi = true;
    if (this.pulled) return;
    this.pulled = true;
    this.scheduleOnce(() => this.TonggUO(), 2);
  }

  /** The nail drops 1000 down in 0.5 s; marker and full bar; the next step 1.5 s later. */
  TonggUO(): void {
    tween(this.node).by(0.5, { y: -1000 }).start();
    if (this.TongGuo) this.TongGuo.active = true;
    if (this.progressBar) this.progressBar.progress = 1;
    this.scheduleOnce(() => this.Schedule(), 1.5);
  }

  /** Hides the marker and moves on. */
  Schedule(): void {
    if (this.TongGuo) this.TongGuo.active = false;
    GuanKaMananger.MinLevel += 1;
    director.loadScene('GameScene');
  }
}
registerComponent('DianJi', DianJi);
