/*
 * Supplies the pictures and sounds of a car-exit board game. Painters share the signature (ctx, w,
 * h) and draw from the box's top left corner, so one can be reused inside another after a
 * translate. Where a picture comes in variants, a factory takes the facing, frame number, colour
 * or state and returns the painter. Sounds are functions that return sample arrays. The two
 * picture lists, `pictures` and `ui`, are joined only in the exported `art`.
 */
import { lighten, outlineOf, rgba, shade } from '../kit/color';
import { hand, star, videoMark } from '../kit/icons';
import { VEHICLE_COLORS } from '../kit/palette';
import { grass, roadStrip } from '../kit/scenery';
import * as sfx from '../kit/sfx';
import { circle, fillShape, flat, roundRect } from '../kit/shapes';
import { glide, mix, noteHz, tone } from '../kit/synth';
import { bakeText } from '../kit/text';
import { renderTune } from '../kit/tracker';
import type { ArtModule, Ctx, PictureDef, SoundDef } from './types';

/** The car-exit board game: top-view cars per facing, barriers, roads, grass, the bang and "+5". */

const SPRITE = 'skivvel/sprite/';
const AUDIO = 'skivvel/audio/';
/**
 * The keys become part of the picture paths, as in `car_black_0`, so renaming a key renames four
 * pictures.
 */
const BODY: Record<string, string> = {
  black: '#3A3F47',
  blue: VEHICLE_COLORS.blue,
  green: '#35B04A',
  yellow: VEHICLE_COLORS.yellow,
  red: VEHICLE_COLORS.red,
};
const WINDOW = '#BFE6FF';
const WHEEL = '#2B2B2B';

/** A car seen from above, its nose up, in a `w` x `h` box. */
function carUp(ctx: Ctx, w: number, h: number, body: string): void {
  // The body box comes first because the later parts are placed as fractions of it. In a 64 x 150
  // box it is 47.36 wide from x 8.32 and 138 tall from y 6.
  const bw = w * 0.74;
  const x0 = (w - bw) / 2;
  const y0 = h * 0.04;
  const bh = h * 0.92;
  for (const [fx, fy] of [
    [0, 0.2],
    [1, 0.2],
    [0, 0.74],
    [1, 0.74],
  ]) {
    fillShape(ctx, roundRect(x0 - 4 + fx * (bw - 4), y0 + fy * bh, 8, bh * 0.13, 3), WHEEL);
  }
  flat(ctx, roundRect(x0, y0, bw, bh, bw * 0.3), body, { top: lighten(body, 0.2), lineWidth: 2 });
  // Windscreen, roof and rear window.
  fillShape(ctx, roundRect(x0 + bw * 0.14, y0 + bh * 0.22, bw * 0.72, bh * 0.14, 5), WINDOW);
  fillShape(
    ctx,
    roundRect(x0 + bw * 0.16, y0 + bh * 0.39, bw * 0.68, bh * 0.3, 6),
    shade(body, 0.85),
    outlineOf(body),
    1,
  );
  fillShape(ctx, roundRect(x0 + bw * 0.18, y0 + bh * 0.72, bw * 0.64, bh * 0.1, 4), WINDOW);
  // Headlights at the nose, tail lights at the back.
  fillShape(ctx, circle(x0 + bw * 0.2, y0 + bh * 0.05, bw * 0.09), '#FFF3B0');
  fillShape(ctx, circle(x0 + bw * 0.8, y0 + bh * 0.05, bw * 0.09), '#FFF3B0');
  fillShape(ctx, roundRect(x0 + bw * 0.1, y0 + bh * 0.95, bw * 0.2, bh * 0.03, 2), '#FF4D4D');
  fillShape(ctx, roundRect(x0 + bw * 0.7, y0 + bh * 0.95, bw * 0.2, bh * 0.03, 2), '#FF4D4D');
}

/** A car facing `dir` (0 up, 1 right, 2 down, 3 left), drawn upright and turned into its box. */
function car(dir: number, body: string): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) => {
    // `carUp` only draws nose up, so a sideways car is drawn in a box with its sides swapped and
    // then turned about the centre. For `dir` 1 in 150 x 64, the upright box is 64 x 150 and a
    // clockwise quarter turn points the nose right. The second translate must use the upright
    // size, or the car would land off centre.
    const vertical = dir % 2 === 0;
    const [uw, uh] = vertical ? [w, h] : [h, w];
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.rotate((dir * Math.PI) / 2);
    ctx.translate(-uw / 2, -uh / 2);
    carUp(ctx, uw, uh, body);
    ctx.restore();
  };
}

/** A striped barrier bar across a lane end. */
function block(ctx: Ctx, w: number, h: number): void {
  fillShape(ctx, roundRect(0, 0, w, h, Math.min(w, h) / 2), '#FFFFFF', '#B03A2E', 2);
  ctx.save();
  // The stripes are slanted and start and end beyond the bar, so they are clipped to its box. This
  // matters when the bar covers just part of a picture, as in `roadblock`.
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.clip();
  ctx.fillStyle = '#E74C3C';
  const long = Math.max(w, h);
  // Each 16 px step gives an 8 px stripe and an 8 px gap. The far end of a stripe is shifted back
  // by the bar's thickness, which makes a 45 degree slant: at 70 x 10 the stripe with s = 10
  // covers x 10 to 18 at the top and 0 to 8 at the bottom. Because of that shift the loop has to
  // run past the bar's length.
  for (let s = -long; s < long * 2; s += 16) {
    ctx.beginPath();
    if (w >= h) {
      ctx.moveTo(s, 0);
      ctx.lineTo(s + 8, 0);
      ctx.lineTo(s + 8 - h, h);
      ctx.lineTo(s - h, h);
    } else {
      ctx.moveTo(0, s);
      ctx.lineTo(0, s + 8);
      ctx.lineTo(w, s + 8 - w);
      ctx.lineTo(w, s - w);
    }
    ctx.fill();
  }
  // Drops the clip. Without this, the second bar in `roadblock` would be cut away by the clip of
  // the first.
  ctx.restore();
}

/** Asphalt with a dashed centre line, `dash` long. */
function road(ctx: Ctx, w: number, h: number): void {
  roadStrip(ctx, 0, 0, w, h, 40);
}

/** A board of asphalt squares with faint grid marks. */
function center(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#4A4F57';
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = rgba('#FFFFFF', 0.12);
  ctx.lineWidth = 2;
  // Lines fall on multiples of 50 from the top left, and `<=` includes one exactly on the far
  // edge. At 620 x 920 the last ones are x 600 and y 900, which leaves a 20 px strip beyond each.
  for (let x = 0; x <= w; x += 50) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
  for (let y = 0; y <= h; y += 50) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
}

/** One frame of the crash bang: a star burst growing over `k` of 4. */
function bang(k: number): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) => {
    // For k 0 to 3 the scale is 0.45, 0.6, 0.75 and 0.9. In a 90 px box the outer radius grows
    // from 20.25 to 40.5, inside the half width of 45; a fifth step would exceed it.
    const s = 0.45 + 0.15 * k;
    const pts = 12;
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.globalAlpha = k === 3 ? 0.6 : 1;
    for (const [r, color] of [
      [s * w * 0.5, '#FF8A1F'],
      [s * w * 0.32, '#FFD23F'],
    ] as [number, string][]) {
      ctx.beginPath();
      // Walks 24 points, 15 degrees apart, switching between the full radius and 55% of it, which
      // gives 12 spikes. The first `lineTo` on an empty path acts as a `moveTo`.
      for (let i = 0; i < pts * 2; i++) {
        const a = (i * Math.PI) / pts;
        const rr = i % 2 ? r * 0.55 : r;
        ctx.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
      }
      ctx.closePath();
      ctx.fillStyle = color;
      ctx.fill();
    }
    ctx.restore();
  };
}

/** One frame of the "+5" penalty notice, rising and fading over `k` of 6. */
function plusFive(k: number): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) => {
    ctx.save();
    // Over k 0 to 5 the alpha falls from 1 to 0.3 while the text's y goes from 76 to 36 in a box
    // 100 high. Adding frames needs a smaller step: at k = 8 the value would be negative, and the
    // canvas ignores such an alpha and keeps the old one.
    ctx.globalAlpha = 1 - k * 0.14;
    bakeText(ctx, '+5', w / 2, h - 24 - k * 8, {
      size: 34,
      color: '#FF4D4D',
      outline: '#FFFFFF',
      bold: true,
    });
    ctx.restore();
  };
}

/** A soft round spark of the exit particles. */
function spark(ctx: Ctx, w: number, h: number): void {
  // The gradient reaches zero alpha at half the width, and beyond that its last stop continues, so
  // filling the whole square leaves no visible corners.
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, '#FFFFFF');
  g.addColorStop(0.5, rgba('#FFE066', 0.8));
  g.addColorStop(1, rgba('#FFE066', 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** The mode's accent: the car-exit purple. */
const ACCENT = '#9B51E0';

/** A rounded panel in the accent, with a light face. */
function panel(ctx: Ctx, w: number, h: number): void {
  flat(ctx, roundRect(3, 3, w - 6, h - 6, 28), '#F3F6FA', { top: '#FFFFFF', lineWidth: 4 });
  // The title band is a fixed 70 px whatever the panel's height, and repeats the panel's corner
  // radius so that the top corners coincide.
  fillShape(ctx, roundRect(3, 3, w - 6, 70, 28), ACCENT);
}

/** A pill button in the accent. */
function pill(color: string): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) =>
    flat(ctx, roundRect(2, 2, w - 4, h - 4, (h - 4) / 2), color, { top: lighten(color, 0.25) });
}

/** A key, lying. */
function key(ctx: Ctx, w: number, h: number): void {
  fillShape(ctx, circle(w * 0.3, h / 2, h * 0.28), '#FFC83D', '#A86B00', 3);
  fillShape(ctx, circle(w * 0.3, h / 2, h * 0.1), '#FFF6EC');
  fillShape(ctx, roundRect(w * 0.5, h * 0.44, w * 0.42, h * 0.12, 2), '#FFC83D', '#A86B00', 2);
  fillShape(ctx, roundRect(w * 0.78, h * 0.5, w * 0.08, h * 0.2, 2), '#FFC83D', '#A86B00', 2);
}

/** A lightning bolt on a round badge. */
function power(ctx: Ctx, w: number, h: number): void {
  fillShape(ctx, circle(w / 2, h / 2, w * 0.46), '#3DB7FF', '#1B6FA8', 3);
  ctx.beginPath();
  ctx.moveTo(w * 0.56, h * 0.14);
  ctx.lineTo(w * 0.3, h * 0.56);
  ctx.lineTo(w * 0.48, h * 0.56);
  ctx.lineTo(w * 0.42, h * 0.88);
  ctx.lineTo(w * 0.72, h * 0.42);
  ctx.lineTo(w * 0.54, h * 0.42);
  ctx.closePath();
  ctx.fillStyle = '#FFF3B0';
  ctx.fill();
}

/** Two bars of a pause sign on an accent disc. */
function pause(ctx: Ctx, w: number, h: number): void {
  fillShape(ctx, circle(w / 2, h / 2, w * 0.46), ACCENT, shade(ACCENT, 0.7), 3);
  fillShape(ctx, roundRect(w * 0.34, h * 0.28, w * 0.1, h * 0.44, 3), '#FFFFFF');
  fillShape(ctx, roundRect(w * 0.56, h * 0.28, w * 0.1, h * 0.44, 3), '#FFFFFF');
}

/** A road barrier filling one cell: a striped block on a dark base. */
function roadblock(ctx: Ctx, w: number, h: number): void {
  fillShape(ctx, roundRect(4, 4, w - 8, h - 8, 8), '#3A3F47', shade('#3A3F47', 0.7), 2);
  // Both bars are wider than tall, so they take the horizontal stripes. At 70 x 70 they span y 0
  // to 28 and 38.5 to 66.5, and the dark base shows in the gap.
  block(ctx, w, h * 0.4);
  ctx.save();
  ctx.translate(0, h * 0.55);
  block(ctx, w, h * 0.4);
  ctx.restore();
}

/** A switch, knob right and green when on, left and grey when off. */
function toggle(on: boolean): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) => {
    const body = on ? '#35C759' : '#9AA3AD';
    flat(ctx, roundRect(2, 2, w - 4, h - 4, (h - 4) / 2), body, { top: lighten(body, 0.25) });
    // The knob's centre is half the height from its end: at 120 x 60 it is x 90 when on and x 30
    // when off, with radius 24.
    const r = h / 2 - 6;
    fillShape(ctx, circle(on ? w - h / 2 : h / 2, h / 2, r), '#FFFFFF', outlineOf('#FFFFFF'), 2);
  };
}

/** A game tile for the more-games list: a rounded square with a small car. */
function gameIcon(ctx: Ctx, w: number, h: number): void {
  flat(ctx, roundRect(3, 3, w - 6, h - 6, 18), ACCENT, { top: lighten(ACCENT, 0.25) });
  ctx.save();
  ctx.translate(w * 0.3, h * 0.15);
  carUp(ctx, w * 0.4, h * 0.7, VEHICLE_COLORS.blue);
  ctx.restore();
}

/**
 * `block_4` in this list is the full-cell roadblock, while `block_0` to `block_3` in `pictures`
 * are thin bars, so a further bar there must not take the number 4.
 */
const ui: PictureDef[] = [
  { type: 'sprite-frame', path: `${SPRITE}panel`, size: [600, 560], draw: panel },
  { type: 'sprite-frame', path: `${SPRITE}btn_accent`, size: [240, 90], draw: pill(ACCENT) },
  { type: 'sprite-frame', path: `${SPRITE}btn_green`, size: [240, 90], draw: pill('#35B04A') },
  {
    type: 'sprite-frame',
    path: `${SPRITE}bar`,
    size: [200, 60],
    draw: pill('#2F4A36'),
  },
  {
    type: 'sprite-frame',
    path: `${SPRITE}btn_video`,
    size: [240, 90],
    draw: (ctx, w, h) => {
      flat(ctx, roundRect(2, 2, w - 4, h - 4, (h - 4) / 2), '#F28C00', { top: '#FFB02E' });
    },
  },
  { type: 'sprite-frame', path: `${SPRITE}switch_on`, size: [120, 60], draw: toggle(true) },
  { type: 'sprite-frame', path: `${SPRITE}switch_off`, size: [120, 60], draw: toggle(false) },
  { type: 'sprite-frame', path: `${SPRITE}icon_game`, size: [90, 90], draw: gameIcon },
  { type: 'sprite-frame', path: `${SPRITE}block_4`, size: [70, 70], draw: roadblock },
  { type: 'sprite-frame', path: `${SPRITE}banner`, size: [440, 110], draw: pill(ACCENT) },
  { type: 'sprite-frame', path: `${SPRITE}icon_key`, size: [64, 40], draw: key },
  { type: 'sprite-frame', path: `${SPRITE}icon_power`, size: [56, 56], draw: power },
  {
    type: 'sprite-frame',
    path: `${SPRITE}icon_video`,
    size: [56, 56],
    draw: (ctx, w, h) => videoMark(ctx, w / 2, h / 2, w * 0.9),
  },
  {
    type: 'sprite-frame',
    path: `${SPRITE}badge`,
    size: [120, 120],
    draw: (ctx, w, h) => star(ctx, w / 2, h / 2, w * 0.9, { color: '#FFC83D' }),
  },
  { type: 'sprite-frame', path: `${SPRITE}btn_pause`, size: [80, 80], draw: pause },
  {
    type: 'sprite-frame',
    path: `${SPRITE}btn_close`,
    size: [64, 64],
    draw: (ctx, w, h) => fillShape(ctx, circle(w / 2, h / 2, w * 0.45), '#E2456D', '#FFFFFF', 4),
  },
];

/**
 * Odd facings swap width and height, for cars and barriers alike. This has to agree with the swap
 * inside `car`, or the car would be stretched.
 */
const pictures: PictureDef[] = [
  ...Object.entries(BODY).flatMap(([name, color]) =>
    [0, 1, 2, 3].map(
      (d): PictureDef => ({
        type: 'sprite-frame',
        path: `${SPRITE}car_${name}_${d}`,
        size: d % 2 === 0 ? [64, 150] : [150, 64],
        draw: car(d, color),
      }),
    ),
  ),
  ...[0, 1, 2, 3].map(
    (d): PictureDef => ({
      type: 'sprite-frame',
      path: `${SPRITE}block_${d}`,
      size: d % 2 === 0 ? [70, 10] : [10, 70],
      draw: block,
    }),
  ),
  { type: 'sprite-frame', path: `${SPRITE}top`, size: [750, 120], draw: road },
  { type: 'sprite-frame', path: `${SPRITE}bottom`, size: [750, 120], draw: road },
  // A lane road's repeat beside the level's own on wider screens: a whole number of dashes.
  { type: 'sprite-frame', path: `${SPRITE}road_repeat`, size: [240, 120], draw: road },
  { type: 'sprite-frame', path: `${SPRITE}center`, size: [620, 920], draw: center },
  {
    type: 'sprite-frame',
    path: `${SPRITE}grass`,
    size: [750, 1334],
    draw: (ctx, w, h) => grass(ctx, 0, 0, w, h, 5),
  },
  ...[0, 1, 2, 3].map(
    (k): PictureDef => ({
      type: 'sprite-frame',
      path: `${SPRITE}bang_${k}`,
      size: [90, 90],
      draw: bang(k),
    }),
  ),
  ...[0, 1, 2, 3, 4, 5].map(
    (k): PictureDef => ({
      type: 'sprite-frame',
      path: `${SPRITE}plus5_${k}`,
      size: [90, 100],
      draw: plusFive(k),
    }),
  ),
  { type: 'sprite-frame', path: `${SPRITE}spark`, size: [24, 24], draw: spark },
  {
    type: 'sprite-frame',
    path: `${SPRITE}hand`,
    size: [90, 100],
    draw: (ctx, w, h) => hand(ctx, w / 2, h / 2, 80),
  },
];

/** Two quick horn beeps. */
function horn(times: number): Float32Array {
  const beep = tone('square', 440, 0.09, { a: 0.005, d: 0.02, s: 0.7, r: 0.02 });
  const parts: [Float32Array, number][] = [];
  // Each beep gets a 0.12 s slot, of which it sounds for 0.09 s, and 0.05 s is added at the end.
  // Lengths and offsets count 22050 samples per second, so they hold only for tones made at that
  // rate.
  const out = new Float32Array(Math.round(22050 * (0.12 * times + 0.05)));
  for (let i = 0; i < times; i++) out.set(beep, Math.round(22050 * 0.12 * i));
  parts.push([out, 0.6]);
  return mix(...parts);
}

/** A rising swoosh with a chime, for a car leaving. */
function exitSound(): Float32Array {
  return mix(
    [sfx.whoosh(), 0.7],
    [tone('sine', noteHz('E6'), 0.25, { a: 0.005, d: 0.1, s: 0.3, r: 0.1 }), 0.4],
  );
}

/** A three-note count-in. */
function ready(): Float32Array {
  // Notes start at 0, 0.28 and 0.56 s and last 0.18 s, so the last ends at 0.74 s, within the 0.9
  // s buffer. `set` throws if a note runs past the end, so longer notes or wider spacing need a
  // longer buffer.
  const out = new Float32Array(Math.round(22050 * 0.9));
  ['C5', 'C5', 'G5'].forEach((n, i) => {
    const t = tone('triangle', noteHz(n), 0.18, { a: 0.005, d: 0.05, s: 0.6, r: 0.06 });
    out.set(t, Math.round(22050 * 0.28 * i));
  });
  return out;
}

/** A sparkling upward glide for a skill. */
function skill(): Float32Array {
  // The glide and the tone are given the same 0.35 s, so the pitch reaches 1800 Hz just as the
  // sound ends.
  return tone('sine', glide(600, 1800, 0.35), 0.35, { a: 0.01, d: 0.1, s: 0.6, r: 0.12 });
}

/** The mode's loop: 16 bars, bright and light. */
function bgm(): Float32Array {
  // Lead and bass each hold 8 bars of 4 steps and are played twice. Keep their step counts equal,
  // or the voices drift apart. The resulting 64 steps at 2 per beat are 32 beats, about 17.8 s at
  // 108 BPM.
  const lead =
    'C5 - E5 G5 | A5 - G5 E5 | F5 - A5 C6 | G5 - - . | E5 - G5 C6 | B4 - D5 G5 | A4 - C5 F5 | G4 - - . |';
  const bass =
    'C3 . G3 . | A2 . E3 . | F2 . C3 . | G2 . D3 . | C3 . G3 . | G2 . D3 . | F2 . C3 . | G2 . B2 . |';
  return sfx.musicLevel(
    renderTune({
      bpm: 108,
      stepsPerBeat: 2,
      voices: [
        { wave: 'square', pattern: `${lead} ${lead}`, volume: 0.16, duty: 0.25 },
        { wave: 'triangle', pattern: `${bass} ${bass}`, volume: 0.3 },
      ],
    }),
  );
}

/**
 * `horn` is wrapped in arrow functions to fix its count: two beeps for `bibi`, one for `bi`.
 */
const sounds: SoundDef[] = [
  { path: `${AUDIO}bgm`, synth: bgm },
  { path: `${AUDIO}click`, synth: sfx.click },
  { path: `${AUDIO}exit`, synth: exitSound },
  { path: `${AUDIO}crash`, synth: sfx.crash },
  { path: `${AUDIO}bibi`, synth: () => horn(2) },
  { path: `${AUDIO}bi`, synth: () => horn(1) },
  { path: `${AUDIO}ready`, synth: ready },
  { path: `${AUDIO}lose`, synth: sfx.failJingle },
  { path: `${AUDIO}win`, synth: sfx.winJingle },
  { path: `${AUDIO}get_coin`, synth: () => sfx.coinChime() },
  { path: `${AUDIO}get_money`, synth: sfx.coinBurst },
  { path: `${AUDIO}skill`, synth: skill },
  { path: `${AUDIO}pass`, synth: sfx.ding },
];

export const art: ArtModule = {
  name: 'skivvel',
  file: import.meta.url,
  pictures: [...pictures, ...ui],
  sounds,
};
