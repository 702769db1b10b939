/**
 * The road game's level files: a level is a grid of full-length roads with parked cars on them,
 * written as the node tree the game loads ("Brindlepath/prefabs/Game/Game_<n>").
 */
import type { NodeData } from '../../../src/engine/assets/prefabData';

/** A heading on the board (y up). */
export type Heading = 'up' | 'down' | 'left' | 'right';
/** The route kinds: straight, one turn left or right, a U-turn to the left or right. */
export type CarKind = 'qian' | 'zuo' | 'you' | 'zhou' | 'yhou';

export interface CarSpec {
  kind: CarKind;
  /** The large car ("dache_") instead of the small one. */
  big?: boolean;
  x: number;
  y: number;
  heading: Heading;
}

export interface LevelSpec {
  level: number;
  /** The y of each horizontal road. */
  h: number[];
  /** The x of each vertical road. */
  v: number[];
  /** Cars in group order: "car1", "car2", ... */
  cars: CarSpec[];
  /** The roads (by their `h` or `v` position) drawn wide. */
  wide?: { h?: number[]; v?: number[] };
  /** The car (index into `cars`) under level 1's tutorial hand. */
  hand?: number;
  /** Where a pedestrian stands (and starts its patrol). */
  pedestrian?: { x: number; y: number; angle?: number };
}

export const VEC: Record<Heading, { x: number; y: number }> = {
  up: { x: 0, y: 1 },
  down: { x: 0, y: -1 },
  left: { x: -1, y: 0 },
  right: { x: 1, y: 0 },
};

/** Width of a road; cars drive on its centre line. */
export const ROAD_WIDTH = 84;
/** Width of a wide road. */
export const WIDE_ROAD = 126;
/** Thickness of a turn marker: a strip along a road's centre line. */
export const MARKER = 20;
/** Length of the roads and their markers. */
export const ROAD_LENGTH = { h: 800, v: 1400 } as const;
/** The exit wall: four boxes around the visible board. */
export const WALL = { x: 480, y: 780, thickness: 100 } as const;
/** Body sizes (picture and collider, before the car's 0.9 scale). */
export const CAR_SIZE = {
  small: { picture: [48, 84], body: [44, 78] },
  big: { picture: [56, 116], body: [52, 110] },
} as const;
/** The probe: a small circle at the car's centre that meets the markers. */
export const PROBE_RADIUS = 6;
/** Scale of every car. */
export const CAR_SCALE = 0.9;

/** The car's angle for a heading: its picture faces +y at angle 0. */
export function angleOf(h: { x: number; y: number }): number {
  const a = (Math.atan2(-h.x, h.y) * 180) / Math.PI;
  return Math.round(a) === -180 ? 180 : Math.round(a);
}

/** Degrees of each turn: −90 for the right-hand kinds, +90 otherwise. */
export function turnOf(kind: CarKind): number {
  return kind === 'you' || kind === 'yhou' ? -90 : 90;
}

/** Counted marker contacts of the route. */
export function legsOf(kind: CarKind): number {
  return kind === 'qian' ? 1 : kind === 'zuo' || kind === 'you' ? 2 : 3;
}

/** A heading turned by ±90°. */
export function rotate(v: { x: number; y: number }, deg: number): { x: number; y: number } {
  return deg > 0 ? { x: -v.y, y: v.x } : { x: v.y, y: -v.x };
}

/** The headings of the route's legs. */
export function directionsOf(c: CarSpec): { x: number; y: number }[] {
  const out = [VEC[c.heading]];
  for (let i = 1; i < legsOf(c.kind); i++) out.push(rotate(out[i - 1], turnOf(c.kind)));
  return out.map((v) => ({ x: v.x + 0, y: v.y + 0 }));
}

/** Width of the road at `at` on that axis. */
export function roadWidth(spec: Pick<LevelSpec, 'wide'>, axis: 'h' | 'v', at: number): number {
  return spec.wide?.[axis]?.includes(at) ? WIDE_ROAD : ROAD_WIDTH;
}

const CARS = 'Brindlepath/textures/cars/';
const ROADS = 'Brindlepath/textures/road/';
const PREFABS = 'Brindlepath/prefabs/';

function sprite(path: string): { type: string; props: Record<string, unknown> } {
  return { type: 'Sprite', props: { sizeMode: 0, spriteFrame: { $sf: path } } };
}

function carNode(c: CarSpec, index: number): NodeData {
  const size = c.big ? CAR_SIZE.big : CAR_SIZE.small;
  const signName = c.kind === 'qian' ? 'qian' : turnOf(c.kind) < 0 ? 'you' : 'zuo';
  return {
    name: `car${index + 1}`,
    x: c.x,
    y: c.y,
    children: [
      {
        name: 'che',
        angle: angleOf(VEC[c.heading]),
        scale: CAR_SCALE,
        width: size.picture[0],
        height: size.picture[1],
        group: 'carGroup',
        components: [
          sprite(`${CARS}${c.big ? 'dache' : 'car'}_${c.kind}`),
          {
            type: 'RigidBody',
            props: { type: 0, enabledContactListener: true, fixedRotation: true, bullet: true },
          },
          {
            type: 'PhysicsBoxCollider',
            props: { tag: 0, size: { width: size.body[0], height: size.body[1] } },
          },
          { type: 'PhysicsCircleCollider', props: { tag: 1, radius: PROBE_RADIUS, sensor: true } },
          {
            type: 'TurnCar',
            props: {
              direction: directionsOf(c),
              maxCollisionNum: legsOf(c.kind),
              lose: { $prefab: `${PREFABS}lose` },
            },
          },
        ],
        children: [
          {
            name: signName,
            y: -size.picture[1] * 0.36,
            width: 34,
            height: 34,
            components: [sprite(`${CARS}sign_${c.kind}`)],
          },
        ],
      },
    ],
  };
}

/** The road: pictures of the roads and crossings, and one marker strip along each road. */
function groundNode(spec: LevelSpec, withRoad = true): NodeData {
  const children: NodeData[] = [];
  const wv = (x: number) => roadWidth(spec, 'v', x);
  const wh = (y: number) => roadWidth(spec, 'h', y);
  for (const x of spec.v)
    children.push({
      name: 'road_v',
      x,
      width: wv(x),
      height: ROAD_LENGTH.v,
      components: [sprite(`${ROADS}${wv(x) > ROAD_WIDTH ? 'road_vw' : 'road_v'}`)],
    });
  for (const y of spec.h)
    children.push({
      name: 'road_h',
      y,
      width: ROAD_LENGTH.h,
      height: wh(y),
      components: [sprite(`${ROADS}${wh(y) > ROAD_WIDTH ? 'road_hw' : 'road_h'}`)],
    });
  for (const x of spec.v)
    for (const y of spec.h)
      children.push({
        name: 'road_x',
        x,
        y,
        width: wv(x),
        height: wh(y),
        components: [sprite(`${ROADS}road_x`)],
      });
  const marker = (tag: number, x: number, y: number, w: number, h: number) => ({
    type: 'PhysicsBoxCollider',
    props: { tag, sensor: true, offset: { x, y }, size: { width: w, height: h } },
  });
  return {
    name: 'ground',
    group: 'ground',
    components: [
      { type: 'RigidBody', props: { type: 0 } },
      ...spec.v.map((x) => marker(0, x, 0, MARKER, ROAD_LENGTH.v)),
      ...spec.h.map((y) => marker(1, 0, y, ROAD_LENGTH.h, MARKER)),
      ...(withRoad ? [{ type: 'Road' }] : []),
    ],
    children,
  };
}

function wallNode(): NodeData {
  const { x, y, thickness: t } = WALL;
  const box = (ox: number, oy: number, w: number, h: number) => ({
    type: 'PhysicsBoxCollider',
    props: { tag: 0, sensor: true, offset: { x: ox, y: oy }, size: { width: w, height: h } },
  });
  return {
    name: 'qiang',
    group: 'qiang',
    components: [
      { type: 'RigidBody', props: { type: 0, enabledContactListener: true } },
      box(-x, 0, t, 2 * y + t),
      box(x, 0, t, 2 * y + t),
      box(0, y, 2 * x + t, t),
      box(0, -y, 2 * x + t, t),
      {
        type: 'pengzhuanghe',
        props: { cars: { $node: 'cars' }, shengli: { $prefab: `${PREFABS}shengli` } },
      },
    ],
  };
}

function pedestrianNode(p: { x: number; y: number; angle?: number }): NodeData {
  return {
    name: 'crf',
    x: p.x,
    y: p.y,
    angle: p.angle ?? 0,
    width: 44,
    height: 44,
    group: 'renGroup',
    components: [
      sprite(`${CARS}ren`),
      { type: 'RigidBody', props: { type: 0 } },
      { type: 'PhysicsCircleCollider', props: { tag: 0, radius: 18, sensor: true } },
      { type: 'ren_Turn' },
    ],
  };
}

/** The level's node tree. `withRoad` false leaves the road without its marker component. */
export function levelNode(spec: LevelSpec, withRoad = true): NodeData {
  const children: NodeData[] = [
    groundNode(spec, withRoad),
    { name: 'cars', children: spec.cars.map(carNode) },
  ];
  if (spec.pedestrian) children.push(pedestrianNode(spec.pedestrian));
  children.push(wallNode());
  const root: NodeData = { name: `Game_${spec.level}`, children };
  if (spec.hand !== undefined) {
    const c = spec.cars[spec.hand];
    children.push({
      name: 'hand',
      x: c.x + 30,
      y: c.y - 40,
      width: 110,
      height: 120,
      active: false,
      components: [sprite('Brindlepath/textures/game/hand0')],
    });
    root.components = [{ type: 'hand_ts', props: { hand: { $node: 'hand' } } }];
  }
  return root;
}
