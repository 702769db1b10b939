import {
  Component,
  type Node,
  registerComponent,
  type SpriteFrame,
  tween,
  type Vec2,
} from '../../../engine';
import { PolygonCollider } from '../../../engine/collision';
import { Sprite } from '../../../engine/ui';

/** A biscuit with a figure pressed into it: the whole biscuit, its hollow, the figure and its outline. */
export class BiscuitsItem extends Component {
  private pedestal: Sprite | null = null;
  private hollow: Sprite | null = null;
  private shape: Node | null = null;
  private figure: Sprite | null = null;
  private outline: PolygonCollider | null = null;

  onLoad(): void {
    const sprite = (path: string) => this.node.getChildByPath(path)?.getComponent(Sprite) ?? null;
    this.pedestal = sprite('pedestal');
    this.hollow = sprite('hollow');
    this.shape = this.node.getChildByName('shape');
    this.figure = sprite('shape/img');
    this.outline = this.node.getChildByPath('shape/img')?.getComponent(PolygonCollider) ?? null;
  }

  /** Shows the whole biscuit. */
  initialize(): void {
    this.setSpriteFill(0);
  }

  /** The biscuit's picture. */
  getBiscuitsSpriteFrame(): SpriteFrame | null {
    return this.hollow?.spriteFrame ?? null;
  }

  /** The figure's picture. */
  getShapeSpriteFrame(): SpriteFrame | null {
    return this.figure?.spriteFrame ?? null;
  }

  /** Shows the part of the biscuit from `start`, `range` turns round (counter-clockwise from +x). */
  setSpriteFill(start: number, range = 1): void {
    for (const s of [this.pedestal, this.hollow]) {
      if (!s) continue;
      s.fillStart = start;
      s.fillRange = range;
    }
  }

  /** Breaks the figure: the whole biscuit goes and the figure shows only from `start`, `range` round. */
  executeCut(start: number, range: number): void {
    if (this.pedestal) this.pedestal.node.active = false;
    if (this.figure) {
      this.figure.fillStart = start;
      this.figure.fillRange = range;
    }
  }

  /** The figure's outline, in order, in the biscuit's space. */
  getPointList(): Vec2[] {
    const at = this.shape ?? { x: 0, y: 0 };
    return (this.outline?.points ?? []).map((p) => ({ x: p.x + at.x, y: p.y + at.y }));
  }

  /** Two pulses of the figure (to 1.5 and back, 0.5 s each way), then `done`. */
  executeZoom(done?: () => void): void {
    if (!this.shape) return done?.();
    tween(this.shape)
      .to(0.5, { scale: 1.5 })
      .to(0.5, { scale: 1 })
      .union()
      .repeat(2)
      .call(() => done?.())
      .start();
  }
}
registerComponent('BiscuitsItem', BiscuitsItem);
