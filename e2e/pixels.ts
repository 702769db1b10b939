// Reading what the player sees: the colours of a screenshot.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';

/** A colour as drawn on the screen. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** A screenshot's pixels: the colour at a client point and a count of matching pixels in a box. */
export interface Pixels {
  at(x: number, y: number): Rgb;
  count(cx: number, cy: number, half: number, pred: (p: Rgb) => boolean): number;
}

/** Takes a screenshot and reads its pixels. */
export async function grab(page: Page): Promise<Pixels> {
  const img = await loadImage(await page.screenshot());
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  const at = (x: number, y: number): Rgb => {
    const i = (y * img.width + x) * 4;
    return { r: data[i], g: data[i + 1], b: data[i + 2] };
  };
  const count = (cx: number, cy: number, half: number, pred: (p: Rgb) => boolean) => {
    let n = 0;
    for (let y = Math.max(0, cy - half); y < Math.min(img.height, cy + half); y++)
      for (let x = Math.max(0, cx - half); x < Math.min(img.width, cx + half); x++)
        if (pred(at(x, y))) n++;
    return n;
  };
  return { at, count };
}

/** Waits until the screen shows what `pred` asks for, reading a screenshot after each frame drawn. */
export async function untilDrawn(
  page: Page,
  pred: (p: Pixels) => boolean,
  timeout = 20_000,
): Promise<boolean> {
  const end = performance.now() + timeout;
  while (performance.now() < end) {
    if (pred(await grab(page))) return true;
  }
  return false;
}
