/**
 * The isometric levels played through the real game: the scene is opened on a level headless, and
 * the player taps the vehicles in the planner's order (the first vehicle of the planned kind still
 * on the board), each once the one before has driven off. A tap that leaves its vehicle standing on
 * the board means the game and the planner's board model disagree.
 */
import type { Node } from '../../../src/engine';
import { physicsManager } from '../../../src/engine/physics/PhysicsManager';
import { bootScene, node, nodes, step, stepUntil, tap } from '../../../src/engine/testing/harness';
import { storage } from '../../../src/engine/sys/storage';
import { USER_DATA_PREFIX } from '../../../src/Gorsemark/Script/data/UserData';
import { SablewitGameMode } from '../../../src/Gorsemark/Script/enum/SablewitGameMode';
import { Actor } from '../../../src/Gorsemark/Script/items/Actor';
import { IQCar } from '../../../src/Gorsemark/Script/items/IQCar';
import { DIAGONAL } from '../../../src/Gorsemark/Script/map/MapCreator';
import { CarGameManager } from '../../../src/Gorsemark/Script/utils/CarGameManager';
import type { LevelRecord } from '../../../src/Gorsemark/Script/utils/levelRecord';
import { type PlanVehicle, plan } from './planner';

/** How a played level went. */
export interface SolveResult {
  level: number;
  won: boolean;
  taps: number;
  /** Seconds of play on the stepped clock. */
  seconds: number;
  /** The first tap whose vehicle did not leave, as "tap <n>: <kind> <index>". */
  stuck: string | null;
}

const FRAME = 1 / 60;

/** Room kept between a vehicle's box and a pedestrian's circle, beyond their sizes. */
const MARGIN = 10;
/** A pedestrian's collider radius. */
const ACTOR_R = 16;
/** A pedestrian's walking speed: one diagonal step a second. */
const WALK = Math.SQRT1_2 * DIAGONAL;
/** Longest wait for a safe moment, in frames. */
const MAX_WAIT = 60 * 40;

/** Where a pedestrian will be `t` seconds from now, walking on as it does (it may stop, never speed up). */
function pedestrianAt(a: Actor, t: number): { x: number; y: number } {
  const p = a.node.position;
  const q = a.routePoints[a.index] ?? p;
  const rem = Math.hypot(q.x - p.x, q.y - p.y) / WALK;
  if (t < rem) return { x: p.x + ((q.x - p.x) * t) / rem, y: p.y + ((q.y - p.y) * t) / rem };
  const r = a.routePoints[a.index + a.sign] ?? q;
  const k = Math.min(1, (t - rem) * (WALK / (Math.hypot(r.x - q.x, r.y - q.y) || 1)));
  return { x: q.x + (r.x - q.x) * k, y: q.y + (r.y - q.y) * k };
}

/**
 * Whether a vehicle set off now drives clear of every pedestrian: its box is followed along its
 * heading to the board's edge and each pedestrian along the way it is walking.
 */
function safeToGo(n: Node, kind: PlanVehicle['kind']): boolean {
  const car = n.getComponent(IQCar) as IQCar;
  const d = car.getDirection();
  const l = Math.hypot(d.x, d.y);
  const u = { x: d.x / l, y: d.y / l };
  const half = kind === 'roller' ? { len: 73, wid: 43 } : { len: 48, wid: 18 };
  const actors = nodes('//carParent/Actor').map((a) => a.getComponent(Actor) as Actor);
  for (let t = 0; t < 3.5; t += 1 / 60) {
    const c = { x: n.x + u.x * car.speed * t, y: n.y + u.y * car.speed * t };
    if (Math.abs(c.x) > 460 || Math.abs(c.y) > 940) return true;
    for (const a of actors) {
      const p = pedestrianAt(a, t);
      const along = (p.x - c.x) * u.x + (p.y - c.y) * u.y;
      const across = -(p.x - c.x) * u.y + (p.y - c.y) * u.x;
      const r = ACTOR_R + MARGIN;
      if (Math.abs(along) < half.len + r && Math.abs(across) < half.wid + r) return false;
    }
  }
  return true;
}

/**
 * Waits until a vehicle may set off clear of the pedestrians, and no prize popup covers the board;
 * the frames waited.
 */
function waitForSafeMoment(n: Node, kind: PlanVehicle['kind']): number {
  let waited = 0;
  const popup = () => nodes('//addPropTips').length > 0;
  while ((popup() || !safeToGo(n, kind)) && waited < MAX_WAIT) {
    step(2);
    waited += 2;
  }
  return waited;
}

/** Frames the pieces take to pop in before the first tap. */
const SETTLE = 30;

/**
 * Plays level `level` of `list` as a level of the level mode (a level past the list plays the last
 * one, as the game does); `progress` is stored first when given. The engine must be fresh.
 */
export function solve(
  list: LevelRecord[],
  level: number,
  o: { progress?: number } = {},
): SolveResult {
  const m = CarGameManager.getInstance();
  if (o.progress !== undefined) storage.setItem(`${USER_DATA_PREFIX}progress`, String(o.progress));
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: 0 };
  m.levelMapJson = list;
  m.curLevel = level;
  m.SablewitGameMode = SablewitGameMode.Level;
  bootScene('sceneCarGame');
  step(SETTLE);
  let frames = SETTLE;
  // A tip before the level: read, and confirmed.
  if (node('//dialogTips/dialog/btnOk')) {
    tap('//dialogTips/dialog/btnOk');
    step(SETTLE);
    frames += SETTLE;
  }
  const rec = list[Math.min(level, list.length) - 1];
  const played = playPlan(rec, [...(m.nodeCarList as Node[])]);
  frames += played.frames;
  const seconds = frames * FRAME;
  if (played.stuck) return { level, won: false, taps: played.taps, seconds, stuck: played.stuck };
  return { level, won: m.isLevelPass, taps: played.taps, seconds, stuck: null };
}

/** What one board's play came to: the taps made, the frames run, the tap that got stuck. */
export interface PlayResult {
  taps: number;
  frames: number;
  stuck: string | null;
}

/**
 * Taps the vehicles of a board in the planner's order, each once the one before has stopped;
 * `vehicles` are the board's vehicle nodes in the game's order (rollers, cars, ambulances). `taps`
 * are the planned taps, all of the plan's unless given.
 */
export function playPlan(
  rec: LevelRecord,
  vehicles: Node[],
  taps: PlanVehicle[] = plan(rec).taps,
): PlayResult {
  const offset = { roller: 0, car: rec.rollerCarInfoList?.length ?? 0, ambulance: 0 };
  offset.ambulance = offset.car + rec.carInfoList.length;
  let frames = 0;
  for (let i = 0; i < taps.length; i++) {
    const t = taps[i];
    const n = vehicles[offset[t.kind] + t.index];
    frames += waitForSafeMoment(n, t.kind);
    tap(n);
    const ran = stepUntil(() => !(n.getComponent(IQCar) as IQCar).isMove, 600);
    step(2);
    frames += ran + 2;
    if (n.active) return { taps: i + 1, frames, stuck: `tap ${i + 1}: ${t.kind} ${t.index}` };
  }
  return { taps: taps.length, frames, stuck: null };
}

const cellKey = (c: { x: number; y: number }) => c.x * 16 + c.y;

/** The cells a planned vehicle stands on or drives through. */
function footprint(v: PlanVehicle): Set<number> {
  return new Set([...v.cells, ...v.lanes.flat()].map(cellKey));
}

/**
 * Plays a board like `playPlan`, but sends up to `together` vehicles off at once: consecutive planned
 * taps join one wave while none of them stands on or drives through another's cells, so each is free
 * the moment the wave starts; the next wave waits until every vehicle of this one has stopped.
 */
export function playTogether(rec: LevelRecord, vehicles: Node[], together: number): PlayResult {
  const taps = plan(rec).taps;
  const offset = { roller: 0, car: rec.rollerCarInfoList?.length ?? 0, ambulance: 0 };
  offset.ambulance = offset.car + rec.carInfoList.length;
  let frames = 0;
  let done = 0;
  while (done < taps.length) {
    const wave: PlanVehicle[] = [];
    const used = new Set<number>();
    for (const t of taps.slice(done, done + together)) {
      const f = footprint(t);
      if (wave.length > 0 && [...f].some((k) => used.has(k))) break;
      wave.push(t);
      for (const k of f) used.add(k);
    }
    const nodesOf = wave.map((t) => vehicles[offset[t.kind] + t.index]);
    for (const [i, n] of nodesOf.entries()) {
      frames += waitForSafeMoment(n, wave[i].kind);
      tap(n);
    }
    const moving = () => nodesOf.some((n) => (n.getComponent(IQCar) as IQCar).isMove);
    frames += stepUntil(() => !moving(), 600);
    step(2);
    frames += 2;
    const stuck = nodesOf.findIndex((n) => n.active);
    done += wave.length;
    if (stuck >= 0)
      return { taps: done, frames, stuck: `tap ${done}: ${wave[stuck].kind} ${wave[stuck].index}` };
  }
  return { taps: taps.length, frames, stuck: null };
}
