/** The 2D physics world: bodies, colliders, contacts, ray casts and the project's collision groups. */
export * from './groups';
export { PhysicsBoxCollider } from './PhysicsBoxCollider';
export { PhysicsChainCollider } from './PhysicsChainCollider';
export { PhysicsCircleCollider } from './PhysicsCircleCollider';
export { PhysicsCollider } from './PhysicsCollider';
export { PhysicsContact, type WorldManifold } from './PhysicsContact';
export { type PhysicsRayCastResult, physicsManager, RayCastType } from './PhysicsManager';
export { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
export { RigidBody, RigidBodyType } from './RigidBody';
