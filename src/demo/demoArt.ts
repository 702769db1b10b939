import type { SpriteFrame } from '../engine/assets/assets';
import { spriteFrameFromPixels, subFrame } from '../engine/ui/pixelFrame';

/** The demo's pictures, painted into one small atlas in code so the demo needs no files. */
export interface DemoArt {
  button: SpriteFrame;
  panel: SpriteFrame;
  dot: SpriteFrame;
  car: SpriteFrame;
  bar: SpriteFrame;
}

const W = 256;
const H = 128;

type RGBA = [number, number, number, number];

function hex(h: string, a = 255): RGBA {
  return [
    Number.parseInt(h.slice(1, 3), 16),
    Number.parseInt(h.slice(3, 5), 16),
    Number.parseInt(h.slice(5, 7), 16),
    a,
  ];
}

function mix(a: RGBA, b: RGBA, t: number): RGBA {
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as RGBA;
}

/** Paints the atlas: a green button face, a white panel, a dot, a small car and a bar. */
export function paintDemoArt(): DemoArt {
  const px = new Uint8Array(W * H * 4);
  const set = (x: number, y: number, c: RGBA) => {
    if (x < 0 || y < 0 || x >= W || y >= H) return;
    px.set(c, (y * W + x) * 4);
  };
  const roundRect = (
    x0: number,
    y0: number,
    w: number,
    h: number,
    r: number,
    colour: (x: number, y: number) => RGBA,
  ) => {
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const cx = Math.min(Math.max(x, r), w - 1 - r);
        const cy = Math.min(Math.max(y, r), h - 1 - r);
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) set(x0 + x, y0 + y, colour(x, y));
      }
  };
  // Button: green gradient with a darker lip at the bottom.
  roundRect(0, 0, 120, 48, 10, (_x, y) =>
    y >= 42 ? hex('#178a3c') : mix(hex('#35C759'), hex('#1FA34A'), y / 42),
  );
  // Panel: white to pale grey with an outline.
  roundRect(128, 0, 64, 64, 14, () => hex('#C9D3E0'));
  roundRect(131, 3, 58, 58, 11, (_x, y) => mix(hex('#FFFFFF'), hex('#F3F6FA'), y / 58));
  // Dot.
  roundRect(200, 0, 16, 16, 8, () => hex('#FFFFFF'));
  // Car seen from the side: body, window, wheels, headlight.
  roundRect(0, 64, 96, 40, 10, () => hex('#2F80ED'));
  roundRect(20, 56 + 8, 50, 16, 6, () => hex('#BFE6FF'));
  roundRect(10, 96, 20, 20, 10, () => hex('#2B2B2B'));
  roundRect(66, 96, 20, 20, 10, () => hex('#2B2B2B'));
  roundRect(88, 76, 8, 8, 3, () => hex('#FFE9A8'));
  // Bar: orange gradient.
  roundRect(128, 72, 64, 24, 12, (_x, y) => mix(hex('#FFB02E'), hex('#F28C00'), y / 24));

  const base = spriteFrameFromPixels(px, W, H, 4, [0, 0, W, H], 'demoAtlas');
  return {
    button: subFrame(base, [0, 0, 120, 48], 'button'),
    panel: subFrame(base, [128, 0, 64, 64], 'panel'),
    dot: subFrame(base, [200, 0, 16, 16], 'dot'),
    car: subFrame(base, [0, 56, 96, 62], 'car'),
    bar: subFrame(base, [128, 72, 64, 24], 'bar'),
  };
}
