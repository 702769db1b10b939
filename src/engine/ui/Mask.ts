import { Component, registerComponent } from '../core/Component';
import type { Vec2 } from '../core/math';
import { type Disc, VectorDrawing } from './VectorDrawing';

/** The shape a mask clips to. */
export enum MaskType {
  /** The node's rectangle, following its size every frame. */
  RECT = 0,
  /** The ellipse inscribed in the node's rectangle. */
  ELLIPSE = 1,
  /** Whatever `stencil` fills, in node space. */
  GRAPHICS_STENCIL = 2,
}

/**
 * Clips the node's subtree to a shape, for drawing and for touches. `inverted` shows the subtree only
 * outside the shape. A drawn stencil may grow at run time (filled circles accumulate); `discs()`
 * lists them. Switching the component off shows everything again.
 */
export class Mask extends Component {
  /** Shape of the clip. */
  type = MaskType.RECT;
  /** Show the subtree outside the shape instead of inside. */
  inverted = false;
  /** Segments the renderer uses to approximate the ellipse. */
  segments = 64;
  /** The drawn shape of a `GRAPHICS_STENCIL` mask, in node space. */
  readonly stencil = new VectorDrawing();

  onEnable(): void {
    this.node.hitClip = (world) => this.passes(world);
  }

  onDisable(): void {
    if (this.node.hitClip) this.node.hitClip = null;
  }

  /** True when a node-space point lies inside the shape (inversion not applied). */
  containsLocal(p: Vec2): boolean {
    const n = this.node;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    switch (this.type) {
      case MaskType.RECT:
        return (
          n.width > 0 &&
          n.height > 0 &&
          p.x >= x0 &&
          p.x <= x0 + n.width &&
          p.y >= y0 &&
          p.y <= y0 + n.height
        );
      case MaskType.ELLIPSE: {
        const rx = n.width / 2;
        const ry = n.height / 2;
        if (rx <= 0 || ry <= 0) return false;
        return ((p.x - (x0 + rx)) / rx) ** 2 + ((p.y - (y0 + ry)) / ry) ** 2 <= 1;
      }
      default:
        return this.stencil.containsPoint(p);
    }
  }

  /** True when a world point is shown (and so touchable) through this mask. */
  passes(world: Vec2): boolean {
    if (!this.enabledInHierarchy) return true;
    const inside = this.containsLocal(this.node.convertToNodeSpaceAR(world));
    return this.inverted ? !inside : inside;
  }

  /** The filled circles of the stencil, in drawing order. */
  discs(): Disc[] {
    return this.stencil.filledDiscs();
  }
}
registerComponent('Mask', Mask);
