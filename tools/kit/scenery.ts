import type { Ctx } from '../art/types';
import { lighten, shade } from './color';
import { HUB_SKY, ROAD } from './palette';
import { seeded } from './rng';
import { roundRect, vGradient } from './shapes';

/** Backgrounds: sky with clouds, grass, roads, paved lots. */

/** A soft cloud of overlapping circles centred on (x, y), `s` wide. */
export function cloud(ctx: Ctx, x: number, y: number, s: number, alpha = 0.9): void {
  ctx.save();
  ctx.fillStyle = `rgba(255,255,255,${alpha})`;
  ctx.shadowColor = 'rgba(255,255,255,0.6)';
  ctx.shadowBlur = 10;
  ctx.beginPath();
  for (const [dx, dy, r] of [
    [-0.3, 0.05, 0.2],
    [-0.08, -0.08, 0.27],
    [0.2, -0.02, 0.22],
    [0.36, 0.08, 0.14],
    [0, 0.1, 0.22],
  ]) {
    ctx.moveTo(x + dx * s + r * s, y + dy * s);
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
  }
  ctx.fill();
  ctx.restore();
}

/**
 * The hub's sky: a vertical gradient with soft clouds. With `loop` the picture tiles vertically
 * (top and bottom rows match), for scrolling backgrounds; clouds crossing an edge are drawn again
 * on the other side.
 */
export function sky(ctx: Ctx, w: number, h: number, seed: number, loop = false): void {
  if (loop) {
    // A loop cannot run dark to light and back without a seam, so it goes light-dark-light.
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, HUB_SKY[0]);
    g.addColorStop(0.5, HUB_SKY[1]);
    g.addColorStop(1, HUB_SKY[0]);
    ctx.fillStyle = g;
  } else ctx.fillStyle = vGradient(ctx, 0, h, HUB_SKY[0], HUB_SKY[1]);
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(seed);
  const n = Math.round(h / 180);
  for (let i = 0; i < n; i++) {
    const x = rnd() * w;
    const y = (i + rnd() * 0.6) * (h / n);
    const s = 140 + rnd() * 160;
    const a = 0.55 + rnd() * 0.35;
    for (const dy of loop ? [-h, 0, h] : [0]) cloud(ctx, x, y + dy, s, a);
  }
}

/** Grass with a few darker tufts. */
export function grass(ctx: Ctx, x: number, y: number, w: number, h: number, seed: number): void {
  ctx.fillStyle = ROAD.grass;
  ctx.fillRect(x, y, w, h);
  const rnd = seeded(seed);
  ctx.fillStyle = shade(ROAD.grass, 0.88);
  for (let i = 0; i < (w * h) / 2500; i++) {
    const tx = x + rnd() * w;
    const ty = y + rnd() * h;
    ctx.beginPath();
    ctx.ellipse(tx, ty, 6, 2.5, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A horizontal road strip: asphalt, kerbs and a dashed white middle line. */
export function roadStrip(ctx: Ctx, x: number, y: number, w: number, h: number, dash = 40): void {
  ctx.fillStyle = ROAD.pavement;
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = ROAD.asphalt;
  ctx.fillRect(x, y + 8, w, h - 16);
  ctx.fillStyle = shade(ROAD.pavement, 0.85);
  ctx.fillRect(x, y + 6, w, 2);
  ctx.fillRect(x, y + h - 8, w, 2);
  ctx.fillStyle = ROAD.mark;
  for (let dx = 0; dx < w; dx += dash * 2) ctx.fillRect(x + dx + dash / 2, y + h / 2 - 3, dash, 6);
}

/** Paving slabs in a light grid. */
export function pavement(ctx: Ctx, x: number, y: number, w: number, h: number, tile = 60): void {
  ctx.fillStyle = ROAD.pavement;
  ctx.fillRect(x, y, w, h);
  ctx.strokeStyle = shade(ROAD.pavement, 0.9);
  ctx.lineWidth = 2;
  for (let gx = x; gx <= x + w; gx += tile) {
    ctx.beginPath();
    ctx.moveTo(gx, y);
    ctx.lineTo(gx, y + h);
    ctx.stroke();
  }
  for (let gy = y; gy <= y + h; gy += tile) {
    ctx.beginPath();
    ctx.moveTo(x, gy);
    ctx.lineTo(x + w, gy);
    ctx.stroke();
  }
}

/** An asphalt lot with faint diagonal markings. */
export function lot(ctx: Ctx, x: number, y: number, w: number, h: number, r = 24): void {
  const s = roundRect(x, y, w, h, r);
  ctx.fillStyle = vGradient(ctx, y, y + h, lighten(ROAD.asphalt, 0.12), ROAD.asphalt);
  ctx.fill(s.path);
  ctx.save();
  ctx.clip(s.path);
  ctx.strokeStyle = 'rgba(255,255,255,0.06)';
  ctx.lineWidth = 3;
  for (let d = -h; d < w; d += 46) {
    ctx.beginPath();
    ctx.moveTo(x + d, y + h);
    ctx.lineTo(x + d + h * 0.7, y);
    ctx.stroke();
  }
  ctx.restore();
  ctx.strokeStyle = ROAD.pavement;
  ctx.lineWidth = 8;
  ctx.stroke(s.path);
}
