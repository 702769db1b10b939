/**
 * How the scripted player picks its next car from what the board shows: a standing car whose way
 * off the board is clear, preferring the kind the row already holds most of.
 */
import { CAR_SCALE, colliderSize } from './levelFile';

/** A standing car as seen on the board. */
export interface SeenCar {
  kind: string;
  x: number;
  y: number;
  /** 0 faces up, 180 down. */
  angle: number;
}

/** Extra room kept between a driving car and another car's side. */
const MARGIN = 4;

function halfWidth(kind: string): number {
  return (colliderSize(kind).width * CAR_SCALE) / 2;
}

/** True when nothing stands in the column ahead of `car`. */
export function wayClear(car: SeenCar, others: readonly SeenCar[]): boolean {
  const up = Math.abs(car.angle % 360) < 1;
  return others.every((o) => {
    if (o === car) return true;
    const apart = Math.abs(o.x - car.x) >= halfWidth(o.kind) + halfWidth(car.kind) + MARGIN;
    return apart || (up ? o.y < car.y : o.y > car.y);
  });
}

/** The car to tap next, or null when none can leave. */
export function chooseCar<T extends SeenCar>(
  standing: readonly T[],
  row: readonly string[],
): T | null {
  const inRow = (k: string) => row.filter((r) => r === k).length;
  const free = standing.filter((c) => wayClear(c, standing));
  const freeOf = (k: string) => free.filter((c) => c.kind === k).length;
  let best: T | null = null;
  let score = -1;
  for (const c of free) {
    const s = inRow(c.kind) * 100 + freeOf(c.kind);
    if (s > score) {
      best = c;
      score = s;
    }
  }
  return best;
}

/** Plays a layout without the game: true when the greedy player clears it with a row of five. */
export function solvesAbstractly(cars: readonly SeenCar[]): boolean {
  let standing = [...cars];
  let row: string[] = [];
  while (standing.length > 0) {
    const next = chooseCar(standing, row);
    if (!next) return false;
    standing = standing.filter((c) => c !== next);
    row.push(next.kind);
    if (row.filter((k) => k === next.kind).length >= 3) row = row.filter((k) => k !== next.kind);
    if (row.length >= 5) return false;
  }
  return true;
}
