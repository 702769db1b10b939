import { Box, type Shape } from 'planck';
import { registerComponent } from '../core/Component';
import { PhysicsCollider } from './PhysicsCollider';

/** A rectangle of `size` centred on the node's origin plus `offset`. */
export class PhysicsBoxCollider extends PhysicsCollider {
  /** Width and height in node pixels. */
  size = { width: 100, height: 100 };

  /** @internal */
  _geometryKey(): string {
    return `box:${this.size.width},${this.size.height}`;
  }

  /** @internal */
  _shapes(sx: number, sy: number, ptm: number): Shape[] {
    const hx = Math.abs(this.size.width * sx) / 2 / ptm;
    const hy = Math.abs(this.size.height * sy) / 2 / ptm;
    if (!(hx > 0 && hy > 0)) return [];
    return [Box(hx, hy, { x: (this.offset.x * sx) / ptm, y: (this.offset.y * sy) / ptm }, 0)];
  }
}
registerComponent('PhysicsBoxCollider', PhysicsBoxCollider);
