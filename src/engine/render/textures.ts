import {
  Assets,
  BufferImageSource,
  Rectangle,
  RenderTexture as PixiRenderTexture,
  Texture,
  type TextureSource,
} from 'pixi.js';
import type { SpriteFrame } from '../assets/assets';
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
 * Texture bookkeeping: one GPU source per atlas file, per pixel buffer and per render texture, made
 * once; one texture object per rectangle of a source, shared by every sprite frame that shows it
 * (however many frame objects name the same picture). The renderer counts the users of each source;
 * one that nobody has shown for a while gives its GPU memory back.
 */
export class TextureCache {
  private files = new Map<string, TextureSource | 'loading' | 'failed'>();
  private pixelSources = new WeakMap<object, TextureSource>();
  private targets = new WeakMap<RenderTexture, PixiRenderTexture>();
  private fulls = new WeakMap<TextureSource, Texture>();
  private rects = new WeakMap<TextureSource, Map<string, FrameTexture>>();
  private frames = new WeakMap<SpriteFrame, FrameTexture>();
  private users = new Map<TextureSource, number>();
  private idleSince = new Map<TextureSource, number>();
  private clock = 0;

  constructor(private readonly root = 'res/') {}

  /** The texture of a frame, or null while its file loads (or when it failed). */
  frame(f: SpriteFrame): FrameTexture | null {
    const hit = this.frames.get(f);
    if (hit) return hit;
    const src = this.sourceOf(f);
    if (!src) return null;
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

  /** Once a frame: sources unused for a while free their GPU copy (files stay loaded and upload again). */
  sweep(): void {
    this.clock++;
    if (!this.idleSince.size) return;
    for (const [src, since] of this.idleSince) {
      if (this.clock - since < IDLE_FRAMES) continue;
      this.idleSince.delete(src);
      src.unload();
    }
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
      this.files.set(f.texture, 'loading');
      Assets.load<Texture>(this.root + f.texture).then(
        (t) => this.files.set(f.texture, t.source),
        (e) => {
          console.error(`texture ${f.texture} failed to load`, e);
          this.files.set(f.texture, 'failed');
        },
      );
      return null;
    }
    return typeof s === 'string' ? null : s;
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
