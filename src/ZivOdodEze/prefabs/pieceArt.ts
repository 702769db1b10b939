/**
 * The pictures of the car park's pieces: resource paths and frame sizes, shared by the prefabs and
 * the art build.
 */

/** Folder of the pieces' pictures. */
export const PIECES = 'ZivOdodEze/Images/pieces/';

/** Resource path of the car atlas. */
export const CAR_ATLAS_PATH = 'ZivOdodEze/Textures/GameTextures';

/** Frame sizes of the pieces' pictures, by name. */
export const PIECE_SIZES = {
  'bucket-1': [64, 76],
  'bucket-2': [72, 84],
  pedestal: [56, 64],
  pole: [240, 22],
  rdoor: [44, 60],
  emoji: [72, 70],
  spark: [80, 80],
  hand: [92, 104],
  glow: [120, 120],
  'fence-l': [150, 40],
  'fence-v': [150, 40],
  ball: [48, 48],
} as const satisfies Record<string, readonly [number, number]>;

/** A piece's picture name. */
export type PieceName = keyof typeof PIECE_SIZES;

/** Barrier pieces come in lengths of 1, 2, 3 and 5 fence sections, drawn along +x and turned onto an edge. */
export const BARRIER_LENGTHS = [1, 2, 3, 5] as const;

/** Length of one fence section along its edge, units. */
export const FENCE_SECTION = 150;
