/*
 * Paints the coin hint button on a real canvas and counts near-white pixels in its lower half,
 * where the price stands. Columns are sorted by the face rectangle from `buttonFace`, so a price
 * too wide for the face shows up as white outside it.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { buttonFace } from '../kit/ui';
import { art } from './road';
import type { Ctx } from './types';

describe('the road bar buttons', () => {
  it('keep the coin hint price "200" whole on the face', () => {
    const def = art.pictures.find((p) => p.path.endsWith('/btnHintCoin'));
    if (def?.type !== 'sprite-frame') throw new Error('no coin hint picture');
    const [w, h] = def.size;
    const ctx = createCanvas(w, h).getContext('2d') as unknown as Ctx;
    def.draw(ctx, w, h);
    const [x, , fw] = buttonFace(w, h);
    const px = ctx.getImageData(0, 0, w, h).data;
    const white = (i: number) => px[i] > 235 && px[i + 1] > 235 && px[i + 2] > 235;
    let onFace = 0;
    let pastFace = 0;
    for (let y = Math.round(h / 2); y < h; y++)
      for (let c = 0; c < w; c++) {
        if (!white((y * w + c) * 4)) continue;
        // The outer 3 px of the face count as past it, so white that merely touches a side fails
        // too.
        if (c >= x + 3 && c < x + fw - 3) onFace++;
        else pastFace++;
      }
    // The digits are there, and none of their white spills past the face's rounded sides.
    expect(onFace).toBeGreaterThan(80);
    expect(pastFace).toBe(0);
  });
});
