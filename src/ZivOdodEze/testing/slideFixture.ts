import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  director,
  instantiate,
  makeCanvasScene,
  Node,
  type Prefab,
  registerScene,
  resources,
  type Vec2,
} from '../../engine';
import type { ManifestEntry } from '../../engine/assets/manifest';
import { RecordingAudioBackend, audioEngine } from '../../engine/audio/audioEngine';
import { BoxCollider, collisionManager } from '../../engine/collision';
import {
  PhysicsBoxCollider,
  PhysicsPolygonCollider,
  physicsManager,
  RigidBody,
  RigidBodyType,
} from '../../engine/physics';
import { resetEngine, step } from '../../engine/testing/harness';
import { Sprite } from '../../engine/ui';
import { setAllowSwitches } from '../hubLink';
import { CarItem, type CompleteHandle } from '../car/CarItem';
import { PoliceItem } from '../game/PoliceItem';
import { PIECE_SIZES, PIECES } from '../prefabs/pieceArt';
import { lastSegment } from '../scripts/DUV_AssetMgr';
import { DUV_AssetMgr, DUV_SoundMgr } from '../scripts/DUV_Utils';
import { unitOf } from '../scripts/direction';
import { BaseDegree, Orientation } from '../scripts/DUV_Config';
import '../index';

const ROOT = process.cwd();
const LISTS = ['ImageList', 'PrefabList', 'TextureList', 'AudioList'] as const;

/** A registered path list as the launcher hands it over. */
export function pathList(name: (typeof LISTS)[number]): string[] {
  return JSON.parse(readFileSync(join(ROOT, 'assets/ZivOdodEze/Json', `${name}.json`), 'utf8'));
}

/** Stand-in resources: tiny frames, clips of a tenth of a second and the path lists on disk. */
function manifest(): Record<string, ManifestEntry> {
  const out: Record<string, ManifestEntry> = {};
  const frame = {
    rect: [0, 0, 4, 4] as [number, number, number, number],
    size: [4, 4] as [number, number],
  };
  for (const p of pathList('ImageList'))
    out[p] = { type: 'sprite-frame', texture: 'none.png', ...frame };
  for (const n of Object.keys(PIECE_SIZES))
    out[`${PIECES}${n}`] = { type: 'sprite-frame', texture: 'none.png', ...frame };
  // Car pictures are larger than the cars' outlines, as drawn: neighbours' rectangles overlap.
  const carFrame = {
    rect: [0, 0, 320, 320] as typeof frame.rect,
    size: [320, 320] as typeof frame.size,
  };
  const frames: Record<string, typeof frame> = {};
  for (let s = 1; s <= 3; s++)
    for (let o = 1; o <= 4; o++)
      for (let c = 1; c <= 3; c++) frames[`car-${s}-${o}-${c}-1`] = carFrame;
  out[pathList('TextureList')[0]] = { type: 'atlas', texture: 'none.png', frames };
  for (const p of pathList('AudioList'))
    out[p] = { type: 'audio', file: `${p}.wav`, duration: 0.1 };
  for (const l of LISTS)
    out[`ZivOdodEze/Json/${l}`] = { type: 'json', file: `assets/ZivOdodEze/Json/${l}.json` };
  return out;
}

/** Names of the effects played since the fixture started (or since `clearSounds`). */
export function soundsPlayed(): string[] {
  const b = audioEngine.getBackend() as RecordingAudioBackend;
  return b.log.filter((e) => e.op === 'play').map((e) => e.clip ?? '');
}

/** Forgets the sounds played so far. */
export function clearSounds(): void {
  (audioEngine.getBackend() as RecordingAudioBackend).log.length = 0;
}

/** A fresh engine and fresh registries, nothing registered; sound on. */
export function registryFixture(seed = 1): void {
  resetEngine({ seed, resources: false });
  resources.setBackend({ read: (file) => readFileSync(join(ROOT, file), 'utf8') });
  resources.setManifest({ version: 1, entries: manifest() });
  audioEngine.setBackend(new RecordingAudioBackend());
  setAllowSwitches(true, true, true);
  Object.assign(DUV_AssetMgr, {
    framePathList: [],
    texturePathList: [],
    prefabPathList: [],
    frameList: [],
    textureList: [],
    prefabList: [],
  });
  Object.assign(DUV_SoundMgr, { soundPathList: [], soundList: [], isMute: undefined });
}

/** Registers the four path lists, as the launcher does on entry. */
export function registerLists(): void {
  DUV_AssetMgr.registerSpriteFramePath(pathList('ImageList'));
  DUV_AssetMgr.registerPrefabPath(pathList('PrefabList'));
  DUV_AssetMgr.registerTexturePath(pathList('TextureList'));
  DUV_SoundMgr.registerSoundPath(pathList('AudioList'));
}

/** A police car that records what cars ask of it. */
export class PoliceStandIn extends PoliceItem {
  calls: string[] = [];
  stopMovement(): void {
    this.calls.push('stop');
    super.stopMovement();
  }
  recoverMovement(): void {
    this.calls.push('recover');
    super.recoverMovement();
  }
}

/** The fixture's containers, all in the road's space. */
export interface Park {
  road: Node;
  cars: Node;
  walls: Node;
  doors: Node;
  barriers: Node;
}

let park: Park;
registerScene('SlideFixture', () => {
  const { scene, canvas } = makeCanvasScene('SlideFixture', { width: 750, height: 1334 });
  const road = new Node('road');
  road.scale = 0.8;
  canvas.addChild(road);
  const box = (name: string) => {
    const n = new Node(name);
    road.addChild(n);
    return n;
  };
  park = {
    road,
    walls: box('WallContent'),
    cars: box('CarContent'),
    doors: box('DoorContent'),
    barriers: box('BarrierContent-1'),
  };
  return scene;
});

/** Half extents of the fixture's car park along the shallow (u) and steep (v) axes. */
export const HALF = { u: 300, v: 450 };

/** A point of the car park: u units along 右下 and v units along 右上 from its centre. */
export function at(u: number, v: number): Vec2 {
  const s = unitOf(Orientation.右下);
  const t = unitOf(Orientation.右上);
  return { x: u * s.x + v * t.x, y: u * s.y + v * t.y };
}

/** The four walls just outside the car park's edges, with the level files' angles and tags. */
function addWalls(): void {
  const walls: [number, Vec2, number, number][] = [
    [1, at(-HALF.u - 40, 0), BaseDegree + 90, 2 * HALF.v + 200],
    [2, at(0, HALF.v + 40), BaseDegree, 2 * HALF.u + 200],
    [3, at(0, -HALF.v - 40), BaseDegree + 180, 2 * HALF.u + 200],
    [4, at(HALF.u + 40, 0), BaseDegree - 90, 2 * HALF.v + 200],
  ];
  for (const [tag, p, degree, w] of walls) {
    const n = new Node('Wall');
    n.setPosition(p.x, p.y);
    n.setContentSize(w, 80);
    n.angle = degree;
    park.walls.addChild(n);
    const c = n.addComponent(BoxCollider);
    c.tag = tag;
    c.size = { width: w, height: 80 };
  }
}

/**
 * The fixture car park: road scale 0.8, four walls, physics and overlaps on, the path lists
 * registered and the prefabs cached (so pieces arrive at once).
 */
export function parkFixture(seed = 1): Park {
  registryFixture(seed);
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: 0 };
  collisionManager.enabled = true;
  registerLists();
  for (const name of [
    'CarItem',
    'EmojiItem',
    'SparkItem',
    'Bucket-1',
    'Barrier-l-2',
    'HandItem',
    'LDoorItem',
  ])
    DUV_AssetMgr.createPrefabByName(name, () => {});
  DUV_AssetMgr.setSpriteFrameByTexture(
    new Node().addComponent(Sprite),
    'GameTextures',
    'car-1-1-1-1',
  );
  for (const p of pathList('AudioList')) DUV_SoundMgr.playEffect(lastSegment(p));
  director.loadScene('SlideFixture');
  step(2);
  clearSounds();
  addWalls();
  return park;
}

function cached(name: string): Prefab {
  const p = DUV_AssetMgr.prefabList.find((x) => x.name === name);
  if (!p) throw new Error(`prefab ${name} is not cached`);
  return p;
}

/** What a fixture car reports to the scene. */
export interface CarLog {
  completed: [number, Node][];
  lost: number;
}

/** Places a car of a frame name ("car-1-1-1") at scale 0.6 at a point of the car park. */
export function addCar(frame: string, p: Vec2, log?: CarLog): Node {
  const car = instantiate(cached('CarItem'));
  car.scale = 0.6;
  car.setPosition(p.x, p.y);
  park.cars.addChild(car);
  const complete: CompleteHandle = (tag, node) => log?.completed.push([tag, node]);
  car.getComponent(CarItem)!.initialize(frame, complete, null, () => {
    if (log) log.lost++;
  });
  return car;
}

/** A car on the ring road: no physics, leaving, heading for ring point `pointIndex`. */
export function addRingCar(frame: string, p: Vec2, pointIndex: number): Node {
  const car = addCar(frame, p);
  car.getComponent(PhysicsPolygonCollider)?.destroy();
  car.getComponent(RigidBody)?.destroy();
  Object.assign(car.extra, { isLeave: true, pointIndex });
  return car;
}

/** A prefab instance placed in a container. */
export function addPiece(name: string, p: Vec2, into: Node = park.cars): Node {
  const n = instantiate(cached(name));
  n.setPosition(p.x, p.y);
  into.addChild(n);
  return n;
}

/** A police car without a route (a box body) at a point, named as the scene's police car is. */
export function addPolice(p: Vec2): { node: Node; police: PoliceStandIn } {
  const n = new Node('PoliceItem');
  n.setPosition(p.x, p.y);
  n.setContentSize(80, 80);
  park.cars.addChild(n);
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  n.addComponent(PhysicsBoxCollider).size = { width: 80, height: 80 };
  return { node: n, police: n.addComponent(PoliceStandIn) };
}

/** A fresh log of what cars report. */
export function carLog(): CarLog {
  return { completed: [], lost: 0 };
}
