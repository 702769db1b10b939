import { registerComponent } from '../core/Component';
import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import type { PageViewIndicator } from './PageViewIndicator';
import { ScrollView } from './ScrollView';

/**
 * Horizontal pages, each the size of the view, side by side in `content`. A swipe longer than
 * `turnDistance` of a page turns one page; a shorter one springs back. Emits "page-turning" with the
 * page view whenever the current page changes.
 */
export class PageView extends ScrollView {
  /** Fraction of a page width that a swipe must travel to turn the page. */
  turnDistance = 0.3;
  /** Seconds of the page-turn scroll after a swipe. */
  pageTurningTime = 0.3;
  /** Dots that show the current page. */
  indicator: PageViewIndicator | null = null;

  private pages: Node[] = [];
  private current = 0;
  /** The page a turn under way is heading for; a finger that stops the turn keeps it as its base. */
  private heading: number | null = null;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
  }

  onLoad(): void {
    this.indicator?.setPageView(this);
  }

  /** The pages, in order. */
  getPages(): Node[] {
    return [...this.pages];
  }

  /** The index of the page in view. */
  getCurrentPageIndex(): number {
    return this.current;
  }

  /** Adds a page at the end. */
  addPage(page: Node): void {
    this.insertPage(page, this.pages.length);
  }

  /** Inserts a page at an index. */
  insertPage(page: Node, index: number): void {
    const c = this.content;
    if (!c || this.pages.includes(page)) return;
    const i = Math.max(0, Math.min(this.pages.length, Math.trunc(index)));
    this.pages.splice(i, 0, page);
    if (page.parent !== c) c.addChild(page);
    this.arrange();
  }

  /** Removes a page (its node is detached, not destroyed). */
  removePage(page: Node): void {
    const i = this.pages.indexOf(page);
    if (i >= 0) this.removePageAtIndex(i);
  }

  removePageAtIndex(index: number): void {
    const p = this.pages[index];
    if (!p) return;
    this.pages.splice(index, 1);
    p.removeFromParent();
    this.arrange();
  }

  removeAllPages(): void {
    for (const p of this.pages) p.removeFromParent();
    this.pages = [];
    this.arrange();
  }

  /** Scrolls to page `index` over `time` seconds (0: at once). */
  scrollToPage(index: number, time = 0.3): void {
    if (this.pages.length === 0) return;
    const i = Math.max(0, Math.min(this.pages.length - 1, Math.trunc(index)));
    this.heading = i;
    this.scrollToOffset({ x: i * this.pageWidth(), y: 0 }, time);
  }

  /** Jumps to a page. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  private pageWidth(): number {
    return this.content?.parent?.width ?? 0;
  }

  /** Lays the pages out side by side and keeps the current page in view. */
  private arrange(): void {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return;
    const pw = v.width;
    c.setContentSize(pw * this.pages.length, v.height);
    const left = -c.anchorX * c.width;
    const mid = (0.5 - c.anchorY) * c.height;
    this.pages.forEach((p, i) => {
      p.setPosition(
        left + (i + 0.5) * pw + (p.anchorX - 0.5) * p.width * p.scaleX,
        mid + (p.anchorY - 0.5) * p.height * p.scaleY,
      );
    });
    const keep = Math.max(0, Math.min(this.pages.length - 1, this.current));
    this.scrollToOffset({ x: keep * pw, y: 0 }, 0);
    this.indicator?.refresh();
  }

  protected override scrollEnded(): void {
    super.scrollEnded();
    const pw = this.pageWidth();
    const at = pw > 0 ? Math.round(this.getScrollOffset().x / pw) : 0;
    const idx = Math.max(0, Math.min(Math.max(0, this.pages.length - 1), at));
    if (this.isAutoScrolling()) return;
    this.heading = null;
    if (idx === this.current) return;
    this.current = idx;
    this.indicator?.refresh();
    this.node.emit('page-turning', this);
  }

  protected override dragReleased(start: Vec2, end: Vec2): void {
    const pw = this.pageWidth();
    const dx = end.x - start.x;
    // A swipe that caught a turn on its way counts from the page the turn was heading for.
    let next = this.heading ?? this.current;
    if (pw > 0 && Math.abs(dx) >= pw * this.turnDistance) next += dx < 0 ? 1 : -1;
    this.scrollToPage(next, this.pageTurningTime);
  }
}
registerComponent('PageView', PageView);
