import { Component, director, type Node, registerComponent } from '../../engine';
import type { ProgressBar } from '../../engine/ui';
import { GuanKaMananger } from '../state/GuanKaMananger';

/**
 * The film steps of the tablet: in step 1 the old film is off once its anchor has left the screen;
 * in step 5 the new film snaps into place once it covers the screen's anchor. Every drag inside the
 * prefab reaches this component on its root.
 */
export class GangHuaMo extends Component {
  /** The tablet's screen. */
  ANode: Node | null = null;
  /** The film. */
  BNode: Node | null = null;
  /** The done marker, hidden until the step is complete. */
  TongGuan: Node | null = null;
  /** The step's progress bar. */
  progressBar: ProgressBar | null = null;

  private done = false;
  private snapped = false;

  onLoad(): void {
    this.node.on('touchmove', this.onTouchMove, this);
  }

  onTouchMove(): void {
    const screen = this.ANode;
    const film = this.BNode;
    if (!screen || !film) return;
    if (GuanKaMananger.MinLevel === 1) {
      if (!screen.getBoundingBox().contains(film.position)) this.TonggUO();
      return;
    }
    if (film.getBoundingBox().contains(screen.position)) {
      film.setPosition(0, 0);
      if (!this.snapped) this.scheduleOnce(() => this.TonggUO(), 1);
      this.snapped = true;
    }
  }

  /** Shows the marker and a full bar; the next step follows 2 s after the first call. */
  TonggUO(): void {
    if (this.TongGuan) this.TongGuan.active = true;
    if (this.progressBar) this.progressBar.progress = 1;
    if (this.done) return;
    this.done = true;
    this.scheduleOnce(() => this.Schedule(), 2);
  }

  /** Hides the marker and moves on. */
  Schedule(): void {
    if (this.TongGuan) this.TongGuan.active = false;
    GuanKaMananger.MinLevel += 1;
    director.loadScene('GameScene');
  }
}
registerComponent('GangHuaMo', GangHuaMo);
