/**
 * The resource manifest that the asset tools write to `public/res/manifest.json`. The loader answers
 * single loads and folder loads from it; files are relative to the resource root.
 */
export interface Manifest {
  version: 1;
  entries: Record<string, ManifestEntry>;
}

export type ManifestEntry =
  /** One picture: a rectangle of a (shared) texture; `size` is the untrimmed size. */
  | { type: 'sprite-frame'; texture: string; rect: [number, number, number, number]; size: [number, number] }
  /** Named frames of one texture. */
  | { type: 'atlas'; texture: string; frames: Record<string, { rect: [number, number, number, number]; size: [number, number] }> }
  /** A sound file and its length in seconds. */
  | { type: 'audio'; file: string; duration: number }
  | { type: 'json'; file: string }
  /** A node tree as data. */
  | { type: 'prefab'; file: string };
