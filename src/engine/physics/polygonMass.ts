import { type MassData, PolygonShape } from 'planck';

/**
 * The mass, centre of mass and rotational inertia of a convex polygon of `density`, about the shape's
 * origin. planck 1.4.2 (the release that runs on Node 20) writes the centre's y as `x + sy`, which
 * moves the centre of every polygon whose centroid is off its vertices' mean; this is the same
 * triangle-fan sum with the centre added component by component.
 */
function computePolygonMass(this: PolygonShape, massData: MassData, density: number): void {
  const vs = this.m_vertices;
  const n = this.m_count;
  let sx = 0;
  let sy = 0;
  for (let i = 0; i < n; i++) {
    sx += vs[i].x;
    sy += vs[i].y;
  }
  sx /= n;
  sy /= n;
  let area = 0;
  let cx = 0;
  let cy = 0;
  let inertia = 0;
  for (let i = 0; i < n; i++) {
    const a = vs[i];
    const b = vs[i + 1 < n ? i + 1 : 0];
    const ex1 = a.x - sx;
    const ey1 = a.y - sy;
    const ex2 = b.x - sx;
    const ey2 = b.y - sy;
    const d = ex1 * ey2 - ey1 * ex2;
    const triangle = 0.5 * d;
    area += triangle;
    cx += (triangle / 3) * (ex1 + ex2);
    cy += (triangle / 3) * (ey1 + ey2);
    const intx2 = ex1 * ex1 + ex2 * ex1 + ex2 * ex2;
    const inty2 = ey1 * ey1 + ey2 * ey1 + ey2 * ey2;
    inertia += (0.25 / 3) * d * (intx2 + inty2);
  }
  massData.mass = density * area;
  cx /= area;
  cy /= area;
  massData.center.x = cx + sx;
  massData.center.y = cy + sy;
  const c = massData.center;
  massData.I = density * inertia + massData.mass * (c.x * c.x + c.y * c.y - (cx * cx + cy * cy));
}

(PolygonShape.prototype as unknown as { computeMass: typeof computePolygonMass }).computeMass =
  computePolygonMass;
