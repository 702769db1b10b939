/*
 * Supplies the pictures and sounds of a sliding-block car game as one art module. Car frames are
 * derived from the collision outlines, so the drawn shape follows the shape used for collisions;
 * the other pieces pair a size from a shared table with a painter from a lookup. Views and frame
 * sizes are computed while the module loads, but painting and sound synthesis wait in callbacks.
 * Each painter works only from the context, width and height it is handed.
 */
import { Collider } from '../../src/ZivOdodEze/scripts/DUV_Config';
import {
  CAR_ATLAS_PATH,
  PIECE_SIZES,
  PIECES,
  type PieceName,
} from '../../src/ZivOdodEze/prefabs/pieceArt';
import { lighten } from '../kit/color';
import { hand, star } from '../kit/icons';
import { VEHICLE_COLORS, type VehicleColor } from '../kit/palette';
import * as sfx from '../kit/sfx';
import { circle, ellipse, fillShape, flat, polygon, type Pt, roundRect } from '../kit/shapes';
import { renderTune } from '../kit/tracker';
import { type BodyKind, drawVehicle, frameSize, viewFromOutline } from '../kit/vehicles';
import type { ArtModule, Ctx, FrameDef, PictureDef, SoundDef } from './types';

/** The car sliding-block game: the cars in their four views, the gate, obstacles and effects. */

const STYLES: BodyKind[] = ['sedan', 'bus', 'truck'];
/** Colour numbers 1..3 of the level files. */
const COLORS: VehicleColor[] = ['blue', 'red', 'yellow'];
/** Unit vectors of the four directions (y up): 右上, 右下, 左上, 左下. */
const HEADINGS: Pt[] = [
  [0.3256, 0.9455],
  [0.9455, -0.3256],
  [-0.9455, 0.3256],
  [-0.3256, -0.9455],
];

/** "car-" + style + "-" + orientation + "-" + colour + "-1", each view filling the car's outline. */
function carFrames(): FrameDef[] {
  const out: FrameDef[] = [];
  STYLES.forEach((kind, s) => {
    // Both indexes also select the collider, so the order of STYLES and HEADINGS must match that
    // table. Names count from 1: s=1, o=2, c=0 gives "car-2-3-1-1", a blue bus in the third
    // direction.
    HEADINGS.forEach((heading, o) => {
      const outline = Collider[s][o].map((p): Pt => [p.x, p.y]);
      const view = viewFromOutline(outline, heading);
      const size = frameSize(kind, [view]);
      COLORS.forEach((color, c) => {
        out.push({
          name: `car-${s + 1}-${o + 1}-${c + 1}-1`,
          size,
          draw: (ctx, w, h) => drawVehicle(ctx, w, h, kind, color, view),
        });
      });
    });
  });
  return out;
}

/** A barrel standing on the ground, seen from slightly above. */
function bucket(ctx: Ctx, w: number, h: number, color: string): void {
  // The insets leave room for the outline. With w=60, rx is 25, ry is 11.25 and the lid's centre
  // sits at y=15.25, which puts its upper edge at y=4.
  const rx = w / 2 - 5;
  const ry = rx * 0.45;
  const top = ry + 4;
  const bottom = h - ry - 6;
  // Painted back to front: ground shadow, body, bands, then the lid, which has to come last to
  // hide the body's straight top edge.
  flat(ctx, ellipse(w / 2, bottom, rx, ry), 'rgba(0,0,0,0.25)', { shadow: false, outline: null });
  flat(ctx, roundRect(5, top, w - 10, bottom - top, 8), color, { lineWidth: 3 });
  for (const k of [0.35, 0.65])
    fillShape(ctx, roundRect(5, top + (bottom - top) * k - 5, w - 10, 10, 2), '#FFFFFF');
  flat(ctx, ellipse(w / 2, top, rx, ry), lighten(color, 0.3), { lineWidth: 3, shadow: false });
}

/** One fence section along +x: two posts and a striped board between them. */
function fence(ctx: Ctx, w: number, h: number, a: string, b: string): void {
  const stripe = 22;
  // The clip trims the stripes to the board and must be undone before the outline and posts.
  // Otherwise the outer half of the outline would vanish, and so would the post ends, which reach
  // above and below the board.
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(4, 8, w - 8, h - 16, 6);
  ctx.clip();
  // Each stripe leans right by h as it rises, so the loop starts at -h; starting at 0 would leave
  // a bare triangle at the top left. One pass paints both colours and advances 44 pixels.
  for (let x = -h; x < w + h; x += stripe * 2) {
    ctx.fillStyle = a;
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + stripe, h);
    ctx.lineTo(x + stripe + h, 0);
    ctx.lineTo(x + h, 0);
    ctx.fill();
    ctx.fillStyle = b;
    ctx.beginPath();
    ctx.moveTo(x + stripe, h);
    ctx.lineTo(x + stripe * 2, h);
    ctx.lineTo(x + stripe * 2 + h, 0);
    ctx.lineTo(x + stripe + h, 0);
    ctx.fill();
  }
  ctx.restore();
  ctx.strokeStyle = '#5A5F66';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.roundRect(4, 8, w - 8, h - 16, 6);
  ctx.stroke();
  for (const x of [8, w - 20]) flat(ctx, roundRect(x, 2, 12, h - 4, 4), '#8A929C');
}

/** An angry speech bubble: a red face with slanted brows. */
function emoji(ctx: Ctx, w: number, h: number): void {
  // Ten pixels of height are kept for the tail. At 80 by 90, r is 36, the bubble ends at y=76 and
  // the tail's tip reaches y=88.
  const r = Math.min(w, h - 10) / 2 - 4;
  const cx = w / 2;
  const cy = r + 4;
  // The tail goes first so that the bubble covers its root and the two read as one shape.
  flat(
    ctx,
    polygon(
      [
        [cx - 8, cy + r - 4],
        [cx + 10, cy + r - 4],
        [cx - 4, h - 2],
      ],
      2,
    ),
    '#FFFFFF',
    {
      shadow: false,
    },
  );
  flat(ctx, circle(cx, cy, r), '#FFFFFF', { lineWidth: 3 });
  flat(ctx, circle(cx, cy, r - 8), '#FF5A4A', { shadow: false, top: '#FF8A6A' });
  ctx.strokeStyle = '#4A1010';
  ctx.lineWidth = 3.5;
  ctx.lineCap = 'round';
  // The sign mirrors one brow and eye to the other side. Canvas y grows downwards, so the inner
  // brow end at cy - 6 is lower than the outer one at cy - 11, which makes the frown.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * 15, cy - 11);
    ctx.lineTo(cx + s * 5, cy - 6);
    ctx.stroke();
    fillShape(ctx, circle(cx + s * 9, cy, 3), '#4A1010');
  }
  ctx.beginPath();
  // This arc passes over the top of its circle, so the corners of the mouth point down.
  ctx.arc(cx, cy + 16, 8, Math.PI * 1.15, Math.PI * 1.85);
  ctx.stroke();
}

/** A crash spark: a yellow burst around a white star. */
function spark(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const pts: Pt[] = [];
  // Sixteen points, 22.5 degrees apart, alternate between the outer and inner radius, giving eight
  // spikes.
  for (let i = 0; i < 16; i++) {
    const r = i % 2 === 0 ? w / 2 - 2 : w / 5;
    const a = (i / 16) * Math.PI * 2;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  flat(ctx, polygon(pts, 1), '#FFC83A', { outline: '#F28C00', lineWidth: 2.5, shadow: false });
  star(ctx, cx, cy, w * 0.36, { color: '#FFFFFF', ink: '#FFE27A' });
}

/** A soft round glow. */
function glow(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, 'rgba(255,246,184,0.95)');
  g.addColorStop(0.5, 'rgba(255,214,90,0.5)');
  // The last stop is fully transparent and also fills everything beyond the radius, so the corners
  // of the rectangle stay clear.
  g.addColorStop(1, 'rgba(255,214,90,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** The gate's pole: a red and white striped arm with a round end. */
function pole(ctx: Ctx, w: number, h: number): void {
  fence(ctx, w, h, '#EB3B3B', '#FFFFFF');
}

/**
 * The Record type makes the compiler demand a painter for each piece name.
 */
const DRAW: Record<PieceName, (ctx: Ctx, w: number, h: number) => void> = {
  'bucket-1': (c, w, h) => bucket(c, w, h, '#FF8A1F'),
  'bucket-2': (c, w, h) => bucket(c, w, h, VEHICLE_COLORS.blue),
  pedestal: (c, w, h) => {
    flat(c, roundRect(6, 10, w - 12, h - 18, 8), '#9AA3AD', { lineWidth: 3 });
    flat(c, circle(w / 2, 22, 10), '#F9D423', { lineWidth: 2.5, shadow: false });
  },
  pole,
  rdoor: (c, w, h) => {
    flat(c, roundRect(8, 8, w - 16, h - 16, 8), '#9AA3AD', { lineWidth: 3 });
    fillShape(c, roundRect(12, 18, w - 24, 10, 3), '#EB3B3B');
  },
  emoji,
  spark,
  hand: (c, w, h) => hand(c, w / 2, h / 2, Math.min(w, h) * 0.95),
  glow,
  'fence-l': (c, w, h) => fence(c, w, h, '#EB3B3B', '#FFFFFF'),
  'fence-v': (c, w, h) => fence(c, w, h, '#F9D423', '#2B2B2B'),
  ball: (c, w, h) => flat(c, circle(w / 2, h / 2, w / 2 - 6), VEHICLE_COLORS.red, { lineWidth: 3 }),
};

/**
 * The size table decides which pieces are emitted. Spreading gives each picture its own size
 * array, so changing one leaves the table alone.
 */
const pieces: PictureDef[] = (Object.keys(PIECE_SIZES) as PieceName[]).map((name) => ({
  type: 'sprite-frame',
  path: `${PIECES}${name}`,
  size: [...PIECE_SIZES[name]],
  draw: DRAW[name],
}));

/** A bright, bouncy loop in C major. */
function bgm(): Float32Array {
  // Both voices must stay equally long: the lead's eight bars play twice and the bass's four bars
  // play four times, 16 bars each.
  const lead = [
    'C5 - E5 G5 | A5 - G5 E5 | F5 - A5 G5 | E5 - D5 - |',
    'C5 - E5 G5 | A5 - C6 A5 | G5 - E5 D5 | C5 - - - |',
  ];
  const bass = 'C3 - G3 - | F3 - C3 - | F3 - G3 - | C3 - G3 - |';
  return sfx.musicLevel(
    renderTune({
      bpm: 108,
      stepsPerBeat: 2,
      voices: [
        { wave: 'square', pattern: [...lead, ...lead].join(' '), volume: 0.18, duty: 0.25 },
        { wave: 'triangle', pattern: [bass, bass, bass, bass].join(' '), volume: 0.3 },
      ],
    }),
  );
}

const AUDIO = 'ZivOdodEze/Audios/';
/**
 * Entries hold functions, not samples. The arrow around engine defers the call while fixing its
 * argument at 0.5.
 */
const sounds: SoundDef[] = [
  { path: `${AUDIO}car/pass`, synth: sfx.ding },
  { path: `${AUDIO}car/move`, synth: () => sfx.engine(0.5) },
  { path: `${AUDIO}car/collider-1`, synth: sfx.pop },
  { path: `${AUDIO}car/collider-2`, synth: sfx.crash },
  { path: `${AUDIO}victory`, synth: sfx.winJingle },
  { path: `${AUDIO}lose`, synth: sfx.failJingle },
  { path: `${AUDIO}hit`, synth: sfx.pop },
  { path: `${AUDIO}get`, synth: () => sfx.coinChime() },
  { path: `${AUDIO}failure`, synth: sfx.failJingle },
  { path: `${AUDIO}button`, synth: sfx.click },
  { path: `${AUDIO}bgm`, synth: bgm },
];

/**
 * The atlas holds 36 frames: three styles, four directions and three colours.
 */
export const art: ArtModule = {
  name: 'slide',
  file: import.meta.url,
  pictures: [{ type: 'atlas', path: CAR_ATLAS_PATH, frames: carFrames() }, ...pieces],
  sounds,
};
