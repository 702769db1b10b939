import { Path2D } from '@napi-rs/canvas';
import type { Ctx } from '../art/types';
import { outlineOf, rgba } from './color';

/** A path with its bounding box (the highlight band and gradients need the box). */
export interface Shape {
  path: Path2D;
  x: number;
  y: number;
  w: number;
  h: number;
}

export type Pt = [number, number];

/** A rounded rectangle; `r` is clamped to half the smaller side. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const p = new Path2D();
  r = Math.max(0, Math.min(r, w / 2, h / 2));
  p.moveTo(x + r, y);
  p.lineTo(x + w - r, y);
  p.arcTo(x + w, y, x + w, y + r, r);
  p.lineTo(x + w, y + h - r);
  p.arcTo(x + w, y + h, x + w - r, y + h, r);
  p.lineTo(x + r, y + h);
  p.arcTo(x, y + h, x, y + h - r, r);
  p.lineTo(x, y + r);
  p.arcTo(x, y, x + r, y, r);
  p.closePath();
  return { path: p, x, y, w, h };
}

export function circle(cx: number, cy: number, r: number): Shape {
  const p = new Path2D();
  p.arc(cx, cy, r, 0, Math.PI * 2);
  p.closePath();
  return { path: p, x: cx - r, y: cy - r, w: 2 * r, h: 2 * r };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const p = new Path2D();
  p.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  p.closePath();
  return { path: p, x: cx - rx, y: cy - ry, w: 2 * rx, h: 2 * ry };
}

/** A closed polygon. With `r` > 0 its corners are rounded. */
export function polygon(pts: Pt[], r = 0): Shape {
  const p = new Path2D();
  const n = pts.length;
  if (r <= 0) {
    pts.forEach(([x, y], i) => (i ? p.lineTo(x, y) : p.moveTo(x, y)));
  } else {
    const mid = (a: Pt, b: Pt): Pt => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    const start = mid(pts[n - 1], pts[0]);
    p.moveTo(start[0], start[1]);
    for (let i = 0; i < n; i++) {
      const c = pts[i];
      const nx = pts[(i + 1) % n];
      const m = mid(c, nx);
      p.arcTo(c[0], c[1], m[0], m[1], r);
    }
  }
  p.closePath();
  const xs = pts.map((q) => q[0]);
  const ys = pts.map((q) => q[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { path: p, x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

export interface FlatOptions {
  /** Outline colour; default the fill at 70 % lightness. `null` draws none. */
  outline?: string | null;
  /** Outline width, 2-4 px. */
  lineWidth?: number;
  /** A lighter top colour: the fill becomes a vertical gradient from it to `fill`. */
  top?: string;
  /** Draw the highlight band on the top part. */
  highlight?: boolean;
  /** Draw the soft drop shadow. */
  shadow?: boolean;
}

/**
 * The style's flat shape: soft drop shadow (black 25 %, 0/6 px, blur 8), fill (or gradient), one
 * highlight band on top and a darker outline.
 */
export function flat(ctx: Ctx, s: Shape, fill: string, o: FlatOptions = {}): void {
  const lw = o.lineWidth ?? 3;
  const paint = o.top ? vGradient(ctx, s.y, s.y + s.h, o.top, fill) : fill;
  if (o.shadow !== false) dropShadow(ctx, s);
  ctx.fillStyle = paint;
  ctx.fill(s.path);
  if (o.highlight !== false) highlightBand(ctx, s);
  const line = o.outline === undefined ? outlineOf(fill) : o.outline;
  if (line) {
    ctx.strokeStyle = line;
    ctx.lineWidth = lw;
    ctx.lineJoin = 'round';
    ctx.stroke(s.path);
  }
}

/** The soft drop shadow of a shape alone. */
export function dropShadow(ctx: Ctx, s: Shape, offsetY = 6, blur = 8, alpha = 0.25): void {
  ctx.save();
  ctx.shadowColor = `rgba(0,0,0,${alpha})`;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = offsetY;
  ctx.fillStyle = '#000000';
  ctx.fill(s.path);
  ctx.restore();
}

/** A white band over the top third of a shape, clipped to it. */
export function highlightBand(ctx: Ctx, s: Shape, alpha = 0.3, part = 0.38): void {
  ctx.save();
  ctx.clip(s.path);
  const inset = Math.min(s.w, s.h) * 0.08;
  const band = roundRect(
    s.x + inset,
    s.y + inset * 0.6,
    s.w - 2 * inset,
    s.h * part,
    s.h * part * 0.5,
  );
  ctx.fillStyle = `rgba(255,255,255,${alpha})`;
  ctx.fill(band.path);
  ctx.restore();
}

export function vGradient(ctx: Ctx, y0: number, y1: number, top: string, bottom: string) {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** Fills a shape plainly, with an optional outline. */
export function fillShape(ctx: Ctx, s: Shape, fill: string, line?: string, lw = 2): void {
  ctx.fillStyle = fill;
  ctx.fill(s.path);
  if (line) {
    ctx.strokeStyle = line;
    ctx.lineWidth = lw;
    ctx.lineJoin = 'round';
    ctx.stroke(s.path);
  }
}

/** A soft round shadow blob on the ground. */
export function groundShadow(
  ctx: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  alpha = 0.22,
): void {
  ctx.save();
  ctx.fillStyle = rgba('#000000', alpha);
  ctx.shadowColor = rgba('#000000', alpha);
  ctx.shadowBlur = 6;
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}
