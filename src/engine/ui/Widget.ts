import { Component, registerComponent } from '../core/Component';
import { Scene } from '../core/Scene';
import type { Node } from '../core/Node';
import { type Insets, view } from '../sys/view';
import { alignEveryFrame, queueAlign } from './uiPass';

/** When an edge alignment applies. */
export enum AlignMode {
  /** Once, at the first widget pass after it is switched on. */
  ONCE = 0,
  /** Then again after every window resize. */
  ON_WINDOW_RESIZE = 1,
  /** At every widget pass. */
  ALWAYS = 2,
}

/**
 * Aligns the node's edges or centre to its parent's rectangle with margins (design units); aligning
 * both opposing edges stretches the node. A node directly under the scene root aligns to the visible
 * area, and so does a child of a node stretched over the screen (the scene's Canvas, a HUD layer). Against the screen,
 * an edge aligned on its own keeps clear of the safe-area insets (notch, home bar); a stretch between
 * two opposite edges goes edge to edge. It applies in the widget pass by `alignMode`;
 * `updateAlignment()` applies it now.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /** Distance of the node's top edge below the target's top edge. */
  top = 0;
  /** Distance of the node's bottom edge above the target's bottom edge. */
  bottom = 0;
  /** Distance of the node's left edge right of the target's left edge. */
  left = 0;
  /** Distance of the node's right edge left of the target's right edge. */
  right = 0;
  /** Offset of the node's centre right of the target's centre. */
  horizontalCenter = 0;
  /** Offset of the node's centre above the target's centre. */
  verticalCenter = 0;
  /** Against the screen, an edge aligned on its own stays inside the safe area. */
  keepSafeArea = true;

  private _mode = AlignMode.ON_WINDOW_RESIZE;

  /** When alignment applies. */
  get alignMode(): AlignMode {
    return this._mode;
  }
  set alignMode(m: AlignMode) {
    this._mode = m;
    if (this.enabledInHierarchy) alignEveryFrame(this, m === AlignMode.ALWAYS);
  }

  onEnable(): void {
    queueAlign(this);
    alignEveryFrame(this, this._mode === AlignMode.ALWAYS);
    view.onResize(this.onResize);
  }

  onDisable(): void {
    alignEveryFrame(this, false);
    view.offResize(this.onResize);
  }

  private onResize = (): void => {
    if (this._mode !== AlignMode.ONCE && this.isValid) queueAlign(this);
  };

  /** @internal The widget pass. */
  arrangeNow(): void {
    this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const p = n?.parent;
    if (!p) return;
    let x0: number;
    let y0: number;
    let pw: number;
    let ph: number;
    let inset: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
    if (p instanceof Scene && !p.parent) {
      const v = view.getVisibleSize();
      const o = view.getVisibleOrigin();
      x0 = o.x;
      y0 = o.y;
      pw = v.width;
      ph = v.height;
    } else {
      pw = p.width;
      ph = p.height;
      x0 = -p.anchorX * pw;
      y0 = -p.anchorY * ph;
    }
    if (this.keepSafeArea && (p instanceof Scene ? !p.parent : fillsScreen(p)))
      inset = view.getSafeInsets();
    const left = this.left + (this.isAlignRight ? 0 : inset.left);
    const right = this.right + (this.isAlignLeft ? 0 : inset.right);
    const top = this.top + (this.isAlignBottom ? 0 : inset.top);
    const bottom = this.bottom + (this.isAlignTop ? 0 : inset.bottom);
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    let w = n.width * sx;
    let h = n.height * sy;
    let x = n.x;
    let y = n.y;
    if (this.isAlignLeft && this.isAlignRight) {
      w = Math.max(0, pw - left - right);
      x = x0 + left + n.anchorX * w;
    } else if (this.isAlignLeft) x = x0 + left + n.anchorX * w;
    else if (this.isAlignRight) x = x0 + pw - right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter)
      x = x0 + pw / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignTop && this.isAlignBottom) {
      h = Math.max(0, ph - top - bottom);
      y = y0 + bottom + n.anchorY * h;
    } else if (this.isAlignBottom) y = y0 + bottom + n.anchorY * h;
    else if (this.isAlignTop) y = y0 + ph - top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter)
      y = y0 + ph / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
    n.setContentSize(w / sx, h / sy);
    n.setPosition(x, y);
  }
}
registerComponent('Widget', Widget);

/**
 * True for a node that a widget stretches over the whole visible area: under the scene root, or
 * under another such node (a HUD layer spread over the Canvas).
 */
function fillsScreen(n: Node): boolean {
  const p = n.parent;
  if (!p) return false;
  if (!(p instanceof Scene && !p.parent) && !fillsScreen(p)) return false;
  const w = n.getComponent(Widget);
  return (
    !!w &&
    w.enabledInHierarchy &&
    w.isAlignLeft &&
    w.isAlignRight &&
    w.isAlignTop &&
    w.isAlignBottom &&
    w.left === 0 &&
    w.right === 0 &&
    w.top === 0 &&
    w.bottom === 0
  );
}
