/*
 * Draws the pictures of the hub's loading, home and menu scenes, plus a set of common widgets. The
 * folder calls run as the module loads and append entries to one shared list, which is exported at
 * the end; the drawing callbacks in those entries run later, when the asset build calls them. Many
 * motifs go through car, which places a vehicle by its centre. The menu cards join the accents and
 * the mode pictures by mode number, so both tables must keep the same order.
 */
import { lighten, shade } from '../kit/color';
import {
  calendar,
  coin,
  gear,
  grid,
  lock,
  phonePlus,
  play,
  plus,
  sideBarIcon,
  star,
} from '../kit/icons';
import { BUTTONS, MODE_ACCENTS, ROAD, type VehicleColor } from '../kit/palette';
import { drawPerson } from '../kit/people';
import { seeded } from '../kit/rng';
import { grass, lot, roadStrip, sky } from '../kit/scenery';
import { circle, fillShape, flat, polygon, roundRect } from '../kit/shapes';
import {
  barFill,
  barTrack,
  button,
  closeButton,
  panelBox,
  ribbon,
  roundButton,
  solid,
  videoBadge,
} from '../kit/ui';
import { drawVehicle, frameSize, type VehicleKind, type View } from '../kit/vehicles';
import type { ArtModule, Ctx, PictureDef } from './types';

/** The hub's scenes: loading, home and menu with the mode cards and their locks (its dialogs are in hubDialogs.ts). */

const HUB_BLUE = '#3AA0FF';
const GOLD = '#F2B01E';

/** A vehicle at (x, y) heading `angle` (radians, y up) in the oblique view, scaled. */
function car(
  ctx: Ctx,
  x: number,
  y: number,
  kind: VehicleKind,
  color: VehicleColor,
  angle: number,
  scale = 1,
): void {
  // Half the body length per kind. A sedan heading 0 gets len [36, 0] and wid [0, 13.5]; at a
  // quarter turn it gets [0, 27] and [-18, 0], as the 0.75 shortens whatever points up or down the
  // picture.
  const half = { sedan: 36, minibus: 44, bus: 60 }[kind];
  const view: View = {
    centre: [0, 0],
    len: [Math.cos(angle) * half, Math.sin(angle) * half * 0.75],
    wid: [-Math.sin(angle) * 18, Math.cos(angle) * 18 * 0.75],
  };
  const [fw, fh] = frameSize(kind, [view]);
  ctx.save();
  // The offset uses the scaled frame size because the move comes before the scaling; this puts the
  // frame's middle on (x, y) at any scale.
  ctx.translate(x - (fw * scale) / 2, y - (fh * scale) / 2);
  ctx.scale(scale, scale);
  drawVehicle(ctx, fw, fh, kind, color, view);
  ctx.restore();
}

/**
 * A cone s high and centred on (x, y): with s at 26 the tip is 13 above and the base ends 13
 * below. The body reaches 0.02 s into the base, so no gap shows.
 */
function cone(ctx: Ctx, x: number, y: number, s: number): void {
  fillShape(ctx, roundRect(x - s * 0.45, y + s * 0.3, s * 0.9, s * 0.2, 3), '#E06A00');
  fillShape(
    ctx,
    polygon(
      [
        [x - s * 0.3, y + s * 0.32],
        [x, y - s * 0.5],
        [x + s * 0.3, y + s * 0.32],
      ],
      3,
    ),
    '#FF8A1F',
    '#B85C00',
    1.5,
  );
  fillShape(ctx, roundRect(x - s * 0.18, y - s * 0.06, s * 0.36, s * 0.12, 2), '#FFFFFF');
}

/** The picture of each mode on its menu card, drawn inside (x, y, w, h). */
const MODE_PICTURES: ((ctx: Ctx, x: number, y: number, w: number, h: number) => void)[] = [
  // 0: a car park with a ring road.
  (ctx, x, y, w, h) => {
    ctx.fillStyle = ROAD.asphalt;
    ctx.fill(roundRect(x + 10, y + 10, w - 20, h - 20, 30).path);
    ctx.strokeStyle = '#FFFFFF';
    ctx.setLineDash([14, 12]);
    ctx.lineWidth = 4;
    ctx.stroke(roundRect(x + 28, y + 28, w - 56, h - 56, 22).path);
    // Dashes stay set on the context; left on, they would break up outlines drawn afterwards.
    ctx.setLineDash([]);
    lot(ctx, x + 46, y + 46, w - 92, h - 92, 14);
    car(ctx, x + w * 0.38, y + h * 0.45, 'sedan', 'red', 0.6, 0.9);
    car(ctx, x + w * 0.64, y + h * 0.55, 'sedan', 'blue', -2.5, 0.9);
    car(ctx, x + w * 0.2, y + h * 0.18, 'sedan', 'yellow', 0, 0.7);
  },
  // 1: a road with turning cars.
  (ctx, x, y, w, h) => {
    grass(ctx, x, y, w, h, 3);
    ctx.strokeStyle = ROAD.asphalt;
    ctx.lineWidth = 54;
    // The round cap is still set when this picture ends; the restore in modeCard undoes it.
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x + 20, y + h * 0.78);
    ctx.lineTo(x + w * 0.45, y + h * 0.78);
    ctx.quadraticCurveTo(x + w * 0.78, y + h * 0.78, x + w * 0.78, y + h * 0.45);
    ctx.lineTo(x + w * 0.78, y + 10);
    ctx.stroke();
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 4;
    ctx.setLineDash([12, 12]);
    // No new path was begun, so this strokes the road's own curve again, thin and dashed, as its
    // centre line.
    ctx.stroke();
    ctx.setLineDash([]);
    car(ctx, x + w * 0.3, y + h * 0.74, 'sedan', 'red', 0, 0.85);
    car(ctx, x + w * 0.78, y + h * 0.32, 'sedan', 'cyan', Math.PI / 2, 0.85);
    flat(ctx, circle(x + w * 0.3, y + h * 0.32, 28), '#FFFFFF', {
      outline: '#4CAF50',
      lineWidth: 5,
    });
    ctx.strokeStyle = '#4CAF50';
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.moveTo(x + w * 0.3 - 10, y + h * 0.32 + 14);
    ctx.lineTo(x + w * 0.3 - 10, y + h * 0.32 - 4);
    ctx.quadraticCurveTo(x + w * 0.3 - 10, y + h * 0.32 - 10, x + w * 0.3 + 4, y + h * 0.32 - 10);
    ctx.stroke();
  },
  // 2: mahjong tiles.
  (ctx, x, y, w, h) => {
    ctx.fillStyle = '#2F7D4F';
    ctx.fill(roundRect(x + 6, y + 6, w - 12, h - 12, 20).path);
    const marks = ['#E0533D', '#2F80ED', '#35C759', '#F2B01E'];
    // Four columns with gaps of 4 start at 24 and end 24 short of the right edge, since 4 * tw +
    // 12 equals w - 48. The rows start at 18 and end 24 above the lower edge.
    const tw = (w - 60) / 4;
    const th = (h - 50) / 3;
    for (let r = 0; r < 3; r++) {
      for (let c2 = 0; c2 < 4; c2++) {
        const tx = x + 24 + c2 * (tw + 4);
        const ty = y + 18 + r * (th + 4);
        // The darker copy, 5 lower, goes first and shows below the face as the tile's thickness.
        fillShape(ctx, roundRect(tx, ty + 5, tw, th, 8), '#C9B68A');
        flat(ctx, roundRect(tx, ty, tw, th, 8), '#FFF8E6', {
          outline: '#B8A477',
          lineWidth: 2,
          shadow: false,
        });
        const m = marks[(r * 4 + c2 * 3) % 4];
        // The face follows the diagonal, so neighbours differ: row 0 reads two dots, three bars, a
        // star, two dots, and row 1 starts with the bars.
        const k = (r + c2) % 3;
        if (k === 0)
          for (const d of [-1, 1])
            fillShape(ctx, circle(tx + tw / 2, ty + th / 2 + d * th * 0.2, tw * 0.16), m);
        else if (k === 1)
          for (const d of [-1, 0, 1])
            fillShape(
              ctx,
              roundRect(tx + tw / 2 + d * tw * 0.22 - 4, ty + th * 0.2, 8, th * 0.6, 4),
              m,
            );
        else star(ctx, tx + tw / 2, ty + th / 2, tw * 0.6, { color: m, ink: shade(m, 0.7) });
      }
    }
  },
  // 3: a slot row of cars.
  (ctx, x, y, w, h) => {
    lot(ctx, x + 6, y + 6, w - 12, h - 12, 20);
    const colors: VehicleColor[] = ['red', 'red', 'red', 'blue', 'yellow'];
    const sw = (w - 40) / 5;
    colors.forEach((c2, i) => {
      const sx = x + 20 + i * sw;
      ctx.strokeStyle = '#FFFFFF';
      ctx.lineWidth = 4;
      ctx.strokeRect(sx + 3, y + h * 0.55, sw - 6, h * 0.38);
      car(ctx, sx + sw / 2, y + h * 0.74, 'sedan', c2, Math.PI / 2, 0.62);
    });
    for (let i = 0; i < 3; i++) star(ctx, x + 20 + sw * (i + 0.5), y + h * 0.42, 30);
    car(ctx, x + w * 0.5, y + h * 0.22, 'sedan', 'orange', -0.3, 0.85);
  },
  // 4: a bus station.
  (ctx, x, y, w, h) => {
    grass(ctx, x, y, w, h, 5);
    roadStrip(ctx, x, y + h * 0.45, w, 70);
    car(ctx, x + w * 0.45, y + h * 0.5, 'bus', 'blue', Math.PI, 1);
    (['blue', 'blue', 'red', 'yellow'] as VehicleColor[]).forEach((c2, i) => {
      // Each person is scaled 1.3, so a width of 28 becomes 36.4 and fits the step of 40. Without
      // the save and restore the shifts and scales would pile up from one figure to the next.
      ctx.save();
      ctx.translate(x + 30 + i * 40, y + h * 0.72);
      ctx.scale(1.3, 1.3);
      drawPerson(ctx, 28, 46, c2, 1);
      ctx.restore();
    });
    fillShape(ctx, roundRect(x + w - 50, y + 30, 8, 90, 3), '#5B6573');
    flat(ctx, circle(x + w - 46, y + 34, 24), HUB_BLUE, {
      outline: '#FFFFFF',
      lineWidth: 4,
      shadow: false,
    });
  },
  // 5: a car-exit board against the clock.
  (ctx, x, y, w, h) => {
    ctx.fillStyle = '#5E4A8C';
    ctx.fill(roundRect(x + 6, y + 6, w - 12, h - 12, 20).path);
    // One size serves both directions and keeps the cells square; the four rows therefore reach 4
    // * cell below y + 30, whatever h is.
    const cell = (w - 60) / 5;
    for (let r = 0; r < 4; r++) {
      for (let c2 = 0; c2 < 5; c2++)
        fillShape(
          ctx,
          roundRect(x + 30 + c2 * cell + 2, y + 30 + r * cell + 2, cell - 4, cell - 4, 6),
          (r + c2) % 2 ? '#7B68B0' : '#8A78BE',
        );
    }
    car(ctx, x + 30 + cell * 1.5, y + 30 + cell * 1.0, 'sedan', 'yellow', 0, 0.8);
    car(ctx, x + 30 + cell * 3.5, y + 30 + cell * 2.0, 'sedan', 'cyan', Math.PI / 2, 0.8);
    car(ctx, x + 30 + cell * 1.0, y + 30 + cell * 3.0, 'sedan', 'pink', Math.PI, 0.8);
    flat(ctx, circle(x + w - 46, y + h - 46, 30), '#FFFFFF', { outline: '#9B51E0', lineWidth: 5 });
    ctx.strokeStyle = '#9B51E0';
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x + w - 46, y + h - 46);
    ctx.lineTo(x + w - 46, y + h - 64);
    ctx.moveTo(x + w - 46, y + h - 46);
    ctx.lineTo(x + w - 32, y + h - 40);
    ctx.stroke();
  },
  // 6: cleaning a car.
  (ctx, x, y, w, h) => {
    ctx.fillStyle = '#DDF6F8';
    ctx.fill(roundRect(x + 6, y + 6, w - 12, h - 12, 20).path);
    car(ctx, x + w * 0.5, y + h * 0.55, 'sedan', 'brown', Math.PI * 0.9, 1.8);
    // The fixed seed is there to keep the bubbles in the same places on each run. A bubble takes
    // three numbers in the order x, y, radius; an extra draw in between would move the later ones.
    const rnd = seeded(8);
    for (let i = 0; i < 9; i++) {
      const bx = x + 30 + rnd() * (w - 60);
      const by = y + 30 + rnd() * (h * 0.5);
      const r = 8 + rnd() * 14;
      fillShape(ctx, circle(bx, by, r), 'rgba(255,255,255,0.75)', '#7FD3E0', 2);
      fillShape(ctx, circle(bx - r * 0.35, by - r * 0.35, r * 0.25), '#FFFFFF');
    }
    flat(ctx, roundRect(x + w * 0.62, y + h * 0.2, 70, 44, 14), '#FFD43B', {
      outline: '#E0A800',
      lineWidth: 3,
    });
  },
  // 7: isometric cars and cones.
  (ctx, x, y, w, h) => {
    ctx.fillStyle = '#FFF1C9';
    ctx.fill(roundRect(x + 6, y + 6, w - 12, h - 12, 20).path);
    const cx = x + w / 2;
    const cy = y + h / 2;
    const dw = w * 0.46;
    const dh = h * 0.36;
    flat(
      ctx,
      polygon([
        [cx, cy - dh],
        [cx + dw, cy],
        [cx, cy + dh],
        [cx - dw, cy],
      ]),
      '#9BD16B',
      { lineWidth: 3 },
    );
    car(ctx, cx - 40, cy - 10, 'sedan', 'red', 0.6, 0.8);
    car(ctx, cx + 50, cy + 14, 'minibus', 'purple', -2.5, 0.7);
    cone(ctx, cx + 10, cy - 50, 26);
    cone(ctx, cx - 70, cy + 40, 26);
    cone(ctx, cx + 90, cy - 20, 26);
  },
];

/** A menu card: the mode's accent around its picture and a plate for the run-time name label. */
function modeCard(ctx: Ctx, w: number, h: number, mode: number): void {
  // The mode counts from 0 and must be a valid index into both MODE_ACCENTS and MODE_PICTURES; a
  // mode without a picture function would throw at the call below.
  const accent = MODE_ACCENTS[mode];
  const [x, y, pw, ph] = panelBox(w, h);
  const body = roundRect(x, y, pw, ph, 24);
  flat(ctx, body, accent, { top: lighten(accent, 0.3), outline: '#FFFFFF', lineWidth: 5 });
  const ix = x + 16;
  const iy = y + 16;
  const iw = pw - 32;
  // The picture window ends 94 above the body's lower edge and the name plate starts 82 above it,
  // leaving 12 of accent between them.
  const ih = ph - 110;
  ctx.save();
  // The clip holds cars, roads and grass that run past the window inside its rounded corners. It
  // lasts until the restore, which also drops line settings the mode picture left behind.
  ctx.clip(roundRect(ix, iy, iw, ih, 18).path);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(ix, iy, iw, ih);
  MODE_PICTURES[mode](ctx, ix, iy, iw, ih);
  ctx.restore();
  // The rim is stroked after the restore; under the clip its outer half would be cut off.
  ctx.strokeStyle = shade(accent, 0.7);
  ctx.lineWidth = 3;
  ctx.stroke(roundRect(ix, iy, iw, ih, 18).path);
  flat(ctx, roundRect(x + 24, y + ph - 82, pw - 48, 62, 31), '#FFFFFF', {
    outline: shade(accent, 0.7),
    lineWidth: 3,
    shadow: false,
  });
}

/** The lock laid over a locked mode card: a big padlock and a video button. */
function modeLock(ctx: Ctx, w: number, h: number, badge: boolean): void {
  lock(ctx, w / 2, h * 0.4, 120);
  ctx.save();
  // The button draws from the origin, so the origin moves first: 220 wide and centred, it starts
  // at x 55 on a card of 330.
  ctx.translate(w / 2 - 110, h * 0.62);
  button(ctx, 220, 100, 'video', { videoBadge: badge });
  ctx.restore();
}

/** The game's logo figure: a bus and a sedan on a sign plate with stars. */
function logo(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  // The ribbon draws from the origin too. On the loading logo, 360 high, it spans about 162 to
  // 313, and the vehicles painted after it stand in front.
  ctx.translate(0, h * 0.45);
  ribbon(ctx, w, h * 0.42, GOLD);
  ctx.restore();
  car(ctx, w * 0.38, h * 0.42, 'bus', 'blue', Math.PI * 0.97, 1.9);
  car(ctx, w * 0.74, h * 0.47, 'sedan', 'red', Math.PI * 0.97, 1.6);
  star(ctx, w * 0.12, h * 0.18, 46);
  star(ctx, w * 0.88, h * 0.14, 36);
  star(ctx, w * 0.92, h * 0.36, 26);
}

function runner(ctx: Ctx, w: number, h: number): void {
  car(ctx, w / 2, h / 2, 'sedan', 'red', 0, 0.95);
}

/**
 * Filled by the folder calls below as the module loads, so it has to be declared above them.
 */
const pictures: PictureDef[] = [];

/**
 * Appends one sprite-frame entry per tuple, joining its name to the base for the path. Nothing is
 * drawn here; the callback is only stored.
 */
function folder(
  base: string,
  list: [string, [number, number], (c: Ctx, w: number, h: number) => void][],
): void {
  for (const [name, size, draw] of list)
    pictures.push({ type: 'sprite-frame', path: `${base}/${name}`, size, draw });
}

// The bar is 28 narrower than its track and 16 less high, so when centred it leaves a rim of 14 at
// the ends and 8 above and below.
folder('Collection/textures/loading', [
  [
    'bg',
    [750, 1334],
    (c, w, h) => {
      // Painted back to front: grass fills the last 260, and the road laid on it leaves 40 of
      // grass above and 110 below.
      sky(c, w, h, 5);
      grass(c, 0, h - 260, w, 260, 9);
      roadStrip(c, 0, h - 220, w, 110);
    },
  ],
  ['ske', [560, 360], (c, w, h) => logo(c, w, h)],
  ['progressBg', [600, 46], (c, w, h) => barTrack(c, w, h)],
  ['bar', [572, 30], (c, w, h) => barFill(c, w, h)],
  ['progressSign', [84, 64], (c, w, h) => runner(c, w, h)],
  [
    'loadText',
    [220, 60],
    (c, w, h) => {
      flat(c, roundRect(8, 6, w - 16, h - 20, (h - 20) / 2), '#1D3B66', {
        outline: '#FFFFFF',
        lineWidth: 3,
        shadow: false,
      });
      for (let i = 0; i < 3; i++)
        fillShape(c, circle(w / 2 - 30 + i * 30, h / 2 - 7, 7), '#FFFFFF');
    },
  ],
  [
    'healthBg',
    [700, 190],
    (c, w, h) => fillShape(c, roundRect(4, 4, w - 8, h - 8, 20), 'rgba(20,40,80,0.45)'),
  ],
  [
    'healthBgLandscape',
    [1200, 120],
    (c, w, h) => fillShape(c, roundRect(4, 4, w - 8, h - 8, 20), 'rgba(20,40,80,0.45)'),
  ],
]);
// The loading dialog over the menu uses the loading scene's background.
pictures.push({
  type: 'alias',
  path: 'Collection/textures/loading/dialogBg',
  of: 'Collection/textures/loading/bg',
});

folder('Collection/textures/home', [
  ['bg', [750, 1334], (c, w, h) => sky(c, w, h, 21)],
  ['ske', [600, 380], (c, w, h) => logo(c, w, h)],
  [
    'btnStart',
    [360, 140],
    (c, w, h) => button(c, w, h, 'primary', { icon: (x, cx, cy, s) => play(x, cx, cy, s * 1.1) }),
  ],
  [
    'btnSignIn',
    [124, 130],
    (c, w, h) => roundButton(c, w, h, '#FF8A1F', (x, cx, cy, s) => calendar(x, cx, cy, s * 0.8)),
  ],
  [
    'btnSideBar',
    [124, 130],
    (c, w, h) =>
      roundButton(c, w, h, '#9B51E0', (x, cx, cy, s) => sideBarIcon(x, cx, cy, s * 0.85)),
  ],
  [
    'btnDesktop',
    [124, 130],
    (c, w, h) => roundButton(c, w, h, '#22C7D6', (x, cx, cy, s) => phonePlus(x, cx, cy, s * 0.85)),
  ],
  [
    'btnMore',
    [124, 130],
    (c, w, h) => roundButton(c, w, h, '#FFB02E', (x, cx, cy, s) => grid(x, cx, cy, s * 0.75)),
  ],
  [
    'btnSetting',
    [124, 130],
    (c, w, h) => roundButton(c, w, h, '#5B8DEF', (x, cx, cy, s) => gear(x, cx, cy, s * 0.8)),
  ],
]);

// Cards are numbered from 1 in their paths but from 0 as modes, so btn1 shows mode 0. The lock
// pictures share the cards' 330 by 400, so they lie over them without an offset. The background is
// stacked on itself while scrolling, so its last row must run on into its first.
folder('Collection/textures/menu', [
  ['bg', [750, 1334], (c, w, h) => sky(c, w, h, 33, true)],
  ['title', [540, 140], (c, w, h) => ribbon(c, w, h, GOLD)],
  [
    'btnBack',
    [100, 104],
    (c, w, h) => roundButton(c, w, h, HUB_BLUE, (x, cx, cy, s) => arrowLeft(x, cx, cy, s)),
  ],
  ...MODE_ACCENTS.map(
    (_, i) =>
      [`btn${i + 1}`, [330, 400], (c: Ctx, w: number, h: number) => modeCard(c, w, h, i)] as [
        string,
        [number, number],
        (c: Ctx, w: number, h: number) => void,
      ],
  ),
  ['btnModeLock', [330, 400], (c, w, h) => modeLock(c, w, h, false)],
  ['btnModeLock_video', [330, 400], (c, w, h) => modeLock(c, w, h, true)],
]);

/**
 * A chevron with its tip 0.2 s left of the centre and its arms 0.08 s right of it. The menu table
 * above can name it already because function declarations are hoisted.
 */
function arrowLeft(c: Ctx, cx: number, cy: number, s: number): void {
  c.save();
  c.lineCap = 'round';
  c.lineJoin = 'round';
  c.strokeStyle = '#FFFFFF';
  c.lineWidth = s * 0.16;
  c.beginPath();
  c.moveTo(cx + s * 0.08, cy - s * 0.26);
  c.lineTo(cx - s * 0.2, cy);
  c.lineTo(cx + s * 0.08, cy + s * 0.26);
  c.stroke();
  c.restore();
}

folder('Collection/textures/common', [
  [
    'coinBar',
    [240, 76],
    (c, w, h) => {
      // The pill starts at 28 so that the coin, 56 wide and centred on 38, sticks out past its
      // left end; the coin is painted last to cover the outline there.
      flat(c, roundRect(28, 10, w - 38, h - 24, (h - 24) / 2), '#1D3B66', {
        outline: '#FFFFFF',
        lineWidth: 3,
      });
      coin(c, 38, h / 2 - 5, 56);
    },
  ],
  [
    'plus',
    [52, 52],
    (c, w, h) => {
      flat(c, circle(w / 2, h / 2, w / 2 - 4), BUTTONS.primary[1], {
        top: BUTTONS.primary[0],
        outline: '#FFFFFF',
        lineWidth: 3,
        shadow: false,
      });
      plus(c, w / 2, h / 2, w * 0.55);
    },
  ],
  ['btnClose', [88, 92], (c, w, h) => closeButton(c, w, h)],
  ['videoIcon', [64, 64], (c, w, h) => videoBadge(c, w / 2, h / 2, w - 8)],
  ['lock', [96, 96], (c, w, h) => lock(c, w / 2, h / 2, w * 0.9)],
  ['white', [8, 8], (c, w, h) => solid(c, w, h)],
]);

export const art: ArtModule = { name: 'hub', file: import.meta.url, pictures, sounds: [] };
