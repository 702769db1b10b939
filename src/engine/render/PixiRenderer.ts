import {
  autoDetectRenderer,
  ColorMatrixFilter,
  Container,
  Matrix,
  type MeshSimple,
  Graphics as PixiGraphics,
  Sprite as PixiSprite,
  type Renderer,
  RendererType,
  type Text,
  type TextureSource,
} from 'pixi.js';
import { director } from '../core/director';
import { type Node, RenderDirty } from '../core/Node';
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
  makeText,
  placeFillMesh,
  placeLabel,
  placeRichText,
  placeSprite,
  replay,
} from './draw';
import { installScissorPipe, RectClip } from './scissor';
import { TextureCache } from './textures';

/** A node's container; it knows its entry, so a dropped subtree finds every entry inside it. */
class NodeBox extends Container {
  constructor(readonly entry: Entry) {
    super();
  }
}

/**
 * A node's plain picture. When the node draws only that picture, the sprite stands for the node in
 * its parent's box (carrying its transform, opacity and visibility) and the node's own box is idle.
 */
class NodeSprite extends PixiSprite {
  constructor(readonly entry: Entry) {
    super();
  }
}

/** The entry behind one of the renderer's display objects, or null for content objects. */
const entryBehind = (o: Container): Entry | null =>
  o instanceof NodeBox || o instanceof NodeSprite ? o.entry : null;

/** What stands for a node in its parent's box: its sprite when flat, else its box. */
const shownOf = (e: Entry): Container => (e.flat ? e.sprite! : e.box);

/** The renderer's entry of a node, or null before its first mirroring. */
const entryOf = (n: Node): Entry | null => n._renderEntry as Entry | null;

/** What the renderer keeps for one node. */
interface Entry {
  node: Node;
  box: NodeBox;
  /** The components it draws with, looked up again when the node's content changes. */
  spriteC: Sprite | null;
  labelC: Label | null;
  richC: RichText | null;
  gfxC: Graphics | null;
  maskC: Mask | null;
  button: Button | null;
  camera: Camera | null;
  sprite: NodeSprite | null;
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
  /** Whether the node's content and subtree are drawn grey (its own or an ancestor's button). */
  grey: boolean;
  /** The display objects of the node itself that precede its children's boxes. */
  mask: Container | null;
  content: Container | null;
  /** The texture source its picture shows (counted in the texture cache). */
  source: TextureSource | null;
  /**
   * True when the node draws only a plain sprite and has no children or mask: the sprite then stands
   * in the parent's box in place of the node's box.
   */
  flat: boolean;
  /** The sprite's own scale over the node rectangle. */
  fitX: number;
  fitY: number;
}

/** Per-frame figures for the benchmark and the test hook. */
export interface RenderStats {
  /** WebGL draw calls of the last drawn frame (cameras included). */
  drawCalls: number;
  /** Milliseconds the last frame's sync and draw took, and the sync alone. */
  frameMs: number;
  syncMs: number;
  /** Nodes mirrored. */
  nodes: number;
  /** Nodes the last frame looked at (the changed ones and the paths to them). */
  visited: number;
  /** Frames drawn, and frames skipped because nothing on screen changed. */
  drawn: number;
  skipped: number;
}

/** Where the design area sits in the canvas (CSS pixels). */
export interface Fit {
  scale: number;
  offsetX: number;
  offsetY: number;
  width: number;
  height: number;
}

const { TRANSFORM, OPACITY, COLOR, ORDER, ACTIVE, CONTENT, POSITION, ROTATION, SCALE, ALL } =
  RenderDirty;
/** The parts of a transform; a TRANSFORM bit without any of them stands for all three. */
const PARTS = POSITION | ROTATION | SCALE;
/** The bits that say what changed, without the parts of the transform. */
const WHAT = ALL & ~PARTS;
const DEG = Math.PI / 180;

/**
 * The PixiJS backend. Each frame (T9) it mirrors the running scene into display objects: transforms,
 * opacity (cascading), tint of each node's own picture, sibling order, active state, masks, greyed
 * buttons and cameras drawing into textures. Nodes say what changed (RenderDirty), so a frame visits
 * only changed nodes and the paths to them, and a frame where nothing on screen changed is not drawn
 * at all. It keeps no game state: display objects are made once per node and dropped with it,
 * textures once per atlas frame.
 */
export class PixiRenderer {
  readonly stats: RenderStats = {
    drawCalls: 0,
    frameMs: 0,
    syncMs: 0,
    nodes: 0,
    visited: 0,
    drawn: 0,
    skipped: 0,
  };
  private renderer!: Renderer;
  private stage = new Container();
  private world = new Container();
  private entries = new Map<Node, Entry>();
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
  /** What the screen camera showed last frame (a copy of its mask); a change redoes every node's visibility. */
  private screenOn = false;
  private screenMask: string[] | null = null;
  /** True when rectangle masks may clip with the scissor test (WebGL only). */
  private scissors = false;
  /** The scene root mirrored last frame. */
  private rootNode: Node | null = null;
  /** Bits every node takes on the next frame (a resize, a new screen camera). */
  private forceAll = 0;
  /** True when the next frame must be drawn even if no node changed. */
  private wanted = true;
  /** Nodes whose picture still loads; they are looked at again each frame. */
  private waiting = new Set<Entry>();
  /** Nodes with a mask (its shape follows the world transform) and with a camera. */
  private masked = new Set<Entry>();
  private cameras = new Set<Entry>();
  /** Nodes taken out of their parent's box this frame; the ones not put back are dropped after the sync. */
  private loose: Entry[] = [];
  private visited = 0;
  private readonly system = () => this.frame();

  /**
   * Creates the WebGL renderer on a canvas and starts drawing at every frame's render step. With a
   * `backgroundAlpha` below 1 the page shows through where the scene draws nothing.
   */
  async init(canvas: HTMLCanvasElement, background = 0x000000, backgroundAlpha = 1): Promise<void> {
    installScissorPipe();
    this.renderer = await autoDetectRenderer({
      canvas,
      preference: 'webgl',
      background,
      backgroundAlpha,
      antialias: true,
      autoDensity: true,
      resolution: window.devicePixelRatio || 1,
      width: canvas.clientWidth || DESIGN_WIDTH,
      height: canvas.clientHeight || DESIGN_HEIGHT,
    });
    // Touches reach the game through its own input; PixiJS's pointer system would hit-test the
    // display tree on every move, tick on a frame loop of its own and keep a record of every pointer
    // id it ever saw.
    this.renderer.events?.setTargetElement(null as unknown as HTMLElement);
    this.textures.attach(this.renderer);
    this.scissors =
      this.renderer.type === RendererType.WEBGL && 'scissorMask' in this.renderer.renderPipes;
    this.greyFilter.greyscale(0.35, false);
    this.stage.addChild(this.world);
    this.placeWorld();
    this.countDrawCalls();
    setTextMeasurer(canvasMeasurer());
    director.addSystem('T9', this.system);
  }

  /** Stops drawing and frees every display object. */
  destroy(): void {
    director.removeSystem('T9', this.system);
    this.world.removeChildren();
    const root = this.rootNode && entryOf(this.rootNode);
    if (root) this.drop(root);
    for (const n of this.entries.keys()) n._renderEntry = null;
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
    this.placeWorld();
    const res = Math.min(4, Math.max(1, scale * (window.devicePixelRatio || 1)));
    if (res !== this.textResolution) {
      this.textResolution = res;
      this.forceAll |= CONTENT;
    }
    this.wake();
    return this.fit;
  }

  /** Puts the design area where the fit says, y up. */
  private placeWorld(): void {
    const f = this.fit;
    this.world.position.set(f.offsetX, f.offsetY + f.height * f.scale);
    this.world.scale.set(f.scale, -f.scale);
  }

  /** The current fit of the design area in the canvas. */
  getFit(): Fit {
    return { ...this.fit };
  }

  /** Has the next frame drawn even when nothing changed (input arrived, the page came back). */
  wake(): void {
    this.wanted = true;
  }

  /** Mirrors what changed and draws one frame now, unless nothing on screen changed. */
  frame(): void {
    const t0 = performance.now();
    this.calls = 0;
    this.visited = 0;
    const scene = director.getScene();
    let changed = this.wanted;
    this.wanted = false;
    if (scene !== this.rootNode) {
      this.world.removeChildren();
      const old = this.rootNode && entryOf(this.rootNode);
      if (old) this.loose.push(old);
      this.rootNode = scene;
      changed = true;
    }
    if (scene) {
      if (this.cameras.size || this.screenOn) this.findScreenCamera();
      if (this.waiting.size) {
        for (const e of this.waiting) e.node.markRenderDirty(CONTENT);
        this.waiting.clear();
      }
      const force = this.forceAll;
      this.forceAll = 0;
      if (force || scene._renderQueued || !entryOf(scene)) {
        changed = true;
        const root = this.visit(scene, false, force);
        const shown = shownOf(root);
        if (this.world.children[0] !== shown) this.world.addChild(shown);
      }
      if (this.masked.size) for (const e of this.masked) if (this.syncMask(e)) changed = true;
    }
    this.dropLoose();
    // A frame showing a picture still on its way is held back: the screen keeps its last picture.
    const hold = this.textures.sweep();
    let targets = false;
    if (this.cameras.size)
      for (const e of this.cameras) {
        const cam = e.camera;
        if (!cam?.enabledInHierarchy || !cam.targetTexture) continue;
        this.renderCamera(cam);
        targets = true;
      }
    this.stats.syncMs = performance.now() - t0;
    if ((changed || targets) && !hold) {
      this.renderer.render(this.stage);
      this.stats.drawCalls = this.calls;
      this.stats.drawn++;
    } else {
      // What a held frame changed is drawn once the hold ends, even if nothing changes then.
      if (hold && (changed || targets)) this.wanted = true;
      this.stats.skipped++;
    }
    this.stats.nodes = this.entries.size;
    this.stats.visited = this.visited;
    this.stats.frameMs = performance.now() - t0;
  }

  /** The first enabled camera without a target is the screen's; a change of what it shows redoes visibility. */
  private findScreenCamera(): void {
    let found: Camera | null = null;
    for (const e of this.cameras) {
      const c = e.camera;
      if (c?.enabledInHierarchy && !c.targetTexture) {
        found = c;
        break;
      }
    }
    this.screenCamera = found;
    const on = found !== null;
    const mask = found?.cullingMask ?? null;
    const was = this.screenMask;
    const same =
      on === this.screenOn &&
      (mask === null
        ? was === null
        : was !== null && was.length === mask.length && mask.every((g, i) => g === was[i]));
    if (!same) {
      this.screenOn = on;
      this.screenMask = mask && [...mask];
      this.forceAll |= ACTIVE;
    }
  }

  /** True when the screen shows a node's group. */
  private screenSees(n: Node): boolean {
    return !this.screenCamera || this.screenCamera.sees(n.group);
  }

  private makeEntry(n: Node): Entry {
    // What a move reads comes first, so that it shares the object's first cache lines.
    const e = {
      node: n,
      flat: false,
      sprite: null,
      box: null,
      fitX: 1,
      fitY: 1,
      button: null,
      grey: false,
      spriteC: null,
      labelC: null,
      richC: null,
      gfxC: null,
      maskC: null,
      camera: null,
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
      mask: null,
      content: null,
      source: null,
    } as unknown as Entry;
    e.box = new NodeBox(e);
    this.entries.set(n, e);
    n._renderEntry = e;
    return e;
  }

  /**
   * Mirrors what changed on a node and goes down into the children that changed (all of them when
   * `force` carries bits for the whole subtree); returns its entry.
   */
  private visit(n: Node, greyed: boolean, force: number): Entry {
    this.visited++;
    let e = entryOf(n);
    let bits = n._renderDirty | force;
    if (!e) {
      e = this.makeEntry(n);
      bits = ALL;
    }
    if (bits & ACTIVE) shownOf(e).visible = n.active && this.screenSees(n);
    if (!n.active) {
      // Hidden: the rest waits until the node is shown again. It stays queued, so changes inside
      // it go no further up; showing it queues it anew.
      n._renderDirty = bits & ~ACTIVE;
      return e;
    }
    if (bits & TRANSFORM) this.place(e, bits & PARTS || PARTS);
    if (bits & OPACITY) shownOf(e).alpha = n.opacity / 255;
    if (bits & CONTENT) this.findComponents(e);
    const grey = greyed || !!e.button?.isGreyed;
    let below = force;
    if (grey !== e.grey) {
      e.grey = grey;
      bits |= COLOR;
      below |= COLOR;
    }
    let rebuild = (bits & ORDER) !== 0;
    if (bits & (CONTENT | COLOR)) {
      const mask = bits & CONTENT ? this.maskOf(e) : e.mask;
      const content = this.syncContent(e, grey);
      if (mask !== e.mask || content !== e.content) {
        e.mask = mask;
        e.content = content;
        rebuild = true;
      }
    }
    n._renderDirty = 0;
    n._renderQueued = false;
    const kids = n._renderKids;
    if (rebuild) this.rebuild(e, grey, below);
    else if (below) for (const c of n.children) this.visit(c, grey, below);
    else if (kids) {
      // A listed child may have moved to another parent since; that parent visits it.
      for (let i = 0; i < n._renderKidCount; i++) {
        const c = kids[i]!;
        if (c._parent !== n || !c._renderQueued) continue;
        const ce = entryOf(c);
        const d = c._renderDirty;
        if (ce && (d & WHAT) === TRANSFORM && c._active && c._renderKidCount === 0) {
          // Only moved, with nothing below it changed: what `visit` would do, and nothing else.
          this.visited++;
          this.place(ce, d & PARTS || PARTS);
          c._renderDirty = 0;
          c._renderQueued = false;
        } else this.visit(c, grey, 0);
      }
    }
    if (kids) {
      // Emptied slot by slot: the list keeps its room, and holds no node it no longer lists.
      for (let i = 0; i < n._renderKidCount; i++) kids[i] = null;
      n._renderKidCount = 0;
    }
    return e;
  }

  /**
   * Gives the changed parts of a node's transform (PARTS bits) to its box, or to its sprite when the
   * box holds nothing else; a still part costs no PixiJS call.
   */
  private place(e: Entry, parts: number): void {
    const n = e.node;
    const o: Container = e.flat ? e.sprite! : e.box;
    if (parts & POSITION) o.position.set(n.x, n.y);
    if (parts & ROTATION) o.rotation = n.angle * DEG;
    if (parts & SCALE) {
      // A flat sprite's pivot and fit stay as the last placing of its picture left them.
      if (e.flat) o.scale.set(n.scaleX * e.fitX, n.scaleY * e.fitY);
      else o.scale.set(n.scaleX, n.scaleY);
    }
  }

  /**
   * Puts a node's own objects and what stands for its children into its box, in draw order. A node
   * left with only its plain sprite goes flat: the sprite takes the box's place in the parent's box.
   */
  private rebuild(e: Entry, grey: boolean, below: number): void {
    let list: Container[] = [];
    if (e.mask) list.push(e.mask);
    if (e.content) list.push(e.content);
    for (const c of e.node.children) {
      if (!c.isValid) continue;
      const ce = entryOf(c);
      list.push(
        shownOf(
          !ce || c._renderQueued || c._renderDirty || below ? this.visit(c, grey, below) : ce,
        ),
      );
    }
    const box = e.box;
    const flat = list.length === 1 && list[0] === e.sprite;
    let holder: Container | null = null;
    let at = -1;
    if (flat !== e.flat) {
      const was = shownOf(e);
      holder = was.parent;
      if (holder) {
        at = holder.getChildIndex(was);
        holder.removeChildAt(at);
      }
      e.flat = flat;
      const now = shownOf(e);
      now.visible = was.visible;
      now.alpha = was.alpha;
      if (flat) {
        box.position.set(0, 0);
        box.rotation = 0;
        box.scale.set(1, 1);
        list = [];
      } else {
        was.visible = true;
        was.alpha = 1;
      }
      if (e.sprite && e.content === e.sprite && e.spriteC?.spriteFrame)
        placeSprite(e.sprite, e.spriteC, e.sprite.texture, flat, e);
      this.place(e, PARTS);
    }
    const have = box.children;
    let same = have.length === list.length;
    for (let i = 0; same && i < list.length; i++) same = have[i] === list[i];
    if (!same) {
      for (const o of have) {
        const ce = entryBehind(o);
        if (ce && ce !== e) this.loose.push(ce);
      }
      box.removeChildren();
      if (list.length) box.addChild(...list);
    }
    if (holder) holder.addChildAt(shownOf(e), at);
  }

  /** Drops the display objects of nodes that left the scene this frame (and every node under them). */
  private dropLoose(): void {
    if (!this.loose.length) return;
    for (const e of this.loose) if (!shownOf(e).parent && !e.box.destroyed) this.drop(e);
    this.loose.length = 0;
  }

  /** Frees a node's display objects and its subtree's. */
  private drop(e: Entry): void {
    const top = shownOf(e);
    this.forget(e);
    top.destroy({ children: true });
  }

  /**
   * Forgets the entries of a subtree and frees what its display tree does not hold (idle boxes of
   * flat nodes, contents not shown now); the caller destroys the display tree itself.
   */
  private forget(e: Entry): void {
    const n = e.node;
    if (n._renderEntry === e) {
      this.entries.delete(n);
      n._renderEntry = null;
    }
    this.waiting.delete(e);
    this.masked.delete(e);
    this.cameras.delete(e);
    const box = e.box;
    if (e.maskMode === 'scissor' && e.clip) box.removeEffect(e.clip);
    this.showSource(e, null);
    for (const c of box.children) {
      const ce = entryBehind(c);
      if (ce && ce !== e) this.forget(ce);
    }
    for (const o of [e.sprite, e.mesh, e.text, e.runHolder, e.gfx, e.maskG, e.flat ? box : null])
      if (o && !o.parent && !o.destroyed && o !== shownOf(e)) o.destroy({ children: true });
  }

  /** Looks up the components a node draws with (after it gained, lost, enabled or disabled one). */
  private findComponents(e: Entry): void {
    e.spriteC = e.labelC = e.richC = e.gfxC = e.maskC = null;
    e.button = e.camera = null;
    for (const c of e.node.components) {
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Sprite) e.spriteC ??= c;
      else if (c instanceof Label) e.labelC ??= c;
      else if (c instanceof RichText) e.richC ??= c;
      else if (c instanceof Graphics) e.gfxC ??= c;
      else if (c instanceof Mask) e.maskC ??= c;
      else if (c instanceof Button) e.button ??= c;
      else if (c instanceof Camera) e.camera ??= c;
    }
    if (e.maskC) this.masked.add(e);
    else this.masked.delete(e);
    if (e.camera) this.cameras.add(e);
    else this.cameras.delete(e);
  }

  /** Counts which texture source a node shows, for releasing sources nobody shows. */
  private showSource(e: Entry, src: TextureSource | null): void {
    if (e.source === src) return;
    if (e.source) this.textures.release(e.source);
    if (src) this.textures.use(src);
    e.source = src;
  }

  /** The node's picture, text or drawing, brought up to date; null when it draws nothing (yet). */
  private syncContent(e: Entry, grey: boolean): Container | null {
    const content = this.contentOf(e, grey);
    if (!content || (content !== e.sprite && content !== e.mesh)) this.showSource(e, null);
    return content;
  }

  private contentOf(e: Entry, grey: boolean): Container | null {
    const n = e.node;
    const sprite = e.spriteC;
    if (sprite?.spriteFrame) {
      const ft = this.textures.frame(sprite.spriteFrame);
      if (!ft) {
        // A picture on its way is looked for again each frame; a failed one is logged and left out.
        if (this.textures.pending(sprite.spriteFrame)) this.waiting.add(e);
        return null;
      }
      this.showSource(e, ft.full.source);
      const c = n.color;
      const useMesh = sprite.type === SpriteType.FILLED || !ft.texture;
      if (useMesh) {
        if (!e.mesh) e.mesh = makeFillMesh(ft.full);
        placeFillMesh(e.mesh, sprite, ft);
        this.look(e.mesh, c, grey || sprite.grayscale);
        return e.mesh;
      }
      if (!e.sprite) e.sprite = new NodeSprite(e);
      const carry = e.flat && e.content === e.sprite;
      placeSprite(e.sprite, sprite, ft.texture!, carry, e);
      if (carry) this.place(e, PARTS);
      this.look(e.sprite, c, grey || sprite.grayscale);
      return e.sprite;
    }
    const label = e.labelC;
    if (label) {
      if (!e.text) e.text = makeText();
      const key = labelKey(label);
      placeLabel(e.text, label, key !== e.textKey, this.textResolution);
      e.textKey = key;
      this.setGrey(e.text, grey || label.grayscale);
      return e.text;
    }
    const rich = e.richC;
    if (rich) {
      if (!e.runHolder) {
        e.runHolder = new Container();
        e.runs = [];
      }
      const holder = e.runHolder;
      placeRichText(e.runs!, () => holder.addChild(makeText()), rich, this.textResolution);
      this.setGrey(holder, grey);
      return holder;
    }
    const g = e.gfxC;
    if (g) {
      if (!e.gfx) e.gfx = new PixiGraphics();
      if (e.gfxVersion !== g.drawing.version) {
        replay(e.gfx, g.commands);
        e.gfxVersion = g.drawing.version;
      }
      this.setGrey(e.gfx, grey);
      return e.gfx;
    }
    return null;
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

  /** The node's mask shape (made and fitted now), or null without an enabled mask. */
  private maskOf(e: Entry): Container | null {
    if (!e.maskC) {
      this.setMaskMode(e, 'none', false);
      return null;
    }
    this.syncMask(e);
    return e.maskG;
  }

  /**
   * Fits a node's mask to its size, its kind and its world transform (a turned rectangle needs the
   * stencil); true when anything changed.
   */
  private syncMask(e: Entry): boolean {
    const m = e.maskC;
    const n = e.node;
    if (!m?.enabledInHierarchy) return false;
    let changed = false;
    if (!e.maskG) {
      e.maskG = new PixiGraphics();
      changed = true;
    }
    const g = e.maskG;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    // An upright rectangle clips with the scissor test: no stencil passes, and the batch goes on.
    const scissor =
      this.scissors && m.type === MaskType.RECT && !m.inverted && keepsAxes(n.getWorldMatrix());
    if (scissor) {
      if (!e.clip) e.clip = new RectClip(g);
      const c = e.clip;
      const w = Math.max(0, n.width);
      const h = Math.max(0, n.height);
      if (c.x !== x0 || c.y !== y0 || c.w !== w || c.h !== h) {
        c.x = x0;
        c.y = y0;
        c.w = w;
        c.h = h;
        changed = true;
      }
    } else {
      const key =
        m.type === MaskType.GRAPHICS_STENCIL
          ? `s${m.stencil.version}`
          : `${m.type}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}|${m.segments}`;
      if (key !== e.maskKey) {
        e.maskKey = key;
        changed = true;
        if (m.type === MaskType.GRAPHICS_STENCIL) replay(g, m.stencil.commands);
        else {
          g.clear();
          if (m.type === MaskType.RECT) g.rect(x0, y0, n.width, n.height);
          else g.ellipse(x0 + n.width / 2, y0 + n.height / 2, n.width / 2, n.height / 2);
          g.fill({ color: 0xffffff });
        }
      }
    }
    // The shape stays a child either way: it carries the node's transform for the clip.
    return this.setMaskMode(e, scissor ? 'scissor' : 'stencil', m.inverted) || changed;
  }

  /** Switches how a node's box is masked, dropping the previous kind of mask; true on a change. */
  private setMaskMode(e: Entry, mode: Entry['maskMode'], inverse: boolean): boolean {
    if (mode === e.maskMode && (mode !== 'stencil' || inverse === e.maskInverse)) return false;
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
    return true;
  }

  /** A camera draws its subject into its texture, seeing the world as the screen does. */
  private renderCamera(cam: Camera): void {
    const root = cam.renderRoot;
    const rt = cam.targetTexture;
    if (!root || !rt) return;
    const e = entryOf(root);
    if (!e) return;
    const flips: [Container, boolean][] = [];
    root.walk((n) => {
      const x = entryOf(n);
      if (!x) return false;
      const want = n.active && cam.sees(n.group);
      const o = shownOf(x);
      if (o.visible !== want) {
        flips.push([o, o.visible]);
        o.visible = want;
      }
      return n.active;
    });
    const w = root.getWorldMatrix();
    const m = new Matrix(w.a, -w.b, w.c, -w.d, w.tx, rt.height - w.ty);
    const c = cam.clearColor;
    this.renderer.render({
      container: shownOf(e),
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
