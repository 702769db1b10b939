import { Component, type EventTouch, type Node, tween } from '../../engine';
import { Layout } from '../../engine/ui';
import { kindOf } from './itemKind';
import { ShiYan } from './ShiYan';

/** How far and how fast a puzzle moves the items it lifts, returns and drops. */
export interface HandMotion {
  /** The lift point in the slot. */
  lift: { x: number; y: number };
  /** Seconds of a lift, a put-back and a drop. */
  seconds: number;
  /** A put-back moves back to (0, 0) when true, else by (0, −lift y). */
  backToOrigin: boolean;
}

/**
 * The hand of a shelf puzzle: a tap on a watched slot lifts the run of equal items on top of its
 * pile, a tap on another pile puts the run back, a tap on an empty slot drops the run there. After
 * every put-back and drop the slots involved arrange their piles again. The solution test runs every
 * frame: once no watched slot holds an item, `solved` runs.
 */
export abstract class ShelfHand extends Component {
  /** A run is lifted and held. */
  pith = false;
  /** Number of items in the held run. */
  sonnumber = 0;
  /** The held items, top item first. */
  xuanzhong: Node[] = [];

  private from: Node | null = null;
  private finished = false;

  /** How many slots `Leg1`, `Leg2`, ... the shelf names. */
  protected abstract readonly legCount: number;

  /** The watched slots: the named ones that are set, in order. */
  protected slots(): Node[] {
    const out: Node[] = [];
    const legs = this as unknown as Record<string, Node | null>;
    for (let i = 1; i <= this.legCount; i++) {
      const s = legs[`Leg${i}`];
      if (s) out.push(s);
    }
    return out;
  }

  /** The motion constants of this puzzle. */
  protected abstract motion(): HandMotion;
  /** True while the solution test may run. */
  protected testing(): boolean {
    return true;
  }
  /** What solving the puzzle does. */
  protected abstract solved(): void;

  onLoad(): void {
    for (const s of this.slots()) s.on('touchstart', this.onNodeClicked, this);
    for (const shelf of this.node.getComponentsInChildren(ShiYan)) shelf.hand = this;
  }

  /** True when `item` is in the hand. */
  isHeld(item: unknown): boolean {
    return this.xuanzhong.includes(item as Node);
  }

  /** A tap on a slot: pick, put back, drop, or nothing (Algorithms). */
  onNodeClicked(e: EventTouch): void {
    const slot = e.currentTarget;
    if (!slot) return;
    const items = slot.children;
    if (items.length > 0 && !this.pith) this.pick(slot);
    else if (items.length > 0) this.putBack(slot);
    else if (this.pith) this.drop(slot);
  }

  update(): void {
    if (this.finished || !this.testing()) return;
    if (this.slots().some((s) => s.children.length > 0)) return;
    this.finished = true;
    this.solved();
  }

  private pick(slot: Node): void {
    const items = slot.children;
    const top = kindOf(items[items.length - 1]);
    const run: Node[] = [];
    for (let i = items.length - 1; i >= 0 && kindOf(items[i]) === top; i--) run.push(items[i]);
    this.xuanzhong = run;
    this.sonnumber = run.length;
    this.from = slot;
    this.setLayout(slot, false);
    const m = this.motion();
    for (const it of run) tween(it).to(m.seconds, { x: m.lift.x, y: m.lift.y }).start();
    this.pith = true;
  }

  private putBack(tapped: Node): void {
    const m = this.motion();
    const source = this.from;
    for (const it of this.xuanzhong) {
      const t = m.backToOrigin
        ? tween(it).to(m.seconds, { x: 0, y: 0 })
        : tween(it).by(m.seconds, { y: -m.lift.y });
      t.call(() => source && this.setLayout(source, true)).start();
    }
    this.release();
    this.setLayout(tapped, true);
  }

  private drop(slot: Node): void {
    const m = this.motion();
    const source = this.from;
    for (const it of this.xuanzhong) {
      it.setParent(slot, true);
      tween(it)
        .to(m.seconds, { x: 0, y: 0 })
        .call(() => this.setLayout(slot, true))
        .start();
    }
    this.release();
    if (source) this.setLayout(source, true);
  }

  private release(): void {
    this.xuanzhong = [];
    this.sonnumber = 0;
    this.pith = false;
    this.from = null;
  }

  /** Switches a slot's layout on (arranging its pile at once) or off. */
  private setLayout(slot: Node, on: boolean): void {
    const layout = slot.getComponent(Layout);
    if (!layout) return;
    layout.enabled = on;
    if (on) layout.updateLayout();
  }
}
