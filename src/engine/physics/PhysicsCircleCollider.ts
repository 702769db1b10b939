import { Circle, type Shape } from 'planck';
import { registerComponent } from '../core/Component';
import { PhysicsCollider } from './PhysicsCollider';

/** A circle of `radius` around the node's origin plus `offset`; the larger scale axis scales it. */
export class PhysicsCircleCollider extends PhysicsCollider {
  /** Radius in node pixels. */
  radius = 50;

  /** @internal */
  _geometryKey(): string {
    return `circle:${this.radius}`;
  }

  /** @internal */
  _shapes(sx: number, sy: number, ptm: number): Shape[] {
    const r = (this.radius * Math.max(Math.abs(sx), Math.abs(sy))) / ptm;
    if (!(r > 0)) return [];
    return [Circle({ x: (this.offset.x * sx) / ptm, y: (this.offset.y * sy) / ptm }, r)];
  }
}
registerComponent('PhysicsCircleCollider', PhysicsCircleCollider);
