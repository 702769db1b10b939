import { Rect } from '../core/math';
import type { Node } from '../core/Node';

/** Base of every loaded resource: its name (file name without extension) and resource path. */
export class Asset {
  name = '';
  /** Resource path without extension, e.g. "Tarnhollow/game/package/atlas/auto". */
  path = '';
}

/** A picture: a rectangle of a texture file, with its untrimmed size. */
export class SpriteFrame extends Asset {
  /** Texture file under the resource root (browser: "res/" + texture). Empty for frames made in code. */
  texture = '';
  /** The frame's rectangle in the texture, pixels from the top-left. */
  rect = new Rect();
  /** Untrimmed size of the picture. */
  originalSize = { width: 0, height: 0 };
  /** Raw pixels for frames made in code (RGB or RGBA bytes), with their texture size. */
  pixels: { data: Uint8Array; width: number; height: number; channels: 3 | 4 } | null = null;
  /** A render-target texture that cameras draw into (frames made in code). */
  renderTarget: unknown = null;

  get width(): number {
    return this.originalSize.width;
  }
  get height(): number {
    return this.originalSize.height;
  }
  getRect(): Rect {
    return new Rect(this.rect.x, this.rect.y, this.rect.width, this.rect.height);
  }
  getOriginalSize(): { width: number; height: number } {
    return { ...this.originalSize };
  }

  static make(
    name: string,
    texture: string,
    rect: [number, number, number, number],
    size?: [number, number],
  ): SpriteFrame {
    const f = new SpriteFrame();
    f.name = name;
    f.texture = texture;
    f.rect = new Rect(rect[0], rect[1], rect[2], rect[3]);
    f.originalSize = { width: size?.[0] ?? rect[2], height: size?.[1] ?? rect[3] };
    return f;
  }
}

/** A set of named frames in one texture. Its name ends in ".plist". */
export class SpriteAtlas extends Asset {
  frames = new Map<string, SpriteFrame>();
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

/** Parsed JSON content. */
export class JsonAsset extends Asset {
  json: any = null;
}

/** A sound file and its length in seconds. */
export class AudioClip extends Asset {
  file = '';
  duration = 0;
}

/** A prefab: a node tree made fresh by `instantiate`. */
export class Prefab extends Asset {
  constructor(
    /** Builds a fresh, detached node tree. */
    readonly build: () => Node,
    /** The name of the prefab's root node. */
    readonly rootName = '',
  ) {
    super();
  }
  /** The prefab's data: a template tree (built once on first read). */
  get data(): Node {
    if (!this._data) this._data = this.build();
    return this._data;
  }
  private _data: Node | null = null;
}

/** Asset classes the loader can be asked for. */
export type AssetType =
  typeof SpriteFrame | typeof SpriteAtlas | typeof JsonAsset | typeof AudioClip | typeof Prefab;
