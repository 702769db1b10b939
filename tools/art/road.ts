import { lighten, outlineOf, shade } from '../kit/color';
import { arrow, check, coin, cross, hand, lock, play, refresh, star } from '../kit/icons';
import { BUTTONS, MODE_ACCENTS, ROAD, VEHICLE_COLORS, WINDOW_BLUE } from '../kit/palette';
import { grass, roadStrip } from '../kit/scenery';
import * as sfx from '../kit/sfx';
import { circle, fillShape, flat, polygon, type Pt, roundRect } from '../kit/shapes';
import { adsr, glide, mix, noteHz, osc } from '../kit/synth';
import { renderTune } from '../kit/tracker';
import { bakeText } from '../kit/text';
import { button, buttonFace, closeButton, panel, solid } from '../kit/ui';
import { topCar } from '../kit/vehicles';
import type { ArtModule, Ctx, DrawFn, PictureDef, SoundDef } from './types';

/**
 * The road game: top-down cars of five route kinds in two sizes (front towards the top of the
 * picture, which is +y in the game), their route signs, road pieces, the pedestrian, the
 * helicopter, the bars' buttons, the dialogs and the mode's ten sounds.
 */

const GAME = 'Brindlepath/textures/game/';
const CARS = 'Brindlepath/textures/cars/';
const ROADS = 'Brindlepath/textures/road/';
const DIALOG = 'Brindlepath/textures/dialog/';
const SOUNDS = 'Brindlepath/App/sounds/';
const ACCENT = MODE_ACCENTS[1];

type Kind = 'qian' | 'zuo' | 'you' | 'zhou' | 'yhou';
const KINDS: Kind[] = ['qian', 'zuo', 'you', 'zhou', 'yhou'];
/** Body colour by route kind, so that a glance tells the kinds apart. */
const KIND_COLOR: Record<Kind, string> = {
  qian: VEHICLE_COLORS.blue,
  zuo: VEHICLE_COLORS.orange,
  you: VEHICLE_COLORS.purple,
  zhou: VEHICLE_COLORS.red,
  yhou: VEHICLE_COLORS.cyan,
};

/** The route of a kind as a path on the roof, in a unit box (y down, front at the top). */
function routePath(kind: Kind): Pt[] {
  switch (kind) {
    case 'qian':
      return [
        [0, 0.45],
        [0, -0.45],
      ];
    case 'zuo':
      return [
        [0.15, 0.45],
        [0.15, -0.2],
        [-0.45, -0.2],
      ];
    case 'you':
      return [
        [-0.15, 0.45],
        [-0.15, -0.2],
        [0.45, -0.2],
      ];
    case 'zhou':
      return [
        [0.25, 0.4],
        [0.25, -0.35],
        [-0.25, -0.35],
        [-0.25, 0.4],
      ];
    case 'yhou':
      return [
        [-0.25, 0.4],
        [-0.25, -0.35],
        [0.25, -0.35],
        [0.25, 0.4],
      ];
  }
}

/** A white route arrow with a dark rim, scaled into a box of side `s` around (cx, cy). */
function routeArrow(ctx: Ctx, cx: number, cy: number, s: number, kind: Kind): void {
  const pts = routePath(kind).map(([x, y]) => [cx + x * s, cy + y * s] as Pt);
  const [ex, ey] = pts[pts.length - 1];
  const [px, py] = pts[pts.length - 2];
  const len = Math.hypot(ex - px, ey - py);
  const ux = (ex - px) / len;
  const uy = (ey - py) / len;
  const head = s * 0.22;
  for (const [color, width] of [
    ['#2E3440', s * 0.2],
    ['#FFFFFF', s * 0.11],
  ] as const) {
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(pts[0][0], pts[0][1]);
    for (const [x, y] of pts.slice(1, -1)) ctx.lineTo(x, y);
    ctx.lineTo(ex - ux * head * 0.6, ey - uy * head * 0.6);
    ctx.stroke();
    const tip = polygon([
      [ex + ux * head * 0.4, ey + uy * head * 0.4],
      [ex - ux * head * 0.7 - uy * head * 0.7, ey - uy * head * 0.7 + ux * head * 0.7],
      [ex - ux * head * 0.7 + uy * head * 0.7, ey - uy * head * 0.7 - ux * head * 0.7],
    ]);
    ctx.fillStyle = color;
    ctx.fill(tip.path);
    if (color === '#2E3440') {
      ctx.strokeStyle = color;
      ctx.lineWidth = s * 0.08;
      ctx.stroke(tip.path);
    }
  }
}

/** A car seen from above, front at the top: body, windscreens, wheels, headlights, roof. */
function car(kind: Kind, big: boolean): DrawFn {
  return (ctx, w, h) => {
    const roof = topCar(ctx, w, h, KIND_COLOR[kind], {
      roofTop: big ? 0.36 : 0.37,
      roofH: big ? 0.46 : 0.36,
      rear: true,
    });
    routeArrow(ctx, w / 2, roof.y + roof.h / 2, Math.min(roof.w - 4, roof.h) * 0.9, kind);
  };
}

/** The route sign: a round plate with the kind's arrow. */
function sign(kind: Kind): DrawFn {
  return (ctx, w, h) => {
    flat(ctx, circle(w / 2, h / 2, w / 2 - 3), ACCENT, { shadow: false, lineWidth: 2 });
    routeArrow(ctx, w / 2, h / 2, w * 0.62, kind);
  };
}

/** The pedestrian from above, facing +x: shoulders, arms and a head. */
const pedestrian: DrawFn = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  fillShape(ctx, roundRect(cx - 16, cy - 20, 10, 12, 5), '#3D4B6B');
  fillShape(ctx, roundRect(cx - 16, cy + 8, 10, 12, 5), '#3D4B6B');
  flat(ctx, roundRect(cx - 10, cy - 18, 20, 36, 10), VEHICLE_COLORS.yellow, {
    shadow: false,
    lineWidth: 2,
  });
  fillShape(ctx, circle(cx + 2, cy, 10), '#5A3A22', '#3B2614', 2);
  fillShape(ctx, circle(cx + 8, cy, 4), '#FFD7B5');
};

/** The helicopter from above, nose to the left (it flies left). */
const helicopter: DrawFn = (ctx, w, h) => {
  const cy = h / 2;
  fillShape(
    ctx,
    roundRect(w * 0.5, cy - 6, w * 0.42, 12, 6),
    shade(ACCENT, 0.8),
    outlineOf(ACCENT),
    2,
  );
  fillShape(ctx, roundRect(w * 0.86, cy - 22, 10, 44, 5), shade(ACCENT, 0.8), outlineOf(ACCENT), 2);
  flat(ctx, roundRect(w * 0.12, cy - 34, w * 0.46, 68, 34), ACCENT, { top: lighten(ACCENT, 0.3) });
  fillShape(ctx, roundRect(w * 0.14, cy - 22, 30, 44, 18), WINDOW_BLUE, outlineOf(WINDOW_BLUE), 2);
  ctx.strokeStyle = 'rgba(46,52,64,0.75)';
  ctx.lineWidth = 8;
  ctx.lineCap = 'round';
  for (const a of [0.4, 0.4 + Math.PI / 2]) {
    const cx = w * 0.36;
    const r = w * 0.34;
    ctx.beginPath();
    ctx.moveTo(cx - Math.cos(a) * r, cy - Math.sin(a) * r);
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    ctx.stroke();
  }
  fillShape(ctx, circle(w * 0.36, cy, 7), '#2E3440');
};

/** The crash burst: a jagged star with a hot core. */
const crash: DrawFn = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const pts: Pt[] = [];
  for (let i = 0; i < 20; i++) {
    const r = i % 2 === 0 ? w * 0.48 : w * 0.26;
    const a = (i / 20) * Math.PI * 2;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  flat(ctx, polygon(pts, 2), '#FF8A1F', { top: '#FFD23F', lineWidth: 3 });
  star(ctx, cx, cy, w * 0.36, { color: '#FFF6B0' });
};

/** A horizontal road piece with a dashed centre line (tiles left to right). */
const roadH: DrawFn = (ctx, w, h) => roadStrip(ctx, 0, 0, w, h);

/** A vertical road piece: the horizontal one turned a quarter. */
const roadV: DrawFn = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w, 0);
  ctx.rotate(Math.PI / 2);
  roadStrip(ctx, 0, 0, h, w);
  ctx.restore();
};

/** A crossing: plain asphalt with a kerb-free square, laid where two roads meet. */
const crossing: DrawFn = (ctx, w, h) => {
  ctx.fillStyle = ROAD.asphalt;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = 'rgba(255,255,255,0.8)';
  ctx.lineWidth = 4;
  ctx.setLineDash([10, 8]);
  ctx.strokeRect(6, 6, w - 12, h - 12);
  ctx.setLineDash([]);
};

/** A translucent bar behind the top or bottom buttons. */
function bar(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = 'rgba(30,60,40,0.35)';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.25)';
  ctx.fillRect(0, 0, w, 3);
  ctx.fillRect(0, h - 3, w, 3);
}

/** A bulb, the hint's icon. */
function bulb(ctx: Ctx, cx: number, cy: number, s: number): void {
  fillShape(ctx, circle(cx, cy - s * 0.08, s * 0.3), '#FFE066', '#C9A100', 3);
  fillShape(
    ctx,
    roundRect(cx - s * 0.14, cy + s * 0.2, s * 0.28, s * 0.18, 4),
    '#B8C2CC',
    '#7D8893',
    2,
  );
}

/** A small top-down helicopter icon for the helicopter button. */
function heliIcon(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.save();
  ctx.translate(cx - s / 2, cy - s * 0.3);
  helicopter(ctx, s, s * 0.6);
  ctx.restore();
}

/** A "skip" icon: two right triangles. */
function skipIcon(ctx: Ctx, cx: number, cy: number, s: number): void {
  play(ctx, cx - s * 0.18, cy, s * 0.6, { color: '#FFFFFF' });
  play(ctx, cx + s * 0.2, cy, s * 0.6, { color: '#FFFFFF' });
}

/** A round bar button with an icon; the video ones come with their badge twin. */
function barButtons(
  path: string,
  kind: 'video' | 'primary',
  icon: (ctx: Ctx, cx: number, cy: number, s: number) => void,
  text?: string,
): PictureDef[] {
  const draw =
    (badge: boolean): DrawFn =>
    (ctx, w, h) => {
      button(ctx, w, h, kind, { icon: text ? undefined : icon, radius: 24, videoBadge: badge });
      if (!text) return;
      // A price stands under the icon: beside it, it would not fit on a square face.
      const [x, y, fw, fh] = buttonFace(w, h);
      icon(ctx, x + fw / 2, y + fh * 0.38, fh * 0.5);
      bakeText(ctx, text, x + fw / 2, y + fh * 0.78, {
        size: 28,
        outline: shade(BUTTONS[kind][1], 0.55),
      });
    };
  const out: PictureDef[] = [{ type: 'sprite-frame', path, size: [130, 130], draw: draw(false) }];
  if (kind === 'video')
    out.push({ type: 'sprite-frame', path: `${path}_video`, size: [130, 130], draw: draw(true) });
  return out;
}

function pic(path: string, size: [number, number], draw: DrawFn): PictureDef {
  return { type: 'sprite-frame', path, size, draw };
}

/** A dialog button with an icon (labels are drawn by the game). */
function dialogButton(
  path: string,
  size: [number, number],
  kind: 'primary' | 'secondary' | 'video',
  icon?: (ctx: Ctx, cx: number, cy: number, s: number) => void,
  text?: string,
): PictureDef[] {
  const draw =
    (badge: boolean): DrawFn =>
    (ctx, w, h) =>
      button(ctx, w, h, kind, { icon, text, videoBadge: badge });
  const out = [pic(path, size, draw(false))];
  if (kind === 'video') out.push(pic(`${path}_video`, size, draw(true)));
  return out;
}

/** A lose figure: two cars nose to nose with a burst between them. */
const loseFigure: DrawFn = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w * 0.08, h * 0.5 + 30);
  ctx.rotate(-Math.PI / 2);
  car('qian', false)(ctx, 60, 104);
  ctx.restore();
  ctx.save();
  ctx.translate(w * 0.92, h * 0.5 - 30);
  ctx.rotate(Math.PI / 2);
  car('zuo', false)(ctx, 60, 104);
  ctx.restore();
  ctx.save();
  ctx.translate(w / 2 - 35, h / 2 - 35);
  crash(ctx, 70, 70);
  ctx.restore();
};

/** Steps as footprints on a road, for the buy-steps dialog. */
const stepsPicture: DrawFn = (ctx, w, h) => {
  roadStrip(ctx, 0, h * 0.3, w, h * 0.4);
  for (let i = 0; i < 4; i++) {
    const x = w * (0.16 + i * 0.22);
    const y = h * (i % 2 === 0 ? 0.42 : 0.58);
    fillShape(ctx, roundRect(x - 12, y - 18, 24, 36, 12), '#FFFFFF', '#9AA3AD', 2);
  }
  fillShape(ctx, circle(w * 0.85, h * 0.2, 30), '#35C759', '#1FA34A', 3);
};

/** Introduction pictures: what each new level brings. */
function intro(kind: 'tishi' | 'zhishengji' | 'xingren' | 'kuanmalu'): DrawFn {
  return (ctx, w, h) => {
    grass(ctx, 0, 0, w, h, 7);
    if (kind === 'kuanmalu') {
      roadStrip(ctx, 0, h * 0.15, w, h * 0.7, 60);
    } else {
      roadStrip(ctx, 0, h * 0.35, w, h * 0.3);
    }
    if (kind === 'tishi') {
      bulb(ctx, w * 0.25, h * 0.3, 120);
      ctx.save();
      ctx.translate(w * 0.6, h * 0.5);
      ctx.rotate(-Math.PI / 2);
      car('you', false)(ctx, 60, 104);
      ctx.restore();
    } else if (kind === 'zhishengji') {
      ctx.save();
      ctx.translate(w * 0.2, h * 0.15);
      helicopter(ctx, 240, 144);
      ctx.restore();
    } else if (kind === 'xingren') {
      ctx.save();
      ctx.translate(w * 0.45, h * 0.38);
      pedestrian(ctx, 80, 80);
      ctx.restore();
      cross(ctx, w * 0.8, h * 0.25, 60, { color: '#EB3B3B' });
    } else {
      ctx.save();
      ctx.translate(w * 0.3, h * 0.25);
      ctx.rotate(-Math.PI / 2);
      car('qian', true)(ctx, 70, 140);
      ctx.restore();
    }
  };
}

/** A level item's face: a rounded tile in the mode's colour. */
const itemFace: DrawFn = (ctx, w, h) =>
  flat(ctx, roundRect(6, 6, w - 12, h - 16, 22), ACCENT, { top: lighten(ACCENT, 0.3) });

/** The done mark: a green badge with a tick, in the item's corner. */
const itemDone: DrawFn = (ctx, w, h) => {
  fillShape(ctx, circle(w / 2, h / 2, w * 0.44), '#35C759', '#1FA34A', 3);
  check(ctx, w / 2, h / 2, w * 0.6, { color: '#FFFFFF' });
};

/** The current mark: a glowing gold ring around the item. */
const itemCurrent: DrawFn = (ctx, w, h) => {
  ctx.save();
  ctx.strokeStyle = '#FFD43B';
  ctx.lineWidth = 8;
  ctx.shadowColor = 'rgba(255,212,59,0.8)';
  ctx.shadowBlur = 10;
  ctx.stroke(roundRect(6, 6, w - 12, h - 12, 26).path);
  ctx.restore();
};

/** The lock: the face greyed over, with a padlock. */
const itemLock: DrawFn = (ctx, w, h) => {
  fillShape(ctx, roundRect(6, 6, w - 12, h - 16, 22), 'rgba(70,80,92,0.78)');
  lock(ctx, w * 0.72, h * 0.68, w * 0.34);
};

const pictures: PictureDef[] = [
  pic(`${GAME}bg`, [750, 1334], (c, w, h) => grass(c, 0, 0, w, h, 41)),
  pic(`${GAME}white`, [8, 8], (c, w, h) => solid(c, w, h)),
  pic(`${GAME}topBar`, [750, 150], bar),
  pic(`${GAME}bottomBar`, [750, 170], bar),
  pic(`${GAME}heli`, [200, 120], helicopter),
  pic(`${GAME}crash`, [120, 120], crash),
  pic(`${GAME}hand0`, [110, 120], (c, w, h) => hand(c, w / 2, h / 2, 100)),
  pic(`${GAME}hand1`, [110, 120], (c, w, h) => hand(c, w / 2 - 4, h / 2 + 8, 92)),
  pic(`${GAME}btnPause`, [96, 100], (c, w, h) =>
    button(c, w, h, 'secondary', {
      icon: (x, cx, cy, s) => {
        fillShape(x, roundRect(cx - s * 0.3, cy - s * 0.32, s * 0.2, s * 0.64, 4), '#FFFFFF');
        fillShape(x, roundRect(cx + s * 0.1, cy - s * 0.32, s * 0.2, s * 0.64, 4), '#FFFFFF');
      },
    }),
  ),
  pic(`${GAME}btnLevels`, [96, 100], (c, w, h) =>
    button(c, w, h, 'secondary', {
      icon: (x, cx, cy, s) => {
        for (const dx of [-1, 1])
          for (const dy of [-1, 1])
            fillShape(
              x,
              roundRect(
                cx + dx * s * 0.2 - s * 0.15,
                cy + dy * s * 0.2 - s * 0.15,
                s * 0.3,
                s * 0.3,
                4,
              ),
              '#FFFFFF',
            );
      },
    }),
  ),
  pic(`${GAME}coinBar`, [210, 72], (c, w, h) => {
    fillShape(
      c,
      roundRect(4, 8, w - 8, h - 16, (h - 16) / 2),
      'rgba(20,40,30,0.6)',
      'rgba(255,255,255,0.5)',
      2,
    );
    coin(c, 36, h / 2, 52);
  }),
  pic(`${GAME}captionBg`, [220, 70], (c, w, h) =>
    flat(c, roundRect(4, 4, w - 8, h - 12, 20), ACCENT, { top: lighten(ACCENT, 0.25) }),
  ),
  pic(`${GAME}stepBg`, [200, 56], (c, w, h) =>
    fillShape(
      c,
      roundRect(2, 4, w - 4, h - 8, (h - 8) / 2),
      'rgba(20,40,30,0.6)',
      'rgba(255,255,255,0.5)',
      2,
    ),
  ),
  ...barButtons(`${GAME}btnHint`, 'video', bulb),
  ...barButtons(`${GAME}btnHintCoin`, 'primary', bulb, '200'),
  ...barButtons(`${GAME}btnHeli`, 'video', heliIcon),
  ...barButtons(`${GAME}btnSkip`, 'video', skipIcon),
  ...KINDS.flatMap((k) => [
    pic(`${CARS}car_${k}`, [48, 84], car(k, false)),
    pic(`${CARS}dache_${k}`, [56, 116], car(k, true)),
    pic(`${CARS}sign_${k}`, [34, 34], sign(k)),
  ]),
  pic(`${CARS}ren`, [44, 44], pedestrian),
  pic(`${ROADS}road_h`, [800, 84], roadH),
  pic(`${ROADS}road_v`, [84, 1400], roadV),
  pic(`${ROADS}road_x`, [110, 110], crossing),
  pic(`${ROADS}road_hw`, [800, 126], roadH),
  pic(`${ROADS}road_vw`, [126, 1400], roadV),
  pic(`${DIALOG}panel`, [600, 620], (c, w, h) =>
    panel(c, w, h, { accent: ACCENT, titleHeight: 100 }),
  ),
  pic(`${DIALOG}btnClose`, [88, 92], closeButton),
  pic(`${DIALOG}pausePanel`, [560, 460], (c, w, h) =>
    panel(c, w, h, { accent: ACCENT, titleHeight: 100 }),
  ),
  pic(`${DIALOG}listPanel`, [660, 1060], (c, w, h) =>
    panel(c, w, h, { accent: ACCENT, titleHeight: 100 }),
  ),
  pic(`${DIALOG}heliStrip`, [750, 170], (c, w, h) =>
    fillShape(c, roundRect(0, 0, w, h, 0), 'rgba(10,20,30,0.55)'),
  ),
  pic(`${DIALOG}item`, [130, 130], itemFace),
  pic(`${DIALOG}itemDone`, [48, 48], itemDone),
  pic(`${DIALOG}itemCurrent`, [140, 140], itemCurrent),
  pic(`${DIALOG}itemLock`, [130, 130], itemLock),
  ...dialogButton(`${DIALOG}btnContinue`, [280, 110], 'primary', (c, cx, cy, s) =>
    play(c, cx, cy, s, { color: '#FFFFFF' }),
  ),
  pic(`${DIALOG}coin`, [56, 56], (c, w, h) => coin(c, w / 2, h / 2, 50)),
  pic(`${DIALOG}crashFigure`, [220, 200], loseFigure),
  pic(`${DIALOG}steps`, [300, 220], stepsPicture),
  ...dialogButton(`${DIALOG}btnDouble`, [280, 110], 'video', undefined, 'x2'),
  ...dialogButton(`${DIALOG}btnNext`, [230, 110], 'primary', (c, cx, cy, s) =>
    arrow(c, cx, cy, s, 'right', { color: '#FFFFFF' }),
  ),
  ...dialogButton(`${DIALOG}btnMenu`, [230, 110], 'secondary', (c, cx, cy, s) =>
    arrow(c, cx, cy, s, 'left', { color: '#FFFFFF' }),
  ),
  ...dialogButton(`${DIALOG}btnHome`, [230, 110], 'secondary', (c, cx, cy, s) => {
    fillShape(
      c,
      polygon([
        [cx, cy - s * 0.4],
        [cx + s * 0.4, cy],
        [cx - s * 0.4, cy],
      ]),
      '#FFFFFF',
    );
    fillShape(c, roundRect(cx - s * 0.28, cy, s * 0.56, s * 0.36, 3), '#FFFFFF');
  }),
  ...dialogButton(`${DIALOG}btnRetry`, [280, 110], 'primary', (c, cx, cy, s) =>
    refresh(c, cx, cy, s, { color: '#FFFFFF' }),
  ),
  ...dialogButton(`${DIALOG}btnTake`, [280, 110], 'video', undefined, '+10'),
  ...dialogButton(`${DIALOG}btnGiveUp`, [230, 110], 'secondary', (c, cx, cy, s) =>
    cross(c, cx, cy, s * 0.8, { color: '#FFFFFF' }),
  ),
  pic(`${DIALOG}intro_tishi`, [420, 300], intro('tishi')),
  pic(`${DIALOG}intro_zhishengji`, [420, 300], intro('zhishengji')),
  pic(`${DIALOG}intro_xingren`, [420, 300], intro('xingren')),
  pic(`${DIALOG}intro_kuanmalu`, [420, 300], intro('kuanmalu')),
];

/** The road game's tune: 16 bars at 108 BPM in G major, a square lead over a triangle bass. */
function roadTune(): Float32Array {
  const lead = [
    'G4 - B4 - D5 - B4 - | C5 - E5 - D5 - - - | B4 - D5 - G5 - D5 - | C5 - B4 - A4 - - - |',
    'G4 - B4 - D5 - B4 - | E5 - D5 - C5 - B4 - | A4 - C5 - B4 - A4 - | G4 - - - . . . . |',
    'B4 - C5 - D5 - E5 - | D5 - B4 - G4 - - - | C5 - D5 - E5 - G5 - | F#5 - - - D5 - - - |',
    'G5 - F#5 - E5 - D5 - | C5 - B4 - A4 - B4 - | C5 - A4 - F#4 - A4 - | G4 - - - . . . . |',
  ].join(' ');
  const bass = 'G2 - - - D3 - - - | C3 - - - D3 - - - | E3 - - - B2 - - - | C3 - - - D3 - - - |';
  return sfx.musicLevel(
    renderTune({
      bpm: 108,
      stepsPerBeat: 2,
      voices: [
        { wave: 'square', pattern: lead, volume: 0.16, duty: 0.25 },
        { wave: 'triangle', pattern: [bass, bass, bass, bass].join(' '), volume: 0.3 },
      ],
    }),
  );
}

/** The helicopter's rotor: a chopping low pulse for about a second. */
function rotor(): Float32Array {
  const x = osc('square', glide(40, 46, 1.2), 1.2, { duty: 0.15 });
  return adsr(mix([x, 0.5], [osc('noise', 0, 1.2), 0.08]), { a: 0.05, d: 0.1, s: 0.8, r: 0.3 });
}

/** A short rising blip for the online gift's button. */
function blip(): Float32Array {
  return adsr(osc('triangle', glide(noteHz('C6'), noteHz('G6'), 0.05), 0.05), {
    a: 0.002,
    d: 0.02,
    s: 0.5,
    r: 0.02,
  });
}

const sounds: SoundDef[] = [
  { path: `${SOUNDS}button`, synth: sfx.click },
  { path: `${SOUNDS}che`, synth: () => sfx.engine(0.6) },
  { path: `${SOUNDS}pengzhuang`, synth: sfx.crash },
  { path: `${SOUNDS}zhishengji`, synth: rotor },
  { path: `${SOUNDS}chiDaoJu`, synth: () => sfx.coinChime() },
  { path: `${SOUNDS}success`, synth: sfx.winJingle },
  { path: `${SOUNDS}lose`, synth: sfx.failJingle },
  { path: `${SOUNDS}correct`, synth: sfx.ding },
  { path: `${SOUNDS}bgm`, synth: roadTune },
  { path: `${SOUNDS}buttonClick`, synth: blip },
];

export const art: ArtModule = { name: 'road', file: import.meta.url, pictures, sounds };
