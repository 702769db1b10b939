import type { Vec2 } from '../../engine';
import { singleInstance } from './singleInstance';

/** Angle helpers of the hub (the flying coin bends its path with them). */
export class CollectionMathUtils {
  /** The one instance of this class (a mode's copy has its own). */
  static getInstance<T extends CollectionMathUtils>(this: new () => T): T {
    return singleInstance(this);
  }

  degreesToRadians(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  radiansToDegrees(radians: number): number {
    return (radians * 180) / Math.PI;
  }

  /** The unsigned angle between two vectors, in radians (0 when either has no length). */
  getAngleBetweenVectors(a: Vec2, b: Vec2): number {
    const la = Math.hypot(a.x, a.y);
    const lb = Math.hypot(b.x, b.y);
    if (la === 0 || lb === 0) return 0;
    const cos = (a.x * b.x + a.y * b.y) / (la * lb);
    return Math.acos(Math.max(-1, Math.min(1, cos)));
  }
}
