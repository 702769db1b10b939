import type { Component, Node, Vec2 } from '../../../engine';

/** One outline as the collision callbacks hand it over: its node and its tag. */
export interface StationCollider {
  node: Node;
  tag: number;
}

type ColliderComp = Component & { tag: number; points?: Vec2[]; size?: { width: number; height: number }; radius?: number; offset?: Vec2 };

function add(node: Node, type: string, tag: number, setup: (c: ColliderComp) => void): Component | null {
  try {
    const c = node.addComponent(type) as ColliderComp;
    c.tag = tag;
    setup(c);
    return c;
  } catch (e) {
    console.warn(`collider "${type}" unavailable`, (e as Error).message);
    return null;
  }
}

/** Adds a polygon outline with a tag to a node. */
export function addPolygonCollider(node: Node, points: readonly Vec2[], tag: number): Component | null {
  return add(node, 'PolygonCollider', tag, (c) => {
    c.points = points.map((p) => ({ x: p.x, y: p.y }));
  });
}

/** Adds a box outline with a tag to a node. */
export function addBoxCollider(node: Node, width: number, height: number, tag = 0, offset: Vec2 = { x: 0, y: 0 }): Component | null {
  return add(node, 'BoxCollider', tag, (c) => {
    c.size = { width, height };
    c.offset = { x: offset.x, y: offset.y };
  });
}

/** Adds a circle outline with a tag to a node. */
export function addCircleCollider(node: Node, radius: number, tag = 0): Component | null {
  return add(node, 'CircleCollider', tag, (c) => {
    c.radius = radius;
  });
}
