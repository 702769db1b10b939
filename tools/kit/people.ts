/*
 * Paints a passenger into a frame of `w` by `h` in one of four poses, built from limbs, a rounded
 * torso and a head. There is no depth other than painting order: parts further away come first and
 * nearer ones cover their joints. Positions mostly follow the frame size, but limb widths,
 * outlines and foot offsets are pixels, so a much larger frame would give a thin-limbed figure.
 */
import type { Ctx } from '../art/types';
import { lighten, outlineOf } from './color';
import { INK, SKIN, VEHICLE_COLORS, type VehicleColor, WHITE_OUTLINE } from './palette';
import { circle, ellipse, fillShape, roundRect } from './shapes';

/** Passenger poses, numbered as the frames are: standing front, standing side, running, seated. */
export type Pose = 0 | 1 | 2 | 3;

const HAIR = '#4A3426';
const TROUSERS = '#3B4252';

/**
 * Strokes one path twice, first 2 wider in ink, so a limb of 4.5 gets a one-pixel outline on each
 * side and round ends.
 */
function limb(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  w: number,
  color: string,
): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.strokeStyle = INK;
  ctx.lineWidth = w + 2;
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.stroke();
  ctx.strokeStyle = color;
  ctx.lineWidth = w;
  ctx.stroke();
  ctx.restore();
}

function head(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  facing: 'front' | 'left' | 'back',
): void {
  fillShape(ctx, circle(cx, cy, r), SKIN, '#C98A5A', 1.5);
  ctx.save();
  // The hair is plain rectangles; the clip trims them to the skull.
  ctx.clip(circle(cx, cy, r).path);
  ctx.fillStyle = HAIR;
  if (facing === 'back') ctx.fillRect(cx - r, cy - r, 2 * r, 2 * r * 0.8);
  else if (facing === 'left') {
    ctx.fillRect(cx - r, cy - r, 2 * r, r * 0.75);
    // Hair at the back of a head that looks left. It reaches 1.2 r to the right, past the edge,
    // and the clip cuts it off.
    ctx.fillRect(cx + r * 0.2, cy - r, r, r * 1.3);
  } else ctx.fillRect(cx - r, cy - r, 2 * r, r * 0.8);
  ctx.restore();
  ctx.strokeStyle = '#C98A5A';
  ctx.lineWidth = 1.5;
  // Repeats the outline, because the hair has just covered its inner half.
  ctx.stroke(circle(cx, cy, r).path);
  ctx.fillStyle = INK;
  if (facing === 'front') {
    for (const dx of [-0.38, 0.38])
      fillShape(ctx, ellipse(cx + dx * r, cy + r * 0.12, r * 0.13, r * 0.18), INK);
  } else if (facing === 'left')
    fillShape(ctx, ellipse(cx - r * 0.45, cy + r * 0.1, r * 0.13, r * 0.18), INK);
}

/** A round-headed passenger in a shirt of the colour; the frame's centre is the figure's middle. */
export function drawPerson(
  ctx: Ctx,
  w: number,
  h: number,
  colorName: VehicleColor,
  pose: Pose,
): void {
  const shirt = VEHICLE_COLORS[colorName];
  const line = colorName === 'white' ? WHITE_OUTLINE : outlineOf(shirt);
  const cx = w / 2;
  // The seated figure has neither legs nor ground shadow, so it returns before those are drawn.
  if (pose === 3) {
    const r = w * 0.27;
    fillShape(ctx, roundRect(cx - w * 0.4, h * 0.48, w * 0.8, h * 0.46, w * 0.3), shirt, line, 2);
    fillShape(ctx, roundRect(cx - w * 0.26, h * 0.52, w * 0.52, h * 0.14, 4), lighten(shirt, 0.3));
    head(ctx, cx, h * 0.34, r, 'front');
    return;
  }
  const r = w * 0.24;
  const shadowY = h - 4;
  fillShape(ctx, ellipse(cx, shadowY, w * 0.3, 3), 'rgba(0,0,0,0.22)');
  const hipY = h * 0.68;
  if (pose === 0) {
    limb(ctx, cx - 3, hipY, cx - 3.5, h - 6, 4.5, TROUSERS);
    limb(ctx, cx + 3, hipY, cx + 3.5, h - 6, 4.5, TROUSERS);
    limb(ctx, cx - w * 0.3, h * 0.42, cx - w * 0.36, h * 0.64, 3.5, shirt);
    limb(ctx, cx + w * 0.3, h * 0.42, cx + w * 0.36, h * 0.64, 3.5, shirt);
    // The torso reaches down to 0.72 h, past the hips at 0.68 h, and hides the tops of the legs
    // and arms.
    fillShape(ctx, roundRect(cx - w * 0.3, h * 0.36, w * 0.6, h * 0.36, 6), shirt, line, 2);
    head(ctx, cx, h * 0.23, r, 'front');
  } else if (pose === 1) {
    limb(ctx, cx, hipY, cx - 1, h - 6, 5, TROUSERS);
    fillShape(ctx, roundRect(cx - w * 0.2, h * 0.36, w * 0.4, h * 0.36, 6), shirt, line, 2);
    // The near arm comes after the torso and is slightly lighter, or it would vanish against the
    // shirt.
    limb(ctx, cx - 1, h * 0.44, cx - 2, h * 0.64, 3.5, lighten(shirt, 0.1));
    head(ctx, cx, h * 0.23, r, 'left');
  } else {
    limb(ctx, cx, hipY, cx - 7, h - 7, 4.5, TROUSERS);
    limb(ctx, cx, hipY, cx + 6, h - 8, 4.5, TROUSERS);
    limb(ctx, cx + 1, h * 0.44, cx + 8, h * 0.58, 3.5, shirt);
    ctx.save();
    ctx.translate(cx, h * 0.54);
    // Leans the torso to the left, the way the runner faces, about its own middle. The head's
    // shift of 3 pixels follows that lean.
    ctx.rotate(-0.25);
    fillShape(ctx, roundRect(-w * 0.2, -h * 0.18, w * 0.4, h * 0.36, 6), shirt, line, 2);
    ctx.restore();
    limb(ctx, cx - 1, h * 0.44, cx - 9, h * 0.52, 3.5, lighten(shirt, 0.1));
    head(ctx, cx - 3, h * 0.23, r, 'left');
  }
}
