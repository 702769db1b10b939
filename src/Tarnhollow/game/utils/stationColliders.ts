import type { Node, Vec2 } from '../../../engine';
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  PolygonCollider,
} from '../../../engine/collision';

/** One outline as the collision callbacks hand it over: its node and its tag. */
export interface StationCollider {
  node: Node;
  tag: number;
}

/** Points as the authoring aids log them: "[(x, y), (x, y)]". */
export function pointsText(points: readonly Vec2[]): string {
  return `[${points.map((p) => `(${p.x}, ${p.y})`).join(', ')}]`;
}

/** The points of a node's first polygon outline (none without one). */
export function firstOutlinePoints(node: Node): Vec2[] {
  return node.getComponent(PolygonCollider)?.points ?? [];
}

/** Adds a polygon outline with a tag to a node. */
export function addPolygonCollider(node: Node, points: readonly Vec2[], tag: number): Collider {
  const c = node.addComponent(PolygonCollider);
  c.tag = tag;
  c.points = points.map((p) => ({ x: p.x, y: p.y }));
  return c;
}

/** Adds a box outline with a tag to a node. */
export function addBoxCollider(
  node: Node,
  width: number,
  height: number,
  tag = 0,
  offset: Vec2 = { x: 0, y: 0 },
): Collider {
  const c = node.addComponent(BoxCollider);
  c.tag = tag;
  c.size = { width, height };
  c.offset = { x: offset.x, y: offset.y };
  return c;
}

/** Adds a circle outline with a tag to a node. */
export function addCircleCollider(node: Node, radius: number, tag = 0): Collider {
  const c = node.addComponent(CircleCollider);
  c.tag = tag;
  c.radius = radius;
  return c;
}
