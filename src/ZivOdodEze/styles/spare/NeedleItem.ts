import { Component, registerComponent } from '../../../engine';
import { Graphics } from '../../../engine/ui';
import { originOf, strokeLine } from './drawLine';

/** Length of a needle's own line before it is strung to its parent. */
const NEEDLE_LENGTH = 240;

/** A needle: its own line up from the ball until it is strung, then a line to its parent. */
export class NeedleItem extends Component {
  /** Strings the needle to its parent once set. */
  allowDraw = false;

  private graphics: Graphics | null = null;

  onLoad(): void {
    this.graphics = this.node.getChildByName('graphics')?.getComponent(Graphics) ?? null;
    this.allowDraw = false;
  }

  /** Strings the needle to its parent from now on. */
  doDraw(): void {
    this.allowDraw = true;
  }

  update(): void {
    const g = this.graphics;
    if (!g) return;
    g.clear();
    const parent = this.node.parent;
    if (this.allowDraw && parent) strokeLine(g, { x: 0, y: 0 }, originOf(g, parent));
    else strokeLine(g, { x: 0, y: 0 }, { x: 0, y: NEEDLE_LENGTH });
  }
}
registerComponent('NeedleItem', NeedleItem);
