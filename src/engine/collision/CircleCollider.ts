import { CircleShape } from 'planck';
import { registerComponent } from '../core/Component';
import { Rect } from '../core/math';
import { Collider } from './Collider';

/** A circle of `radius` around the node's origin plus `offset`; the larger world scale axis scales it. */
export class CircleCollider extends Collider {
  /** Radius in node pixels. */
  radius = 50;

  /** @internal */
  override _geometry(out: number[]): void {
    super._geometry(out);
    out.push(this.radius);
  }

  /** @internal */
  _updateWorld(): void {
    const m = this.node.getWorldMatrix();
    const c = m.apply(this.offset);
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    const r = Math.abs(this.radius) * scale;
    const w = this.world;
    w.matrix = m;
    w.position = c;
    w.radius = r;
    w.points = [];
    this._rollBox(new Rect(c.x - r, c.y - r, 2 * r, 2 * r));
    this._shape = r > 0 ? new CircleShape(c, r) : null;
  }
}
registerComponent('CircleCollider', CircleCollider);
