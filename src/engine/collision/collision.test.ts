/*
 * Drives the collision manager through whole engine frames and checks which callbacks each node
 * hears, how often and in what order. A test builds overlapping or separate nodes, lets `step` run
 * the passes, and reads the lines that the `Log` components on those nodes collected. The manager
 * is one shared object and `Log.all` is static, so both are cleared before every test. Some
 * expectations are read without a further `step`, because an exit caused by removing a collider
 * must not wait for a pass.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import type { Rect } from '../core/math';
import { Node } from '../core/Node';
import { registerScene, Scene } from '../core/Scene';
import { resetCollisionGroups } from '../physics/groups';
import { bootScene, resetEngine, step } from '../testing/harness';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import { collisionManager } from './CollisionManager';
import { PolygonCollider } from './PolygonCollider';

/** Logs the callbacks its node receives as "enter:other", "exit:other". */
class Log extends Component {
  /**
   * Shared by all instances, so it shows the order of enters across nodes, which the per-instance
   * `lines` cannot.
   */
  static all: string[] = [];
  lines: string[] = [];
  onEnter?: (other: Collider, self: Collider) => void;
  onCollisionEnter(other: Collider, self: Collider): void {
    this.lines.push(`enter:${other.node.name}`);
    Log.all.push(`${self.node.name} enter ${other.node.name}`);
    // Runs after the enter is recorded, so a hook that destroys colliders still leaves its own
    // enter line ahead of any exit.
    this.onEnter?.(other, self);
  }
  onCollisionExit(other: Collider): void {
    this.lines.push(`exit:${other.node.name}`);
  }
}

registerScene('CollisionTest', () => new Scene('CollisionTest'));
let root: Node;

beforeEach(() => {
  resetEngine({ resources: false });
  collisionManager.reset();
  resetCollisionGroups();
  // Must follow `reset()`, which switches the manager off; a disabled manager skips the pass and
  // no enter would arrive.
  collisionManager.enabled = true;
  Log.all = [];
  root = bootScene('CollisionTest');
});

function box(name: string, x: number, y: number, w = 40, h = 40, parent: Node = root) {
  const node = new Node(name);
  node.setPosition(x, y);
  const col = node.addComponent(BoxCollider);
  col.size = { width: w, height: h };
  const log = node.addComponent(Log);
  // The second log proves that every component of a node is called, not just the first one found.
  const log2 = node.addComponent(Log);
  parent.addChild(node);
  return { node, col, log, log2 };
}

describe('collision manager', () => {
  it('delivers enter once and exit once to every component of both nodes', () => {
    const a = box('a', 0, 0);
    const b = box('b', 100, 0);
    step(1);
    // At 70 the box spans 50 to 90 and meets b's 80 to 120; at -100 it ends at -80, well clear.
    // The extra frames of each `step(3)` would expose a repeated enter or exit.
    a.node.x = 70;
    step(3);
    a.node.x = -100;
    step(3);
    for (const log of [a.log, a.log2]) expect(log.lines).toEqual(['enter:b', 'exit:b']);
    for (const log of [b.log, b.log2]) expect(log.lines).toEqual(['enter:a', 'exit:a']);
  });

  it('gives enter at the next pass for an overlap at creation, counts touching, skips same-node pairs', () => {
    const a = box('a', 0, 0);
    // The circle lies inside a's own box and reaches only x = 10, short of b's left edge at 20. An
    // extra line in a's log would therefore mean that the same-node pair was counted.
    a.node.addComponent(CircleCollider).radius = 10;
    const b = box('b', 40, 0);
    // Registering a collider computes its world shape but tests no pairs, so nothing is heard
    // before the first pass.
    expect(a.log.lines).toEqual([]);
    step(1);
    expect(a.log.lines).toEqual(['enter:b']);
    expect(b.log.lines).toEqual(['enter:a']);
  });

  it.each([
    ['removing the collider', (n: Node) => n.getComponent(BoxCollider)!.destroy()],
    ['disabling the collider', (n: Node) => (n.getComponent(BoxCollider)!.enabled = false)],
    ['deactivating the node', (n: Node) => (n.active = false)],
    ['destroying the node', (n: Node) => n.destroy()],
  ])('ends the pair at once with exit on %s', (_what, end) => {
    const a = box('a', 0, 0);
    const b = box('b', 20, 0);
    step(1);
    // No `step` follows before the expectations: the exit has to come from the manager's `remove`,
    // reached through `onDisable`. The later `step(2)` checks that the ended pair does not exit
    // again.
    end(b.node);
    expect(a.log.lines).toEqual(['enter:b', 'exit:b']);
    expect(b.log.lines).toEqual(['enter:a', 'exit:a']);
    step(2);
    expect(a.log.lines).toHaveLength(2);
  });

  it('follows rotation and scale through the parents', () => {
    // A 100x100 box turned 45° is a diamond reaching 70.7 along the axes and only 35.4 along the diagonal.
    const turned = box('turned', 0, 0, 100, 100);
    turned.node.angle = 45;
    const probe = new Node('probe');
    probe.addComponent(CircleCollider).radius = 2;
    probe.addComponent(Log);
    // The point is inside the diamond's bounding box but about 63.6 from its centre, while the
    // edge in that direction is 50 away. Only the exact shape test can reject this pair.
    probe.setPosition(45, 45);
    root.addChild(probe);
    step(1);
    expect(turned.log.lines).toEqual([]);
    probe.setPosition(68, 0);
    step(1);
    expect(turned.log.lines).toEqual(['enter:probe']);
    // Scaled to 0.1 by its parent the diamond shrinks to 7.1.
    const small = new Node('small');
    small.setScale(0.1);
    root.addChild(small);
    turned.node.parent = small;
    step(1);
    expect(turned.log.lines).toEqual(['enter:probe', 'exit:probe']);
    expect(turned.col.world.aabb.width).toBeCloseTo(14.14, 1);
    // The probe's left edge is at 6, inside the shrunken corner at about 7.1, so the pair enters
    // again.
    probe.setPosition(8, 0);
    step(1);
    expect(turned.log.lines.at(-1)).toBe('enter:probe');
  });

  it('keeps polygon points editable and exposes the previous box in the enter callback', () => {
    const wall = new Node('wall');
    const poly = wall.addComponent(PolygonCollider);
    poly.points = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 100 },
      { x: 0, y: 100 },
    ];
    wall.addComponent(Log);
    root.addChild(wall);
    const car = box('car', -100, 50, 20, 20);
    let pre: Rect | null = null;
    let now: Rect | null = null;
    car.log.onEnter = (_other, self) => {
      // `_rollBox` overwrites `preAabb` in place on later passes, so its values must be copied to
      // keep them. The class is reached through the instance because `Rect` is imported here only
      // as a type.
      pre = new (self.world.preAabb.constructor as typeof Rect)(
        self.world.preAabb.x,
        self.world.preAabb.y,
      );
      now = self.world.aabb;
    };
    step(1);
    car.node.x = 0;
    step(1);
    expect(pre!.x).toBeCloseTo(-110, 5);
    expect(now!.x).toBeCloseTo(-10, 5);
    // The wall's node stays put; only the numbers from `_geometry` differ. That alone must remake
    // the shape, now at 500 to 510, and end the pair.
    poly.points = poly.points.map((p) => ({ x: p.x + 500, y: p.y }));
    step(1);
    expect(car.log.lines).toEqual(['enter:wall', 'exit:wall']);
  });

  it.each([
    ['car', 'car', true],
    ['default', 'default', true],
    ['car', 'default', true],
    ['ui', 'default', false],
    ['car', 'carGroup', false],
  ])('filters by the group matrix: %s with %s → %s', (ga, gb, meet) => {
    const a = box('a', 0, 0);
    const b = box('b', 10, 0);
    // Groups are read from the nodes during each pass, so setting them after the colliders were
    // registered still counts. The boxes overlap by 30, leaving the group check to decide.
    a.node.group = ga;
    b.node.group = gb;
    step(1);
    expect(a.log.lines.length > 0).toBe(meet);
  });

  it('lets callbacks remove colliders and destroy nodes during the pass', () => {
    const a = box('a', 0, 0);
    const b = box('b', 10, 0);
    const c = box('c', 20, 0);
    // All three boxes overlap, giving the sorted pairs a-b, a-c and b-c. While a-b's enter is
    // delivered, c is unregistered, so the `live` check drops the other two pairs.
    a.log.onEnter = (other) => {
      if (other.node === b.node) c.node.destroy();
    };
    // Destroys only a's collider, so a's logs stay attached to hear the exit. The pair is still in
    // `entering`, which defers that exit until b has heard its enter.
    a.log2.onEnter = () => a.col.destroy();
    step(1);
    expect(Log.all[0]).toBe('a enter b');
    // c vanished before its own enters were delivered; a's box went while the enter of a-b was being
    // delivered, so both sides hear the enter first and then the exit.
    expect(c.log.lines).toEqual([]);
    expect(a.log.lines).toEqual(['enter:b', 'exit:b']);
    expect(a.log2.lines).toEqual(['enter:b', 'exit:b']);
    expect(b.log.lines).toEqual(['enter:a', 'exit:a']);
    step(1);
    expect(b.log.lines).toHaveLength(2);
  });
});
