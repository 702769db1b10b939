import { collisionManager } from '../../engine/collision/CollisionManager';
import { physicsManager } from '../../engine/physics/PhysicsManager';

/** Switches the 2D physics world on. */
export function switchPhysicsOn(): void {
  physicsManager.enabled = true;
}

/** A world without gravity: the modes' cars keep to their lanes only there. */
export function setZeroGravity(): void {
  physicsManager.gravity = { x: 0, y: 0 };
}

/** Switches the collision manager (overlap callbacks of colliders without bodies) on. */
export function switchCollisionOn(): void {
  collisionManager.enabled = true;
}
