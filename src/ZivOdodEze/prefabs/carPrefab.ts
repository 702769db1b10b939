import { Node, resources, SpriteAtlas } from '../../engine';
import { ParticleSystem } from '../../engine/anim';
import { CircleCollider, PolygonCollider } from '../../engine/collision';
import { PhysicsPolygonCollider, RigidBody, RigidBodyType } from '../../engine/physics';
import { picture } from '../../engine/ui/build';
import { Sprite } from '../../engine/ui';
import { CarItem } from '../car/CarItem';
import { DUV_zIndexControl } from '../car/DUV_zIndexControl';
import { CAR_ATLAS_PATH, PIECE_SIZES, PIECES } from './pieceArt';

/**
 * A car: its picture, a static physics body with its outline, the overlap outline, an overlap
 * circle that stays off, `CarItem`, the depth sorter and the pass glow "particle" (inactive) with
 * its picture "img".
 */
export function buildCar(): Node {
  const car = new Node('CarItem');
  car.addComponent(Sprite);
  const body = car.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  body.enabledContactListener = true;
  body.fixedRotation = true;
  // Cars keep to their lanes whatever the world's gravity.
  body.gravityScale = 0;
  const shape = car.addComponent(PhysicsPolygonCollider);
  shape.friction = 0;
  car.addComponent(PolygonCollider);
  car.addComponent(CircleCollider);
  const item = car.addComponent(CarItem);
  const atlas = resources.get<SpriteAtlas>(CAR_ATLAS_PATH, SpriteAtlas);
  if (atlas) item.Textures = [atlas];
  car.addComponent(DUV_zIndexControl);

  const particle = new Node('particle');
  particle.active = false;
  const sparkle = particle.addComponent(ParticleSystem);
  Object.assign(sparkle, {
    totalParticles: 30,
    emissionRate: 40,
    duration: 0.6,
    life: 0.5,
    speed: 120,
    speedVar: 40,
    angleVar: 180,
    startSize: 14,
    endSize: 2,
    startColor: '#FFE27A',
    endColor: '#FFFFFF00',
  });
  car.addChild(particle);
  const [w, h] = PIECE_SIZES.glow;
  const img = picture(particle, 'img', `${PIECES}glow`, w, h);
  img.scale = 0;
  return car;
}
