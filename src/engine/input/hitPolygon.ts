import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { pointInPolygon } from '../core/polygon';

/** Gives the outline (world space) that stands for a node's rectangle in touch tests. */
export type HitOutline = () => readonly Vec2[];

const outlines = new WeakMap<Node, HitOutline>();

/**
 * Makes touches hit `node` only inside an outline instead of its rectangle, both when a touch is
 * picked and when it is released (end inside, cancel outside). The outline is read at each test, so
 * it may follow the node as it moves; `null` brings the rectangle back.
 */
export function setHitPolygon(node: Node, outline: HitOutline | null): void {
  if (outline) outlines.set(node, outline);
  else outlines.delete(node);
}

/** True when a world point lies on the node for touches: inside its outline, else its rectangle. */
export function hitsNode(node: Node, world: Vec2): boolean {
  const outline = outlines.get(node);
  if (!outline) return node.hitTest(world);
  const pts = outline();
  return pts.length >= 3 && pointInPolygon(world, pts);
}
