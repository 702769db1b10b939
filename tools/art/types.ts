import type { SKRSContext2D } from '@napi-rs/canvas';

/** The 2D context art is drawn with. */
export type Ctx = SKRSContext2D;

/**
 * Draws one picture into a `w` x `h` box whose top-left corner is the origin. Drawing outside the
 * box is clipped. Use only the drawing kit and seeded randomness, so that every run gives the same
 * bytes.
 */
export type DrawFn = (ctx: Ctx, w: number, h: number) => void;

/** One named frame of an atlas. */
export interface FrameDef {
  name: string;
  size: [number, number];
  draw: DrawFn;
}

/** A picture resource of an art module. */
export type PictureDef =
  /** A single picture; the pipeline packs the pictures of one folder into shared textures. */
  | { type: 'sprite-frame'; path: string; size: [number, number]; draw: DrawFn }
  /** Named frames in one texture of their own, loaded together. */
  | { type: 'atlas'; path: string; frames: FrameDef[] }
  /** A second resource path for a picture of the same module (same texture rectangle). */
  | { type: 'alias'; path: string; of: string };

/** A sound resource: mono samples in -1..1 at {@link SAMPLE_RATE}. */
export interface SoundDef {
  path: string;
  synth: () => Float32Array;
}

/** Sample rate of every sound file. */
export const SAMPLE_RATE = 22050;

/**
 * One area's art: everything it draws and synthesises. `file` is the module's own `import.meta.url`;
 * its text is hashed so that the pipeline redraws the module only when its source (or the kit)
 * changes.
 */
export interface ArtModule {
  name: string;
  file: string;
  pictures: PictureDef[];
  sounds: SoundDef[];
}
