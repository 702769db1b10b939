import { Component, registerComponent } from '../core/Component';
import type { Node } from '../core/Node';
import { queueLayout } from './uiPass';

/** How a layout places its children. */
export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  /** Rows from the top, left to right; a row wraps after `columns` children, or at the node width. */
  GRID = 3,
}

/** What a layout resizes. */
export enum ResizeMode {
  NONE = 0,
  /** The node takes the size of its laid-out children (a grid keeps its width unless `columns` is set). */
  CONTAINER = 1,
  /** Every child takes `cellSize`. */
  CHILDREN = 2,
}

/** Direction of a horizontal run. */
export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

/** Direction of a vertical run. */
export enum VerticalDirection {
  TOP_TO_BOTTOM = 0,
  BOTTOM_TO_TOP = 1,
}

/**
 * Places the node's active children in a row, a column or a grid, with spacing and padding, and can
 * size the node to them. It re-lays out in the widget pass whenever a child is added, removed,
 * switched on or off or resized; `updateLayout()` does it at once. Switched off, it leaves the
 * children where they are. A horizontal run keeps each child's y, a vertical run its x.
 */
export class Layout extends Component {
  private _type = LayoutType.NONE;
  /** What gets resized. */
  resizeMode = ResizeMode.NONE;
  /** Child size in `ResizeMode.CHILDREN`. */
  cellSize = { width: 40, height: 40 };
  /** Gap between neighbours across. */
  spacingX = 0;
  /** Gap between neighbours down. */
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  /** Children per grid row; 0 wraps at the node width. */
  columns = 0;

  /** The arrangement. */
  get type(): LayoutType {
    return this._type;
  }
  set type(t: LayoutType) {
    this._type = t;
    this.markDirty();
  }

  onEnable(): void {
    const n = this.node;
    n.on('child-added', this.onChildAdded, this);
    n.on('child-removed', this.onChildRemoved, this);
    n.on('size-changed', this.markDirty, this);
    n.on('anchor-changed', this.markDirty, this);
    for (const c of n.children) this.watch(c);
    this.markDirty();
  }

  onDisable(): void {
    const n = this.node;
    n.targetOff(this);
    for (const c of n.children) c.targetOff(this);
  }

  /** Asks for a layout at the next widget pass. */
  markDirty(): void {
    if (this.enabledInHierarchy) queueLayout(this);
  }

  private onChildAdded(c: Node): void {
    this.watch(c);
    this.markDirty();
  }

  private onChildRemoved(c: Node): void {
    c.targetOff(this);
    this.markDirty();
  }

  private watch(c: Node): void {
    c.targetOff(this);
    c.on('size-changed', this.markDirty, this);
    c.on('active-changed', this.markDirty, this);
    c.on('anchor-changed', this.markDirty, this);
  }

  /** @internal The widget pass. */
  arrangeNow(): void {
    this.updateLayout();
  }

  /** Lays the children out now (even while switched off). */
  updateLayout(): void {
    const n = this.node;
    if (!n) return;
    const kids = n.children.filter((c) => c.active);
    if (this.resizeMode === ResizeMode.CHILDREN)
      for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    switch (this._type) {
      case LayoutType.HORIZONTAL:
        this.row(n, kids);
        break;
      case LayoutType.VERTICAL:
        this.column(n, kids);
        break;
      case LayoutType.GRID:
        this.grid(n, kids);
        break;
      default:
        if (this.resizeMode === ResizeMode.CONTAINER && kids.length) this.fitBox(n, kids);
    }
  }

  private row(n: Node, kids: Node[]): void {
    const widths = kids.map(w);
    const total = widths.reduce((a, b) => a + b, 0) + this.spacingX * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER)
      n.width = this.paddingLeft + total + this.paddingRight;
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    let edge = rtl
      ? (1 - n.anchorX) * n.width - this.paddingRight
      : -n.anchorX * n.width + this.paddingLeft;
    kids.forEach((c, i) => {
      const cw = widths[i];
      c.x = rtl ? edge - cw + ax(c) * cw : edge + ax(c) * cw;
      edge += rtl ? -(cw + this.spacingX) : cw + this.spacingX;
    });
  }

  private column(n: Node, kids: Node[]): void {
    const heights = kids.map(h);
    const total = heights.reduce((a, b) => a + b, 0) + this.spacingY * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER)
      n.height = this.paddingTop + total + this.paddingBottom;
    const btt = this.verticalDirection === VerticalDirection.BOTTOM_TO_TOP;
    let edge = btt
      ? -n.anchorY * n.height + this.paddingBottom
      : (1 - n.anchorY) * n.height - this.paddingTop;
    kids.forEach((c, i) => {
      const ch = heights[i];
      c.y = btt ? edge + ay(c) * ch : edge - ch + ay(c) * ch;
      edge += btt ? ch + this.spacingY : -(ch + this.spacingY);
    });
  }

  private grid(n: Node, kids: Node[]): void {
    // Break into rows first, so a resized container is measured before anything is placed.
    const rows: Node[][] = [];
    let rowW = 0;
    const inner = n.width - this.paddingLeft - this.paddingRight;
    for (const c of kids) {
      const last = rows[rows.length - 1];
      const full =
        last &&
        (this.columns > 0
          ? last.length >= this.columns
          : rowW + this.spacingX + w(c) > inner + 1e-6);
      if (!last || full) {
        rows.push([c]);
        rowW = w(c);
      } else {
        last.push(c);
        rowW += this.spacingX + w(c);
      }
    }
    const rowH = rows.map((r) => Math.max(...r.map(h)));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const height = rowH.reduce((a, b) => a + b, 0) + this.spacingY * Math.max(0, rows.length - 1);
      const width =
        this.columns > 0
          ? Math.max(
              0,
              ...rows.map((r) => r.reduce((a, c) => a + w(c), 0) + this.spacingX * (r.length - 1)),
            )
          : inner;
      n.setContentSize(
        this.paddingLeft + width + this.paddingRight,
        this.paddingTop + height + this.paddingBottom,
      );
    }
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    const btt = this.verticalDirection === VerticalDirection.BOTTOM_TO_TOP;
    let yEdge = btt
      ? -n.anchorY * n.height + this.paddingBottom
      : (1 - n.anchorY) * n.height - this.paddingTop;
    rows.forEach((r, ri) => {
      const rh = rowH[ri];
      let xEdge = rtl
        ? (1 - n.anchorX) * n.width - this.paddingRight
        : -n.anchorX * n.width + this.paddingLeft;
      for (const c of r) {
        const cw = w(c);
        c.x = rtl ? xEdge - cw + ax(c) * cw : xEdge + ax(c) * cw;
        xEdge += rtl ? -(cw + this.spacingX) : cw + this.spacingX;
        // Each child sits centred in its row's band.
        const mid = btt ? yEdge + rh / 2 : yEdge - rh / 2;
        c.y = mid + (ay(c) - 0.5) * h(c);
      }
      yEdge += btt ? rh + this.spacingY : -(rh + this.spacingY);
    });
  }

  /** `NONE` with `CONTAINER`: the node's size becomes the children's bounding box plus padding. */
  private fitBox(n: Node, kids: Node[]): void {
    let x0 = Infinity;
    let x1 = -Infinity;
    let y0 = Infinity;
    let y1 = -Infinity;
    for (const c of kids) {
      const b = c.getBoundingBox();
      x0 = Math.min(x0, b.xMin);
      x1 = Math.max(x1, b.xMax);
      y0 = Math.min(y0, b.yMin);
      y1 = Math.max(y1, b.yMax);
    }
    n.setContentSize(
      x1 - x0 + this.paddingLeft + this.paddingRight,
      y1 - y0 + this.paddingTop + this.paddingBottom,
    );
  }
}

const w = (c: Node) => c.width * Math.abs(c.scaleX);
const h = (c: Node) => c.height * Math.abs(c.scaleY);
const ax = (c: Node) => (c.scaleX < 0 ? 1 - c.anchorX : c.anchorX);
const ay = (c: Node) => (c.scaleY < 0 ? 1 - c.anchorY : c.anchorY);

registerComponent('Layout', Layout);
