/** The 2D affine matrix shape shared by the engine and PixiJS: x' = a x + c y + tx, y' = b x + d y + ty. */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** A rectangle in GL window pixels (origin bottom left), as `gl.scissor` takes it. */
export interface PixelRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** True when the matrix maps an axis-aligned rectangle onto an axis-aligned rectangle (scale and flips allowed). */
export function keepsAxes(m: Affine): boolean {
  const eps = 1e-6 * (Math.abs(m.a) + Math.abs(m.b) + Math.abs(m.c) + Math.abs(m.d));
  return (
    (Math.abs(m.b) <= eps && Math.abs(m.c) <= eps) || (Math.abs(m.a) <= eps && Math.abs(m.d) <= eps)
  );
}

/**
 * Where a local rectangle lands in window pixels. `toClip` takes local points to clip space
 * (-1..1, y up); `view` is the GL viewport in window pixels. Edges round to the nearest pixel
 * boundary, so a pixel is kept when its centre lies inside, as the rasteriser does.
 */
export function windowRect(
  x: number,
  y: number,
  w: number,
  h: number,
  toClip: Affine,
  view: PixelRect,
): PixelRect {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < 4; i++) {
    const px = i & 1 ? x + w : x;
    const py = i & 2 ? y + h : y;
    const cx = toClip.a * px + toClip.c * py + toClip.tx;
    const cy = toClip.b * px + toClip.d * py + toClip.ty;
    const wx = view.x + ((cx + 1) / 2) * view.w;
    const wy = view.y + ((cy + 1) / 2) * view.h;
    if (wx < x0) x0 = wx;
    if (wx > x1) x1 = wx;
    if (wy < y0) y0 = wy;
    if (wy > y1) y1 = wy;
  }
  if (!(x1 > x0 && y1 > y0)) return { x: 0, y: 0, w: 0, h: 0 };
  const l = Math.round(x0);
  const b = Math.round(y0);
  return { x: l, y: b, w: Math.max(0, Math.round(x1) - l), h: Math.max(0, Math.round(y1) - b) };
}

/** The overlap of two rectangles; empty (zero size) when they do not meet. */
export function intersect(p: PixelRect, q: PixelRect): PixelRect {
  const x = Math.max(p.x, q.x);
  const y = Math.max(p.y, q.y);
  const w = Math.min(p.x + p.w, q.x + q.w) - x;
  const h = Math.min(p.y + p.h, q.y + q.h) - y;
  return w > 0 && h > 0 ? { x, y, w, h } : { x, y, w: 0, h: 0 };
}

/** m = p * q (apply q first). */
export function multiply(p: Affine, q: Affine): Affine {
  return {
    a: p.a * q.a + p.c * q.b,
    b: p.b * q.a + p.d * q.b,
    c: p.a * q.c + p.c * q.d,
    d: p.b * q.c + p.d * q.d,
    tx: p.a * q.tx + p.c * q.ty + p.tx,
    ty: p.b * q.tx + p.d * q.ty + p.ty,
  };
}
