/** Small helpers of the car-exit game: distances, angles, conversions, random numbers, time texts. */
import type { Node, Vec2 } from '../../engine';
import { random as uniform } from '../../engine';

/** Straight-line distance between two points. */
export function getDistance(a: Vec2, b: Vec2): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** The origin of `node` in `target`'s space (through world space). */
export function toXY(node: Node, target: Node): Vec2 {
  return target.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** Sorts a list in place by one member of its elements (ascending unless `asc` is false). */
export function sort<T>(list: T[] | unknown, key: keyof T, asc = true): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const k = asc ? 1 : -1;
  return (list as T[]).sort((a, b) => (a[key] < b[key] ? -k : a[key] > b[key] ? k : 0));
}

/** The cell of a point on a grid of `width` × `height` cells. */
export function getXYFromPos(x: number, y: number, width: number, height: number): Vec2 {
  return { x: Math.floor(x / width), y: Math.floor(y / height) };
}

/** A whole number from `low` to `high`, both included, from the engine's random source. */
export function random(low: number, high: number): number {
  return low + Math.floor(uniform() * (high - low + 1));
}

/** Angle in degrees of the line from `from` to `to`, from the positive x axis, −180 to 180. */
export function getAngle(from: Vec2, to: Vec2): number {
  return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "h:i:s" → "01:02:05", "i:s" → "01:00" (minutes carry the hours). */
export function formatSeconds(seconds: number | string, pattern: 'h:i:s' | 'i:s'): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  const s = total % 60;
  if (pattern === 'i:s') return `${two(Math.floor(total / 60))}:${two(s)}`;
  return `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(s)}`;
}
