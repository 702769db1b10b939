/*
 * Turns on the shared physics and collision managers when its node loads, then logs two node names
 * when a contact begins, the other one first. The switches belong to the managers, so they outlast
 * this component: nothing here turns them off.
 */
import { Component, registerComponent } from '../../engine';
import { collisionManager } from '../../engine/collision';
import { physicsManager } from '../../engine/physics';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';

/** A contact logger: it switches physics and collisions on, with their debug drawing. */
export class PengZhuagn extends Component {
  onLoad(): void {
    physicsManager.enabled = true;
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = true;
    collisionManager.enabledDrawBoundingBox = true;
  }

  onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    console.log(other.node.name);
    console.log(self.node.name);
  }
}
registerComponent('PengZhuagn', PengZhuagn);
