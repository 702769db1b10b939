/** The collision manager: overlap callbacks between box, circle and polygon colliders. */
export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { Collider, type ColliderWorld } from './Collider';
export { collisionManager } from './CollisionManager';
export { PolygonCollider } from './PolygonCollider';
