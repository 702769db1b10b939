import {
  type Container,
  ExtensionType,
  extensions,
  type Instruction,
  type InstructionSet,
  type RenderTarget,
  ScissorMask,
  type WebGLRenderer,
} from 'pixi.js';
import { type Affine, intersect, multiply, type PixelRect, windowRect } from './clipRect';

/**
 * An axis-aligned rectangle clip done with the GPU scissor test instead of the stencil: it costs
 * no draw calls and lets the clipped content batch with itself. `mask` is the (unrendered) shape
 * whose transform places the rectangle; `x`, `y`, `w`, `h` is the rectangle in its local space.
 */
export class RectClip extends ScissorMask {
  x = 0;
  y = 0;
  w = 0;
  h = 0;
}

interface ScissorInstruction extends Instruction {
  renderPipeId: 'scissorMask';
  action: 'push' | 'pop';
  clip: RectClip | null;
}

interface Held {
  target: RenderTarget;
  rect: PixelRect;
}

type GlRenderer = WebGLRenderer & {
  renderTarget: { adaptor: { startRenderPass: (...a: unknown[]) => void } };
};

/**
 * Runs `RectClip` effects on WebGL. Nested clips intersect. Each clip belongs to the render target
 * it was pushed on: while something draws into another target (a filter's texture), the scissor is
 * off, and it comes back when drawing returns to its own target.
 */
export class ScissorMaskPipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: 'scissorMask' };

  private renderer: GlRenderer;
  private held: Held[] = [];
  private on = false;

  constructor(renderer: WebGLRenderer) {
    this.renderer = renderer as GlRenderer;
    this.renderer.runners.prerender.add(this);
    this.renderer.runners.resetState.add(this);
    // A pass opening on a new target clears it: that clear must not be clipped by a scissor meant
    // for another target, and the scissor of the target drawn into must be in force after it.
    const adaptor = this.renderer.renderTarget.adaptor;
    const start = adaptor.startRenderPass.bind(adaptor);
    adaptor.startRenderPass = (...a: unknown[]) => {
      this.disable();
      start(...a);
      this.apply();
    };
  }

  push(clip: RectClip, _container: Container, set: InstructionSet): void {
    this.renderer.renderPipes.batch.break(set);
    set.add({
      renderPipeId: 'scissorMask',
      action: 'push',
      clip,
      canBundle: false,
    } as ScissorInstruction);
  }

  pop(_clip: RectClip, _container: Container, set: InstructionSet): void {
    this.renderer.renderPipes.batch.break(set);
    set.add({
      renderPipeId: 'scissorMask',
      action: 'pop',
      clip: null,
      canBundle: false,
    } as ScissorInstruction);
  }

  /** Every render starts unclipped, whatever an earlier one left behind. */
  prerender(): void {
    this.held.length = 0;
    this.disable();
  }

  /** GL state was reset from outside: the scissor is off. */
  resetState(): void {
    this.on = false;
  }

  execute(ins: ScissorInstruction): void {
    if (ins.action === 'pop') this.held.pop();
    else if (ins.clip) {
      const target = this.renderer.renderTarget.renderTarget;
      let rect = this.place(ins.clip, target);
      const outer = this.top(target);
      if (outer) rect = intersect(rect, outer.rect);
      this.held.push({ target, rect });
    }
    this.apply();
  }

  destroy(): void {
    this.renderer.runners.prerender.remove(this);
    this.renderer.runners.resetState.remove(this);
    this.held.length = 0;
  }

  /** The clip's rectangle in window pixels of the target being drawn. */
  private place(clip: RectClip, target: RenderTarget): PixelRect {
    const r = this.renderer;
    const u = r.globalUniforms.globalUniformData;
    const world: Affine = { ...u.worldTransformMatrix };
    world.tx -= u.offset.x;
    world.ty -= u.offset.y;
    const toClip = multiply(u.projectionMatrix, multiply(world, clip.mask.groupTransform));
    const vp = r.renderTarget.viewport;
    // The screen's viewport is kept top-down and flipped for GL, as the target system does it.
    const vy = target.isRoot ? target.pixelHeight - vp.height - vp.y : vp.y;
    return windowRect(clip.x, clip.y, clip.w, clip.h, toClip, {
      x: vp.x,
      y: vy,
      w: vp.width,
      h: vp.height,
    });
  }

  private top(target: RenderTarget): Held | null {
    for (let i = this.held.length - 1; i >= 0; i--)
      if (this.held[i].target === target) return this.held[i];
    return null;
  }

  private apply(): void {
    const top = this.top(this.renderer.renderTarget.renderTarget);
    if (!top) {
      this.disable();
      return;
    }
    const gl = this.renderer.gl;
    if (!this.on) {
      gl.enable(gl.SCISSOR_TEST);
      this.on = true;
    }
    gl.scissor(top.rect.x, top.rect.y, top.rect.w, top.rect.h);
  }

  private disable(): void {
    if (!this.on) return;
    this.renderer.gl.disable(this.renderer.gl.SCISSOR_TEST);
    this.on = false;
  }
}

let installed = false;

/** Registers the pipe; call before the renderer is made. */
export function installScissorPipe(): void {
  if (installed) return;
  installed = true;
  extensions.add(ScissorMaskPipe);
}
