/**
 * The car-park level file: one JSON object per level under "ZivOdodEze/Levels/car/" + n. Coordinates
 * are in the road node's space (y up, before the road's scale). The check below is shared by the
 * game's loader and the level tools; a file it rejects is never played.
 */
import type { Vec2 } from '../../engine';

/** A picture placed on the road. */
export interface LevelPiece {
  frameName: string;
  scale: number;
  location: Vec2;
}

/** A wall along one edge of the car park; cars reaching it leave onto the ring road. */
export interface LevelWall {
  location: Vec2;
  /** Rotation of the wall's box, degrees counter-clockwise. */
  degree: number;
  tag: number;
  size: { w: number; h: number };
}

/** A gate: style 1 the working one, style 2 its partner picture. */
export interface LevelDoor {
  style: number;
  location: Vec2;
  scale: number;
}

/** A barrier piece, by prefab name. */
export interface LevelBarrier {
  prefabName: string;
  scale: number;
  location: Vec2;
}

/** A point of the police car's route. */
export interface LevelWayPoint {
  location: Vec2;
  scale: number;
}

/** A level object, keys in file order. */
export interface CarLevel {
  road: { name: string; scale: number };
  adornList: LevelPiece[];
  carList: LevelPiece[];
  bucketList?: LevelPiece[];
  wayList: LevelWayPoint[];
  wallList: LevelWall[];
  /** The ring-road corners 0 (right), 1 (bottom), 2 (left) and 3, the exit. */
  pointList: Vec2[];
  doorList: LevelDoor[];
  barrierList1?: LevelBarrier[];
  barrierList2?: LevelBarrier[];
  barrierList3?: LevelBarrier[];
  barrierList4?: LevelBarrier[];
}

/** The keys of a level, in the order a file holds them; `optional` ones may be missing. */
const KEYS: { key: keyof CarLevel; optional?: boolean }[] = [
  { key: 'road' },
  { key: 'adornList' },
  { key: 'carList' },
  { key: 'bucketList', optional: true },
  { key: 'wayList' },
  { key: 'wallList' },
  { key: 'pointList' },
  { key: 'doorList' },
  { key: 'barrierList1', optional: true },
  { key: 'barrierList2', optional: true },
  { key: 'barrierList3', optional: true },
  { key: 'barrierList4', optional: true },
];

/** A car frame name: "car-" + style 1..3 + "-" + orientation 1..4 + "-" + colour 1..3. */
export const CAR_FRAME = /^car-[1-3]-[1-4]-[1-3]$/;

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isPoint = (v: unknown): boolean => isObj(v) && isNum(v.x) && isNum(v.y);

function listProblem(name: string, list: unknown, entry: (e: Obj) => string | null): string | null {
  if (!Array.isArray(list)) return `${name} is not a list`;
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    const why = isObj(e) ? entry(e) : 'is not an object';
    if (why) return `${name}[${i}] ${why}`;
  }
  return null;
}

function piece(nameKey: 'frameName' | 'prefabName', pattern?: RegExp) {
  return (e: Obj): string | null => {
    if (typeof e[nameKey] !== 'string') return `has no ${nameKey}`;
    if (pattern && !pattern.test(e[nameKey] as string)) return `names "${e[nameKey]}"`;
    if (!isNum(e.scale)) return 'has no scale';
    if (!isPoint(e.location)) return 'has no location';
    return null;
  };
}

/** Why a police route cannot be straightened onto the grid, or null. */
function routeProblem(way: Obj[]): string | null {
  for (let i = 0; i + 1 < way.length; i++) {
    const a = way[i].location as Vec2;
    const b = way[i + 1].location as Vec2;
    if (a.x === b.x || a.y === b.y)
      return `wayList leg ${i} runs along a screen axis and has no quadrant`;
  }
  return null;
}

/** Why a value is not a valid level object, or null when it is one. */
export function levelProblem(level: unknown): string | null {
  if (!isObj(level)) return 'the level is not an object';
  const keys = Object.keys(level);
  const known = KEYS.map((k) => k.key as string);
  const unknown = keys.find((k) => !known.includes(k));
  if (unknown) return `unknown key "${unknown}"`;
  const order = keys.map((k) => known.indexOf(k));
  for (let i = 1; i < order.length; i++)
    if (order[i] < order[i - 1]) return `key "${keys[i]}" is out of order`;
  for (const k of KEYS) if (!k.optional && !(k.key in level)) return `${k.key} is missing`;

  const road = level.road;
  if (!isObj(road) || typeof road.name !== 'string' || !isNum(road.scale))
    return 'road needs a name and a scale';
  const checks: [string, unknown, (e: Obj) => string | null][] = [
    ['adornList', level.adornList, piece('frameName')],
    ['carList', level.carList, piece('frameName', CAR_FRAME)],
    ['wayList', level.wayList, (e) => (isPoint(e.location) ? null : 'has no location')],
    [
      'wallList',
      level.wallList,
      (e) => {
        if (!isPoint(e.location) || !isNum(e.degree) || !isNum(e.tag)) return 'is incomplete';
        const size = e.size as Obj;
        return isObj(size) && isNum(size.w) && isNum(size.h) ? null : 'has no size';
      },
    ],
    ['pointList', level.pointList, (e) => (isPoint(e) ? null : 'is not a point')],
    [
      'doorList',
      level.doorList,
      (e) => (isNum(e.style) && isNum(e.scale) && isPoint(e.location) ? null : 'is incomplete'),
    ],
  ];
  if ('bucketList' in level) checks.push(['bucketList', level.bucketList, piece('frameName')]);
  for (const k of [1, 2, 3, 4]) {
    const key = `barrierList${k}`;
    if (key in level) checks.push([key, level[key], piece('prefabName')]);
  }
  for (const [name, list, entry] of checks) {
    const why = listProblem(name, list, entry);
    if (why) return why;
  }
  if ((level.wallList as unknown[]).length !== 4) return 'wallList must hold 4 walls';
  if ((level.pointList as unknown[]).length !== 4) return 'pointList must hold 4 points';
  return routeProblem(level.wayList as Obj[]);
}

/** The resource path of level n. */
export function levelPath(n: number): string {
  return `ZivOdodEze/Levels/car/${n}`;
}
