/*
 * Checks the direction tables against worked numbers: headings and unit vectors of the tilted
 * grid, quadrants of plain screen vectors, and one pair of car outlines that must match.
 */
import { describe, expect, it } from 'vitest';
import { CarStyle, Collider, Orientation, Quadrant } from './DUV_Config';
import { headingOf, quadrantBetween, quadrantOf, unitOf } from './direction';

describe('direction tables', () => {
  it.each([
    [Orientation.右上, -19, 0.3256, 0.9455],
    [Orientation.右下, -109, 0.9455, -0.3256],
    [Orientation.左上, 71, -0.9455, 0.3256],
    [Orientation.左下, 161, -0.3256, -0.9455],
  ])('orientation %i: heading %i, vector (%f, %f)', (o, heading, x, y) => {
    // Headings are compared as stored, not wrapped: 左下 is -19 + 180 = 161, so the equivalent -199
    // would fail.
    expect(headingOf(o)).toBe(heading);
    const v = unitOf(o);
    expect([Number(v.x.toFixed(4)), Number(v.y.toFixed(4))]).toEqual([x, y]);
  });

  it('classifies quadrants; a vector along a screen axis has none', () => {
    expect([
      quadrantOf({ x: 2, y: 1 }),
      quadrantOf({ x: 2, y: -1 }),
      quadrantOf({ x: -2, y: 1 }),
      quadrantOf({ x: -2, y: -1 }),
    ]).toEqual([Quadrant.右上, Quadrant.右下, Quadrant.左上, Quadrant.左下]);
    expect([quadrantOf({ x: 0, y: 5 }), quadrantOf({ x: -3, y: 0 })]).toEqual([null, null]);
    // The difference is (0, 5), so the zero x leaves no quadrant although both points lie up and
    // right of the origin.
    expect(quadrantBetween({ x: 4, y: 4 }, { x: 4, y: 9 })).toBeNull();
  });

  it('a bus facing 左下 has the outline of a bus facing 右上', () => {
    const bus = Collider[CarStyle.大巴 - 1];
    expect(bus[Orientation.左下 - 1]).toEqual(bus[Orientation.右上 - 1]);
  });
});
