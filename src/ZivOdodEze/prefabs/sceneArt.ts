/**
 * The pictures of the play scene and its windows: resource paths and frame sizes, shared by the
 * scene and prefab builders and the art build.
 */

/** Folder of the play scene's interface pictures. */
export const UI = 'ZivOdodEze/Images/ui/';

/** Resource path of the police car's atlas (frames "police-1" to "police-4", by orientation). */
export const POLICE_ATLAS_PATH = 'ZivOdodEze/Textures/police';

/** Frame sizes of the interface pictures, by name. */
export const UI_SIZES = {
  bg: [750, 1334],
  topBar: [750, 140],
  levelBg: [220, 72],
  btnHome: [96, 100],
  btnLevel: [96, 100],
  btnReplay: [96, 100],
  btnSkip: [150, 100],
  btnSkip_video: [150, 100],
  white: [8, 8],
  winPanel: [580, 560],
  failPanel: [580, 500],
  halo: [720, 720],
  btnNext: [240, 100],
  btnMenu: [240, 100],
  btnShare: [240, 100],
  btnRetry: [240, 100],
  menuPanel: [680, 980],
  cell: [120, 120],
  cellLock: [120, 120],
  btnClose: [88, 92],
} as const satisfies Record<string, readonly [number, number]>;

/** An interface picture's name. */
export type UiName = keyof typeof UI_SIZES;

/** Size of a road picture, road units; the road's origin lies `ROAD_ORIGIN_Y` above its bottom edge. */
export const ROAD_SIZE = [900, 1860] as const;
export const ROAD_ORIGIN_Y = 860;

/** Size of a decoration picture. */
export const ADORN_SIZE = [140, 150] as const;
