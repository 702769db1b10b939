/*
 * Checks that no two of kinds 1 to 30 share both symbol and ink, and that the first six have
 * different symbols and use all three inks.
 */
import { describe, expect, it } from 'vitest';
import { tileLook } from './pairs';

describe('the tile pictures', () => {
  it('give the thirty kinds thirty looks, and the six kinds of the first board six symbols in every ink', () => {
    const looks = Array.from({ length: 30 }, (_, i) => tileLook(i + 1));
    expect(new Set(looks.map((l) => `${l.glyph}/${l.ink}`)).size).toBe(30);
    const first = looks.slice(0, 6);
    expect(new Set(first.map((l) => l.glyph)).size).toBe(6);
    expect(new Set(first.map((l) => l.ink))).toEqual(new Set([0, 1, 2]));
  });
});
