import {
  autoDetectRenderer,
  ColorMatrixFilter,
  Container,
  Matrix,
  type MeshSimple,
  Graphics as PixiGraphics,
  type Renderer,
  RendererType,
  type Sprite as PixiSprite,
  type Text,
} from 'pixi.js';
import { director } from '../core/director';
import type { Node } from '../core/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../sys/view';
import { Button } from '../ui/Button';
import { Camera } from '../ui/Camera';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Mask, MaskType } from '../ui/Mask';
import { RichText } from '../ui/RichText';
import { Sprite, SpriteType } from '../ui/Sprite';
import { setTextMeasurer } from '../ui/textMeasure';
import { canvasMeasurer } from './canvasMeasurer';
import { keepsAxes } from './clipRect';
import {
  labelKey,
  makeFillMesh,
  makeSprite,
  makeText,
  placeFillMesh,
  placeLabel,
  placeRichText,
  placeSprite,
  replay,
} from './draw';
import { installScissorPipe, RectClip } from './scissor';
import { TextureCache } from './textures';

/** What the renderer keeps for one node. */
interface Entry {
  box: Container;
  seen: number;
  sprite: PixiSprite | null;
  mesh: MeshSimple | null;
  text: Text | null;
  textKey: string;
  runs: Text[] | null;
  runHolder: Container | null;
  gfx: PixiGraphics | null;
  gfxVersion: number;
  maskG: PixiGraphics | null;
  maskKey: string;
  /** How the node's mask is applied now. */
  maskMode: 'none' | 'stencil' | 'scissor';
  maskInverse: boolean;
  clip: RectClip | null;
  grey: boolean;
  wanted: Container[];
}

/** Per-frame figures for the benchmark and the test hook. */
export interface RenderStats {
  /** WebGL draw calls of the last frame (cameras included). */
  drawCalls: number;
  /** Milliseconds the last frame's sync and draw took. */
  frameMs: number;
  /** Nodes mirrored. */
  nodes: number;
}

/** Where the design area sits in the canvas (CSS pixels). */
export interface Fit {
  scale: number;
  offsetX: number;
  offsetY: number;
  width: number;
  height: number;
}

/**
 * The PixiJS backend. Each frame (T9) it mirrors the running scene into display objects: transforms,
 * opacity (cascading), tint of each node's own picture, sibling order, active state, masks, greyed
 * buttons and cameras drawing into textures. It keeps no game state: display objects are made once
 * per node and reused, textures once per atlas file.
 */
export class PixiRenderer {
  readonly stats: RenderStats = { drawCalls: 0, frameMs: 0, nodes: 0 };
  private renderer!: Renderer;
  private stage = new Container();
  private world = new Container();
  private entries = new Map<Node, Entry>();
  private frameNo = 0;
  private textures = new TextureCache();
  private greyFilter = new ColorMatrixFilter();
  private fit: Fit = {
    scale: 1,
    offsetX: 0,
    offsetY: 0,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
  };
  private textResolution = 1;
  private calls = 0;
  private screenCamera: Camera | null = null;
  /** True when rectangle masks may clip with the scissor test (WebGL only). */
  private scissors = false;
  private readonly system = () => this.frame();

  /** Creates the WebGL renderer on a canvas and starts drawing at every frame's render step. */
  async init(canvas: HTMLCanvasElement, background = 0x000000): Promise<void> {
    installScissorPipe();
    this.renderer = await autoDetectRenderer({
      canvas,
      preference: 'webgl',
      background,
      antialias: true,
      autoDensity: true,
      resolution: window.devicePixelRatio || 1,
      width: canvas.clientWidth || DESIGN_WIDTH,
      height: canvas.clientHeight || DESIGN_HEIGHT,
    });
    this.scissors =
      this.renderer.type === RendererType.WEBGL && 'scissorMask' in this.renderer.renderPipes;
    this.greyFilter.greyscale(0.35, false);
    this.stage.addChild(this.world);
    this.countDrawCalls();
    setTextMeasurer(canvasMeasurer());
    director.addSystem('T9', this.system);
  }

  /** Stops drawing and frees every display object. */
  destroy(): void {
    director.removeSystem('T9', this.system);
    for (const e of this.entries.values()) e.box.destroy({ children: true });
    this.entries.clear();
    this.renderer?.destroy();
  }

  /**
   * Sizes the canvas to CSS pixels and fits the visible area inside (it fills the canvas when the
   * view's fit follows the frame's shape, as the default fit does).
   */
  resize(cssWidth: number, cssHeight: number): Fit {
    this.renderer.resize(cssWidth, cssHeight, window.devicePixelRatio || 1);
    const vis = view.getVisibleSize();
    const scale = Math.min(cssWidth / vis.width, cssHeight / vis.height);
    this.fit = {
      scale,
      offsetX: (cssWidth - vis.width * scale) / 2,
      offsetY: (cssHeight - vis.height * scale) / 2,
      width: vis.width,
      height: vis.height,
    };
    this.textResolution = Math.min(4, Math.max(1, scale * (window.devicePixelRatio || 1)));
    return this.fit;
  }

  /** The current fit of the design area in the canvas. */
  getFit(): Fit {
    return { ...this.fit };
  }

  /** Draws one frame now. */
  frame(): void {
    const t0 = performance.now();
    this.calls = 0;
    const scene = director.getScene();
    this.frameNo++;
    const f = this.fit;
    this.world.position.set(f.offsetX, f.offsetY + f.height * f.scale);
    this.world.scale.set(f.scale, -f.scale);
    const cameras: Camera[] = [];
    this.screenCamera = null;
    if (scene) {
      scene.walk((n) => {
        if (!n.activeInHierarchy) return false;
        for (const c of n.components) {
          if (c instanceof Camera && c.enabledInHierarchy) {
            if (c.targetTexture) cameras.push(c);
            else if (!this.screenCamera) this.screenCamera = c;
          }
        }
        return true;
      });
      const root = this.sync(scene, false);
      if (this.world.children[0] !== root.box) {
        this.world.removeChildren();
        this.world.addChild(root.box);
      }
    } else this.world.removeChildren();
    this.sweep();
    for (const cam of cameras) this.renderCamera(cam);
    this.renderer.render(this.stage);
    this.stats.drawCalls = this.calls;
    this.stats.nodes = this.entries.size;
    this.stats.frameMs = performance.now() - t0;
  }

  /** True when the screen shows a node's group. */
  private screenSees(n: Node): boolean {
    return !this.screenCamera || this.screenCamera.sees(n.group);
  }

  private entry(n: Node): Entry {
    let e = this.entries.get(n);
    if (!e) {
      e = {
        box: new Container(),
        seen: 0,
        sprite: null,
        mesh: null,
        text: null,
        textKey: '',
        runs: null,
        runHolder: null,
        gfx: null,
        gfxVersion: -1,
        maskG: null,
        maskKey: '',
        maskMode: 'none',
        maskInverse: false,
        clip: null,
        grey: false,
        wanted: [],
      };
      this.entries.set(n, e);
    }
    return e;
  }

  /** Mirrors a node and its subtree; returns its entry. */
  private sync(n: Node, greyed: boolean): Entry {
    const e = this.entry(n);
    e.seen = this.frameNo;
    const box = e.box;
    const shown = n.active && this.screenSees(n);
    box.visible = shown;
    if (!n.active) return e;
    box.position.set(n.x, n.y);
    box.rotation = (n.angle * Math.PI) / 180;
    box.scale.set(n.scaleX, n.scaleY);
    box.alpha = n.opacity / 255;
    const button = n.getComponent(Button);
    const grey = greyed || !!button?.isGreyed;
    const wanted = e.wanted;
    wanted.length = 0;
    this.syncMask(n, e, wanted);
    this.syncContent(n, e, grey, wanted);
    for (const c of n.children) {
      if (!c.isValid) continue;
      wanted.push(this.sync(c, grey).box);
    }
    const have = box.children;
    let same = have.length === wanted.length;
    for (let i = 0; same && i < wanted.length; i++) same = have[i] === wanted[i];
    if (!same) {
      box.removeChildren();
      if (wanted.length) box.addChild(...wanted);
    }
    return e;
  }

  private syncContent(n: Node, e: Entry, grey: boolean, out: Container[]): void {
    const sprite = n.getComponent(Sprite);
    if (sprite?.enabledInHierarchy && sprite.spriteFrame) {
      const ft = this.textures.frame(sprite.spriteFrame);
      if (!ft) return;
      const c = n.color;
      const useMesh = sprite.type === SpriteType.FILLED || !ft.texture;
      if (useMesh) {
        if (!e.mesh) e.mesh = makeFillMesh(ft.full);
        placeFillMesh(e.mesh, sprite, ft);
        this.look(e.mesh, c, grey || sprite.grayscale);
        out.push(e.mesh);
      } else {
        if (!e.sprite) e.sprite = makeSprite();
        placeSprite(e.sprite, sprite, ft.texture!);
        this.look(e.sprite, c, grey || sprite.grayscale);
        out.push(e.sprite);
      }
      return;
    }
    const label = n.getComponent(Label);
    if (label?.enabledInHierarchy) {
      if (!e.text) e.text = makeText();
      const key = labelKey(label);
      placeLabel(e.text, label, key !== e.textKey, this.textResolution);
      e.textKey = key;
      this.setGrey(e.text, grey || label.grayscale);
      out.push(e.text);
      return;
    }
    const rich = n.getComponent(RichText);
    if (rich?.enabledInHierarchy) {
      if (!e.runHolder) {
        e.runHolder = new Container();
        e.runs = [];
      }
      const holder = e.runHolder;
      placeRichText(e.runs!, () => holder.addChild(makeText()), rich, this.textResolution);
      this.setGrey(holder, grey);
      out.push(holder);
      return;
    }
    const g = n.getComponent(Graphics);
    if (g?.enabledInHierarchy) {
      if (!e.gfx) e.gfx = new PixiGraphics();
      if (e.gfxVersion !== g.drawing.version) {
        replay(e.gfx, g.commands);
        e.gfxVersion = g.drawing.version;
      }
      this.setGrey(e.gfx, grey);
      out.push(e.gfx);
    }
  }

  private look(
    o: PixiSprite | MeshSimple,
    c: { r: number; g: number; b: number },
    grey: boolean,
  ): void {
    const tint = (c.r << 16) | (c.g << 8) | c.b;
    if (o.tint !== tint) o.tint = tint;
    this.setGrey(o, grey);
  }

  private setGrey(o: Container, grey: boolean): void {
    const has = !!o.filters && (o.filters as unknown[]).length > 0;
    if (grey && !has) o.filters = [this.greyFilter];
    else if (!grey && has) o.filters = [];
  }

  private syncMask(n: Node, e: Entry, out: Container[]): void {
    const m = n.getComponent(Mask);
    if (!m?.enabledInHierarchy) {
      this.setMaskMode(e, 'none', false);
      return;
    }
    if (!e.maskG) e.maskG = new PixiGraphics();
    const g = e.maskG;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    // An upright rectangle clips with the scissor test: no stencil passes, and the batch goes on.
    const scissor =
      this.scissors && m.type === MaskType.RECT && !m.inverted && keepsAxes(n.getWorldMatrix());
    if (scissor) {
      if (!e.clip) e.clip = new RectClip(g);
      const c = e.clip;
      c.x = x0;
      c.y = y0;
      c.w = Math.max(0, n.width);
      c.h = Math.max(0, n.height);
    } else {
      const key =
        m.type === MaskType.GRAPHICS_STENCIL
          ? `s${m.stencil.version}`
          : `${m.type}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}|${m.segments}`;
      if (key !== e.maskKey) {
        e.maskKey = key;
        if (m.type === MaskType.GRAPHICS_STENCIL) replay(g, m.stencil.commands);
        else {
          g.clear();
          if (m.type === MaskType.RECT) g.rect(x0, y0, n.width, n.height);
          else g.ellipse(x0 + n.width / 2, y0 + n.height / 2, n.width / 2, n.height / 2);
          g.fill({ color: 0xffffff });
        }
      }
    }
    this.setMaskMode(e, scissor ? 'scissor' : 'stencil', m.inverted);
    // The shape stays a child either way: it carries the node's transform for the clip.
    out.push(g);
  }

  /** Switches how a node's box is masked, dropping the previous kind of mask. */
  private setMaskMode(e: Entry, mode: Entry['maskMode'], inverse: boolean): void {
    if (mode === e.maskMode && (mode !== 'stencil' || inverse === e.maskInverse)) return;
    const box = e.box;
    if (e.maskMode === 'scissor' && e.clip) box.removeEffect(e.clip);
    if (e.maskMode === 'stencil' && mode !== 'stencil') box.mask = null;
    if (mode === 'stencil') {
      // The scissor clip hides the shape from drawing; the stencil has to draw it.
      e.maskG!.renderable = true;
      box.setMask({ mask: e.maskG!, inverse });
    } else if (mode === 'scissor' && e.clip) {
      e.clip.mask.renderable = false;
      box.addEffect(e.clip);
    }
    e.maskMode = mode;
    e.maskInverse = inverse;
  }

  /** Drops display objects of nodes that left the scene. */
  private sweep(): void {
    for (const [n, e] of this.entries) {
      if (e.seen === this.frameNo) continue;
      e.box.removeFromParent();
      e.box.destroy({ children: true });
      this.entries.delete(n);
    }
  }

  /** A camera draws its subject into its texture, seeing the world as the screen does. */
  private renderCamera(cam: Camera): void {
    const root = cam.renderRoot;
    const rt = cam.targetTexture;
    if (!root || !rt) return;
    const e = this.entries.get(root);
    if (!e) return;
    const flips: [Container, boolean][] = [];
    root.walk((n) => {
      const x = this.entries.get(n);
      if (!x) return false;
      const want = n.active && cam.sees(n.group);
      if (x.box.visible !== want) {
        flips.push([x.box, x.box.visible]);
        x.box.visible = want;
      }
      return n.active;
    });
    const w = root.getWorldMatrix();
    const m = new Matrix(w.a, -w.b, w.c, -w.d, w.tx, rt.height - w.ty);
    const c = cam.clearColor;
    this.renderer.render({
      container: e.box,
      target: this.textures.target(rt),
      transform: m,
      clear: true,
      clearColor: c ? [c.r / 255, c.g / 255, c.b / 255, c.a / 255] : [0, 0, 0, 0],
    });
    for (const [b, v] of flips) b.visible = v;
  }

  /** Counts WebGL draw calls by wrapping the context's draw functions. */
  private countDrawCalls(): void {
    const gl = (this.renderer as unknown as { gl?: WebGL2RenderingContext }).gl;
    if (!gl) return;
    const wrap = (
      name: 'drawElements' | 'drawArrays' | 'drawElementsInstanced' | 'drawArraysInstanced',
    ) => {
      const orig = gl[name] as (...a: unknown[]) => void;
      if (typeof orig !== 'function') return;
      (gl as unknown as Record<string, unknown>)[name] = (...a: unknown[]) => {
        this.calls++;
        return orig.apply(gl, a);
      };
    };
    wrap('drawElements');
    wrap('drawArrays');
    wrap('drawElementsInstanced');
    wrap('drawArraysInstanced');
  }
}
