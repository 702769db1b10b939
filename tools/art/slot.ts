/*
 * Builds the table of pictures and sounds for the parking-slot match game and exports it as `art`.
 * A picture entry joins a path, a pixel size and a draw function, which gets a 2D context with the
 * width and height it has to fill. The draw functions place shapes from the shared kit, and `car`
 * and `propButton` are factories that return such functions for one kind or one icon. Sounds are
 * listed as functions, so nothing is drawn or synthesised while the module loads. The accent
 * colour ties the helicopter, buttons, backgrounds and the last car kind together.
 */
import { lighten, outlineOf, shade } from '../kit/color';
import { arrow, coin, cross, hand, lock, refresh, star } from '../kit/icons';
import { MODE_ACCENTS, VEHICLE_COLORS, WINDOW_BLUE } from '../kit/palette';
import { lot, pavement } from '../kit/scenery';
import * as sfx from '../kit/sfx';
import { circle, fillShape, flat, polygon, roundRect } from '../kit/shapes';
import { renderTune } from '../kit/tracker';
import { button, closeButton, panel, solid, videoBadge } from '../kit/ui';
import { topCar } from '../kit/vehicles';
import type { ArtModule, DrawFn, PictureDef, SoundDef } from './types';

/**
 * The parking-slot match game: ten top-down car kinds (front at the top), the slot row, the
 * helicopter, the tutorial hand, the clear flash and smoke, the level select's pieces, the dialogs
 * and buttons, and the mode's sounds.
 */

const TEX = 'Collection_xiaoche/textures/';
const SOUNDS = 'Collection_xiaoche/audio/';
/**
 * This is also the body colour of kind 9, so another accent repaints that car along with the
 * buttons and backgrounds.
 */
const ACCENT = MODE_ACCENTS[3];

/** Body colour and roof mark of each kind, so that a glance tells them apart. */
const KIND_LOOK: readonly [string, string][] = [
  [VEHICLE_COLORS.red, 'stripe'],
  [VEHICLE_COLORS.blue, 'stripe'],
  [VEHICLE_COLORS.brown, 'dot'],
  [VEHICLE_COLORS.purple, 'dot'],
  [VEHICLE_COLORS.cyan, 'dot'],
  [VEHICLE_COLORS.yellow, 'star'],
  [VEHICLE_COLORS.pink, 'star'],
  [VEHICLE_COLORS.deepPurple, 'cross'],
  [VEHICLE_COLORS.white, 'cross'],
  [ACCENT, 'ring'],
];

/** Picture size of each kind: the size of its collider. */
function kindSize(k: number): [number, number] {
  // The tests run in rising order and the last line catches the rest: kind 4 gives 72 by 122, kind
  // 5 falls through to 72 by 107. A changed size has to follow the collider, or the picture and
  // the touching body no longer agree.
  if (k === 0) return [76, 166];
  if (k === 1) return [72, 147];
  if (k <= 4) return [72, 122];
  return [72, 107];
}

/**
 * Returns a draw function bound to one kind. The look is read when drawing, and `k` must be an
 * index of `KIND_LOOK`: 10 would make the destructuring throw.
 */
function car(k: number): DrawFn {
  return (ctx, w, h) => {
    const [body, mark] = KIND_LOOK[k];
    const m = 5;
    const bh = h - 2 * m;
    const roof = topCar(ctx, w, h, body, { roofTop: 0.32, roofH: 0.44, rear: false });
    const cx = w / 2;
    const cy = roof.y + roof.h / 2;
    // The mark is sized from the tighter side of the roof, less a small margin, so dots, stars,
    // crosses and rings fit both the long and the short kinds.
    const s = Math.min(roof.w - 6, roof.h - 8);
    // Kind 8 has the white body, where white ink would vanish, so its mark and number are dark.
    const ink = k === 8 ? '#2E3440' : '#FFFFFF';
    if (mark === 'stripe') {
      // The two stripes are 8 wide and mirror each other about the centre line: one covers cx-12
      // to cx-4, the other cx+4 to cx+12.
      fillShape(ctx, roundRect(cx - 12, roof.y + 3, 8, roof.h - 6, 3), ink);
      fillShape(ctx, roundRect(cx + 4, roof.y + 3, 8, roof.h - 6, 3), ink);
    } else if (mark === 'dot') fillShape(ctx, circle(cx, cy, s * 0.3), ink, outlineOf(body), 2);
    else if (mark === 'star') star(ctx, cx, cy, s * 0.8);
    else if (mark === 'cross') cross(ctx, cx, cy, s * 0.6, { ink });
    else {
      // The ring is two discs: a big one in ink, then a smaller one in the body colour that
      // punches the hole. Swapping them would hide the hole and leave a plain dot.
      fillShape(ctx, circle(cx, cy, s * 0.36), ink);
      fillShape(ctx, circle(cx, cy, s * 0.2), body);
    }
    // A number on the bonnet, so kinds of one colour family still differ.
    ctx.fillStyle = ink;
    ctx.font = 'bold 18px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(String(k), cx, h - m - bh * 0.12);
  };
}

const slot: DrawFn = (ctx, w, h) => {
  // The shape is inset by 2 to leave room for its outline inside the picture.
  fillShape(ctx, roundRect(2, 2, w - 4, h - 4, 10), '#4A5260', '#FFFFFF', 3);
  fillShape(ctx, roundRect(w / 2 - 3, 10, 6, h - 20, 3), 'rgba(255,255,255,0.35)');
};

const heli: DrawFn = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  // Parts are painted from back to front: tail, body, window, the two crossed blades, hub. The
  // tail starts at cy+20, under the body that reaches cy+55, so no gap shows where they join.
  fillShape(ctx, roundRect(cx - 8, cy + 20, 16, h / 2 - 24, 6), shade(ACCENT, 0.8));
  // The body has a fixed size while the blades follow the picture. At 200 by 200 it spans y 45 to
  // 155; on the 120 by 120 prop button it spans 5 to 115 and nearly fills the plate.
  flat(ctx, roundRect(cx - 40, cy - 55, 80, 110, 38), ACCENT, {
    top: lighten(ACCENT, 0.3),
    lineWidth: 3,
  });
  fillShape(ctx, roundRect(cx - 26, cy - 46, 52, 36, 16), WINDOW_BLUE, outlineOf(WINDOW_BLUE), 2);
  fillShape(ctx, roundRect(8, cy - 6, w - 16, 12, 6), 'rgba(46,52,64,0.75)');
  fillShape(ctx, roundRect(cx - 6, 8, 12, h - 16, 6), 'rgba(46,52,64,0.75)');
  fillShape(ctx, circle(cx, cy, 10), '#2E3440');
};

const handPic: DrawFn = (ctx, w, h) => hand(ctx, w / 2, h / 2, Math.min(w, h) * 0.9);

const flash: DrawFn = (ctx, w, h) => {
  // The glow ends at radius w/2 with zero alpha, and canvas continues the last stop beyond that
  // radius. The square fill therefore leaves no visible corners.
  const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
  g.addColorStop(0, 'rgba(255,255,220,1)');
  g.addColorStop(0.5, 'rgba(255,200,80,0.8)');
  g.addColorStop(1, 'rgba(255,138,31,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  star(ctx, w / 2, h / 2, w * 0.45);
};

const smoke: DrawFn = (ctx, w, h) => {
  // Puff centres and radii are fractions of the picture. The puffs overlap, and a later one covers
  // the outline of an earlier one.
  for (const [x, y, r] of [
    [0.35, 0.55, 0.22],
    [0.62, 0.5, 0.25],
    [0.5, 0.32, 0.22],
  ])
    fillShape(ctx, circle(w * x, h * y, w * r), 'rgba(120,124,132,0.85)', '#5B6170', 2);
};

/** The car's shadow: a soft dark rounded body, drawn under a car. */
const shadowPic: DrawFn = (ctx, w, h) =>
  fillShape(ctx, roundRect(4, 4, w - 8, h - 8, Math.min(w, h) * 0.3), 'rgba(0,0,0,0.25)');

/** One spark of the clear effect. */
const spark: DrawFn = (ctx, w, h) => star(ctx, w / 2, h / 2, Math.min(w, h) * 0.45);

/** The ground around the lot, stretched to the screen. */
const ground: DrawFn = (ctx, w, h) => pavement(ctx, 0, 0, w, h, 80);

/** The lot: the board's band and the slot row, kept at its design size. */
const board: DrawFn = (ctx, w, h) => lot(ctx, 0, 0, w, h, 30);

const levelBg: DrawFn = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, lighten(ACCENT, 0.55));
  g.addColorStop(1, ACCENT);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
};

const levelButton: DrawFn = (ctx, w, h) =>
  flat(ctx, roundRect(6, 6, w - 12, h - 12, 26), ACCENT, {
    top: lighten(ACCENT, 0.35),
    lineWidth: 4,
  });

/**
 * Uses the same rounded rectangle as `levelButton`, and both pictures are 170 by 170, so the lock
 * covers the button face edge to edge. Change the two together.
 */
const lockPic: DrawFn = (ctx, w, h) => {
  // Opaque, so the level number under it does not show through as smudges.
  fillShape(ctx, roundRect(6, 6, w - 12, h - 12, 26), '#2E3440');
  lock(ctx, w / 2, h / 2, w * 0.5);
};

const title: DrawFn = (ctx, w, h) => {
  // The radius is half the inner height, which makes a pill: 46 for the 420 by 100 picture.
  flat(ctx, roundRect(4, 4, w - 8, h - 8, h / 2 - 4), '#FFFFFF', { lineWidth: 3 });
  // An accent underline below the caption's line, not through it.
  fillShape(ctx, roundRect(w * 0.25, h - 22, w * 0.5, 8, 4), ACCENT);
};

const coinPic: DrawFn = (ctx, w, h) => coin(ctx, w / 2, h / 2, Math.min(w, h) * 0.9);
const coinBar: DrawFn = (ctx, w, h) => {
  fillShape(ctx, roundRect(2, 2, w - 4, h - 4, h / 2 - 2), 'rgba(46,52,64,0.55)');
  // The coin's centre is h/2 from the left, so it sits in the round end of the pill and leaves the
  // rest of the bar free.
  coin(ctx, h / 2, h / 2, h * 0.8);
};

const dark: DrawFn = (ctx, w, h) => solid(ctx, w, h, 'rgba(0,0,0,0.55)');
const note: DrawFn = (ctx, w, h) =>
  fillShape(ctx, roundRect(2, 2, w - 4, h - 4, 16), 'rgba(46,52,64,0.75)', ACCENT, 3);

/** A round prop button: a plate in the accent colour with an icon. */
function propButton(icon: 'heli' | 'shield' | 'plus'): DrawFn {
  return (ctx, w, h) => {
    flat(ctx, circle(w / 2, h / 2, w / 2 - 4), ACCENT, { top: lighten(ACCENT, 0.3), lineWidth: 3 });
    if (icon === 'heli') heli(ctx, w, h);
    else if (icon === 'shield') {
      // The shield is traced clockwise from its top point. With w = 120, s is 33.6, so it reaches
      // from y 26.4 down to 93.6.
      const s = w * 0.28;
      fillShape(
        ctx,
        polygon([
          [w / 2, h / 2 - s],
          [w / 2 + s, h / 2 - s * 0.6],
          [w / 2 + s * 0.8, h / 2 + s * 0.5],
          [w / 2, h / 2 + s],
          [w / 2 - s * 0.8, h / 2 + s * 0.5],
          [w / 2 - s, h / 2 - s * 0.6],
        ]),
        '#FFFFFF',
        '#2E3440',
        3,
      );
    } else {
      // The plus is two crossed bars, 12 thick and half the picture long, and is the branch for
      // whatever is neither helicopter nor shield.
      fillShape(ctx, roundRect(w / 2 - 6, h * 0.25, 12, h * 0.5, 4), '#FFFFFF');
      fillShape(ctx, roundRect(w * 0.25, h / 2 - 6, w * 0.5, 12, 4), '#FFFFFF');
    }
  };
}

const pic = (path: string, size: [number, number], draw: DrawFn): PictureDef => ({
  type: 'sprite-frame',
  path: `${TEX}${path}`,
  size,
  draw,
});

/**
 * The index `k` sets path, size and look at once, so the order of `KIND_LOOK` decides which car is
 * stored under which number. An eleventh kind needs a new row there and a larger length here.
 * `arrow` is wrapped in small functions because it also needs a direction, while `coin`, `refresh`
 * and `cross` are passed as they are.
 */
const pictures: PictureDef[] = [
  ...Array.from({ length: 10 }, (_, k) => pic(`ZhongLei/${k}`, kindSize(k), car(k))),
  pic('chewei', [88, 150], slot),
  pic('feiji', [200, 200], heli),
  pic('hand', [110, 110], handPic),
  pic('texiao', [120, 120], flash),
  pic('yan', [90, 90], smoke),
  pic('cheying', [72, 107], shadowPic),
  pic('texiaoXing', [48, 48], spark),
  pic('pavement', [750, 1334], ground),
  pic('board', [690, 1000], board),
  pic('levelBg', [750, 1334], levelBg),
  pic('guan', [170, 170], levelButton),
  pic('suo', [170, 170], lockPic),
  pic('title', [420, 100], title),
  pic('coin', [60, 60], coinPic),
  pic('jinbiDi', [220, 64], coinBar),
  pic('heimu', [750, 1334], dark),
  pic('note', [420, 70], note),
  pic('panel', [600, 560], (c, w, h) => panel(c, w, h, { accent: ACCENT })),
  pic('btnClose', [88, 92], closeButton),
  pic('btnCoin', [260, 100], (c, w, h) => button(c, w, h, 'primary', { icon: coin })),
  pic('btnVideo', [260, 100], (c, w, h) => button(c, w, h, 'video', { videoBadge: true })),
  pic('btnNext', [230, 100], (c, w, h) =>
    button(c, w, h, 'primary', { icon: (x, a, b, s) => arrow(x, a, b, s, 'right') }),
  ),
  pic('btnDouble', [260, 100], (c, w, h) =>
    button(c, w, h, 'video', { text: 'x2', videoBadge: true }),
  ),
  pic('btnRetry', [230, 100], (c, w, h) => button(c, w, h, 'primary', { icon: refresh })),
  pic('btnVideoRetry', [260, 100], (c, w, h) =>
    button(c, w, h, 'video', { icon: refresh, videoBadge: true }),
  ),
  pic('btnMenu', [230, 100], (c, w, h) =>
    button(c, w, h, 'secondary', { icon: (x, a, b, s) => arrow(x, a, b, s, 'left') }),
  ),
  pic('btnGiveUp', [230, 100], (c, w, h) => button(c, w, h, 'grey', { icon: cross })),
  pic('btnBack', [96, 96], (c, w, h) =>
    button(c, w, h, 'secondary', { icon: (x, a, b, s) => arrow(x, a, b, s, 'left') }),
  ),
  pic('btnHeli', [120, 120], propButton('heli')),
  pic('btnShield', [120, 120], propButton('shield')),
  pic('btnSlot', [88, 150], (c, w, h) => {
    fillShape(c, roundRect(2, 2, w - 4, h - 4, 10), 'rgba(46,52,64,0.8)', ACCENT, 3);
    // Passing the width as the height keeps the round plate in the top 88 by 88 square of the 88
    // by 150 picture. The video mark, centred at y 116, then has the lower part to itself.
    propButton('plus')(c, w, w);
    // The slot opens by a rewarded video: the channel's video mark says so.
    videoBadge(c, w / 2, h - 34, 40);
  }),
];

/** The mode's tune: 16 bars at 112 BPM in D major, a soft square lead over a triangle bass. */
function slotTune(): Float32Array {
  // Each bar holds eight steps, four beats at two steps per beat, so the sixteen bars make 128
  // steps, or about 34.3 seconds at 112 BPM.
  const lead = [
    'D5 - F#5 - A5 - F#5 - | G5 - E5 - C#5 - - - | D5 - F#5 - A5 - B5 - | A5 - - - F#5 - - - |',
    'G5 - B5 - A5 - G5 - | F#5 - D5 - E5 - F#5 - | E5 - C#5 - A4 - C#5 - | D5 - - - . . . . |',
    'F#5 - E5 - D5 - E5 - | F#5 - A5 - F#5 - - - | G5 - F#5 - E5 - D5 - | C#5 - E5 - A4 - - - |',
    'B4 - D5 - G5 - F#5 - | E5 - D5 - C#5 - D5 - | E5 - F#5 - E5 - C#5 - | D5 - - - . . . . |',
  ].join(' ');
  // Four bars, repeated four times below to match the 128 steps of the lead. Lengthen one voice
  // and the other has to grow with it, or they end apart.
  const bass = 'D3 - - - A2 - - - | G2 - - - A2 - - - | B2 - - - F#2 - - - | G2 - - - A2 - - - |';
  return sfx.musicLevel(
    renderTune({
      bpm: 112,
      stepsPerBeat: 2,
      voices: [
        { wave: 'square', pattern: lead, volume: 0.14, duty: 0.25 },
        { wave: 'triangle', pattern: [bass, bass, bass, bass].join(' '), volume: 0.3 },
      ],
    }),
  );
}

/**
 * `synth` holds a function, not a finished sound, so the tune is rendered only when it is called.
 * Sounds that take a length are wrapped to fix that argument.
 */
const sounds: SoundDef[] = [
  { path: `${SOUNDS}xiaochu`, synth: sfx.pop },
  { path: `${SOUNDS}shengli`, synth: sfx.winJingle },
  { path: `${SOUNDS}jiesuochewei`, synth: sfx.ding },
  { path: `${SOUNDS}zhuangche`, synth: sfx.crash },
  { path: `${SOUNDS}tinmanshibai`, synth: sfx.failJingle },
  { path: `${SOUNDS}zhishengji`, synth: () => sfx.hum(1.2) },
  { path: `${SOUNDS}carrun`, synth: () => sfx.engine(0.6) },
  { path: `${SOUNDS}zhuangcheshibai`, synth: sfx.failJingle },
  { path: `${SOUNDS}soundMoneyOut`, synth: sfx.coinBurst },
  { path: `${SOUNDS}soundMoney`, synth: () => sfx.coinChime() },
  { path: `${SOUNDS}bgm`, synth: slotTune },
];

export const art: ArtModule = { name: 'slot', file: import.meta.url, pictures, sounds };
