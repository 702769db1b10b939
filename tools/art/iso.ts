/*
 * Draws the pictures of the car game in canvas code and lists them, with its synthesised sounds,
 * in the exported module object. Painters take a context, a width and a height, and draw from the
 * top left corner of their own frame, so a painter reused inside another picture has to be moved
 * there by a translate. The pic helper and the atlas frame lists pair each painter with a path or
 * name and a pixel size. Vehicles, cones and buoys share one set of colour numbers, which must be
 * keys of the body colour table. Many offsets are fixed pixels fitted to the listed sizes, so a
 * size and its painter change together.
 */
import { shade } from '../kit/color';
import {
  arrow,
  calendar,
  check,
  coin,
  grid,
  hand,
  listIcon,
  lock,
  music,
  offBar,
  personIcon,
  play,
  refresh,
  share,
  speaker,
  star,
  vibrate,
} from '../kit/icons';
import { bakeText } from '../kit/text';
import { WHEEL, WINDOW_BLUE } from '../kit/palette';
import { drawPerson } from '../kit/people';
import { cloud, grass } from '../kit/scenery';
import * as sfx from '../kit/sfx';
import { circle, fillShape, flat, polygon, roundRect } from '../kit/shapes';
import { barFill, barTrack, button, closeButton, panel, roundButton, solid } from '../kit/ui';
import type { ArtModule, Ctx, FrameDef, PictureDef } from './types';

/** The isometric car game: vehicles and cones on a diamond board, its top bar and its dialogs. */

/** Body colours by the car colour numbers 1..8, then the roller (10) and the ambulance (11). */
const BODY: Record<number, string> = {
  1: '#F4F4F4',
  2: '#FF7EB6',
  3: '#EB3B3B',
  4: '#F9D423',
  5: '#2F80ED',
  6: '#35C759',
  7: '#FF8A1F',
  8: '#22C7D6',
  10: '#E0B775',
  11: '#FFFFFF',
};
/**
 * The keys of BODY, without 9. Cars, ships, cones and buoys all get their frames from this list,
 * so a number added here needs a body colour too, or the painters would pass undefined as the
 * fill.
 */
const NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11];
/**
 * The two near-white bodies, 1 and 11, take a fixed grey edge; the others use their own colour
 * shaded by 0.7.
 */
const outline = (n: number) => (n === 1 || n === 11 ? '#9AA3AD' : shade(BODY[n], 0.7));

/** A car seen from above, nose up: body, windows, four wheels and headlights. */
function car(ctx: Ctx, w: number, h: number, n: number): void {
  // The body keeps its 38 by 84 size and is only centred in the frame. In a 48 by 96 frame it
  // starts at x 5, y 6, and the wheels reach from x 2 to x 46, which leaves 2 pixels free on each
  // side.
  const bw = 38;
  const bh = 84;
  const x = (w - bw) / 2;
  const y = (h - bh) / 2;
  // Wheels come first so that the body hides their inner part. Each is 8 wide and sticks out 3
  // pixels past the body's side.
  for (const [wx, wy] of [
    [x - 3, y + 12],
    [x + bw - 5, y + 12],
    [x - 3, y + bh - 26],
    [x + bw - 5, y + bh - 26],
  ])
    fillShape(ctx, roundRect(wx, wy, 8, 16, 3), WHEEL);
  flat(ctx, roundRect(x, y, bw, bh, 12), BODY[n], { outline: outline(n) });
  fillShape(ctx, roundRect(x + 6, y + 16, bw - 12, 14, 4), WINDOW_BLUE);
  fillShape(ctx, roundRect(x + 7, y + bh - 24, bw - 14, 10, 3), WINDOW_BLUE);
  // The roof lies between the two windows: it covers 32 to 58 below the nose, the windscreen ends
  // at 30 and the rear window begins at 60.
  fillShape(ctx, roundRect(x + 6, y + 32, bw - 12, 26, 5), shade(BODY[n], 0.9));
  // The ambulance's extras go over the roof, so they must follow it. Both bars of the cross are
  // centred 46 below the nose, and the blue and red lights sit where the windscreen meets the
  // roof.
  if (n === 11) {
    fillShape(ctx, roundRect(x + bw / 2 - 4, y + 36, 8, 20, 2), '#EB3B3B');
    fillShape(ctx, roundRect(x + bw / 2 - 10, y + 42, 20, 8, 2), '#EB3B3B');
    fillShape(ctx, roundRect(x + 8, y + 30, 8, 4, 2), '#2F80ED');
    fillShape(ctx, roundRect(x + bw - 16, y + 30, 8, 4, 2), '#EB3B3B');
  }
  fillShape(ctx, circle(x + 8, y + 4, 3), '#FFF6B0');
  fillShape(ctx, circle(x + bw - 8, y + 4, 3), '#FFF6B0');
}

/** The roller from above, nose up: a wide cab behind a drum as wide as both its lanes. */
function roller(ctx: Ctx, w: number, h: number): void {
  // The insets are fixed for the 104 by 156 frame. There the drum fills y 6 to 42, the cab y 44 to
  // 130, and the dark rear wheel, drawn first, shows from y 130 to 146 behind the cab.
  const c = BODY[10];
  fillShape(ctx, roundRect(8, h - 40, w - 16, 30, 6), WHEEL);
  flat(ctx, roundRect(14, 44, w - 28, h - 70, 14), c, { outline: outline(10) });
  fillShape(ctx, roundRect(30, 60, w - 60, 40, 8), WINDOW_BLUE);
  flat(ctx, roundRect(6, 6, w - 12, 36, 16), '#8A8F98', { outline: '#5C6168' });
  // Five light ribs on the drum, spread by the frame width: at 104 wide the step is 16, so they
  // start at x 14, 30, 46, 62 and 78.
  for (let i = 0; i < 5; i++)
    fillShape(ctx, roundRect(14 + i * ((w - 40) / 4), 10, 4, 28, 2), '#A9AEB6');
}

/** A boat from above, bow up: a pointed hull in the colour, a white cabin, a wake at the stern. */
function ship(ctx: Ctx, w: number, h: number, n: number): void {
  const c = BODY[n];
  // True for the 156-high frame of number 10 and false for the 96-high ones. It adjusts the cabin
  // and window fractions so that the strip of cabin above the window stays about 3 pixels high at
  // both sizes.
  const long = h > 120;
  // The wake starts at h - 10, just below the stern at h - 12, so the hull does not hide it.
  fillShape(ctx, roundRect(w * 0.2, h - 10, w * 0.6, 8, 4), 'rgba(255,255,255,0.7)');
  flat(
    ctx,
    polygon(
      [
        [w / 2, 3],
        [w - 5, h * 0.32],
        [w - 6, h - 12],
        [6, h - 12],
        [5, h * 0.32],
      ],
      8,
    ),
    c,
    {
      outline: outline(n),
    },
  );
  fillShape(
    ctx,
    roundRect(w * 0.25, h * (long ? 0.42 : 0.4), w * 0.5, h * 0.3, 6),
    '#FFFFFF',
    '#C9D3E0',
    2,
  );
  fillShape(ctx, roundRect(w * 0.3, h * (long ? 0.44 : 0.43), w * 0.4, h * 0.08, 3), WINDOW_BLUE);
  // Number 11 gets a single red bar here, not the car's cross. In a 96-high frame it runs from
  // about y 53 to 67, which is still on the white cabin.
  if (n === 11) fillShape(ctx, roundRect(w / 2 - 4, h * 0.55, 8, 14, 2), '#EB3B3B');
}

/** A buoy ring from above, for the ocean theme's cones. */
function buoy(ctx: Ctx, w: number, h: number, n: number): void {
  // In the 30 by 30 frame the ring has radius 12 and its middle about 5.4. The middle is painted
  // water blue, not cut out, so whatever lies under the buoy does not show through it.
  const r = Math.min(w, h) / 2 - 3;
  flat(ctx, circle(w / 2, h / 2, r), BODY[n], { outline: outline(n) });
  fillShape(ctx, circle(w / 2, h / 2, r * 0.45), '#4FB6E8');
}

/** Sea with soft wave marks. */
function sea(ctx: Ctx, w: number, h: number): void {
  // Both ends of the gradient have x 0, so the colour changes only from top to bottom, light to
  // deep.
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#7FD3FF');
  g.addColorStop(1, '#2F80ED');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.lineWidth = 4;
  for (let y = 60; y < h; y += 90)
    for (let x = (y / 90) % 2 ? 20 : 80; x < w; x += 160) {
      // Each wave needs its own path. Without this call every stroke would draw the earlier arcs
      // again, joined by lines, and the translucent white would build up.
      ctx.beginPath();
      // With y pointing down, the angles from 1.1 to 1.9 pi trace the upper part of the circle,
      // which gives a crest that is open below.
      ctx.arc(x, y, 18, Math.PI * 1.1, Math.PI * 1.9);
      ctx.stroke();
    }
}

/** A traffic cone from above: a ringed disc in its colour. */
function cone(ctx: Ctx, w: number, h: number, n: number): void {
  // The outline is a triangle with its tip at the top edge, crossed by a white band from
  // mid-height. The darker base strip is painted last, over the triangle's lower edge.
  const c = BODY[n];
  flat(
    ctx,
    polygon(
      [
        [w / 2, 2],
        [w - 3, h - 4],
        [3, h - 4],
      ],
      3,
    ),
    c,
    { outline: outline(n) },
  );
  fillShape(ctx, roundRect(w / 2 - 7, h / 2, 14, 5, 2), '#FFFFFF');
  fillShape(ctx, roundRect(6, h - 8, w - 12, 6, 3), shade(c, 0.7));
}

/** A round bomb with a lit fuse. */
function bomb(ctx: Ctx, w: number, h: number): void {
  // Only the body scales with the frame; the cap and the spark keep their pixel sizes and hang on
  // the body's radius. At 120 by 120 the radius is 40.8 and the spark's top lands 0.2 pixels
  // inside the frame.
  const r = Math.min(w, h) * 0.34;
  flat(ctx, circle(w / 2, h / 2 + r * 0.2, r), '#3A3F4A', { outline: '#1E2128' });
  fillShape(ctx, roundRect(w / 2 - 6, h / 2 - r - 4, 12, 14, 3), '#8A8F98');
  fillShape(ctx, circle(w / 2 + 8, h / 2 - r - 12, 7), '#FFB02E');
  fillShape(ctx, circle(w / 2 + 8, h / 2 - r - 12, 3), '#FFF6B0');
}

/** A light ray burst behind a prize. */
function rays(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.fillStyle = 'rgba(255,236,150,0.55)';
  // The rotations add up: twelve steps of 30 degrees make one full turn. In a square frame a ray
  // is about 18 degrees wide, which leaves gaps of about 12 degrees between the rays.
  for (let i = 0; i < 12; i++) {
    ctx.rotate(Math.PI / 6);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-w * 0.08, -h / 2);
    ctx.lineTo(w * 0.08, -h / 2);
    ctx.closePath();
    ctx.fill();
  }
  // Undoes the moved origin and the summed rotation, which would otherwise shift whatever is drawn
  // next on this context.
  ctx.restore();
}

/** A little boat from above, for the ocean theme's prize. */
function boat(ctx: Ctx, w: number, h: number): void {
  // The side insets of 18 and 22 are pixels, while the shoulder height is a fraction of h. In the
  // 120 by 120 frame the hull is 84 wide at its shoulders.
  flat(
    ctx,
    polygon(
      [
        [w / 2, 8],
        [w - 18, h * 0.45],
        [w - 22, h - 10],
        [22, h - 10],
        [18, h * 0.45],
      ],
      10,
    ),
    '#2F80ED',
  );
  fillShape(ctx, roundRect(w / 2 - 14, h * 0.45, 28, 22, 6), '#FFFFFF');
}

/** The board: staggered diamonds in two greens, 27 rows of 9, on a paved apron. */
function board(ctx: Ctx, w: number, h: number): void {
  // The apron goes down first and shows as the thin lines between the diamonds, whose half
  // diagonal is 34 on a 35 grid.
  fillShape(ctx, roundRect(0, 0, w, h, 24), '#D8D2C4');
  const ox = w / 2;
  const oy = h / 2;
  for (let r = 0; r < 27; r++)
    for (let col = 0; col < 9; col++) {
      // Columns are 70 apart and odd rows move right by 35, half a column, so that the rows
      // interlock. The 332.5 centres both kinds of row together: at width 680 the centres run from
      // 42.5 in even rows to 637.5 in odd ones, which leaves 8.5 free on both sides.
      const x = ox + (r % 2 ? 35 : 0) + col * 70 + 35 - 332.5;
      // Rows are 35 apart, half a diamond, so each overlaps the next in height. At height 1000 the
      // centres run from 45 to 955, which leaves 11 pixels above and below.
      const y = oy + (r * 35 + 35 - 490);
      // Neighbours within a row always differ in tone.
      const tone = (r + col) % 2 ? '#8FD46A' : '#7DCB5A';
      fillShape(
        ctx,
        polygon([
          [x, y - 34],
          [x + 34, y],
          [x, y + 34],
          [x - 34, y],
        ]),
        tone,
      );
    }
}

/**
 * The seed makes the backgrounds differ without randomness, so the same seed gives the same cloud
 * places. Seed 7, for example, puts the clouds at x 120 and x 580. The grass gets the area from y
 * 160 down, and the clouds are placed above that line.
 */
function background(ctx: Ctx, w: number, h: number, seed: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#7FD3FF');
  g.addColorStop(1, '#3C9BFF');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  cloud(ctx, 60 + (seed % 5) * 30, 70, 1);
  cloud(ctx, 640 - (seed % 3) * 60, 110, 0.8);
  grass(ctx, 0, 160, w, h - 160, seed);
}

/**
 * The plate ends 10 pixels above the frame's lower edge and carries no text.
 */
function badge(ctx: Ctx, w: number, h: number): void {
  flat(ctx, roundRect(4, 4, w - 8, h - 14, 20), '#F2B01E', { top: '#FFD36A' });
}

/** One frame of the bomb's blast: a ring of flame that grows and thins out. */
function blast(ctx: Ctx, w: number, h: number, k: number): void {
  // Made for k from 0 to 3. The radius factor goes 0.45, 0.63, 0.81, 0.99, so the last frame still
  // stays inside the 4-pixel margin, while the opacity falls 1, 0.8, 0.6, 0.4. The opacity would
  // reach zero at k 5, so a longer blast needs other steps.
  const r = (Math.min(w, h) / 2 - 4) * (0.45 + 0.18 * k);
  const a = 1 - 0.2 * k;
  // The discs go from large to small, because each later one covers the middle of the one before.
  fillShape(ctx, circle(w / 2, h / 2, r), `rgba(255,138,31,${a})`);
  fillShape(ctx, circle(w / 2, h / 2, r * 0.72), `rgba(249,212,35,${a})`);
  fillShape(ctx, circle(w / 2, h / 2, r * 0.4), `rgba(255,246,176,${a})`);
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.fillStyle = `rgba(74,79,87,${0.7 * a})`;
  // Eight smoke puffs, one every 45 degrees, sit just outside the flame. Each is drawn on the x
  // axis and the rotation carries it round, so its distance follows r from frame to frame.
  for (let i = 0; i < 8; i++) {
    ctx.rotate(Math.PI / 4);
    ctx.beginPath();
    ctx.arc(r * 1.05, 0, 5 + k, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/** A soft glowing frame around a vehicle, the hint's highlight. */
function glow(ctx: Ctx, w: number, h: number, color: string): void {
  // The 64 by 112 frame is 8 pixels larger on every side than a 48 by 96 vehicle. The inset of 3
  // is half of the 6-pixel edge, so the edge is not cut off.
  fillShape(ctx, roundRect(3, 3, w - 6, h - 6, 16), 'rgba(255,255,255,0.25)', color, 6);
}

/** A message bar of the tips bar, its icon on the left (the game writes the message). */
function messageBar(
  ctx: Ctx,
  w: number,
  h: number,
  icon: (ctx: Ctx, cx: number, cy: number, s: number) => void,
): void {
  // The corner radius is half the plate's height, which makes round ends. At height 110 it is 48,
  // so the left end is centred at x 52, where the icon goes.
  flat(ctx, roundRect(4, 4, w - 8, h - 14, (h - 14) / 2), 'rgba(46,52,64,0.88)', {
    outline: '#F2B01E',
  });
  icon(ctx, 52, (h - 10) / 2, 56);
}

/** A level button's face. */
function levelFace(ctx: Ctx, w: number, h: number, kind: 'primary' | 'secondary' | 'grey'): void {
  // Grey is painted here, with the same corner radius as the others, and returns early, so only
  // the two coloured kinds reach the button painter.
  if (kind === 'grey') {
    flat(ctx, roundRect(8, 8, w - 16, h - 22, 18), '#B8C0CC', { top: '#D5DBE3' });
    return;
  }
  button(ctx, w, h, kind, { radius: 18 });
}

/** The province ids of the ranking, in ranking order (the game writes their names). */
const PROVINCE_IDS = [
  'beijing',
  'tianjin',
  'shanghai',
  'chongqing',
  'hebei',
  'shanxi',
  'liaoning',
  'jilin',
  'heilongjiang',
  'jiangsu',
  'zhejiang',
  'anhui',
  'fujian',
  'jiangxi',
  'shandong',
  'henan',
  'hubei',
  'hunan',
  'guangdong',
  'hainan',
  'sichuan',
  'guizhou',
  'yunnan',
  'shaanxi',
  'gansu',
  'qinghai',
  'taiwan',
  'neimenggu',
  'guangxi',
  'xizang',
  'ningxia',
  'xinjiang',
  'xianggang',
  'aomen',
];
/** Tile colours of the provinces, in turn. */
const TILE = ['#3AA0FF', '#35C759', '#FF8A1F', '#9B51E0', '#EB3B3B', '#22C7D6'];

/** A province tile: a rounded coloured card with a star in its corner (the name is written over it). */
function provinceTile(ctx: Ctx, w: number, h: number, color: string): void {
  flat(ctx, roundRect(4, 4, w - 8, h - 12, 14), color, { top: shade(color, 1.2) });
  star(ctx, 22, 22, 24);
}

/** A medal of places 1 to 3. */
function medal(ctx: Ctx, w: number, h: number, place: number): void {
  // Place counts from 1, hence the subtraction; a place outside 1 to 3 would give no colour.
  const color = ['#F9D423', '#C9D3E0', '#E0955A'][place - 1];
  flat(
    ctx,
    polygon([
      [w * 0.25, 0],
      [w * 0.42, h * 0.42],
      [w * 0.58, h * 0.42],
      [w * 0.75, 0],
    ]),
    '#EB3B3B',
  );
  // The disc comes after the ribbon and covers its lower ends: at 64 by 72 the ribbon reaches y 30
  // and the disc begins at about y 23.
  flat(ctx, circle(w / 2, h * 0.62, w * 0.34), color, { outline: shade(color, 0.7) });
  bakeText(ctx, String(place), w / 2, h * 0.63, { size: w * 0.36 });
}

/** A message plate with its icon on the left (the game writes the message). */
function message(ctx: Ctx, w: number, h: number, won: boolean): void {
  flat(ctx, roundRect(4, 4, w - 8, h - 12, (h - 12) / 2), won ? '#35C759' : '#3AA0FF', {
    top: won ? '#6BDB8A' : '#7CC0FF',
  });
  // The outcome shows in the icon as well as in the colour: a check on green, or a star on blue.
  if (won) check(ctx, 48, (h - 8) / 2, 40);
  else star(ctx, 48, (h - 8) / 2, 40);
}

/** A ranking plate: a white card with a coloured edge; the labels are the game's. */
function plate(ctx: Ctx, w: number, h: number): void {
  panel(ctx, w, h, { accent: '#F2B01E' });
}

/** A theme card: land (road, grass and a car) or ocean (sea and a boat). */
function themeCard(ctx: Ctx, w: number, h: number, ocean: boolean): void {
  ctx.save();
  const s = roundRect(8, 8, w - 16, h - 20, 18);
  flat(ctx, s, ocean ? '#3C9BFF' : '#7DCB5A', { outline: '#FFFFFF' });
  // Both vehicle painters start at the origin, so it moves to where their 48 by 96 frame should
  // begin. The frame is centred across the card and 8 pixels above the middle; at 240 by 300 it
  // starts at x 96, y 94.
  ctx.translate(w / 2 - 24, h / 2 - 56);
  if (ocean) ship(ctx, 48, 96, 5);
  else car(ctx, 48, 96, 3);
  ctx.restore();
}

/** A day card of the sign-in, the seventh in gold. */
function dayCard(ctx: Ctx, w: number, h: number, day: number): void {
  // The game writes the day's number and coins.
  flat(ctx, roundRect(4, 4, w - 8, h - 12, 14), day === 7 ? '#FFB02E' : '#3AA0FF', {
    top: day === 7 ? '#FFD27A' : '#7CC0FF',
  });
  coin(ctx, w / 2, h / 2 + 8, Math.min(w, h) * 0.42);
}

/** A gift box. */
function gift(ctx: Ctx, w: number, h: number): void {
  // The order matters: the lid overlaps the top of the box, the upright ribbon then crosses both,
  // and the two discs of the bow sit on top.
  flat(ctx, roundRect(w * 0.15, h * 0.4, w * 0.7, h * 0.5, 8), '#EB3B3B', { top: '#FF7373' });
  flat(ctx, roundRect(w * 0.1, h * 0.28, w * 0.8, h * 0.16, 6), '#FF5A5F');
  flat(ctx, roundRect(w * 0.45, h * 0.28, w * 0.1, h * 0.62, 2), '#F9D423');
  flat(ctx, circle(w * 0.38, h * 0.2, w * 0.12), '#F9D423');
  flat(ctx, circle(w * 0.62, h * 0.2, w * 0.12), '#F9D423');
}

/** A switch face of the settings: the icon on a green (on) or grey (off) button. */
function switchFace(
  ctx: Ctx,
  w: number,
  h: number,
  on: boolean,
  icon: (c: Ctx, cx: number, cy: number, s: number) => void,
): void {
  roundButton(ctx, w, h, on ? '#35C759' : '#9AA3AD', (c, cx, cy, sz) => {
    // The icon goes first so that the bar of the off state lies across it. The bar's size of 0.7
    // against the icon's 0.6 lets the off state read without the grey.
    icon(c, cx, cy, sz * 0.6);
    if (!on) offBar(c, cx, cy, sz * 0.7);
  });
}

/**
 * Makes the entry for one standalone picture; frames of an atlas are listed as plain objects
 * instead.
 */
const pic = (
  path: string,
  size: [number, number],
  draw: (ctx: Ctx, w: number, h: number) => void,
): PictureDef => ({
  type: 'sprite-frame',
  path,
  size,
  draw,
});

/**
 * Number 10 is the roller, with its own painter and a frame more than two cars wide. Its name is
 * written out and has to keep the pattern of the others.
 */
const carFrames: FrameDef[] = NUMBERS.map((n) =>
  n === 10
    ? { name: 'car10', size: [104, 156], draw: (ctx, w, h) => roller(ctx, w, h) }
    : { name: `car${n}`, size: [48, 96], draw: (ctx, w, h) => car(ctx, w, h, n) },
);
/**
 * Every ship has the same frame size as the car of its number, and one painter serves both sizes.
 */
const shipFrames: FrameDef[] = NUMBERS.map((n) => ({
  name: `ship${n}`,
  size: n === 10 ? [104, 156] : [48, 96],
  draw: (ctx, w, h) => ship(ctx, w, h, n),
}));
/**
 * Each number gives two frames of equal size, a cone and a buoy, so the list runs cone1, circle1,
 * cone2 and so on.
 */
const coneFrames: FrameDef[] = NUMBERS.flatMap((n): FrameDef[] => [
  { name: `cone${n}`, size: [30, 30], draw: (ctx, w, h) => cone(ctx, w, h, n) },
  { name: `circle${n}`, size: [30, 30], draw: (ctx, w, h) => buoy(ctx, w, h, n) },
]);

/**
 * These folder prefixes end in a slash because picture names are appended directly, as in
 * Sablewit/textures/game/board.
 */
const G = 'Sablewit/textures/game/';
const D = 'Sablewit/textures/dialog/';
const R = 'Sablewit/textures/rank/';
const H = 'Sablewit/textures/home/';

const provinceFrames: FrameDef[] = PROVINCE_IDS.map((id, i) => ({
  name: id,
  size: [120, 100],
  // Six colours repeat over the list, so the seventh id, liaoning, has the colour of the first,
  // beijing.
  draw: (ctx, w, h) => provinceTile(ctx, w, h, TILE[i % TILE.length]),
}));

/** The pictures of the ranking and of the home-screen pieces. */
const rankAndHome: PictureDef[] = [
  { type: 'atlas', path: 'Sablewit/textures/atlas/provinces', frames: provinceFrames },
  pic(`${R}noProvince`, [120, 100], (ctx, w, h) => {
    // Same frame, inset and corners as a province tile, but in grey and with a figure in place of
    // the star.
    flat(ctx, roundRect(4, 4, w - 8, h - 12, 14), '#C9D3E0', { top: '#E3E8EF' });
    personIcon(ctx, w / 2, (h - 8) / 2, 56, '#FFFFFF');
  }),
  pic(`${R}plate`, [640, 150], plate),
  pic(`${R}plateBoard`, [200, 110], (ctx, w, h) => {
    flat(ctx, roundRect(4, 4, w - 8, h - 12, 12), '#4A4F57', { outline: '#2E3440' });
    // Light dashes across the dark board: at width 200 they start at x 20, 56, 92, 128 and 164.
    for (let x = 20; x < w - 20; x += 36) flat(ctx, roundRect(x, h / 2 - 6, 20, 6, 3), '#FFFFFF');
  }),
  pic(`${R}bg`, [750, 1334], (ctx, w, h) => background(ctx, w, h, 43)),
  pic(`${R}title`, [420, 96], (ctx, w, h) =>
    flat(ctx, roundRect(4, 4, w - 8, h - 14, (h - 14) / 2), '#F2B01E', { top: '#FFD76A' }),
  ),
  pic(`${R}rowBar`, [560, 96], (ctx, w, h) =>
    flat(ctx, roundRect(4, 4, w - 8, h - 12, 16), '#F3F6FA', { outline: '#C9D3E0' }),
  ),
  ...[1, 2, 3].map((k) => pic(`${R}medal${k}`, [64, 72], (ctx, w, h) => medal(ctx, w, h, k))),
  pic(`${R}tipsOpen`, [460, 96], (ctx, w, h) => message(ctx, w, h, false)),
  pic(`${R}tipsWon`, [460, 96], (ctx, w, h) => message(ctx, w, h, true)),
  pic(`${R}btnJoin`, [240, 104], (ctx, w, h) => button(ctx, w, h, 'primary')),
  pic(`${R}btnMine`, [200, 104], (ctx, w, h) =>
    button(ctx, w, h, 'secondary', {
      icon: (c, cx, cy, sz) => personIcon(c, cx, cy, sz * 0.8),
      iconAt: 'left',
    }),
  ),
  pic(`${R}btnRank`, [200, 104], (ctx, w, h) =>
    button(ctx, w, h, 'secondary', {
      icon: (c, cx, cy, sz) => listIcon(c, cx, cy, sz * 0.8),
      iconAt: 'left',
    }),
  ),
  pic(`${R}panelTall`, [620, 1000], (ctx, w, h) => panel(ctx, w, h, { accent: '#F2B01E' })),
  pic(`${H}themeLand`, [240, 300], (ctx, w, h) => themeCard(ctx, w, h, false)),
  pic(`${H}themeOcean`, [240, 300], (ctx, w, h) => themeCard(ctx, w, h, true)),
  pic(`${H}themeFrame`, [264, 324], (ctx, w, h) => {
    // Only a line is drawn, so the middle stays transparent. The frame is 12 pixels larger on each
    // side than a theme card, and the 8-pixel line covers 2 to 10 from the edge, clear of a card
    // centred in it.
    ctx.save();
    ctx.lineWidth = 8;
    ctx.strokeStyle = '#F9D423';
    ctx.beginPath();
    ctx.roundRect(6, 6, w - 12, h - 12, 22);
    ctx.stroke();
    ctx.restore();
  }),
  pic(`${H}badge`, [72, 72], (ctx, w, h) =>
    flat(ctx, circle(w / 2, h / 2, w / 2 - 4), '#EB3B3B', { outline: '#FFFFFF' }),
  ),
  ...[1, 2, 3, 4, 5, 6, 7].map((d) =>
    pic(`${H}day${d}`, [130, 150], (ctx, w, h) => dayCard(ctx, w, h, d)),
  ),
  pic(`${H}dayBlack`, [130, 150], (ctx, w, h) => {
    // The same rectangle as the day card's, so the shade covers that card exactly when laid over
    // it.
    fillShape(ctx, roundRect(4, 4, w - 8, h - 12, 14), 'rgba(0,0,0,0.5)');
    check(ctx, w / 2, h / 2, 56);
  }),
  pic(`${H}hasGet`, [260, 104], (ctx, w, h) => button(ctx, w, h, 'grey')),
  pic(`${H}signTitle`, [96, 96], (ctx, w, h) => calendar(ctx, w / 2, h / 2, 80)),
  pic(`${H}gift`, [120, 120], gift),
  pic(`${H}timeBg`, [120, 44], (ctx, w, h) =>
    fillShape(ctx, roundRect(2, 2, w - 4, h - 8, (h - 8) / 2), 'rgba(29,59,102,0.85)'),
  ),
  pic(`${D}btnShare`, [260, 104], (ctx, w, h) =>
    button(ctx, w, h, 'primary', {
      icon: (c, cx, cy, sz) => share(c, cx, cy, sz * 0.8),
      iconAt: 'left',
    }),
  ),
  pic(`${D}musicOn`, [110, 110], (ctx, w, h) => switchFace(ctx, w, h, true, music)),
  pic(`${D}musicOff`, [110, 110], (ctx, w, h) => switchFace(ctx, w, h, false, music)),
  pic(`${D}soundOn`, [110, 110], (ctx, w, h) => switchFace(ctx, w, h, true, speaker)),
  pic(`${D}soundOff`, [110, 110], (ctx, w, h) => switchFace(ctx, w, h, false, speaker)),
  pic(`${D}vibrateOn`, [110, 110], (ctx, w, h) => switchFace(ctx, w, h, true, vibrate)),
  pic(`${D}vibrateOff`, [110, 110], (ctx, w, h) => switchFace(ctx, w, h, false, vibrate)),
];

/**
 * Everything above comes together here; a painter that no entry uses, directly or through the
 * spread lists, produces no picture. Cars and ships share one atlas, as do cones and buoys.
 */
export const art: ArtModule = {
  name: 'iso',
  file: import.meta.url,
  pictures: [
    { type: 'atlas', path: 'Sablewit/textures/atlas/cars', frames: [...carFrames, ...shipFrames] },
    { type: 'atlas', path: 'Sablewit/textures/atlas/cones', frames: coneFrames },
    pic(`${G}board`, [680, 1000], board),
    pic(`${G}bgLand`, [750, 1334], (ctx, w, h) => background(ctx, w, h, 7)),
    pic(`${G}bgLand2`, [750, 1334], (ctx, w, h) => background(ctx, w, h, 19)),
    pic(`${G}bgLand3`, [750, 1334], (ctx, w, h) => background(ctx, w, h, 31)),
    pic(`${G}bgOcean`, [750, 1334], sea),
    pic(`${G}splash`, [120, 60], (ctx, w, h) => {
      // Only the lower half of the frame is painted, so the splash sits low in its picture.
      fillShape(
        ctx,
        roundRect(4, h / 2, w - 8, h / 2 - 4, h / 4),
        'rgba(255,255,255,0.85)',
        '#BFE6FF',
        3,
      );
    }),
    pic(`${G}levelBadge`, [220, 80], badge),
    pic(`${G}btnBack`, [96, 96], (ctx, w, h) =>
      roundButton(ctx, w, h, '#F2B01E', (c, cx, cy, sz) => arrow(c, cx, cy, sz * 0.7, 'left')),
    ),
    pic(`${G}hand`, [96, 96], (ctx, w, h) => hand(ctx, w / 2, h / 2, 80)),
    pic(`${G}light`, [64, 112], (ctx, w, h) =>
      fillShape(ctx, roundRect(2, 2, w - 4, h - 4, 18), 'rgba(255,255,255,0.6)', '#FFF6B0', 4),
    ),
    pic(`${G}timeBg`, [480, 40], (ctx, w, h) => barTrack(ctx, w, h)),
    pic(`${G}timeBar`, [468, 28], (ctx, w, h) => barFill(ctx, w, h, '#FF8A8A', '#EB3B3B')),
    pic(`${D}panel`, [580, 540], (ctx, w, h) => panel(ctx, w, h, { accent: '#F2B01E' })),
    pic(`${D}btnNext`, [260, 104], (ctx, w, h) => button(ctx, w, h, 'primary')),
    // The play mark sits on the left, clear of the caption the game writes on the right.
    pic(`${D}btnAd`, [260, 104], (ctx, w, h) =>
      button(ctx, w, h, 'video', {
        videoBadge: true,
        iconAt: 'left',
        icon: (c, cx, cy, sz) => play(c, cx, cy, sz * 0.8, { ink: '#C46F00' }),
      }),
    ),
    pic(`${D}btnRetry`, [260, 104], (ctx, w, h) => button(ctx, w, h, 'primary')),
    pic(`${D}btnHome`, [260, 104], (ctx, w, h) => button(ctx, w, h, 'secondary')),
    pic(`${D}btnOk`, [260, 104], (ctx, w, h) => button(ctx, w, h, 'primary')),
    pic(`${D}plus50`, [160, 80], (ctx, _w, h) => {
      // Coin and caption stand at fixed x positions chosen for a width of 160, which is why the
      // width goes unused.
      coin(ctx, 36, h / 2, 56);
      bakeText(ctx, '+50', 110, h / 2, { size: 40, color: '#FFD84A' });
    }),
    pic(`${D}light`, [420, 420], rays),
    pic(`${D}coin`, [120, 120], (ctx, w, h) => coin(ctx, w / 2, h / 2, 100)),
    pic(`${D}propBoom`, [120, 120], bomb),
    pic(`${D}propReset`, [120, 120], (ctx, w, h) =>
      roundButton(ctx, w, h, '#3AA0FF', (c, cx, cy, sz) => refresh(c, cx, cy, sz * 0.8)),
    ),
    pic(`${D}propRevoke`, [120, 120], (ctx, w, h) =>
      roundButton(ctx, w, h, '#35C759', (c, cx, cy, sz) => arrow(c, cx, cy, sz * 0.7, 'left')),
    ),
    pic(`${D}propShip`, [120, 120], boat),
    pic(`${G}propBoom`, [56, 56], bomb),
    ...[0, 1, 2, 3].map((k) =>
      pic(`${G}blast${k}`, [160, 160], (ctx, w, h) => blast(ctx, w, h, k)),
    ),
    pic(`${G}highLightLand`, [64, 112], (ctx, w, h) => glow(ctx, w, h, '#FFE066')),
    pic(`${G}highLightOcean`, [64, 112], (ctx, w, h) => glow(ctx, w, h, '#BFE6FF')),
    pic(`${G}btnMenu`, [96, 96], (ctx, w, h) =>
      roundButton(ctx, w, h, '#F2B01E', (c, cx, cy, sz) => grid(c, cx, cy, sz * 0.6)),
    ),
    pic(`${G}btnBoom`, [92, 92], (ctx, w, h) =>
      roundButton(ctx, w, h, '#FF8A1F', (c, cx, cy, sz) => {
        // The bomb painter fills a frame from its corner, while icons are given a centre, so the
        // origin moves back by half the size. Save and restore keep that move inside the icon.
        c.save();
        c.translate(cx - sz / 2, cy - sz / 2);
        bomb(c, sz, sz);
        c.restore();
      }),
    ),
    pic(`${G}btnReset`, [92, 92], (ctx, w, h) =>
      roundButton(ctx, w, h, '#3AA0FF', (c, cx, cy, sz) => refresh(c, cx, cy, sz * 0.7)),
    ),
    pic(`${G}btnRevoke`, [92, 92], (ctx, w, h) =>
      roundButton(ctx, w, h, '#35C759', (c, cx, cy, sz) => arrow(c, cx, cy, sz * 0.6, 'left')),
    ),
    pic(`${G}numberBg`, [40, 40], (ctx, w, h) =>
      flat(ctx, circle(w / 2, h / 2, w / 2 - 3), '#EB3B3B', { outline: '#FFFFFF' }),
    ),
    pic(`${G}btnCoin`, [200, 76], (ctx, w, h) => {
      flat(ctx, roundRect(4, 4, w - 8, h - 14, (h - 14) / 2), 'rgba(29,59,102,0.8)', {
        outline: '#F2B01E',
      });
      coin(ctx, 34, (h - 10) / 2, 48);
    }),
    pic(`${D}tipsNoTimes`, [560, 110], (ctx, w, h) =>
      messageBar(ctx, w, h, (c, cx, cy, sz) => {
        // The same shift from centre to corner as on the bomb button: with centre 52, 50 and size
        // 56 the bomb's frame starts at 24, 22.
        c.save();
        c.translate(cx - sz / 2, cy - sz / 2);
        bomb(c, sz, sz);
        c.restore();
      }),
    ),
    pic(`${D}tipsNoRevoke`, [560, 110], (ctx, w, h) =>
      messageBar(ctx, w, h, (c, cx, cy, sz) => arrow(c, cx, cy, sz * 0.8, 'left')),
    ),
    pic(`${D}btn500`, [260, 104], (ctx, w, h) =>
      button(ctx, w, h, 'primary', {
        // The amount is baked in beside the coin, so a different amount needs a picture of its
        // own.
        icon: (c, cx, cy, sz) => coin(c, cx, cy, sz),
        iconAt: 'left',
        text: '500',
      }),
    ),
    pic(`${D}btn1000`, [260, 104], (ctx, w, h) =>
      button(ctx, w, h, 'primary', {
        icon: (c, cx, cy, sz) => coin(c, cx, cy, sz),
        iconAt: 'left',
        text: '1000',
      }),
    ),
    pic(`${D}btnCancel`, [72, 72], closeButton),
    pic(`${D}menuPanel`, [620, 920], (ctx, w, h) => panel(ctx, w, h, { accent: '#F2B01E' })),
    // A page dot in the accent, so that the lit one stands out on the white panel.
    pic(`${D}dot`, [24, 24], (ctx, w, h) =>
      fillShape(ctx, circle(w / 2, h / 2, w / 2 - 2), '#F2B01E', shade('#F2B01E', 0.7), 2),
    ),
    pic(`${D}lvlPass`, [150, 150], (ctx, w, h) => levelFace(ctx, w, h, 'primary')),
    pic(`${D}lvlCur`, [150, 150], (ctx, w, h) => levelFace(ctx, w, h, 'secondary')),
    pic(`${D}lvlLocked`, [150, 150], (ctx, w, h) => levelFace(ctx, w, h, 'grey')),
    pic(`${D}lock`, [64, 64], (ctx, w, h) => lock(ctx, w / 2, h / 2, 56)),
    pic(`${G}white`, [8, 8], (ctx, w, h) => solid(ctx, w, h)),
    pic(`${G}personBack`, [40, 64], (ctx, w, h) => {
      // The orange strip comes first so that the figure stands in front of it. This picture and
      // the next differ only in the last argument given to the figure.
      fillShape(ctx, roundRect(4, h - 10, w - 8, 8, 4), '#FF8A1F');
      drawPerson(ctx, w, h - 6, 'purple', 1);
    }),
    pic(`${G}personForward`, [40, 64], (ctx, w, h) => {
      fillShape(ctx, roundRect(4, h - 10, w - 8, 8, 4), '#FF8A1F');
      drawPerson(ctx, w, h - 6, 'purple', 0);
    }),
    ...rankAndHome,
  ],
  sounds: [
    { path: 'Sablewit/audio/click', synth: sfx.click },
    { path: 'Sablewit/audio/carStart', synth: () => sfx.engine(0.5) },
    { path: 'Sablewit/audio/carCrash', synth: sfx.crash },
    { path: 'Sablewit/audio/pass', synth: sfx.winJingle },
    { path: 'Sablewit/audio/fail', synth: sfx.failJingle },
    { path: 'Sablewit/audio/prize', synth: () => sfx.coinChime() },
    { path: 'Sablewit/audio/scream', synth: sfx.whoosh },
    { path: 'Sablewit/audio/ambulance', synth: () => sfx.hum(1.2) },
    { path: 'Sablewit/audio/drop', synth: sfx.whoosh },
    { path: 'Sablewit/audio/bomb', synth: sfx.crash },
  ],
};
