import type { Node, Vec2 } from '../../../engine';
import {
  type PhysicsRayCastResult,
  physicsManager,
  RayCastType,
} from '../../../engine/physics/PhysicsManager';

/** How far the props and the hint look ahead of a vehicle. */
export const LOOK_AHEAD = 1300;

/** A node's position in world space. */
function worldOf(node: Node): Vec2 {
  const p = { x: node.x, y: node.y };
  return node.parent ? node.parent.convertToWorldSpaceAR(p) : p;
}

/**
 * The hits of a ray from a vehicle's middle along its heading, `LOOK_AHEAD` long, nearest first; the
 * vehicle's own colliders are left out. `all` keeps every hit, else only the nearest.
 */
export function hitsAhead(vehicle: Node, heading: Vec2, all: boolean): PhysicsRayCastResult[] {
  const from = worldOf(vehicle);
  const l = Math.hypot(heading.x, heading.y) || 1;
  const to = { x: from.x + (heading.x / l) * LOOK_AHEAD, y: from.y + (heading.y / l) * LOOK_AHEAD };
  const hits = physicsManager
    .rayCast(from, to, RayCastType.All)
    .filter((h) => h.collider.node !== vehicle);
  return all ? hits : hits.slice(0, 1);
}
