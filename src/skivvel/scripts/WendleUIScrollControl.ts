import { Component, instantiate, type Node, registerComponent } from '../../engine';
import { warn } from '../../engine/sys/log';
import { ScrollView } from '../../engine/ui';

/** Which way a list runs. */
export enum ENUM_SCROLL_DIR {
  V = 0,
  H = 1,
}

/** Size of one row of a list. */
export interface ItemSize {
  width: number;
  height: number;
}

/** Fills a row to show entry `index`. */
export type RefreshCallback = (item: Node, index: number, extra?: unknown) => void;

/**
 * A list on the scroll view of its node: `count` rows of one size laid out one way, made from a
 * template. Only the rows the view can show (and one more) exist; as the list scrolls they move on
 * and are filled again with the entries that come into view.
 */
export class WendleUIScrollControl extends Component {
  /** The row template. */
  template: Node | null = null;
  /** Size of one row. */
  itemSize: ItemSize = { width: 0, height: 0 };
  /** Fills a row for an entry. */
  refreshCB: RefreshCallback | null = null;

  private count = 0;
  private dir = ENUM_SCROLL_DIR.V;
  private rows: Node[] = [];
  /** The entry each row shows now, −1 for none. */
  private shown: number[] = [];
  private laying = false;
  private again = false;
  private readonly onScroll = () => this.layout();

  onDestroy(): void {
    this.node.off('scrolling', this.onScroll, this);
  }

  /**
   * Lays the list out: `count` rows of `itemSize` made from `template`, running `direction`;
   * `refresh` fills a row whenever it is to show another entry, and `onReady` gets the scroll view.
   */
  init(
    template: Node,
    count: number,
    itemSize: ItemSize,
    direction: ENUM_SCROLL_DIR,
    refresh: RefreshCallback,
    onReady?: (view: ScrollView) => void,
  ): void {
    const view = this.node.getComponent(ScrollView);
    const content = view?.content;
    if (!view || !content?.parent) {
      warn('skivvel: the list has no scroll view');
      return;
    }
    if (template !== this.template) {
      for (const r of this.rows) r.destroy();
      this.rows = [];
      this.template = template;
    }
    this.itemSize = { ...itemSize };
    this.count = Math.max(0, count);
    this.dir = direction;
    this.refreshCB = refresh;
    const vertical = direction === ENUM_SCROLL_DIR.V;
    view.vertical = vertical;
    view.horizontal = !vertical;
    content.anchorX = vertical ? 0.5 : 0;
    content.anchorY = vertical ? 1 : 0.5;
    if (vertical) content.setContentSize(itemSize.width, this.count * itemSize.height);
    else content.setContentSize(this.count * itemSize.width, itemSize.height);
    const viewLength = vertical ? content.parent.height : content.parent.width;
    const step = this.step();
    const needed = step > 0 ? Math.min(this.count, Math.ceil(viewLength / step) + 1) : 0;
    while (this.rows.length < needed) {
      const row = instantiate(template);
      row.setContentSize(itemSize.width, itemSize.height);
      content.addChild(row);
      this.rows.push(row);
    }
    this.shown = this.rows.map(() => -1);
    this.node.off('scrolling', this.onScroll, this);
    this.node.on('scrolling', this.onScroll, this);
    this.layout();
    onReady?.(view);
  }

  /** Calls the refresh callback for a row. */
  onRefresh(item: Node, index: number, extra?: unknown): void {
    this.refreshCB?.(item, index, extra);
  }

  private step(): number {
    return this.dir === ENUM_SCROLL_DIR.V ? this.itemSize.height : this.itemSize.width;
  }

  // A refresh may scroll the list; the rows are then placed again for the new offset.
  private layout(): void {
    if (this.laying) {
      this.again = true;
      return;
    }
    this.laying = true;
    do {
      this.again = false;
      this.place();
    } while (this.again);
    this.laying = false;
  }

  private place(): void {
    const view = this.node.getComponent(ScrollView);
    const step = this.step();
    if (!view || step <= 0) return;
    const offset = view.getScrollOffset();
    const along = this.dir === ENUM_SCROLL_DIR.V ? offset.y : offset.x;
    const first = Math.max(0, Math.floor(along / step));
    for (let k = 0; k < this.rows.length; k++) {
      const row = this.rows[k];
      const index = first + k;
      row.active = index < this.count;
      if (!row.active) continue;
      if (this.dir === ENUM_SCROLL_DIR.V) row.setPosition(0, -(index + 0.5) * step);
      else row.setPosition((index + 0.5) * step, 0);
      if (this.shown[k] === index) continue;
      this.shown[k] = index;
      this.onRefresh(row, index);
      if (this.again) return;
    }
  }
}
registerComponent('WendleUIScrollControl', WendleUIScrollControl);
