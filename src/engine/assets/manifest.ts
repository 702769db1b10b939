/**
 * The resource manifest that the asset tools write to `public/res/manifest.json`. The loader answers
 * single loads and folder loads from it; files are relative to the resource root (`res/` in the
 * browser, `public/res/` on disk). Keys are resource paths without extension, for example
 * "Tarnhollow/game/package/atlas/auto" or "Platform/Textures/common/flag/flag-8".
 */
export interface Manifest {
  version: 1;
  entries: Record<string, ManifestEntry>;
}

/** A rectangle of a texture in pixels from its top-left corner: x, y, width, height. */
export type TextureRect = [number, number, number, number];

export type ManifestEntry =
  /** One picture: a rectangle of a (shared) texture; `size` is the untrimmed size. */
  | { type: 'sprite-frame'; texture: string; rect: TextureRect; size: [number, number] }
  /** Named frames of one texture. */
  | {
      type: 'atlas';
      texture: string;
      frames: Record<string, { rect: TextureRect; size: [number, number] }>;
    }
  /** A sound file (16-bit PCM WAV; MP3 for music and long sounds) and its length in seconds. */
  | { type: 'audio'; file: string; duration: number }
  /** A JSON content file (for example a level table). */
  | { type: 'json'; file: string }
  /** A node tree as data. */
  | { type: 'prefab'; file: string };
