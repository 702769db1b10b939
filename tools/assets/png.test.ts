/*
 * Checks the PNG encoders and the palette reduction by round trip: synthetic RGBA pictures are
 * encoded, read back through the canvas library and compared with the source bytes. Two shared 40
 * x 30 pictures drive the cases, one with four distinct colours and one with far more than a
 * palette can hold. Comparison allows for the canvas's premultiplied storage, so only opaque
 * pixels must match exactly.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { encodeIndexedPng, encodeRgbaPng } from './png';
import { quantize } from './quantize';

/**
 * Decodes a PNG with the canvas library: what any other reader sees. The canvas keeps colours
 * premultiplied, so a see-through pixel comes back within 255 / alpha of each channel.
 */
async function decode(png: Buffer): Promise<Uint8Array> {
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const d = ctx.getImageData(0, 0, img.width, img.height).data;
  return new Uint8Array(d.buffer, d.byteOffset, d.length);
}

/** A 40 x 30 picture: `colour(x, y)` gives its RGBA bytes. */
function picture(colour: (x: number, y: number) => number[]): Uint8Array {
  const px = new Uint8Array(40 * 30 * 4);
  for (let y = 0; y < 30; y++) for (let x = 0; x < 40; x++) px.set(colour(x, y), (y * 40 + x) * 4);
  return px;
}

/** Flat art: two opaque fills, a see-through shadow and empty space. */
const flat = picture((x, y) =>
  x < 10 ? [0, 0, 0, 0] : x < 20 ? [255, 60, 60, 255] : y < 15 ? [40, 90, 200, 255] : [0, 0, 0, 64],
);
/** Smooth shades in every channel: thousands of colours. */
const smooth = picture((x, y) => [x * 6, y * 8, (x * y) % 256, 100 + x + y]);

/**
 * Byte 25 follows the 8-byte signature, the chunk's length and type (4 + 4), width and height (4 +
 * 4) and the bit depth (1); 6 means RGBA, 3 means palette.
 */
const colourType = (png: Buffer) => png[25];

function expectSame(got: Uint8Array, want: Uint8Array): void {
  expect(got.length).toBe(want.length);
  for (let i = 0; i < want.length; i += 4) {
    // Alpha must match exactly wherever it is above 0. Colour may drift by the slack: the shadow's
    // alpha of 64 gives ceil(255 / 64) = 4. Pixels with alpha 0 are skipped, as their colour is
    // lost in premultiplying.
    const a = want[i + 3];
    const slack = a === 255 ? 0 : Math.ceil(255 / a);
    for (let k = 0; k < 4; k++)
      if (a > 0 && Math.abs(got[i + k] - want[i + k]) > (k === 3 ? 0 : slack))
        throw new Error(
          `pixel ${i / 4}: ${[...got.subarray(i, i + 4)]} for ${[...want.subarray(i, i + 4)]}`,
        );
  }
}

describe('PNG files', () => {
  it('keep every pixel in full colour, whatever the filters chose', async () => {
    for (const px of [flat, smooth]) {
      const png = encodeRgbaPng(px, 40, 30);
      expect(colourType(png)).toBe(6);
      expectSame(await decode(png), px);
    }
  });

  it('keep every pixel of a picture of few colours through a palette', async () => {
    const q = quantize(flat);
    expect(q).toMatchObject({ exact: true, psnr: Number.POSITIVE_INFINITY });
    // Empty space and shadow are both black and differ only in alpha, so they need separate
    // entries beside the two fills.
    expect(q.palette.length / 4).toBe(4);
    const png = encodeIndexedPng(q.index, q.palette, 40, 30);
    expect(colourType(png)).toBe(3);
    expectSame(await decode(png), flat);
  });
});

describe('palette reduction', () => {
  it('stays within 256 colours, close to the picture, transparent where it was, the same every time', async () => {
    const q = quantize(smooth);
    expect(q.exact).toBe(false);
    expect(q.palette.length / 4).toBeLessThanOrEqual(256);
    expect(q.psnr).toBeGreaterThan(35);
    const back = await decode(encodeIndexedPng(q.index, q.palette, 40, 30));
    let worst = 0;
    // Includes the canvas's own rounding as well as the palette error, since every alpha in this
    // picture is below 255.
    for (let i = 0; i < back.length; i++) worst = Math.max(worst, Math.abs(back[i] - smooth[i]));
    expect(worst).toBeLessThan(48);
    expect(quantize(smooth)).toEqual(q);

    const holes = smooth.slice();
    // Clears the alpha of every tenth pixel (40 bytes apart) but keeps its colour, so transparency
    // must survive on alpha alone.
    for (let i = 3; i < holes.length; i += 40) holes[i] = 0;
    const h = quantize(holes);
    // Checked both ways: a hole must map to a fully transparent entry, and a visible pixel must
    // never do so.
    for (let i = 3; i < holes.length; i += 4)
      expect(h.palette[h.index[(i - 3) / 4] * 4 + 3] === 0, `pixel ${(i - 3) / 4}`).toBe(
        holes[i] === 0,
      );
  });
});
