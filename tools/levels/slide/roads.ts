/**
 * The car park's road geometry, in road units (y up, origin at the road node's anchor): the car
 * park's parallelogram and its four walls, the same in every level, and per road picture the ring
 * road's corners P0..P3 and the gate spots. The art build draws the roads from it; the level
 * generator writes its walls, ring points and gates into the level files.
 */

export type P = { x: number; y: number };

/** Unit vectors of the grid: `s` down the shallow axis (右下), `t` up the steep axis (右上). */
export const S: P = { x: 0.9455, y: -0.3256 };
export const T: P = { x: 0.3256, y: 0.9455 };

/** Centre and half extents of the car park along `s` and `t`. */
export const PARK = { centre: { x: 0, y: -300 }, a: 220, b: 330 };

/** A point of the car park: u along `s`, v along `t`, from its centre. */
export function grid(u: number, v: number): P {
  const c = PARK.centre;
  return { x: c.x + u * S.x + v * T.x, y: c.y + u * S.y + v * T.y };
}

/** The four walls, just outside the car park's edges, in the files' order of tags 2, 4, 3, 1. */
export const WALLS = [
  { tag: 2, at: grid(0, PARK.b + 40), degree: -19, size: { w: 600, h: 80 } },
  { tag: 4, at: grid(PARK.a + 40, 0), degree: -109, size: { w: 860, h: 80 } },
  { tag: 3, at: grid(0, -PARK.b - 40), degree: 161, size: { w: 785, h: 80 } },
  { tag: 1, at: grid(-PARK.a - 40, 0), degree: 71, size: { w: 1000, h: 80 } },
];

/** A road picture's layout: how far the ring lane runs outside the car park and how far the exit climbs. */
export interface RoadShape {
  /** Distance of the ring lane's centre line from the car park's edges. */
  lane: number;
  /** Length of the exit road beyond the car park's top corner, to P3. */
  exit: number;
  /** How far up the exit road the gates stand, from the car park's top corner. */
  gateAt: number;
}

/**
 * Roads drawn for the full-size view (road scale 1) keep their ring lane close to the car park, so
 * that the side corners stay on screen, and put their gates beside the car park, below the top bar.
 */
const NEAR = new Set([11, 12]);

/** The 15 road pictures "highway-1".."highway-15". */
export const ROADS: Record<number, RoadShape> = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [
    i + 1,
    NEAR.has(i + 1)
      ? { lane: 45, exit: 600 + (i % 4) * 30, gateAt: -60 }
      : { lane: 55 + (i % 3) * 5, exit: 600 + (i % 4) * 30, gateAt: 60 + (i % 2) * 30 },
  ]),
);

/** The ring road's corners P0..P3 of a road. */
export function ringPoints(road: RoadShape): P[] {
  const A = PARK.a + road.lane;
  const B = PARK.b + road.lane;
  return [grid(A, B), grid(A, -B), grid(-A, -B), grid(-A, B + road.exit)];
}

/** Where the working gate (left of the exit road) and its partner (right of it) stand. */
export function gateSpots(road: RoadShape): { left: P; right: P } {
  const A = PARK.a + road.lane;
  const on = grid(-A, PARK.b + road.lane + road.gateAt);
  const off = 85;
  return {
    left: { x: on.x - S.x * off, y: on.y - S.y * off },
    right: { x: on.x + S.x * off, y: on.y + S.y * off },
  };
}
