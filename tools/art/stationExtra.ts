import { shade } from '../kit/color';
import { ROAD } from '../kit/palette';
import { grass, lot, pavement, roadStrip } from '../kit/scenery';
import type { ArtModule, Ctx, PictureDef } from './types';

/**
 * The bus-station play field, banded the way the game scene drives: the board lot at the bottom, the
 * road above it (vehicles come up onto the road), the slot row above the road (slots open towards
 * it) and the queue's paving under the HUD. Rows are picture pixels from the top; the scene's
 * "Canvas" centre is row 667.
 */
export const BOARD_BANDS = {
  /** Grass behind the HUD. */
  hud: [0, 140],
  /** Paving the queue stands on. */
  queue: [140, 292],
  /** Asphalt bay under the seven slots and the VIP slot (the road's kerb overlaps its foot). */
  slots: [292, 444],
  /** The road strip, its lane (row 478) in the middle. */
  road: [428, 528],
  /** The lot the level's vehicles stand on, down to the bottom of the screen. */
  lot: [536, 1334],
} as const;

/** How wide one repeat of the bands is: a whole number of paving slabs and of road dashes. */
export const BAND_REPEAT = 240;

/** The queue's paving, the slot bay and the road, drawn from board row `top` down, `w` wide. */
function bands(c: Ctx, top: number, w: number): void {
  const b = BOARD_BANDS;
  pavement(c, 0, b.queue[0] - top, w, b.slots[0] - b.queue[0], 60);
  // The slot bay: dark asphalt under the white slot lines, a kerb on top.
  c.fillStyle = shade(ROAD.asphalt, 1.08);
  c.fillRect(0, b.slots[0] - top, w, b.slots[1] - b.slots[0]);
  c.fillStyle = ROAD.pavement;
  c.fillRect(0, b.slots[0] - top, w, 6);
  roadStrip(c, 0, b.road[0] - top, w, b.road[1] - b.road[0]);
}

const pictures: PictureDef[] = [
  {
    type: 'sprite-frame',
    path: 'Tarnhollow/game/textures/game/bgBoard',
    size: [750, 1334],
    draw: (c, w, h) => {
      grass(c, 0, 0, w, h, 53);
      bands(c, 0, w);
      lot(c, 8, BOARD_BANDS.lot[0], w - 16, h - BOARD_BANDS.lot[0] + 40);
    },
  },
  {
    // The same bands, repeated beside the board where a screen is wider than the design.
    type: 'sprite-frame',
    path: 'Tarnhollow/game/textures/game/bgBands',
    size: [BAND_REPEAT, BOARD_BANDS.lot[0] - BOARD_BANDS.queue[0]],
    draw: (c, w) => bands(c, BOARD_BANDS.queue[0], w),
  },
  {
    // The grass beyond the board, drawn to the size of the screen (half the design, stretched).
    type: 'sprite-frame',
    path: 'Tarnhollow/game/textures/game/bgGrass',
    size: [375, 667],
    draw: (c, w, h) => grass(c, 0, 0, w, h, 54),
  },
];

/** Pictures the bus-station scene needs beyond the mode's main art set. */
export const art: ArtModule = { name: 'stationExtra', file: import.meta.url, pictures, sounds: [] };
