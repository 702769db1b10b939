import { Component, registerComponent } from '../core/Component';
import { view } from '../sys/view';
import { queueAlign } from './uiPass';

/** How a background meets the visible area. */
export enum CoverMode {
  /** Scaled evenly until it covers the whole area (the overflow is cropped): pictures. */
  COVER = 0,
  /** Drawn to the visible size exactly: flat colours, gradients, dims and repeated patterns. */
  STRETCH = 1,
}

/**
 * Keeps a background over the whole visible area: centred on the screen and sized by `mode`, in the
 * widget pass after it is switched on and after every resize (after the edge alignments above it).
 * The node's size when it is switched on is taken as its picture's own proportions.
 */
export class BackgroundCover extends Component {
  /** Cover (even scale, cropped) or stretch (exact visible size). */
  mode = CoverMode.COVER;

  private base: { width: number; height: number } | null = null;

  onEnable(): void {
    if (!this.base && this.node.width > 0 && this.node.height > 0)
      this.base = { width: this.node.width, height: this.node.height };
    view.onResize(this.onResize);
    queueAlign(this);
  }

  onDisable(): void {
    view.offResize(this.onResize);
  }

  private onResize = (): void => {
    if (this.isValid) queueAlign(this);
  };

  /** @internal The widget pass. */
  arrangeNow(): void {
    this.refit();
  }

  /** Centres and sizes the node over the visible area now. */
  refit(): void {
    const n = this.node;
    const p = n?.parent;
    if (!p || !this.isValid) return;
    const v = view.getVisibleSize();
    const o = view.getVisibleOrigin();
    const m = p.getWorldMatrix();
    // The parent's scale, so that a scaled parent still gets a full-screen child.
    const sx = Math.hypot(m.a, m.b) || 1;
    const sy = Math.hypot(m.c, m.d) || 1;
    let w = v.width / sx;
    let h = v.height / sy;
    if (this.mode === CoverMode.COVER && this.base) {
      const k = Math.max(w / this.base.width, h / this.base.height);
      w = this.base.width * k;
      h = this.base.height * k;
    }
    const c = p.convertToNodeSpaceAR({ x: o.x + v.width / 2, y: o.y + v.height / 2 });
    const ns = { x: Math.abs(n.scaleX) || 1, y: Math.abs(n.scaleY) || 1 };
    n.setContentSize(w / ns.x, h / ns.y);
    n.setPosition(c.x + (n.anchorX - 0.5) * w, c.y + (n.anchorY - 0.5) * h);
  }
}
registerComponent('BackgroundCover', BackgroundCover);
