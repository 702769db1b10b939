import { DynamicTree, testOverlap, Transform } from 'planck';
import type { Component } from '../core/Component';
import { director } from '../core/director';
import { Color, type Rect } from '../core/math';
import { Node } from '../core/Node';
import { groupsCollide } from '../physics/groups';
import { Graphics } from '../ui/Graphics';
import type { Collider } from './Collider';

type Hook = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

interface Pair {
  a: Collider;
  b: Collider;
  /** Pass number of the last time the pair was seen overlapping. */
  seen: number;
  /** Set when the pair ended while its enter was still being delivered. */
  endPending?: boolean;
}

const IDENTITY = Transform.identity();
const DEBUG_COLOR = new Color(255, 80, 80, 255);
const BOX_COLOR = new Color(80, 160, 255, 255);

function toAabb(r: Rect): {
  lowerBound: { x: number; y: number };
  upperBound: { x: number; y: number };
} {
  return { lowerBound: { x: r.x, y: r.y }, upperBound: { x: r.xMax, y: r.yMax } };
}

function pairKey(a: Collider, b: Collider): number {
  return a._id < b._id ? a._id * 0x100000 + b._id : b._id * 0x100000 + a._id;
}

/**
 * Overlap detection between the collision colliders (box, circle, polygon) of active nodes. One pass
 * per frame at T6 while `enabled`: world shapes are recomputed from each node's full transform,
 * pairs of different nodes whose groups meet are tested (touching counts), and enter/stay/exit
 * callbacks reach every component of both nodes. Removing, disabling or deactivating a collider
 * ends its pairs at once with exit callbacks.
 */
class CollisionManager {
  /** Whether passes run. */
  enabled = false;
  /** Draws every collider's outline (browser). */
  enabledDebugDraw = false;
  /** Draws every collider's world box too (browser). */
  enabledDrawBoundingBox = false;

  private colliders: Collider[] = [];
  private registered = new Set<Collider>();
  private tree = new DynamicTree<Collider>();
  private pairs = new Map<number, Pair>();
  private nextId = 1;
  private pass = 0;
  private debugNode: Node | null = null;
  /** Pairs whose enter callbacks are running; an end meanwhile waits for them to finish. */
  private entering = new Set<Pair>();

  constructor() {
    director.addSystem('T6', () => this.update());
  }

  /** @internal */
  add(c: Collider): void {
    if (this.registered.has(c)) return;
    c._id = this.nextId++;
    this.colliders.push(c);
    this.registered.add(c);
    this.refresh(c);
    c._proxy = this.tree.createProxy(toAabb(c.world.aabb), c);
  }

  /** @internal Ends every pair of the collider (exit callbacks at once) and forgets it. */
  remove(c: Collider): void {
    const i = this.colliders.indexOf(c);
    if (i < 0) return;
    this.colliders.splice(i, 1);
    this.registered.delete(c);
    if (c._proxy >= 0) this.tree.destroyProxy(c._proxy);
    c._proxy = -1;
    for (const [key, pair] of [...this.pairs]) {
      if (pair.a !== c && pair.b !== c) continue;
      if (!this.pairs.delete(key)) continue;
      if (this.entering.has(pair)) pair.endPending = true;
      else this.deliver('onCollisionExit', pair.a, pair.b);
    }
  }

  /** Colliders taking part now, in registration order. */
  get colliderList(): readonly Collider[] {
    return this.colliders;
  }

  /** True while the two colliders are recorded as overlapping. */
  isTouching(a: Collider, b: Collider): boolean {
    return this.pairs.has(pairKey(a, b));
  }

  /** Brings a collider's world shape up to date; true when it was made again. */
  private refresh(c: Collider): boolean {
    try {
      return c._refresh();
    } catch (e) {
      console.error(`${c.componentName}: world shape failed`, e);
      c._shape = null;
      return true;
    }
  }

  /** One pass (the frame loop calls it at T6). */
  update(): void {
    if (!this.enabled) {
      this.drawDebug();
      return;
    }
    const pass = ++this.pass;
    const list = this.colliders.slice();
    for (const c of list) {
      const before = c.world.aabb;
      if (!this.refresh(c)) continue;
      const box = c.world.aabb;
      this.tree.moveProxy(c._proxy, toAabb(box), { x: box.x - before.x, y: box.y - before.y });
    }
    const found: Pair[] = [];
    for (const a of list) {
      if (!a._solid) continue;
      const box = a.world.aabb;
      this.tree.query(toAabb(box), (proxy) => {
        const b = this.tree.getUserData(proxy);
        if (b._id <= a._id || !b._solid || b.node === a.node) return true;
        if (!a.world.aabb.intersects(b.world.aabb)) return true;
        if (!groupsCollide(a.node.group, b.node.group)) return true;
        const sa = a._shape;
        const sb = b._shape;
        if (!sa || !sb || !testOverlap(sa, 0, sb, 0, IDENTITY, IDENTITY)) return true;
        found.push(a._id < b._id ? { a, b, seen: pass } : { a: b, b: a, seen: pass });
        return true;
      });
    }
    found.sort((p, q) => p.a._id - q.a._id || p.b._id - q.b._id);
    for (const f of found) {
      const key = pairKey(f.a, f.b);
      const old = this.pairs.get(key);
      if (old) {
        old.seen = pass;
        if (this.live(old)) this.deliver('onCollisionStay', old.a, old.b);
        continue;
      }
      // A callback earlier in this pass may have removed one of the two.
      if (!this.live(f)) continue;
      this.pairs.set(key, f);
      this.entering.add(f);
      this.deliver('onCollisionEnter', f.a, f.b);
      this.entering.delete(f);
      if (f.endPending) this.deliver('onCollisionExit', f.a, f.b);
    }
    for (const [key, pair] of [...this.pairs]) {
      if (pair.seen === pass) continue;
      if (!this.pairs.delete(key)) continue;
      this.deliver('onCollisionExit', pair.a, pair.b);
    }
    this.drawDebug();
  }

  private live(p: Pair): boolean {
    return this.registered.has(p.a) && this.registered.has(p.b);
  }

  /** Calls `hook(other, self)` on every component of both nodes, the first collider's node first. */
  private deliver(hook: Hook, a: Collider, b: Collider): void {
    this.call(hook, a, b);
    this.call(hook, b, a);
  }

  private call(hook: Hook, self: Collider, other: Collider): void {
    for (const comp of [...self.node.components]) {
      const fn = (comp as Component & Partial<Record<Hook, unknown>>)[hook];
      if (typeof fn !== 'function') continue;
      try {
        fn.call(comp, other, self);
      } catch (e) {
        console.error(`${comp.componentName}.${hook} failed`, e);
      }
    }
  }

  /** Outlines on a top-most node of the running scene, while a debug flag is set. */
  private drawDebug(): void {
    const scene = director.getScene();
    const want = (this.enabledDebugDraw || this.enabledDrawBoundingBox) && !!scene;
    if (!want) {
      if (this.debugNode?.isValid) this.debugNode.destroy();
      this.debugNode = null;
      return;
    }
    if (!this.debugNode?.isValid || this.debugNode.parent !== scene) {
      this.debugNode = new Node('CollisionDebug');
      this.debugNode.setAnchorPoint(0, 0);
      this.debugNode.zIndex = 32767;
      this.debugNode.addComponent(Graphics);
      scene!.addChild(this.debugNode);
    }
    const g = this.debugNode.getComponent(Graphics)!;
    g.clear();
    g.lineWidth = 2;
    if (this.enabledDebugDraw) {
      g.strokeColor = DEBUG_COLOR;
      for (const c of this.colliders) {
        const w = c.world;
        if (w.radius > 0) g.circle(w.position.x, w.position.y, w.radius);
        else if (w.points.length) {
          g.moveTo(w.points[0].x, w.points[0].y);
          for (let i = 1; i < w.points.length; i++) g.lineTo(w.points[i].x, w.points[i].y);
          g.close();
        }
      }
      g.stroke();
    }
    if (this.enabledDrawBoundingBox) {
      g.strokeColor = BOX_COLOR;
      for (const c of this.colliders)
        g.rect(c.world.aabb.x, c.world.aabb.y, c.world.aabb.width, c.world.aabb.height);
      g.stroke();
    }
  }

  /** Forgets every collider and pair and switches off (fresh test runs). */
  reset(): void {
    this.colliders = [];
    this.registered.clear();
    this.tree = new DynamicTree<Collider>();
    this.pairs.clear();
    this.enabled = false;
    this.enabledDebugDraw = false;
    this.enabledDrawBoundingBox = false;
    this.debugNode = null;
  }
}

/** The one collision manager. */
export const collisionManager = new CollisionManager();
