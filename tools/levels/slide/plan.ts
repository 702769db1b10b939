/**
 * The solver's geometric half: from a level file alone, an order in which every car drives out.
 * A car may leave, forward or back along its axis, when its outline swept to the walls keeps a
 * 2-unit margin from every remaining car, bucket and barrier piece. A car that leaves only frees
 * lanes, so taking any free car first never spoils the rest: peeling free cars round by round
 * either empties the car park or proves the level stuck.
 */
import type { CarLevel } from '../../../src/ZivOdodEze/level/levelFormat';
import { Orientation } from '../../../src/ZivOdodEze/scripts/DUV_Config';
import { unitOf } from '../../../src/ZivOdodEze/scripts/direction';
import {
  barrierOutline,
  bucketOutline,
  carOutline,
  carParts,
  gap,
  type Poly,
  sweep,
} from './shapes';

/** Clearance a leaving car keeps from everything it passes. */
const MARGIN = 2;

/** Far enough for any car to cross the car park. */
const REACH = 1400;

/** One car's way out: its index in `carList` and the direction it drives. */
export interface Exit {
  car: number;
  dir: Orientation;
}

/** An exit order with the level's difficulty figures. */
export interface Plan {
  order: Exit[];
  /** Cars that cannot leave at the start. */
  blocked: number;
  /** The longest chain of cars that must leave one before another (rounds of peeling). */
  chain: number;
}

/** The two directions a car can drive, the way it faces first. */
function sensesOf(orient: Orientation): Orientation[] {
  const back: Record<number, Orientation> = {
    [Orientation.右上]: Orientation.左下,
    [Orientation.左下]: Orientation.右上,
    [Orientation.右下]: Orientation.左上,
    [Orientation.左上]: Orientation.右下,
  };
  return [orient, back[orient]];
}

/** Buckets and barrier pieces of a level, as outlines. */
export function obstaclesOf(level: CarLevel): Poly[] {
  const out = (level.bucketList ?? []).map((b) => bucketOutline(b.scale, b.location));
  for (const k of [1, 2, 3, 4] as const)
    for (const b of level[`barrierList${k}`] ?? [])
      out.push(barrierOutline(b.prefabName, b.scale, b.location));
  return out;
}

/** The direction in which `outline` can leave past `others`, or null. */
export function freeSense(outline: Poly, orient: Orientation, others: Poly[]): Orientation | null {
  for (const dir of sensesOf(orient)) {
    const swept = sweep(outline, unitOf(dir), REACH);
    if (others.every((o) => gap(swept, o) >= MARGIN)) return dir;
  }
  return null;
}

/** An exit order for the level, or null when some cars can never leave. */
export function planExits(level: CarLevel): Plan | null {
  const cars = level.carList.map((c) => ({
    outline: carOutline(c.frameName, c.scale, c.location),
    orient: carParts(c.frameName).orient as Orientation,
  }));
  const fixed = obstaclesOf(level);
  const left = new Set(cars.map((_, i) => i));
  const order: Exit[] = [];
  let chain = 0;
  let blocked = 0;
  while (left.size > 0) {
    const round: Exit[] = [];
    for (const i of left) {
      const others = [...fixed, ...[...left].filter((j) => j !== i).map((j) => cars[j].outline)];
      const dir = freeSense(cars[i].outline, cars[i].orient, others);
      if (dir !== null) round.push({ car: i, dir });
    }
    if (round.length === 0) return null;
    if (chain === 0) blocked = left.size - round.length;
    chain++;
    for (const e of round) left.delete(e.car);
    order.push(...round);
  }
  return { order, blocked, chain };
}
