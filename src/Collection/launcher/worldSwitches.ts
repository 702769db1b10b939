import { physicsManager } from '../../engine/physics/PhysicsManager';

/** Switches the 2D physics world on. */
export function switchPhysicsOn(): void {
  physicsManager.enabled = true;
}

/** A world without gravity: the modes' cars keep to their lanes only there. */
export function setZeroGravity(): void {
  physicsManager.gravity = { x: 0, y: 0 };
}

/** The collision manager (overlap callbacks of colliders without bodies), once it is part of the engine. */
let collisionSwitch: (() => void) | null = null;

/** Binds the collision manager's switch (the engine's collision module registers it). */
export function setCollisionSwitch(fn: () => void): void {
  collisionSwitch = fn;
}

/** Switches the collision manager on. */
export function switchCollisionOn(): void {
  collisionSwitch?.();
}
