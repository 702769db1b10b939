/*
 * Renders pictures from the scene's art module on real canvases and checks single pixels, so the
 * assertions concern the painted result rather than the drawing calls. Pictures are found by their
 * path.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { UI } from '../../src/ZivOdodEze/prefabs/sceneArt';
import { art } from './slideScene';
import type { Ctx } from './types';

/** Draws a single picture of the module and reads its pixels. */
function drawn(path: string) {
  const def = art.pictures.find((p) => p.type === 'sprite-frame' && p.path === path);
  // Covers a missing path as well as narrowing the type, which the find callback does not do.
  if (def?.type !== 'sprite-frame') throw new Error(`no picture ${path}`);
  const [w, h] = def.size;
  const c = createCanvas(w, h);
  def.draw(c.getContext('2d') as unknown as Ctx, w, h);
  const data = c.getContext('2d').getImageData(0, 0, w, h).data;
  return {
    w,
    h,
    // Pixels lie row by row, four bytes each in RGBA order: at width 10, (2, 1) starts at byte 48.
    // Coordinates must be whole numbers.
    at: (x: number, y: number) => Array.from(data.slice((y * w + x) * 4, (y * w + x) * 4 + 4)),
  };
}

describe('the car park scene pictures', () => {
  it('a road picture drawn smaller than the screen leaves no edge: clear round the road, grass behind it all', () => {
    for (const n of [1, 4, 11, 15]) {
      const road = drawn(`ZivOdodEze/Images/car/road/highway-${n}`);
      for (const [x, y] of [
        [2, 2],
        [road.w - 3, road.h - 3],
        [2, road.h - 3],
      ])
        expect(road.at(x, y)[3], `highway-${n} at ${x},${y}`).toBe(0);
      // The car park in the middle is paved.
      expect(road.at(road.w / 2, road.h / 2)[3]).toBe(255);
    }
    const bg = drawn(`${UI}bg`);
    expect(bg.at(bg.w / 2, 4)).toEqual(bg.at(bg.w / 2, bg.h - 4));
  });
});
