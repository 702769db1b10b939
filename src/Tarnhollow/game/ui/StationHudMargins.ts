import { Component, DESIGN_HEIGHT, registerComponent, view } from '../../../engine';
import type { Widget } from '../../../engine/ui';

/**
 * Keeps the HUD at its design places as long as the safe area allows it. The widgets measure their
 * margins from the safe area's edges: on a screen taller than the design the spare room takes the
 * notch and the home bar, but on one no taller (a tablet with a status bar) the whole inset would
 * push the coin bar onto the queue. So each top margin loses only what the inset takes from the
 * design screen itself. The skill bar keeps its buttons between the home bar and the lowest
 * vehicles' tap areas, and shrinks when the two leave it less room than its design size.
 */
export class StationHudMargins extends Component {
  /** The top-aligned widgets of the HUD. */
  widgets: Widget[] = [];
  /** The skill bar's widget, aligned to the bottom. */
  skillBar: Widget | null = null;
  /** How far the skill buttons reach below and above the bar's origin at its design scale. */
  barBelow = 0;
  barAbove = 0;
  /** The lowest vehicles' tap areas begin here, on "Canvas". */
  barCeiling = 0;

  private tops: number[] = [];
  private barBottom = 0;
  private barScale = 1;

  onLoad(): void {
    this.tops = this.widgets.map((w) => w.top);
    this.barBottom = this.skillBar?.bottom ?? 0;
    this.barScale = this.skillBar?.node.scaleY ?? 1;
  }

  onEnable(): void {
    view.onResize(this.fit);
    this.fit();
  }

  onDisable(): void {
    view.offResize(this.fit);
  }

  /** Sets the margins for the screen of the moment (the widgets align in the next widget pass). */
  readonly fit = (): void => {
    const visible = view.getVisibleSize();
    const spare = Math.max(0, (visible.height - DESIGN_HEIGHT) / 2);
    const inset = view.getSafeInsets();
    const intoTop = Math.max(0, inset.top - spare);
    this.widgets.forEach((w, i) => {
      if (w.isValid) w.top = Math.max(0, this.tops[i] - intoTop);
    });
    const bar = this.skillBar;
    if (!bar?.isValid) return;
    const room = this.barCeiling - (inset.bottom - visible.height / 2);
    const k = Math.min(1, room / (this.barBelow + this.barAbove));
    bar.node.scale = this.barScale * k;
    // At least its own reach above the home bar, at most up to the vehicles.
    bar.bottom = Math.min(room - this.barAbove * k, Math.max(this.barBelow * k, this.barBottom));
  };
}
registerComponent('StationHudMargins', StationHudMargins);
