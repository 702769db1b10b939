import { SpriteFrame } from '../assets/assets';
import { Rect } from '../core/math';

/**
 * A sprite frame made from raw 8-bit pixels (RGB, or RGBA with `channels` 4), rows from the top.
 * `rect` may be larger than the texture: sampling clamps to the edge pixels, so a 1 x 1 black
 * texture with a large rect draws a black rectangle of the rect's size. Frames built from the same
 * pixel buffer share one texture.
 */
export function spriteFrameFromPixels(
  data: Uint8Array,
  width: number,
  height: number,
  channels: 3 | 4 = 3,
  rect: [number, number, number, number] = [0, 0, width, height],
  name = 'pixels',
): SpriteFrame {
  const need = width * height * channels;
  const px = data.length >= need ? data : padded(data, need);
  const f = new SpriteFrame();
  f.name = name;
  f.pixels = { data: px, width, height, channels };
  f.rect = new Rect(rect[0], rect[1], rect[2], rect[3]);
  f.originalSize = { width: rect[2], height: rect[3] };
  return f;
}

/** A frame on another frame's pixels (one texture, many pictures: an atlas made in code). */
export function subFrame(
  base: SpriteFrame,
  rect: [number, number, number, number],
  name: string,
): SpriteFrame {
  const f = new SpriteFrame();
  f.name = name;
  f.pixels = base.pixels;
  f.rect = new Rect(rect[0], rect[1], rect[2], rect[3]);
  f.originalSize = { width: rect[2], height: rect[3] };
  return f;
}

/** A short buffer reads as zeros past its end (black, transparent). */
function padded(data: Uint8Array, n: number): Uint8Array {
  const out = new Uint8Array(n);
  out.set(data.subarray(0, n));
  return out;
}

/**
 * The colour a pixel frame shows at a point of its rect (pixels from the rect's top-left), sampled
 * with clamping to the texture's edges as the renderer does. RGBA 0..255; alpha 255 for RGB data.
 */
export function samplePixelFrame(
  f: SpriteFrame,
  x: number,
  y: number,
): [number, number, number, number] {
  const p = f.pixels;
  if (!p || p.width <= 0 || p.height <= 0) return [0, 0, 0, 0];
  const tx = Math.max(0, Math.min(p.width - 1, Math.floor(f.rect.x + x)));
  const ty = Math.max(0, Math.min(p.height - 1, Math.floor(f.rect.y + y)));
  const i = (ty * p.width + tx) * p.channels;
  return [p.data[i], p.data[i + 1], p.data[i + 2], p.channels === 4 ? p.data[i + 3] : 255];
}
