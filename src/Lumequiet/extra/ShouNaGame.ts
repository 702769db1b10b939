import {
  Component,
  type EventTouch,
  type Node,
  type Rect,
  registerComponent,
  type Vec2,
} from '../../engine';

/**
 * A drag-into-slot game: a touch picks the item whose box (taken once, at start) holds it, the item
 * follows the finger, and a release inside a slot's box puts the item in that slot.
 */
export class ShouNaGame extends Component {
  /** A marker that follows the finger while nothing is held. */
  TPNode: Node | null = null;
  /** The items that can be dragged. */
  AllNode: Node[] = [];
  /** The slots. */
  PrNoed: Node[] = [];
  /** World boxes of the items, taken at start. */
  NodeBOX: Rect[] = [];
  /** World boxes of the slots, taken at start. */
  PrNodeBOX: Rect[] = [];
  /** List position of the held item. */
  Star: number | null = null;
  /** An item is held. */
  onIF = false;

  onLoad(): void {
    this.node.on('touchstart', this.onStart, this);
    this.node.on('touchmove', this.onMove, this);
    this.node.on('touchend', this.onEnd, this);
    this.node.on('touchcancel', this.onEnd, this);
  }

  start(): void {
    this.NodeBOX = this.AllNode.map((n) => n.getBoundingBoxToWorld());
    this.PrNodeBOX = this.PrNoed.map((n) => n.getBoundingBoxToWorld());
  }

  private held(): Node | null {
    return this.onIF && this.Star !== null ? (this.AllNode[this.Star] ?? null) : null;
  }

  private placeAt(item: Node, world: Vec2): void {
    const p = item.parent?.convertToNodeSpaceAR(world) ?? world;
    item.setPosition(p.x, p.y);
  }

  private onStart(e: EventTouch): void {
    const p = e.getLocation();
    const i = this.NodeBOX.findIndex((b) => b.contains(p));
    this.onIF = i >= 0;
    if (i < 0) return;
    this.Star = i;
    this.placeAt(this.AllNode[i], p);
  }

  private onMove(e: EventTouch): void {
    const item = this.held();
    if (item) this.placeAt(item, e.getLocation());
    else {
      const p = e.getLocation();
      this.TPNode?.setPosition(p.x, p.y);
    }
  }

  private onEnd(e: EventTouch): void {
    const item = this.held();
    if (!item) return;
    const p = e.getLocation();
    this.placeAt(item, p);
    for (const [i, box] of this.PrNodeBOX.entries()) {
      if (box.contains(p)) {
        item.setParent(this.PrNoed[i]);
        item.setPosition(0, 0);
        this.onIF = false;
        return;
      }
      item.setPosition(188, 0);
    }
  }
}
registerComponent('ShouNaGame', ShouNaGame);
