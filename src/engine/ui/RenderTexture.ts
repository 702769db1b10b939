import { SpriteFrame } from '../assets/assets';
import { Rect } from '../core/math';
import type { Node } from '../core/Node';

/**
 * A texture that cameras draw into. Headless it keeps a logical record of what was drawn (which
 * subtree, how many times, which nodes passed the camera's culling); the renderer backs it with a
 * GPU texture of the same size.
 */
export class RenderTexture {
  /** Times a camera drew into it. */
  renderCount = 0;
  /** The subtree drawn last. */
  lastRoot: Node | null = null;
  /** The nodes that the last draw included, in draw order. */
  lastDrawn: Node[] = [];

  constructor(
    /** Width in design units. */
    readonly width: number,
    /** Height in design units. */
    readonly height: number,
  ) {}

  /** A sprite frame that shows the whole texture. Each call gives a new frame on the same texture. */
  makeSpriteFrame(name = 'renderTexture'): SpriteFrame {
    const f = new SpriteFrame();
    f.name = name;
    f.rect = new Rect(0, 0, this.width, this.height);
    f.originalSize = { width: this.width, height: this.height };
    f.renderTarget = this;
    return f;
  }
}
