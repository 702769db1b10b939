/** The car-exit game's piece prefabs, registered by path under "skivvel/prefab". */
import { Color, Node, registerPrefab } from '../../engine';
import { Animation, AnimationClip, ParticleSystem } from '../../engine/anim';
import { BoxCollider } from '../../engine/collision';
import { Sprite, SpriteSizeMode } from '../../engine/ui';
import { WendleCar } from './WendleCar';
import { ENUM_COLLIDER_TYPE } from './WendleEnum';
import { WendleResourceManager } from './WendleResourceManager';

/** Folder of the mode's prefabs. */
export const PREFAB_PATH = 'skivvel/prefab/';
/** Depth of an exit or a barrier along its lane, px. */
export const END_DEPTH = 10;

function frame(name: string) {
  return WendleResourceManager.getInstance().getSprite(name);
}

function stretched(node: Node, name: string | null): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  if (name) s.spriteFrame = frame(name);
  return s;
}

function collider(node: Node, tag: ENUM_COLLIDER_TYPE, w: number, h: number): void {
  const c = node.addComponent(BoxCollider);
  c.tag = tag;
  c.size = { width: w, height: h };
}

/** A car facing `d`: the car component, its collider, "body" and the "collect" sparks. */
function buildCar(d: number): Node {
  const root = new Node(`Car${d}`);
  const vertical = d % 2 === 0;
  root.setContentSize(vertical ? 50 : 100, vertical ? 100 : 50);
  const body = new Node('body');
  body.setContentSize(root.width, root.height);
  stretched(body, `car_black_${d}`);
  root.addChild(body);
  const collect = new Node('collect');
  const ps = collect.addComponent(ParticleSystem);
  ps.playOnLoad = false;
  ps.duration = 0.3;
  ps.emissionRate = 60;
  ps.life = 0.4;
  ps.speed = 160;
  ps.angleVar = 180;
  ps.startSize = 14;
  ps.endSize = 2;
  ps.startColor = new Color(255, 236, 140, 255);
  ps.endColor = new Color(255, 200, 80, 0);
  root.addChild(collect);
  collider(root, ENUM_COLLIDER_TYPE.CAR, root.width - 10, root.height - 10);
  root.addComponent(WendleCar).dir = d;
  return root;
}

/** An invisible lane exit. */
function buildExit(): Node {
  const root = new Node('Exit');
  root.setContentSize(END_DEPTH, END_DEPTH);
  collider(root, ENUM_COLLIDER_TYPE.EXIT, END_DEPTH, END_DEPTH);
  return root;
}

/** A barrier closing a lane's end: 0 top, 1 left, 2 bottom, 3 right. */
function buildBlock(d: number): Node {
  const root = new Node(`Block${d}`);
  root.setContentSize(END_DEPTH, END_DEPTH);
  stretched(root, `block_${d}`);
  collider(root, ENUM_COLLIDER_TYPE.BLOCK, END_DEPTH, END_DEPTH);
  return root;
}

/** A one-shot frame animation on a picture node, played by its player. */
function animated(
  name: string,
  frames: string[],
  sample: number,
  size: number[],
  onLoad: boolean,
): Node {
  const root = new Node(name);
  root.setContentSize(size[0], size[1]);
  stretched(root, frames[0]);
  const anim = root.addComponent(Animation);
  const got = frames.map(frame).filter((f) => f !== null);
  const clip = AnimationClip.createWithSpriteFrames(got, sample, name);
  anim.addClip(clip);
  anim.defaultClip = clip;
  anim.playOnLoad = onLoad;
  return root;
}

/** The crash bang. */
function buildBomb(): Node {
  return animated('Bomb', ['bang_0', 'bang_1', 'bang_2', 'bang_3'], 16, [90, 90], false);
}

/** The "+5" penalty notice, above its car, playing as it appears. */
function buildTimeTip(): Node {
  const n = animated(
    'TimeTip',
    ['plus5_0', 'plus5_1', 'plus5_2', 'plus5_3', 'plus5_4', 'plus5_5'],
    10,
    [90, 100],
    true,
  );
  n.setPosition(0, 60);
  return n;
}

/** Registers every piece prefab with the loader. */
export function registerSkivvelPrefabs(): void {
  for (const d of [0, 1, 2, 3]) {
    registerPrefab(`${PREFAB_PATH}Car${d}`, () => buildCar(d));
    registerPrefab(`${PREFAB_PATH}Block${d}`, () => buildBlock(d));
  }
  registerPrefab(`${PREFAB_PATH}Exit`, buildExit);
  registerPrefab(`${PREFAB_PATH}Bomb`, buildBomb);
  registerPrefab(`${PREFAB_PATH}TimeTip`, buildTimeTip);
}
