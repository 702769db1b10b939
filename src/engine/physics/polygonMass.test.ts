/*
 * Checks the mass data that planck bodies get once './polygonMass' has replaced the polygon
 * shape's computeMass; that import is there for its side effect alone. Expected values come from
 * an independent shoelace sum taken about the origin.
 */
import { Box, Polygon, Vec2, World } from 'planck';
import { describe, expect, it } from 'vitest';
import './polygonMass';

/** Centroid and area of a simple polygon by the shoelace formula. */
function shoelace(pts: [number, number][]): { area: number; x: number; y: number } {
  let a = 0;
  let x = 0;
  let y = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[(i + 1) % pts.length];
    // Twice the signed area of the triangle formed by the origin and this edge. The sum is thus
    // twice the polygon's area, which turns the usual divisor of 6 × area into 3 × a.
    const c = x0 * y1 - x1 * y0;
    a += c;
    x += (x0 + x1) * c;
    y += (y0 + y1) * c;
  }
  return { area: a / 2, x: x / (3 * a), y: y / (3 * a) };
}

describe('polygon mass', () => {
  // Only the quad has its centroid away from the mean of its corners: y is about 1.083 against a
  // mean of 1.
  it.each([
    [
      'an irregular quad',
      [
        [0, 0],
        [4, 0],
        [4, 1],
        [0, 3],
      ],
    ],
    [
      'a triangle off the origin',
      [
        [2, 1],
        [5, 1],
        [2, 7],
      ],
    ],
    [
      'a tilted parallelogram',
      [
        [0, 0],
        [3, 1],
        [4, 4],
        [1, 3],
      ],
    ],
  ] as [string, [number, number][]][])('puts the centre of %s at its centroid', (_, pts) => {
    const body = new World().createBody({ type: 'dynamic' });
    body.createFixture(new Polygon(pts.map(([x, y]) => new Vec2(x, y))), { density: 2 });
    const want = shoelace(pts);
    const c = body.getLocalCenter();
    expect(c.x).toBeCloseTo(want.x, 9);
    expect(c.y).toBeCloseTo(want.y, 9);
    expect(body.getMass()).toBeCloseTo(2 * want.area, 9);
  });

  it('gives a box the inertia of a rectangle', () => {
    const body = new World().createBody({ type: 'dynamic' });
    body.createFixture(new Box(2, 1, new Vec2(3, -1)), { density: 1 });
    // Box takes half sizes, so this one is 4 by 2 and weighs 8 at density 1.
    const m = 4 * 2;
    // m(w² + h²)/12 about its own centre (w = 4, h = 2), moved to the body's origin by m·|c|².
    expect(body.getInertia()).toBeCloseTo((m * (16 + 4)) / 12 + m * (9 + 1), 9);
    expect(body.getLocalCenter().y).toBeCloseTo(-1, 9);
  });
});
