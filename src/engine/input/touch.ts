import { director } from '../core/director';
import type { Vec2 } from '../core/math';
import { type Node, NodeEvent } from '../core/Node';
import { hitsNode } from './hitPolygon';

/** A touch event as listeners see it. Locations are in world space (the scene root's space). */
export class EventTouch {
  /** The node that claimed the touch. */
  target: Node | null = null;
  /** The node whose listener runs now. */
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(
    public type: string,
    readonly id: number,
    private loc: Vec2,
    private startLoc: Vec2,
    private prevLoc: Vec2,
  ) {}
  getLocation(): Vec2 {
    return { x: this.loc.x, y: this.loc.y };
  }
  getLocationX(): number {
    return this.loc.x;
  }
  getLocationY(): number {
    return this.loc.y;
  }
  getStartLocation(): Vec2 {
    return { x: this.startLoc.x, y: this.startLoc.y };
  }
  getPreviousLocation(): Vec2 {
    return { x: this.prevLoc.x, y: this.prevLoc.y };
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return { x: this.loc.x - this.prevLoc.x, y: this.loc.y - this.prevLoc.y };
  }
  getID(): number {
    return this.id;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

interface ActiveTouch {
  id: number;
  claimant: Node | null;
  start: Vec2;
  last: Vec2;
}

/**
 * Touch dispatch. The topmost hit node with a touch listener claims a touch (hit test through the
 * inverse world matrix, or a hit polygon set with `setHitPolygon`; clipped by ancestor masks); the event bubbles to listening ancestors whatever
 * their bounds unless stopped (every listener of the node that stops still runs); capture-phase
 * listeners on ancestors run first. Move, end and cancel go
 * to the claimant wherever they happen: end when released inside it, cancel outside.
 */
class TouchDispatcher {
  /** One finger at a time when false. */
  multiTouch = true;
  private touches = new Map<number, ActiveTouch>();

  /** The node that would claim a touch at a world point. */
  pick(world: Vec2): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    return pickIn(scene, world);
  }

  touchStart(id: number, x: number, y: number): Node | null {
    if (this.touches.has(id)) this.touchCancel(id);
    if (!this.multiTouch && this.touches.size > 0) return null;
    const p = { x, y };
    const claimant = this.pick(p);
    const t: ActiveTouch = { id, claimant, start: p, last: p };
    this.touches.set(id, t);
    if (claimant) this.dispatch(claimant, NodeEvent.TOUCH_START, t, p);
    return claimant;
  }

  touchMove(id: number, x: number, y: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    const p = { x, y };
    if (t.claimant) this.dispatch(t.claimant, NodeEvent.TOUCH_MOVE, t, p);
    t.last = p;
  }

  touchEnd(id: number, x: number, y: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.touches.delete(id);
    const p = { x, y };
    const c = t.claimant;
    if (!c) return;
    const inside = c.isValid && c.activeInHierarchy && hitsNode(c, p);
    this.dispatch(c, inside ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL, t, p);
  }

  touchCancel(id: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.touches.delete(id);
    if (t.claimant) this.dispatch(t.claimant, NodeEvent.TOUCH_CANCEL, t, t.last);
  }

  /**
   * Hands a running touch to another node (scroll views taking over a drag): the old claimant gets a
   * cancel and the new one the rest of the touch.
   */
  transferClaim(id: number, to: Node): void {
    const t = this.touches.get(id);
    if (!t || t.claimant === to) return;
    const old = t.claimant;
    t.claimant = to;
    if (old) this.dispatchOne(old, NodeEvent.TOUCH_CANCEL, t, t.last);
  }

  /** Cancels every touch (page hidden, scene switch). */
  cancelAll(): void {
    for (const id of [...this.touches.keys()]) this.touchCancel(id);
  }

  get activeCount(): number {
    return this.touches.size;
  }

  reset(): void {
    this.touches.clear();
    this.multiTouch = true;
  }

  /** Capture phase from the root down to the claimant's parent, then the claimant, then bubbling up. */
  private dispatch(claimant: Node, type: string, t: ActiveTouch, p: Vec2): void {
    const ev = new EventTouch(type, t.id, p, t.start, t.last);
    ev.target = claimant;
    const chain: Node[] = [];
    for (let n: Node | null = claimant; n; n = n.parent) chain.push(n);
    for (let i = chain.length - 1; i >= 1; i--) {
      const n = chain[i];
      if (!n.hasListenerInPhase(type, true)) continue;
      ev.currentTarget = n;
      n.dispatchTo(type, true, [ev]);
      if (ev.propagationStopped) return;
    }
    for (const n of chain) {
      if (!n.hasListenerInPhase(type, false)) continue;
      ev.currentTarget = n;
      n.dispatchTo(type, false, [ev]);
      if (ev.propagationStopped) return;
    }
  }

  private dispatchOne(node: Node, type: string, t: ActiveTouch, p: Vec2): void {
    const ev = new EventTouch(type, t.id, p, t.start, t.last);
    ev.target = node;
    ev.currentTarget = node;
    node.dispatchTo(type, false, [ev]);
  }
}

/** Reverse draw order: children from the top down, then the node itself. */
function pickIn(n: Node, p: Vec2): Node | null {
  if (!n.activeInHierarchy) return null;
  if (n.hitClip && !n.hitClip(p)) return null;
  const ch = n.children;
  for (let i = ch.length - 1; i >= 0; i--) {
    const hit = pickIn(ch[i], p);
    if (hit) return hit;
  }
  if (n._listensTouch && hitsNode(n, p)) return n;
  return null;
}

export const touches = new TouchDispatcher();
