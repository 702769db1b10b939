/*
 * Checks when a collider keeps its world shape and when it must make it again. Every test starts
 * with a box, a circle and a polygon under one holder, already settled by two passes and too far
 * apart to meet. The tests then change a node, a parent or the geometry, run a pass, and compare
 * shape identity, pending outlines and the current and previous boxes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { registerScene, Scene } from '../core/Scene';
import { bootScene, resetEngine, step } from '../testing/harness';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import { collisionManager } from './CollisionManager';
import { PolygonCollider } from './PolygonCollider';

registerScene('ShapeCacheTest', () => new Scene('ShapeCacheTest'));

let holder: Node;
let box: BoxCollider;
let circle: CircleCollider;
let poly: PolygonCollider;

beforeEach(() => {
  resetEngine({ resources: false });
  collisionManager.reset();
  collisionManager.enabled = true;
  const root = bootScene('ShapeCacheTest');
  holder = new Node('holder');
  holder.setPosition(100, 100);
  root.addChild(holder);
  const at = (name: string, x: number) => {
    const n = new Node(name);
    // With the holder at 100 the world centres are 100, 400 and 700; each shape reaches 50 to
    // either side, leaving gaps of 200.
    n.x = x;
    holder.addChild(n);
    return n;
  };
  box = at('box', 0).addComponent(BoxCollider);
  circle = at('circle', 300).addComponent(CircleCollider);
  poly = at('poly', 600).addComponent(PolygonCollider);
  step(2);
});

/** Makes a change and hands back the collider it concerns. */
function moved(c: Collider, change: () => void): Collider {
  change();
  return c;
}

describe('world shapes of colliders', () => {
  it('stay as they are while nothing moves, the box of the last pass becoming the previous one', () => {
    // Reading `_shape` makes the box's and polygon's planck shapes from their pending outlines, so
    // the later passes have existing objects to preserve.
    const shapes = [box, circle, poly].map((c) => c._shape);
    step(3);
    for (const [i, c] of [box, circle, poly].entries()) {
      expect(c._shape).toBe(shapes[i]);
      expect(c.world.preAabb).toEqual(c.world.aabb);
    }
  });

  // The number is the expected world left edge: holder x plus the node's own x, less the half
  // width. Moving the box to 40 gives 100 + 40 - 50 = 90. In-place edits call no setter, so only
  // the comparison in `_refresh` can notice them.
  const changes: [string, () => Collider, number][] = [
    ['the node moves', () => moved(box, () => (box.node.x = 40)), 100 + 40 - 50],
    ['a parent moves', () => moved(box, () => (holder.x = 130)), 130 - 50],
    ['the size is changed in place', () => moved(box, () => (box.size.width = 60)), 100 - 30],
    [
      'the offset is changed in place',
      () => moved(circle, () => (circle.offset.x = 10)),
      100 + 300 + 10 - 50,
    ],
    [
      'a point is moved in place',
      () => moved(poly, () => (poly.points[0].x = -80)),
      100 + 600 - 80,
    ],
  ];
  it.each(changes)('follow when %s', (_, change, left) => {
    const c = change();
    // Read after the change but before the pass, so it still holds the old edge, which the pass
    // must hand on to `preAabb`.
    const before = c.world.aabb.x;
    step(1);
    expect(c.world.aabb.x).toBeCloseTo(left);
    expect(c.world.preAabb.x).toBeCloseTo(before);
  });
});

describe('the planck shape of a box or polygon', () => {
  it('is made only once another box meets its own, and then follows its outline', () => {
    expect([box._outline, poly._outline].every((o) => o !== null)).toBe(true);
    expect([box._solid, poly._solid]).toEqual([true, true]);
    // Puts the polygon at world x 120 against the box at 100, so the overlap test reads both
    // shapes and uses up both outlines.
    poly.node.x = 20;
    step(1);
    expect([box._outline, poly._outline]).toEqual([null, null]);
    const made = box._shape;
    expect(made).not.toBeNull();
    box.node.x = 10;
    step(1);
    // The box moved, yet the object is the same: the getter refills an existing `PolygonShape`
    // with the new corners instead of creating another.
    expect(box._shape).toBe(made);
    expect(box._outline).toBeNull();
  });
});
