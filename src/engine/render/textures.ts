import {
  Assets,
  BufferImageSource,
  Rectangle,
  RenderTexture as PixiRenderTexture,
  type Renderer,
  Texture,
  type TextureSource,
} from 'pixi.js';
import type { SpriteFrame } from '../assets/assets';
import { pictureWatch, picturesOnTheWaySince, setPicturePreparer } from '../assets/pictures';
import { director } from '../core/director';
import type { Scene } from '../core/Scene';
import type { RenderTexture } from '../ui/RenderTexture';

/** How the renderer shows a frame: a texture for a plain sprite, and the whole source for meshes. */
export interface FrameTexture {
  /** The frame's rectangle of its source, or null when the rectangle reaches past the source. */
  texture: Texture | null;
  /** The whole source (for meshes and edge-clamped frames). */
  full: Texture;
  /** Source size in pixels. */
  width: number;
  height: number;
}

/** Frames a source may go unused before its GPU copy is let go (it uploads again when shown). */
const IDLE_FRAMES = 300;
/**
 * Frames the screen may keep its last picture while a picture in the new one is still on its way;
 * past this the frame shows without it (a slow file does not freeze the game for good).
 */
const HOLD_FRAMES = 90;
/** Frames after a scene switch during which the pictures its start loads hold the screen back. */
const SCENE_START_FRAMES = 90;

/**
 * Texture bookkeeping: one GPU source per atlas file, per pixel buffer and per render texture, made
 * once; one texture object per rectangle of a source, shared by every sprite frame that shows it
 * (however many frame objects name the same picture). The renderer counts the users of each source;
 * one that nobody has shown for a while gives its GPU memory back.
 *
 * Picture files are fetched, decoded and uploaded when the resource loader asks for them (before it
 * reports their load done), or when a sprite first shows one nobody loaded. A frame that would show
 * a picture still on its way is held back, and so is a new scene while the pictures its start asked
 * the loader for are on their way: the screen keeps its last picture until the new one is whole,
 * rather than showing holes that fill in later.
 */
export class TextureCache {
  private files = new Map<string, TextureSource | 'loading' | 'failed'>();
  private loads = new Map<string, Promise<void>>();
  private gpu: Renderer | null = null;
  /** Pictures asked for this frame whose file is still on its way. */
  private missing = 0;
  /** Frames held back in a row. */
  private held = 0;
  /** The scene of the last frame, and the frame it arrived in. */
  private scene: Scene | null = null;
  private sceneFrame = 0;
  private pixelSources = new WeakMap<object, TextureSource>();
  private targets = new WeakMap<RenderTexture, PixiRenderTexture>();
  private fulls = new WeakMap<TextureSource, Texture>();
  private rects = new WeakMap<TextureSource, Map<string, FrameTexture>>();
  private frames = new WeakMap<SpriteFrame, FrameTexture>();
  private users = new Map<TextureSource, number>();
  private idleSince = new Map<TextureSource, number>();
  private clock = 0;

  constructor(private readonly root = 'res/') {}

  /**
   * Uploads pictures to this renderer as they arrive and makes the resource loader wait for the
   * pictures it loads.
   */
  attach(gpu: Renderer): void {
    this.gpu = gpu;
    setPicturePreparer((file) => this.prepare(file));
  }

  /** Fetches, decodes and uploads a picture file; resolves when it is ready or has failed (logged). */
  prepare(file: string): Promise<void> {
    let p = this.loads.get(file);
    if (!p) {
      this.files.set(file, 'loading');
      p = Assets.load<Texture>(this.root + file).then(
        (t) => {
          this.files.set(file, t.source);
          this.upload(t.source);
        },
        (e) => {
          console.error(`texture ${file} failed to load`, e);
          this.files.set(file, 'failed');
        },
      );
      this.loads.set(file, p);
    }
    return p;
  }

  /** The texture of a frame, or null while its file loads (or when it failed). */
  frame(f: SpriteFrame): FrameTexture | null {
    const hit = this.frames.get(f);
    if (hit) return hit;
    const src = this.sourceOf(f);
    if (!src) {
      if (this.pending(f)) this.missing++;
      return null;
    }
    const r = f.rect;
    let byRect = this.rects.get(src);
    if (!byRect) {
      byRect = new Map();
      this.rects.set(src, byRect);
    }
    const key = `${r.x},${r.y},${r.width},${r.height}`;
    let ft = byRect.get(key);
    if (!ft) {
      const inside =
        r.width > 0 &&
        r.height > 0 &&
        r.x >= 0 &&
        r.y >= 0 &&
        r.x + r.width <= src.width &&
        r.y + r.height <= src.height;
      const texture = inside
        ? new Texture({ source: src, frame: new Rectangle(r.x, r.y, r.width, r.height) })
        : null;
      ft = { texture, full: this.fullOf(src), width: src.width, height: src.height };
      byRect.set(key, ft);
    }
    this.frames.set(f, ft);
    return ft;
  }

  /** True while the file behind a frame is still on its way (not when it failed). */
  pending(f: SpriteFrame): boolean {
    return !!f.texture && !f.renderTarget && !f.pixels && this.files.get(f.texture) === 'loading';
  }

  /** One more display object shows a source. */
  use(src: TextureSource): void {
    this.users.set(src, (this.users.get(src) ?? 0) + 1);
    this.idleSince.delete(src);
  }

  /** One display object fewer shows a source. */
  release(src: TextureSource): void {
    const n = (this.users.get(src) ?? 1) - 1;
    if (n > 0) {
      this.users.set(src, n);
      return;
    }
    this.users.delete(src);
    this.idleSince.set(src, this.clock);
  }

  /**
   * Once a frame, after the mirror and before drawing: sources unused for a while free their GPU copy
   * (files stay loaded and upload again). True when this frame is to be held back because a picture
   * it shows is still on its way.
   */
  sweep(): boolean {
    this.clock++;
    const missing = this.missing;
    this.missing = 0;
    const now = director.frameCount;
    const scene = director.getScene();
    if (scene !== this.scene) {
      this.scene = scene;
      this.sceneFrame = now;
    }
    const starting =
      now - this.sceneFrame < SCENE_START_FRAMES && picturesOnTheWaySince(this.sceneFrame);
    this.held = missing || starting ? this.held + 1 : 0;
    const hold = this.held > 0 && this.held <= HOLD_FRAMES;
    pictureWatch.waiting = missing;
    pictureWatch.held = hold;
    if (missing && !hold) pictureWatch.shownMissing++;
    if (this.idleSince.size)
      for (const [src, since] of this.idleSince) {
        if (this.clock - since < IDLE_FRAMES) continue;
        this.idleSince.delete(src);
        src.unload();
      }
    return hold;
  }

  /** Sources with a user now (for the benchmark's leak check). */
  get sourcesInUse(): number {
    return this.users.size;
  }

  /** The GPU texture behind an engine render texture (made on first use). */
  target(rt: RenderTexture): PixiRenderTexture {
    let t = this.targets.get(rt);
    if (!t) {
      t = PixiRenderTexture.create({
        width: Math.max(1, Math.round(rt.width)),
        height: Math.max(1, Math.round(rt.height)),
      });
      this.targets.set(rt, t);
    }
    return t;
  }

  private fullOf(src: TextureSource): Texture {
    let t = this.fulls.get(src);
    if (!t) {
      t = new Texture({ source: src });
      this.fulls.set(src, t);
    }
    return t;
  }

  private sourceOf(f: SpriteFrame): TextureSource | null {
    if (f.renderTarget) return this.target(f.renderTarget as RenderTexture).source;
    if (f.pixels) return this.pixelSource(f.pixels);
    if (!f.texture) return null;
    const s = this.files.get(f.texture);
    if (s === undefined) {
      this.prepare(f.texture);
      return null;
    }
    return typeof s === 'string' ? null : s;
  }

  /**
   * Puts a source that has just arrived on the GPU, between frames, so that the first frame showing
   * it does not pay for it. Until a sprite shows it, it counts as idle (and lets go of its GPU copy
   * after a while like any other).
   */
  private upload(src: TextureSource): void {
    if (!this.gpu) return;
    try {
      this.gpu.texture.initSource(src);
    } catch (e) {
      console.warn('picture upload failed; it uploads when first drawn', e);
    }
    if (!this.users.has(src)) this.idleSince.set(src, this.clock);
  }

  private pixelSource(p: NonNullable<SpriteFrame['pixels']>): TextureSource {
    let s = this.pixelSources.get(p);
    if (s) return s;
    const n = p.width * p.height;
    let rgba: Uint8Array;
    if (p.channels === 4) rgba = p.data.subarray(0, n * 4);
    else {
      rgba = new Uint8Array(n * 4);
      for (let i = 0; i < n; i++) {
        rgba[i * 4] = p.data[i * 3];
        rgba[i * 4 + 1] = p.data[i * 3 + 1];
        rgba[i * 4 + 2] = p.data[i * 3 + 2];
        rgba[i * 4 + 3] = 255;
      }
    }
    s = new BufferImageSource({
      resource: rgba,
      width: p.width,
      height: p.height,
      addressMode: 'clamp-to-edge',
      scaleMode: 'linear',
    });
    this.pixelSources.set(p, s);
    return s;
  }
}
