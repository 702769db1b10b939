/**
 * A car's route on a road map: its legs from the start through the turn points to the exit wall,
 * as the game drives it (turns where the car's centre meets the crossing road's centre line).
 */
import { WALL } from './levelFile';

export type V = { x: number; y: number };

/** A road's centre line: a vertical road at x = `at` (tag 0 marker) or a horizontal one at y = `at`. */
export interface Line {
  axis: 'v' | 'h';
  at: number;
}

export interface Leg {
  from: V;
  to: V;
  dir: V;
}

/** Where a car centre leaves the board: it meets the wall's inner face. */
const EXIT = { x: WALL.x - WALL.thickness / 2, y: WALL.y - WALL.thickness / 2 };

/** The legs of a route, or null when a turn has no crossing road ahead. */
export function routeLegs(start: V, dirs: V[], lines: Line[]): Leg[] | null {
  const legs: Leg[] = [];
  let p = start;
  for (let k = 0; k < dirs.length - 1; k++) {
    const d = dirs[k];
    const vertical = d.x === 0;
    const ahead = lines
      .filter((l) => l.axis === (vertical ? 'h' : 'v'))
      .map((l) => (vertical ? (l.at - p.y) * d.y : (l.at - p.x) * d.x))
      .filter((t) => t > 10)
      .sort((a, b) => a - b)[0];
    if (ahead === undefined) return null;
    const to = { x: p.x + d.x * ahead, y: p.y + d.y * ahead };
    legs.push({ from: p, to, dir: d });
    p = to;
  }
  const d = dirs[dirs.length - 1];
  const to = d.x !== 0 ? { x: d.x * EXIT.x, y: p.y } : { x: p.x, y: d.y * EXIT.y };
  legs.push({ from: p, to, dir: d });
  return legs;
}

/** Where the car's centre is `s` units along the route (the end once past it). */
export function pointAt(legs: Leg[], s: number): { at: V; dir: V } {
  let left = s;
  for (const l of legs) {
    const len = Math.abs(l.to.x - l.from.x) + Math.abs(l.to.y - l.from.y);
    if (left <= len)
      return { at: { x: l.from.x + l.dir.x * left, y: l.from.y + l.dir.y * left }, dir: l.dir };
    left -= len;
  }
  const last = legs[legs.length - 1];
  return { at: last.to, dir: last.dir };
}

/** Length of the route. */
export function routeLength(legs: Leg[]): number {
  return legs.reduce((a, l) => a + Math.abs(l.to.x - l.from.x) + Math.abs(l.to.y - l.from.y), 0);
}
