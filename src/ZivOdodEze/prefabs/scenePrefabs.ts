import { Node } from '../../engine';
import { PhysicsBoxCollider, RigidBody } from '../../engine/physics';
import { Sprite } from '../../engine/ui';
import { DUV_zIndexControl } from '../car/DUV_zIndexControl';
import { AdornItem } from '../game/AdornItem';
import { PoliceItem } from '../game/PoliceItem';

/** A decoration: a picture that `AdornItem` fills in. */
export function buildAdorn(): Node {
  const n = new Node('AdornItem');
  n.addComponent(Sprite);
  n.addComponent(AdornItem);
  return n;
}

/** The police car: its picture, a body that reports contacts with a box collider, the depth sorter. */
export function buildPolice(): Node {
  const n = new Node('PoliceItem');
  n.addComponent(Sprite);
  const body = n.addComponent(RigidBody);
  body.enabledContactListener = true;
  body.fixedRotation = true;
  body.gravityScale = 0;
  const box = n.addComponent(PhysicsBoxCollider);
  box.size = { width: 150, height: 150 };
  box.friction = 0;
  // Cars that run into it do not push it about.
  box.density = 999_999_999;
  n.addComponent(PoliceItem);
  n.addComponent(DUV_zIndexControl);
  return n;
}
