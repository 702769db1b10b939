import { Component, registerComponent } from '../core/Component';
import { type Sprite, SpriteType } from './Sprite';

/**
 * A horizontal bar showing `progress` (0..1, tweenable). A plain bar sprite gets the width
 * `totalLength * progress` (put its anchor at its left end); a filled bar sprite gets the fill range.
 */
export class ProgressBar extends Component {
  /** The sprite that shows the filled part. */
  barSprite: Sprite | null = null;
  /** Width of the bar at progress 1. */
  totalLength = 100;
  /** Fill from the right end instead. */
  reverse = false;

  private _progress = 0;

  /** The shown part, clamped to 0..1. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Math.max(0, Math.min(1, Number(v) || 0));
    this._progress = p;
    this.apply();
  }

  onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this.barSprite;
    if (!bar?.node) return;
    if (bar.type === SpriteType.FILLED) {
      bar.fillStart = this.reverse ? 1 : 0;
      bar.fillRange = this.reverse ? -this._progress : this._progress;
      return;
    }
    bar.node.width = this.totalLength * this._progress;
    if (this.reverse) bar.node.anchorX = 1;
  }
}
registerComponent('ProgressBar', ProgressBar);
