/*
 * Packs repeatable sets of boxes and checks the result from its geometry instead of against stored
 * coordinates. Sizes come from a small seeded generator, and each box's id is its index in the
 * list, which lets the checks join a placement back to its size.
 */
import { describe, expect, it } from 'vitest';
import { type PackItem, packShelves } from './packer';

/** Boxes of pseudo-random sizes (a fixed sequence, so that the case is the same every run). */
function boxes(n: number, max: number): PackItem[] {
  let s = 7;
  const next = () => {
    // The product stays below 2^53, so the remainder is exact. From seed 7 the first state is
    // 337897, which with a max of 90 gives a width of 38.
    s = (s * 48271) % 2147483647;
    return 1 + (s % max);
  };
  return Array.from({ length: n }, (_, id) => ({ id, w: next(), h: next() }));
}

describe('the atlas packer', () => {
  it.each([
    ['a few boxes', boxes(12, 90), 2048, 1],
    ['many small boxes', boxes(150, 60), 2048, 1],
    ['more than one page holds', boxes(40, 500), 1024, 2],
  ])('places %s inside their page with their padding and no overlap', (_, items, max, pages) => {
    const pad = 2;
    const p = packShelves(items, max, pad);
    expect(p.pages.length).toBeGreaterThanOrEqual(pages);
    for (const pg of p.pages) expect(pg.w <= max && pg.h <= max).toBe(true);
    const area = items.reduce((s, b) => s + (b.w + 2 * pad) * (b.h + 2 * pad), 0);
    if (p.pages.length === 1) expect(p.pages[0].w * p.pages[0].h).toBeLessThan(area * 1.35);
    const placed = p.placements.map((pl) => ({ ...pl, w: items[pl.id].w, h: items[pl.id].h }));
    expect(placed.map((b) => b.id)).toEqual(items.map((b) => b.id));
    for (const b of placed) {
      const pg = p.pages[b.page];
      expect(b.x >= pad && b.y >= pad && b.x + b.w + pad <= pg.w && b.y + b.h + pad <= pg.h).toBe(
        true,
      );
    }
    for (let i = 0; i < placed.length; i++)
      for (let j = i + 1; j < placed.length; j++) {
        const a = placed[i];
        const b = placed[j];
        // Each box brings its own padding, so neighbours on one page need a gap of 2 * pad, here 4
        // pixels, along at least one axis.
        const apart =
          a.page !== b.page ||
          a.x + a.w + 2 * pad <= b.x ||
          b.x + b.w + 2 * pad <= a.x ||
          a.y + a.h + 2 * pad <= b.y ||
          b.y + b.h + 2 * pad <= a.y;
        expect(apart, `boxes ${a.id} and ${b.id}`).toBe(true);
      }
    expect(packShelves(items, max, pad)).toEqual(p);
  });

  it('refuses a box larger than a page', () => {
    // 2047 alone would fit, but padding makes it 2051.
    expect(() => packShelves([{ id: 0, w: 2047, h: 10 }], 2048, 2)).toThrow(/does not fit/);
  });
});
