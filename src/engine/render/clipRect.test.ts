/*
 * Checks the clipping maths with plain numbers, so no GL context is needed. Projections built here
 * are combined with node transforms through `multiply`, and the resulting clip-space matrix goes
 * to `windowRect` together with a viewport. `keepsAxes` and `intersect` are checked on their own,
 * with literal inputs.
 */
import { describe, expect, it } from 'vitest';
import { type Affine, intersect, keepsAxes, multiply, windowRect } from './clipRect';

const I: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const rot = (deg: number): Affine => {
  const r = (deg * Math.PI) / 180;
  return { a: Math.cos(r), b: Math.sin(r), c: -Math.sin(r), d: Math.cos(r), tx: 0, ty: 0 };
};
/** Pixels (w x h, y down) to clip space; `up` keeps y up, as a texture target is drawn. */
const projection = (w: number, h: number, up: boolean): Affine =>
  up
    ? { a: 2 / w, b: 0, c: 0, d: 2 / h, tx: -1, ty: -1 }
    : { a: 2 / w, b: 0, c: 0, d: -2 / h, tx: -1, ty: 1 };

describe('keepsAxes', () => {
  // The tolerance scales with the matrix entries: a quarter turn leaves a cosine near 6e-17 rather
  // than 0, which must still count as zero.
  it.each([
    ['identity', I, true],
    ['scaled and flipped', { a: 2, b: 0, c: 0, d: -0.5, tx: 40, ty: 7 }, true],
    ['quarter turn', rot(90), true],
    ['half turn', rot(180), true],
    ['float noise of a zero turn', rot(1e-9), true],
    ['30 degrees', rot(30), false],
    ['skewed', { a: 1, b: 0, c: 0.3, d: 1, tx: 0, ty: 0 }, false],
  ])('%s', (_name, m, want) => {
    expect(keepsAxes(m)).toBe(want);
  });
});

describe('windowRect', () => {
  it('turns a top-down screen rectangle into GL window pixels counted from the bottom', () => {
    // 100 x 50 CSS pixels at resolution 2: the viewport is 200 x 100 device pixels.
    const toClip = multiply(projection(100, 50, false), { ...I, tx: 10, ty: 5 });
    // Local x 0..30 shifts to 10..40 and doubles to 20..80. Local y 0..20 shifts to 5..25, or
    // 10..50 from the top, which is 50..90 from the bottom.
    expect(windowRect(0, 0, 30, 20, toClip, { x: 0, y: 0, w: 200, h: 100 })).toEqual({
      x: 20,
      y: 50,
      w: 60,
      h: 40,
    });
  });

  it('keeps y up on a texture target and honours the viewport offset', () => {
    const toClip = projection(64, 64, true);
    expect(windowRect(8, 8, 16, 32, toClip, { x: 100, y: 200, w: 64, h: 64 })).toEqual({
      x: 108,
      y: 208,
      w: 16,
      h: 32,
    });
  });

  it('bounds a flipped or turned rectangle and rounds edges to the nearest pixel', () => {
    const toClip = multiply(projection(100, 100, true), {
      a: 0,
      b: -1,
      c: 1,
      d: 0,
      tx: 50.4,
      ty: 50.6,
    });
    // The turn maps x to y + 50.4 and y to 50.6 - x, giving spans 50.4..70.4 and 40.6..50.6. Each
    // edge rounds separately, to 50..70 and 41..51.
    expect(windowRect(0, 0, 10, 20, toClip, { x: 0, y: 0, w: 100, h: 100 })).toEqual({
      x: 50,
      y: 41,
      w: 20,
      h: 10,
    });
  });

  it('is empty for a rectangle with no area', () => {
    expect(windowRect(0, 0, 0, 20, I, { x: 0, y: 0, w: 100, h: 100 })).toMatchObject({
      w: 0,
      h: 0,
    });
  });
});

describe('intersect', () => {
  it('clips an inner rectangle to the outer one', () => {
    expect(intersect({ x: 0, y: 0, w: 50, h: 50 }, { x: 30, y: -10, w: 50, h: 30 })).toEqual({
      x: 30,
      y: 0,
      w: 20,
      h: 20,
    });
  });
  it('is empty for rectangles that do not meet, so nothing draws', () => {
    // The x overlap is 10 - 20 = -10, so both sizes become 0 although the y ranges overlap by 10.
    expect(intersect({ x: 0, y: 0, w: 10, h: 10 }, { x: 20, y: 0, w: 10, h: 10 })).toMatchObject({
      w: 0,
      h: 0,
    });
  });
});
