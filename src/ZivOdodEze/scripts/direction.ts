import type { Vec2 } from '../../engine';
import { BaseDegree, Orientation, Quadrant } from './DUV_Config';
import { DUV_MathMgr } from './DUV_MathMgr';

const HEADINGS: Record<number, number> = {
  [Orientation.右上]: BaseDegree,
  [Orientation.右下]: BaseDegree - 90,
  [Orientation.左上]: BaseDegree + 90,
  [Orientation.左下]: BaseDegree + 180,
};

/**
 * The grid heading of a direction or of the quadrant of the same name (右上 the grid's up-right
 * axis, 右下 its down-right, 左上 up-left, 左下 down-left).
 */
export function headingOf(d: Orientation | Quadrant): number {
  return HEADINGS[d];
}

/** The unit vector of a direction. */
export function unitOf(d: Orientation | Quadrant): Vec2 {
  return DUV_MathMgr.getVector(headingOf(d));
}

/** The quadrant a vector points into, or null along a screen axis. */
export function quadrantOf(v: Vec2): Quadrant | null {
  if (v.x === 0 || v.y === 0) return null;
  if (v.x > 0) return v.y > 0 ? Quadrant.右上 : Quadrant.右下;
  return v.y > 0 ? Quadrant.左上 : Quadrant.左下;
}

/** The quadrant of the direction from a to b, or null. */
export function quadrantBetween(a: Vec2, b: Vec2): Quadrant | null {
  return quadrantOf({ x: b.x - a.x, y: b.y - a.y });
}

/** True for the steep axis (右上, 左下), false for the shallow one (右下, 左上). */
function isSteep(d: Orientation): boolean {
  return d === Orientation.右上 || d === Orientation.左下;
}

/** Two directions cross when they lie on different axes. */
export function crosses(a: Orientation, b: Orientation): boolean {
  return a !== Orientation.无 && b !== Orientation.无 && isSteep(a) !== isSteep(b);
}

/** The two senses of one axis. */
export function opposes(a: Orientation, b: Orientation): boolean {
  return a !== b && a !== Orientation.无 && b !== Orientation.无 && !crosses(a, b);
}

/** The direction a swipe gives a car: only the coordinate along the car's own axis counts. */
export function swipeDirection(facing: Orientation, start: Vec2, end: Vec2): Orientation {
  if (isSteep(facing)) return end.y > start.y ? Orientation.右上 : Orientation.左下;
  return end.x > start.x ? Orientation.右下 : Orientation.左上;
}
