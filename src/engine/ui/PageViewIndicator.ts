import type { SpriteFrame } from '../assets/assets';
import { Component, registerComponent } from '../core/Component';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { Graphics } from './Graphics';
import type { PageView } from './PageView';
import { Sprite, SpriteSizeMode } from './Sprite';

/**
 * A row of dots, one per page of a page view, centred on its node; the current page's dot is opaque,
 * the others faint. Dots show `spriteFrame`, or a drawn circle when there is none.
 */
export class PageViewIndicator extends Component {
  /** Picture of one dot. */
  spriteFrame: SpriteFrame | null = null;
  /** Size of one dot. */
  cellSize = { width: 16, height: 16 };
  /** Gap between dots. */
  spacing = 12;
  /** Opacity of the dots of other pages. */
  dimOpacity = 110;
  /** Colour of a drawn dot. */
  color = new Color(255, 255, 255, 255);

  private view: PageView | null = null;
  private dots: Node[] = [];

  /** Ties the dots to a page view (the page view does this for its `indicator`). */
  setPageView(pv: PageView): void {
    this.view = pv;
    pv.indicator = this;
    this.refresh();
  }

  /** The index of the opaque dot, or -1 with no pages. */
  get activeIndex(): number {
    return this.dots.findIndex((d) => d.opacity === 255);
  }

  /** Makes one dot per page and lights the current one. */
  refresh(): void {
    if (!this.node || !this.view) return;
    const count = this.view.getPages().length;
    while (this.dots.length > count) this.dots.pop()!.destroy();
    while (this.dots.length < count) this.dots.push(this.makeDot());
    const step = this.cellSize.width + this.spacing;
    const x0 = (-(count - 1) * step) / 2;
    const current = this.view.getCurrentPageIndex();
    this.dots.forEach((d, i) => {
      d.setPosition(x0 + i * step, 0);
      d.opacity = i === current ? 255 : this.dimOpacity;
    });
  }

  private makeDot(): Node {
    const d = new Node('dot');
    d.setContentSize(this.cellSize.width, this.cellSize.height);
    this.node.addChild(d);
    if (this.spriteFrame) {
      const s = d.addComponent(Sprite);
      s.sizeMode = SpriteSizeMode.CUSTOM;
      s.spriteFrame = this.spriteFrame;
    } else {
      const g = d.addComponent(Graphics);
      g.fillColor = this.color;
      g.circle(0, 0, Math.min(this.cellSize.width, this.cellSize.height) / 2);
      g.fill();
    }
    return d;
  }
}
registerComponent('PageViewIndicator', PageViewIndicator);
