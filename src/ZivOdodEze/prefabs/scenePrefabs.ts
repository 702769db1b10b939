import { Node } from '../../engine';
import { Skeleton, SkeletonData } from '../../engine/anim';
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

/** The police car's moving parts: a light bar flashing red and blue, rocking as it drives. */
const POLICE_LIGHTS = SkeletonData.fromJson({
  name: 'police',
  defaultAnimation: 'drive',
  loop: true,
  animations: [{ name: 'drive', duration: 0.6 }],
  figure: {
    parts: [
      {
        shape: 'roundRect',
        x: 0,
        y: 0,
        w: 54,
        h: 16,
        r: 6,
        color: '#2B2B2B',
        motion: { bobY: 1.5, speed: 2 },
      },
      {
        shape: 'roundRect',
        x: -13,
        y: 2,
        w: 22,
        h: 12,
        r: 5,
        color: '#EB3B3B',
        motion: { scale: 0.25, bobY: 1.5, speed: 2 },
      },
      {
        shape: 'roundRect',
        x: 13,
        y: 2,
        w: 22,
        h: 12,
        r: 5,
        color: '#2F80ED',
        motion: { scale: 0.25, phase: 0.5, bobY: 1.5, speed: 2 },
      },
    ],
  },
});

/**
 * The police car: its picture with the flashing light bar "lights" (a skeletal figure), a body that
 * reports contacts with a box collider, the depth sorter.
 */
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
  const lights = new Node('lights');
  lights.setPosition(0, 34);
  lights.addComponent(Skeleton).skeletonData = POLICE_LIGHTS;
  n.addChild(lights);
  return n;
}
