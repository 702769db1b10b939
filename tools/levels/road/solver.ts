/**
 * The solver: it plays a level through the touch API as a player would. It taps only parked cars
 * whose route the game itself reports as clear, one at a time, and waits for each to leave. Where a
 * pedestrian walks, it taps only when the car's path over its drive misses every place the
 * pedestrian may be, judged from what the screen shows: where the pedestrian is and which way it
 * faces.
 */
import { director, type Node } from '../../../src/engine';
import { nodes, step, stepUntil, tap } from '../../../src/engine/testing/harness';
import { PATROLS } from '../../../src/Brindlepath/game/ren_Turn';
import { TurnCar } from '../../../src/Brindlepath/game/TurnCar';
import { carList, nowChooseLevel, roadColliderList } from '../../../src/Brindlepath/globals';
import { CAR_SCALE } from './levelFile';
import { type Line, pointAt, routeLegs, routeLength, type V } from './route';

export interface PlayResult {
  won: boolean;
  /** Group names in the order they were tapped. */
  taps: string[];
  /** Replays after a crash. */
  crashes: number;
  /** Pedestrians hit. */
  hits: number;
  /** Frames spent waiting for a pedestrian to pass. */
  waits: number;
  frames: number;
}

/** Car speed, units per frame at 60 frames a second. */
const PER_FRAME = 15;
/** Frames from a tap until the car moves. */
const START_FRAMES = 2;
/** Room kept between a pedestrian and a car body. */
const MARGIN = 18 + 34;

const car = (n: Node) => n.getComponent(TurnCar);

function busy(): boolean {
  return carList.some((c) => c.isValid && (car(c)?.isMove || car(c)?.isReverse));
}

function won(): boolean {
  return !!director.getScene()?.getChildByName('shengli');
}

function lost(): boolean {
  return !!director.getScene()?.getChildByName('lose');
}

/** The board's road centre lines, read from its markers. */
function lines(): Line[] {
  return roadColliderList.map((m) =>
    m.tag === 0 ? { axis: 'v' as const, at: m.offset.x } : { axis: 'h' as const, at: m.offset.y },
  );
}

/** A node's position on the level (the level root's space). */
function onLevel(n: Node): V {
  const level = director.getScene()!.getChildByPath('Canvas/level')!;
  return level.convertToNodeSpaceAR(n.worldPosition);
}

/** Where the pedestrian may be `t` seconds from now, for each way of reading what it shows. */
function pedestrianFutures(ped: Node): ((t: number) => V)[] {
  const p = PATROLS[nowChooseLevel];
  const at = { x: ped.x, y: ped.y };
  if (!p) return [() => at];
  const len = Math.hypot(p.a.x - p.b.x, p.a.y - p.b.y);
  const speed = len / 6;
  const lerp = (from: V, to: V, k: number) => ({
    x: from.x + (to.x - from.x) * k,
    y: from.y + (to.y - from.y) * k,
  });
  // One loop from B: walk to A (6 s), turn (1 s), walk to B (6 s), turn and stand (2 s).
  const loop = (s: number): V => {
    const u = ((s % 15) + 15) % 15;
    if (u < 6) return lerp(p.b, p.a, u / 6);
    if (u < 7) return p.a;
    if (u < 13) return lerp(p.a, p.b, (u - 7) / 6);
    return p.b;
  };
  const dA = Math.hypot(at.x - p.a.x, at.y - p.a.y);
  const dB = Math.hypot(at.x - p.b.x, at.y - p.b.y);
  const facing = (deg: number) => Math.abs(((ped.angle - deg + 540) % 360) - 180) < 1;
  const phases: number[] = [];
  if (dA < 2) for (const w of [0, 0.5, 1]) phases.push(7 - w);
  else if (dB < 2) for (const w of [0, 0.5, 1, 1.5, 2]) phases.push(15 - w);
  else if (facing(p.a1)) phases.push((dB / speed) % 15);
  else phases.push(7 + dA / speed);
  return phases.map((s0) => (t: number) => loop(s0 + t));
}

/** True when a tap on the car now keeps its whole drive clear of the pedestrian. */
function safeFromPedestrian(che: Node): boolean {
  const ped = director
    .getScene()
    ?.getChildByPath('Canvas/level')
    ?.children[0]?.getChildByName('crf');
  if (!ped) return true;
  const t = car(che)!;
  const legs = routeLegs(onLevel(che), t.direction, lines());
  if (!legs) return true;
  const futures = pedestrianFutures(ped);
  const half = { along: (che.height * CAR_SCALE) / 2, across: (che.width * CAR_SCALE) / 2 };
  const frames = Math.ceil(routeLength(legs) / PER_FRAME) + START_FRAMES;
  for (let f = 0; f <= frames; f++) {
    const { at, dir } = pointAt(legs, Math.max(0, f - START_FRAMES) * PER_FRAME);
    const hx = dir.x !== 0 ? half.along : half.across;
    const hy = dir.x !== 0 ? half.across : half.along;
    for (const future of futures) {
      const q = future(f / 60);
      if (Math.abs(q.x - at.x) < hx + MARGIN && Math.abs(q.y - at.y) < hy + MARGIN) return false;
    }
  }
  return true;
}

/**
 * Plays the running level to its end (or until no car can go); closes an intro overlay first. With
 * an `order` it taps the cars in that order (each once its route is clear and the pedestrian is
 * out of its way); without one it takes the first clear car that is safe.
 */
export function solveRunningLevel(maxTaps = 60, order?: string[]): PlayResult {
  const out: PlayResult = { won: false, taps: [], crashes: 0, hits: 0, waits: 0, frames: 0 };
  for (const close of nodes('//guanbi')) tap(close);
  step(2);
  let idle = 0;
  while (!won() && !lost() && out.taps.length < maxTaps && idle < 60 * 40) {
    const parked = carList.filter((c) => c.isValid && !car(c)?.isTouched);
    const wanted = order ? parked.filter((c) => c.parent?.name === order[out.taps.length]) : parked;
    const clear = wanted.filter((c) => car(c)?.checkRoad());
    if (!clear.length) break;
    const next = clear.find(safeFromPedestrian);
    if (!next) {
      step(3);
      out.waits += 3;
      idle += 3;
      continue;
    }
    idle = 0;
    out.taps.push(next.parent?.name ?? '?');
    tap(next);
    let reversed = false;
    const n = stepUntil(() => {
      if (car(next)?.isReverse) reversed = true;
      return (!busy() && !next.isValid) || lost();
    }, 600);
    if (reversed) out.crashes++;
    out.frames += n < 0 ? 600 : n;
    step(1);
  }
  step(40);
  if (lost()) out.hits++;
  out.won = won();
  return out;
}
