import { type Node, random, type Vec2 } from '../../engine';

/** Headings are degrees counter-clockwise from +y: heading h is the unit vector (-sin h, cos h). */
const RAD = Math.PI / 180;

/** Random numbers and the heading arithmetic of the car park. */
export const DUV_MathMgr = {
  /** min + r x (max - min), rounded: for whole ends each end is half as likely as an inner value. */
  getRandomNum(min: number, max: number): number {
    return min + Math.round(random() * (max - min));
  },

  /** A number from min to max with at most two decimals. */
  getFloatRandomNum(min: number, max: number): number {
    let v = random() * (max + 1 - min) + min;
    while (v > max) v = random() * (max + 1 - min) + min;
    return Math.round(v * 100) / 100;
  },

  /** The heading of the direction from a to b. */
  getVectorDegree(a: Vec2, b: Vec2): number {
    return Math.atan2(b.y - a.y, b.x - a.x) / RAD - 90;
  },

  /** The same as `getVectorDegree`. */
  getTwoVectorDegree(a: Vec2, b: Vec2): number {
    return DUV_MathMgr.getVectorDegree(a, b);
  },

  /** The unit vector of a heading. */
  getVector(heading: number): Vec2 {
    return { x: -Math.sin(heading * RAD), y: Math.cos(heading * RAD) };
  },

  /** `length` units along a heading. */
  getMoveVector(heading: number, length: number): Vec2 {
    const v = DUV_MathMgr.getVector(heading);
    return { x: v.x * length, y: v.y * length };
  },

  /** `length` units along an angle measured from +x. */
  getMoveVector_err(angle: number, length: number): Vec2 {
    return { x: length * Math.cos(angle * RAD), y: length * Math.sin(angle * RAD) };
  },

  getTwoVectorDistance(a: Vec2, b: Vec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  },

  /** The distance between two nodes' anchor points in world space. */
  getTwoNodeDistance(a: Node, b: Node): number {
    return DUV_MathMgr.getTwoVectorDistance(a.worldPosition, b.worldPosition);
  },

  /** The midpoint of a and b. */
  getCenterVector(a: Vec2, b: Vec2): Vec2 {
    return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  },
};
