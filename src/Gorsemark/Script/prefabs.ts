import { Node, Prefab, registerPrefab } from '../../engine';
import { PhysicsBoxCollider } from '../../engine/physics/PhysicsBoxCollider';
import { PhysicsCircleCollider } from '../../engine/physics/PhysicsCircleCollider';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { picture } from '../../engine/ui/build';
import { Mask } from '../../engine/ui/Mask';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { Animation } from '../../engine/anim/Animation';
import { AnimationClip } from '../../engine/anim/AnimationClip';
import { ParticleSystem } from '../../engine/anim/ParticleSystem';
import { Actor } from './items/Actor';
import { AmbulanceCar } from './items/AmbulanceCar';
import { Cone } from './items/Cone';
import { IQCar } from './items/IQCar';
import { particleDisappear } from './items/particleDisappear';
import { propBoom } from './items/propBoom';
import { RollerCar } from './items/RollerCar';
import { ISO_DIALOGS } from './dialogPrefabs';
import { TimeRecorder } from './ui/TimeRecorder';
import { ISO_ART } from './utils/isoArt';
import { clipNow, frameNow } from '../../engine/ui/build';
import { Boom } from './items/Boom';

/** Folder of the board's piece prefabs. */
export const ITEMS_PATH = 'Sablewit/prefabs/items/';

/**
 * Collider sizes. A vehicle's box reaches 70 units ahead of its middle plus a cone's radius, so a
 * blocking contact comes within a quarter step past the standing place before the obstacle; it is
 * narrower than a lane, so nothing in the next lane is touched.
 */
const CAR_BOX = { width: 36, height: 96 };
const ROLLER_BOX = { width: 86, height: 146 };
const CONE_RADIUS = 22;
/** Depth of the side and front sensors, kept short of the next lane. */
const SENSOR = 8;

function body(node: Node, listen: boolean): RigidBody {
  const b = node.addComponent(RigidBody);
  b.type = RigidBodyType.Static;
  b.enabledContactListener = listen;
  b.bullet = true;
  b.fixedRotation = true;
  b.gravityScale = 0;
  return b;
}

function sprite(parent: Node, name: string, w: number, h: number): Sprite {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  return s;
}

/** A vehicle tree: root named like its component, picture "spCar", hint highlight "light". */
function vehicle<T extends IQCar>(
  name: string,
  cls: new () => T,
  size: { width: number; height: number },
  picture: { width: number; height: number },
): Node {
  const root = new Node(name);
  root.setContentSize(size.width, size.height);
  body(root, true);
  const box = root.addComponent(PhysicsBoxCollider);
  box.size = { ...size };
  box.tag = 0;
  // Sensors along the sides (1 left, 2 right) and across the front (3): they meet vehicles only.
  const side = { width: SENSOR, height: size.height - 16 };
  const sensors: [number, { width: number; height: number }, number, number][] = [
    [1, side, -(size.width / 2 + SENSOR / 2 + 1), 0],
    [2, side, size.width / 2 + SENSOR / 2 + 1, 0],
    [3, { width: size.width - 8, height: SENSOR }, 0, size.height / 2 + SENSOR / 2 + 1],
  ];
  for (const [tag, s, x, y] of sensors) {
    const c = root.addComponent(PhysicsBoxCollider);
    c.size = s;
    c.offset = { x, y };
    c.tag = tag;
    c.sensor = true;
  }
  const sp = sprite(root, 'spCar', picture.width, picture.height);
  const light = sprite(root, 'light', picture.width + 16, picture.height + 16);
  light.node.active = false;
  const car = root.addComponent(cls);
  car.spCar = sp;
  car.nodeLight = light.node;
  car.spHighLight = light;
  car.sfHighLights = ['highLightLand', 'highLightOcean']
    .map((f) => frameNow(`${ISO_ART.game}${f}`))
    .filter((f) => f !== null);
  car.soundCarStart = clipNow(`${ISO_ART.audio}carStart`);
  car.soundCarCrash = clipNow(`${ISO_ART.audio}carCrash`);
  return root;
}

/** An ordinary car. */
export function buildIQCar(): Node {
  return vehicle('IQCar', IQCar, CAR_BOX, { width: 48, height: 96 });
}

/** A roller. */
export function buildRollerCar(): Node {
  return vehicle('RollerCar', RollerCar, ROLLER_BOX, { width: 104, height: 156 });
}

/** An ambulance. */
export function buildAmbulanceCar(): Node {
  const root = vehicle('AmbulanceCar', AmbulanceCar, CAR_BOX, { width: 48, height: 96 });
  (root.getComponent(AmbulanceCar) as AmbulanceCar).soundAmblance = clipNow(
    `${ISO_ART.audio}ambulance`,
  );
  return root;
}

/** The burst of a fallen cone: a short puff of round particles that removes itself. */
export function buildParticleDisappear(): Node {
  const root = new Node('particle_disappear');
  const ps = root.addComponent(ParticleSystem);
  ps.totalParticles = 16;
  ps.emissionRate = 160;
  ps.duration = 0.1;
  ps.life = 0.45;
  ps.lifeVar = 0.1;
  ps.speed = 160;
  ps.speedVar = 60;
  ps.angleVar = 180;
  ps.startSize = 12;
  ps.endSize = 3;
  ps.autoRemoveOnFinish = true;
  root.addComponent(particleDisappear).parSystem = ps;
  return root;
}

/** A cone with its glow "light". */
export function buildCone(): Node {
  const root = new Node('Cone');
  root.setContentSize(30, 30);
  body(root, false);
  const circle = root.addComponent(PhysicsCircleCollider);
  circle.radius = CONE_RADIUS;
  const light = picture(root, 'light', `${ISO_ART.game}light`, 44, 44);
  light.active = false;
  const cone = root.addComponent(Cone);
  cone.spCone = sprite(root, 'sp', 30, 30);
  cone.circleCollider = circle;
  cone.nodeLight = light;
  cone.preParticle = ISO_PREFABS.particle_disappear;
  return root;
}

/** Radius of a bomb pick-up's sensor. */
const PICKUP_RADIUS = 16;

/** A bomb pick-up: a sensor that never holds a vehicle back, with its pulsing picture "boom". */
export function buildPropBoom(): Node {
  const root = new Node('propBoom');
  root.setContentSize(56, 56);
  body(root, true);
  const sensor = root.addComponent(PhysicsCircleCollider);
  sensor.radius = PICKUP_RADIUS;
  sensor.sensor = true;
  const boom = picture(root, 'boom', `${ISO_ART.game}propBoom`, 56, 56);
  boom.scale = 0.5;
  const c = root.addComponent(propBoom);
  c.nodeBoom = boom;
  c.preDialogTips = ISO_DIALOGS.addPropTips;
  return root;
}

/** Frames of the explosion, and how many play per second. */
const BLAST_FRAMES = ['blast0', 'blast1', 'blast2', 'blast3'];
const BLAST_RATE = 8;

/** The bomb prop's effect: the falling bomb "boom" and the explosion "effect", hidden until it lands. */
export function buildBoom(): Node {
  const root = new Node('Boom');
  const bomb = picture(root, 'boom', `${ISO_ART.game}propBoom`, 80, 80);
  const effect = picture(root, 'effect', `${ISO_ART.game}blast0`, 160, 160);
  effect.active = false;
  const frames = BLAST_FRAMES.map((f) => frameNow(`${ISO_ART.game}${f}`)).filter((f) => f !== null);
  if (frames.length > 0) {
    const anim = effect.addComponent(Animation);
    anim.defaultClip = AnimationClip.createWithSpriteFrames(frames, BLAST_RATE, 'blast');
    anim.playOnLoad = true;
  }
  const c = root.addComponent(Boom);
  c.nodeBoom = bomb;
  c.nodeEffect = effect;
  c.soundDrop = clipNow(`${ISO_ART.audio}drop`);
  c.soundBomb = clipNow(`${ISO_ART.audio}bomb`);
  return root;
}

/** Radius of a pedestrian's collider. */
const ACTOR_RADIUS = 16;

/** A pedestrian: its figure "person" and the splash "water" of the ocean theme. */
export function buildActor(): Node {
  const root = new Node('Actor');
  root.setContentSize(40, 64);
  body(root, false);
  root.addComponent(PhysicsCircleCollider).radius = ACTOR_RADIUS;
  const person = picture(root, 'person', `${ISO_ART.game}personForward`, 40, 64, 0, 16);
  const water = picture(root, 'water', `${ISO_ART.game}splash`, 120, 60);
  water.active = false;
  const actor = root.addComponent(Actor);
  actor.nodePerson = person;
  actor.nodeWater = water;
  actor.soundScream = clipNow(`${ISO_ART.audio}scream`);
  return root;
}

/** The countdown bar: a track with the clipping "mask" that holds the "bar". */
export function buildTimeRecorder(): Node {
  const root = picture(null, 'TimeRecorder', `${ISO_ART.game}timeBg`, 480, 40);
  root.setPosition(0, -90);
  const mask = new Node('mask');
  mask.setContentSize(468, 28);
  mask.setAnchorPoint(0, 0.5);
  mask.setPosition(-234, 0);
  mask.addComponent(Mask);
  root.addChild(mask);
  const bar = picture(mask, 'bar', `${ISO_ART.game}timeBar`, 468, 28);
  bar.setAnchorPoint(0, 0.5);
  root.addComponent(TimeRecorder).maskNode = mask;
  return root;
}

/** The prefabs of the board, by their names. */
export const ISO_PREFABS = {
  IQCar: new Prefab(buildIQCar, 'IQCar'),
  RollerCar: new Prefab(buildRollerCar, 'RollerCar'),
  AmbulanceCar: new Prefab(buildAmbulanceCar, 'AmbulanceCar'),
  Cone: new Prefab(buildCone, 'Cone'),
  particle_disappear: new Prefab(buildParticleDisappear, 'particle_disappear'),
  Actor: new Prefab(buildActor, 'Actor'),
  propBoom: new Prefab(buildPropBoom, 'propBoom'),
  Boom: new Prefab(buildBoom, 'Boom'),
  TimeRecorder: new Prefab(buildTimeRecorder, 'TimeRecorder'),
} as const;

/** Registers the board's prefabs under their resource paths. */
export function registerIsoPrefabs(): void {
  for (const [name, p] of Object.entries(ISO_PREFABS))
    registerPrefab(`${ITEMS_PATH}${name}`, p.build);
}
