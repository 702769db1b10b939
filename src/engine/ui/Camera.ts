import { Component, registerComponent } from '../core/Component';
import type { Node } from '../core/Node';
import type { RenderTexture } from './RenderTexture';

/**
 * A view of the world. Without a target it is the screen camera: when its `cullingMask` is set, the
 * screen shows only nodes of those groups. With a `targetTexture` it draws a subtree into the texture:
 * `render(node)` draws it once now and makes it the camera's subject; from then on the camera draws
 * its subject again every frame while it is enabled. The camera sees the world the screen sees (its
 * texture has the visible size) and draws only nodes whose group is in its culling mask (all when
 * unset).
 */
export class Camera extends Component {
  /** Groups this camera draws; null draws every group. */
  cullingMask: string[] | null = null;
  /** Where the camera draws; null is the screen. */
  targetTexture: RenderTexture | null = null;
  /** Background colour of the texture before each draw (RGBA 0..255); null keeps it transparent. */
  clearColor: { r: number; g: number; b: number; a: number } | null = null;

  private subject: Node | null = null;

  /** The subtree the camera keeps drawing, or null. */
  get renderRoot(): Node | null {
    return this.subject?.isValid ? this.subject : null;
  }

  /** True when this camera draws nodes of a group. */
  sees(group: string): boolean {
    return this.cullingMask === null || this.cullingMask.includes(group);
  }

  /** Draws a subtree into the target texture now and keeps drawing it every frame. */
  render(root: Node | null = null): void {
    if (root) this.subject = root;
    this.drawNow();
  }

  /** Records a draw of the subject into the target (the renderer does the pixels). */
  drawNow(): void {
    const t = this.targetTexture;
    const root = this.renderRoot;
    if (!t || !root) return;
    const drawn: Node[] = [];
    root.walk((n) => {
      if (!n.active) return false;
      if (this.sees(n.group)) drawn.push(n);
      return true;
    });
    t.renderCount++;
    t.lastRoot = root;
    t.lastDrawn = drawn;
  }

  lateUpdate(): void {
    if (this.renderRoot && this.targetTexture) this.drawNow();
  }
}
registerComponent('Camera', Camera);
