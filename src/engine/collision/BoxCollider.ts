import { registerComponent } from '../core/Component';
import { Collider } from './Collider';
import { updatePolygonWorld } from './polygonWorld';

/** A rectangle of `size` centred on the node's origin plus `offset`. */
export class BoxCollider extends Collider {
  /** Width and height in node pixels. */
  size = { width: 100, height: 100 };

  /** @internal */
  override _geometry(out: number[]): void {
    super._geometry(out);
    out.push(this.size.width, this.size.height);
  }

  /** @internal */
  _updateWorld(): void {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    updatePolygonWorld(this, [
      { x: -hw, y: -hh },
      { x: hw, y: -hh },
      { x: hw, y: hh },
      { x: -hw, y: hh },
    ]);
  }
}
registerComponent('BoxCollider', BoxCollider);
