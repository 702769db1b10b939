/*
 * Draws two age badges from one shield routine that differs only in number and fill colour, and
 * hands them to the asset build as an art module without sounds.
 */
import { lighten, outlineOf } from '../kit/color';
import { flat, polygon } from '../kit/shapes';
import { bakeText } from '../kit/text';
import type { ArtModule, Ctx, PictureDef } from './types';

/** The age-rating badges beside the 8+ one: 12+ in blue and 16+ in orange, the same shield. */

function badge(ctx: Ctx, w: number, h: number, age: number, fill: string): void {
  // At 96 by 116 the sides run down to 81.2 and meet in the point at y 108, 8 above the lower
  // edge.
  const shield = polygon(
    [
      [6, 6],
      [w - 6, 6],
      [w - 6, h * 0.7],
      [w / 2, h - 8],
      [6, h * 0.7],
    ],
    12,
  );
  flat(ctx, shield, fill, { top: lighten(fill, 0.25), shadow: false });
  bakeText(ctx, `${age}+`, w / 2, h * 0.42, { size: Math.round(w * 0.38), outline: outlineOf(fill) });
}

const pictures: PictureDef[] = [
  { type: 'sprite-frame', path: 'Platform/Textures/common/flag/flag-12', size: [96, 116], draw: (c, w, h) => badge(c, w, h, 12, '#2F80ED') },
  { type: 'sprite-frame', path: 'Platform/Textures/common/flag/flag-16', size: [96, 116], draw: (c, w, h) => badge(c, w, h, 16, '#F28C00') },
];

export const art: ArtModule = { name: 'compliance', file: import.meta.url, pictures, sounds: [] };
