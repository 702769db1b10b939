import { Component, registerComponent, type Tween, tween } from '../../../../../engine';
import { findTextTarget, type TextTarget } from '../../../../../Collection/utils/widgetBits';
import { StationManager } from '../../../../game/manager/StationManager';
import { StationData } from '../../data/StationData';

/**
 * The number inside the game scene's coin button. It registers itself as the mode's coin label,
 * counts smoothly to the mode's stored balance when asked, and bumps the button when a coin lands.
 */
export class StationLabelCoin extends Component {
  /** The text label it writes to (found on its node when not set). */
  coinLabel: TextTarget | null = null;
  /** Seconds of the current count. */
  time = 1.5;
  targetCoins = 0;
  /** The value being shown (a real number while counting). */
  curCoins = 0;
  /** Target minus start of the current count. */
  dValue = 0;
  isAddCoins = false;
  /** The coin button's own scale, read when the label loads. */
  ratio = 1;

  private bump: Tween | null = null;

  onLoad(): void {
    if (!this.coinLabel) this.coinLabel = findTextTarget(this.node);
    StationManager.getInstance().coinLabel = this;
    this.ratio = this.node.parent?.scale ?? 1;
  }

  start(): void {
    this.curCoins = Number(StationData.getInstance().getCoins()) || 0;
    this.show();
  }

  update(dt: number): void {
    if (!this.isAddCoins) return;
    const step = (this.dValue / this.time) * dt;
    const next = this.curCoins + step;
    // A hair of floating error must not leave the count one short of its target.
    const reached = step > 0 ? next >= this.targetCoins - 1e-6 : next <= this.targetCoins + 1e-6;
    if (reached || !Number.isFinite(step)) {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
    } else {
      this.curCoins = next;
    }
    this.show();
  }

  onDestroy(): void {
    const mgr = StationManager.getInstance();
    if (mgr.coinLabel === this) mgr.coinLabel = null;
    this.bump?.stop();
  }

  /** Counts from the shown number to the stored balance over `seconds`. */
  refreshCoin(seconds: number): void {
    this.time = seconds;
    this.curCoins = this.shownNumber();
    this.targetCoins = Number(StationData.getInstance().getCoins()) || 0;
    this.dValue = this.targetCoins - this.curCoins;
    this.isAddCoins = this.dValue !== 0;
  }

  /** Bumps the coin button once: up to 1.2 times its scale and back, 0.05 s each way. */
  addCoinTween(): void {
    const btn = this.node.parent;
    if (!btn) return;
    this.bump?.stop();
    this.bump = tween(btn)
      .to(0.05, { scale: 1.2 * this.ratio })
      .to(0.05, { scale: this.ratio })
      .start();
  }

  private shownNumber(): number {
    const n = Number.parseInt(this.coinLabel?.string ?? '', 10);
    return Number.isFinite(n) ? n : Math.trunc(this.curCoins);
  }

  private show(): void {
    if (this.coinLabel) this.coinLabel.string = String(Math.trunc(this.curCoins));
  }
}
registerComponent('StationLabelCoin', StationLabelCoin);
