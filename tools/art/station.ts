/*
 * Builds the pictures and sounds of the bus-station game and exports them as `art`. Vehicle frames
 * start from measured outlines and seat positions, which are turned into views and handed to the
 * shared vehicle painter; the other pictures are composed from kit shapes by the functions here.
 * The `pictures` array begins with the atlases, and the `folder` calls then append single pictures
 * to that same array while the module loads, so they have to come after its declaration. Drawing
 * itself waits in callbacks, which is why these may use helper functions declared further down.
 * Board data has y pointing up and the canvas has it pointing down, so code that uses such data
 * directly flips the sign.
 */
import { lighten, outlineOf, shade } from '../kit/color';
import {
  arrow,
  check,
  coin,
  cross,
  hand,
  listIcon,
  lock,
  personIcon,
  play,
  refresh,
  star,
} from '../kit/icons';
import { BUTTONS, VEHICLE_COLOR_NAMES, WINDOW_BLUE } from '../kit/palette';
import { drawPerson, type Pose } from '../kit/people';
import { grass, lot, pavement, roadStrip } from '../kit/scenery';
import * as sfx from '../kit/sfx';
import { circle, ellipse, fillShape, flat, polygon, type Pt, roundRect } from '../kit/shapes';
import { bakeText } from '../kit/text';
import {
  button,
  closeButton,
  inset,
  panel,
  panelBox,
  ribbon,
  roundButton,
  solid,
  videoBadge,
} from '../kit/ui';
import {
  drawVehicle,
  frameSize,
  type VehicleKind,
  type View,
  viewFromOutline,
} from '../kit/vehicles';
import type { ArtModule, Ctx, FrameDef, PictureDef, SoundDef } from './types';

/** The bus-station game: vehicles, passengers, the lot, the UFO, the HUD and the dialogs. */

const KINDS: VehicleKind[] = ['sedan', 'minibus', 'bus'];

/** Body outlines the game collides with, by kind and board direction 1..4 (y up). */
const OUTLINES: Record<VehicleKind, Pt[][]> = {
  sedan: [
    [
      [-43.5, -0.9],
      [-14, -23],
      [43.8, 20.9],
      [15.2, 43.6],
    ],
    [
      [-44.2, 21.6],
      [14.7, -24.2],
      [42.7, -0.8],
      [-15.4, 43.5],
    ],
    [
      [-43.46, -0.48],
      [-14.9, -23.7],
      [44.1, 21.6],
      [15.78, 43.9],
    ],
    [
      [-43.3, 21.6],
      [13.8, -23],
      [42.5, -1.4],
      [-15, 43.27],
    ],
  ],
  minibus: [
    [
      [-51.9, 3.2],
      [-23.4, -17.8],
      [48, 37.6],
      [20.2, 57.6],
    ],
    [
      [-49.5, 36.2],
      [24.4, -18.9],
      [51.6, 1.8],
      [-21.61, 58.34],
    ],
    [
      [-51.01, 1.9],
      [-24.2, -18.82],
      [49.17, 36.5],
      [21.47, 57.57],
    ],
    [
      [-51.2, 38.3],
      [21.9, -16.7],
      [48.96, 3.2],
      [-24.25, 58.87],
    ],
  ],
  bus: [
    [
      [-61, -7.1],
      [-33.9, -28.5],
      [60.18, 44.32],
      [33.21, 65.2],
    ],
    [
      [-60.6, 44.3],
      [34, -26.8],
      [61.9, -5.9],
      [-32.1, 67],
    ],
    [
      [-61.66, -7.42],
      [-33.1, -27.7],
      [60.4, 44.4],
      [33.1, 65.77],
    ],
    [
      [-59.5, 44.4],
      [33.8, -26.4],
      [61.7, -6.63],
      [-32.08, 65.44],
    ],
  ],
};

/** Driving directions 1..4 as unit vectors. */
const HEADINGS: Pt[] = [
  [0.8192, 0.5736],
  [0.7934, -0.6088],
  [-0.829, -0.5592],
  [-0.7771, 0.6293],
];

/** Where seated passengers sit in the parked view, by kind (front pair first). */
const SEATS: Record<VehicleKind, Pt[]> = {
  sedan: [
    [-9.968, 21.7],
    [3.965, 26.038],
    [0.759, 5.966],
    [14.692, 10.304],
  ],
  minibus: [
    [-22.297, 38.036],
    [-8.364, 42.374],
    [-9.193, 17.47],
    [4.74, 21.808],
    [5.3, -2.607],
    [19.233, 1.731],
  ],
  bus: [
    [-33.653, 57.822],
    [-19.72, 62.16],
    [-20.549, 37.256],
    [-6.616, 41.594],
    [-6.056, 17.179],
    [7.877, 21.517],
    [6.694, -3.273],
    [20.627, 1.065],
    [19.674, -23.557],
    [33.607, -19.219],
  ],
};

/** Half lengths of the road and parked views, by kind. */
const HALF_LENGTH: Record<VehicleKind, number> = { sedan: 37, minibus: 45, bus: 62 };
/**
 * Shared by the three kinds in the parked view: they differ in length there, not in width.
 */
const HALF_WIDTH = 18;

/**
 * Derives the parked view from the seats alone: their mean is the centre, seat 0 to seat 1 gives
 * the width direction, and seat 0 to seat 2 the length direction. The list must therefore keep its
 * pairs in order, front pair first, with the first three seats at different points, since a zero
 * distance would divide by zero.
 */
function parkedView(kind: VehicleKind): View {
  const s = SEATS[kind];
  const n = s.length;
  // For the sedan the four seats average to about (2.36, 16.0).
  const centre: Pt = [s.reduce((a, p) => a + p[0], 0) / n, s.reduce((a, p) => a + p[1], 0) / n];
  const across: Pt = [s[1][0] - s[0][0], s[1][1] - s[0][1]];
  const row: Pt = [s[2][0] - s[0][0], s[2][1] - s[0][1]];
  const rl = Math.hypot(...row);
  const al = Math.hypot(...across);
  // The parked body is 2 longer at each end than the road view of the same kind, so 39 for the
  // sedan.
  const hl = HALF_LENGTH[kind] + 2;
  // The row vector runs from front to back, so it is negated to make `len` point to the front. For
  // the sedan the row is (10.727, -15.734) with length 19.04, which gives a `len` of about (-22.0,
  // 32.2) and a `wid` of about (17.2, 5.3).
  return {
    centre,
    len: [(-row[0] / rl) * hl, (-row[1] / rl) * hl],
    wid: [(across[0] / al) * HALF_WIDTH, (across[1] / al) * HALF_WIDTH],
    open: true,
    seats: s,
  };
}

function roadView(kind: VehicleKind): View {
  // The length vector points to negative x, so on the road the front is on the left. No seats are
  // given here, unlike in the parked view.
  return { centre: [0, -2], len: [-HALF_LENGTH[kind], 0], wid: [-2.5, 7] };
}

/** The six views of a kind: board directions 1-4, the road (5) and the slot (6). */
function views(kind: VehicleKind): View[] {
  // The position in this list becomes the number in the frame name, so reordering it would put the
  // wrong picture under a name. Outline i is paired with heading i, which keeps `OUTLINES` and
  // `HEADINGS` in the same order.
  return [
    ...OUTLINES[kind].map((o, i) => viewFromOutline(o, HEADINGS[i])),
    roadView(kind),
    parkedView(kind),
  ];
}

function autoFrames(): FrameDef[] {
  const frames: FrameDef[] = [];
  for (const kind of KINDS) {
    const vs = views(kind);
    // Sizes depend on kind and view but not on colour, so they are worked out once per kind and
    // reused for each colour. Each view is measured alone and gets its own frame size.
    const sizes = vs.map((v) => frameSize(kind, [v]));
    for (const color of VEHICLE_COLOR_NAMES) {
      vs.forEach((view, i) => {
        // The view index is raised by one for the name: the road view of a red sedan, index 4,
        // becomes `sedan_red5`.
        frames.push({
          name: `${kind}_${color}${i + 1}`,
          size: sizes[i],
          draw: (c, w, h) => drawVehicle(c, w, h, kind, color, view),
        });
      });
    }
  }
  return frames;
}

function peopleFrames(): FrameDef[] {
  const frames: FrameDef[] = [];
  for (const color of VEHICLE_COLOR_NAMES) {
    // The pose number goes straight after the colour, as in `person_red3`. Pose 3 has a smaller
    // frame, 24 by 30, than the other poses.
    for (const pose of [0, 1, 2, 3] as Pose[]) {
      frames.push({
        name: `person_${color}${pose}`,
        size: pose === 3 ? [24, 30] : [28, 46],
        draw: (c, w, h) => drawPerson(c, w, h, color, pose),
      });
    }
  }
  return frames;
}

const ACCENT = '#2F80ED';

/** The vehicle depot of a generator, side 0 opening up-right, side 1 up-left. */
function depot(ctx: Ctx, w: number, h: number, side: 0 | 1): void {
  // The footprint is given as offsets from the picture's centre with y up, starting at the lowest
  // corner. The wall loop relies on neighbouring entries being neighbouring corners.
  const outline: Pt[] =
    side === 0
      ? [
          [-1.1, 0.3],
          [38.6, 27.3],
          [-2, 59.1],
          [-40.9, 32.6],
        ]
      : [
          [3.4, 1.6],
          [43.7, 30.5],
          [7, 58.9],
          [-34.3, 28.8],
        ];
  // The height of the walls, and also the lift of the roof and its arrow; using one value for them
  // keeps the roof sitting on the walls.
  const wall = 30;
  // Turns a footprint point into canvas pixels and raises it by z. In the 112 by 176 frame (38.6,
  // 27.3) lands at (94.6, 60.7) on the ground and at (94.6, 30.7) on the roof.
  const cv = ([x, y]: Pt, z = 0): [number, number] => [w / 2 + x, h / 2 - y - z];
  const walls = '#E9E2D0';
  const line = '#8E8673';
  // Fills and outlines a closed shape with any number of corners; the seven-point roof arrow goes
  // through it too. It sets the colours and line width itself, so calls don't depend on each
  // other's state.
  const quad = (pts: [number, number][], fill: string) => {
    ctx.beginPath();
    pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.strokeStyle = line;
    ctx.lineWidth = 1.5;
    ctx.lineJoin = 'round';
    ctx.stroke();
  };
  // The shadow settings are confined to the ground shape. Without the restore, each wall, window
  // and roof drawn later would cast a shadow of its own.
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.3)';
  ctx.shadowBlur = 6;
  ctx.shadowOffsetY = 4;
  quad(
    outline.map((p) => cv(p)),
    'rgba(0,0,0,0.25)',
  );
  ctx.restore();
  // The two walls facing the viewer: the edges whose outward side points down the screen.
  for (let i = 0; i < 4; i++) {
    // The index wraps round, so the fourth edge runs from the last corner back to the first.
    const a = outline[i];
    const b = outline[(i + 1) % 4];
    // (nx, ny) is the edge turned by a right angle. Whether it points outward depends on the
    // direction in which the corners are listed, which `sign` settles below.
    const nx = b[1] - a[1];
    const ny = -(b[0] - a[0]);
    const cx = outline.reduce((s2, p) => s2 + p[0], 0) / 4;
    const cy = outline.reduce((s2, p) => s2 + p[1], 0) / 4;
    // The vector from the footprint's centre to the middle of the edge surely points outward. If
    // the normal agrees with it the sign is 1, otherwise -1, so the test works for either corner
    // order.
    const out = (a[0] + b[0]) / 2 - cx;
    const outy = (a[1] + b[1]) / 2 - cy;
    const sign = nx * out + ny * outy > 0 ? 1 : -1;
    // With y up, an outward side with negative y faces the viewer; the others would be hidden
    // behind the building and are skipped. On side 0 the first edge has normal (27, -39.7) and
    // sign 1, so it is drawn.
    if (ny * sign >= 0) continue;
    // The left and right walls get different shade factors, 0.95 and 0.85, so that the corner
    // between them stays readable.
    quad([cv(a), cv(b), cv(b, wall), cv(a, wall)], shade(walls, nx * sign < 0 ? 0.95 : 0.85));
    // Windows on the walls.
    for (const t of [0.3, 0.7]) {
      // A window is centred at 30% or 70% of the edge and reaches 10% to either side, so the pair
      // covers 20-40% and 60-80%. Its height runs from 10 to 22 of the wall's 30.
      const px = a[0] + (b[0] - a[0]) * t;
      const py = a[1] + (b[1] - a[1]) * t;
      const dx = (b[0] - a[0]) * 0.1;
      const dy = (b[1] - a[1]) * 0.1;
      quad(
        [
          cv([px - dx, py - dy], 10),
          cv([px + dx, py + dy], 10),
          cv([px + dx, py + dy], 22),
          cv([px - dx, py - dy], 22),
        ],
        WINDOW_BLUE,
      );
    }
  }
  // The roof is the footprint lifted by the wall height, so its front edges meet the wall tops. It
  // is painted after the walls to cover their upper outline.
  const roof = outline.map((p) => cv(p, wall));
  quad(roof, ACCENT);
  // An arrow on the roof shows where the vehicles come out.
  const dir: Pt = side === 0 ? [0.8192, 0.5736] : [-0.7771, 0.6293];
  // The arrow is centred on the mean of the four corners. Its direction repeats the first and
  // fourth entries of `HEADINGS`, so a change there has to be carried over here.
  const c: Pt = [
    outline.reduce((s2, p) => s2 + p[0], 0) / 4,
    outline.reduce((s2, p) => s2 + p[1], 0) / 4,
  ];
  // The sideways axis is the direction turned by a right angle and shortened to 0.6, which
  // flattens the arrow so that it seems to lie on the roof.
  const perp: Pt = [-dir[1] * 0.6, dir[0] * 0.6];
  const at = (u: number, v: number) =>
    cv([c[0] + dir[0] * u + perp[0] * v, c[1] + dir[1] * u + perp[1] * v], wall);
  // Coordinates are (along, across): the tip at 18, the head's corners at 4 and 14 to each side,
  // the shaft back to -14. On side 0 the tip lands at about (69.4, 17.9) in the frame.
  quad([at(18, 0), at(4, 14), at(4, 6), at(-14, 6), at(-14, -6), at(4, -6), at(4, -14)], '#FFFFFF');
}

/** A direction arrow lying on a vehicle's roof, pointing along heading `d` (y up). */
function roofArrow(ctx: Ctx, w: number, h: number, d: Pt): void {
  const cx = w / 2;
  const cy = h / 2;
  // The heading has y up, so y is negated for the canvas. For the first heading the tip, 18 along,
  // ends at about (40.7, 13.7) in the 52 by 48 frame, to the upper right of the centre.
  const u: Pt = [d[0], -d[1]];
  // The cross axis is shortened to 0.7, for the same lying-flat look as the depot's arrow.
  const v: Pt = [-u[1] * 0.7, u[0] * 0.7];
  const at = (a: number, b: number): [number, number] => [
    cx + u[0] * a + v[0] * b,
    cy + u[1] * a + v[1] * b,
  ];
  const pts = [at(18, 0), at(2, 15), at(2, 7), at(-16, 7), at(-16, -7), at(2, -7), at(2, -15)];
  flat(ctx, polygon(pts, 2), '#FFFFFF', {
    outline: '#2B4C7E',
    lineWidth: 3,
    highlight: false,
    shadow: true,
  });
}

/**
 * These strings are also the frame names in the emoji atlas, and `emoji` tests for the `angry`
 * prefix, so a new angry mood has to start with it.
 */
type Mood = 'happy0' | 'happy1' | 'angry0' | 'angry1' | 'angry2';

function emoji(ctx: Ctx, w: number, h: number, mood: Mood): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 4;
  const angry = mood.startsWith('angry');
  // Three face colours serve five moods: `angry1` has its own, the other angry ones share one and
  // the happy ones share another.
  const face = mood === 'angry1' ? '#FF6B4A' : angry ? '#FFB347' : '#FFD43B';
  flat(ctx, circle(cx, cy, r), face, { top: lighten(face, 0.3), shadow: false, lineWidth: 2.5 });
  const ink = '#5A3A12';
  ctx.strokeStyle = ink;
  ctx.fillStyle = ink;
  ctx.lineCap = 'round';
  ctx.lineWidth = 2.5;
  const eye = (x: number) => fillShape(ctx, ellipse(x, cy - r * 0.12, r * 0.1, r * 0.15), ink);
  if (mood === 'happy0') {
    eye(cx - r * 0.35);
    eye(cx + r * 0.35);
    ctx.beginPath();
    // Canvas angles grow clockwise because y points down, so going from 0.15π to 0.85π passes the
    // bottom of the circle and gives a smile.
    ctx.arc(cx, cy + r * 0.1, r * 0.45, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
  } else if (mood === 'happy1') {
    for (const s2 of [-1, 1]) {
      ctx.beginPath();
      // From 1.1π to 1.9π the arc passes the top instead, which draws closed, arched eyes.
      ctx.arc(cx + s2 * r * 0.35, cy - r * 0.05, r * 0.16, Math.PI * 1.1, Math.PI * 1.9);
      ctx.stroke();
      fillShape(
        ctx,
        ellipse(cx + s2 * r * 0.55, cy + r * 0.2, r * 0.14, r * 0.08),
        'rgba(255,90,120,0.5)',
      );
    }
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.4, cy + r * 0.18);
    // The curve reaches only halfway to its control point, so the filled mouth is deepest at
    // 0.515r below the centre, not at 0.85r.
    ctx.quadraticCurveTo(cx, cy + r * 0.85, cx + r * 0.4, cy + r * 0.18);
    ctx.closePath();
    ctx.fill();
  } else {
    // The factor -1 or 1 mirrors eye and brow. Each brow starts high on the outside and drops
    // towards the nose, which makes the face look angry.
    for (const s2 of [-1, 1]) {
      eye(cx + s2 * r * 0.33);
      ctx.beginPath();
      ctx.moveTo(cx + s2 * r * 0.6, cy - r * 0.45);
      ctx.lineTo(cx + s2 * r * 0.12, cy - r * 0.28);
      ctx.stroke();
    }
    // Starts a fresh path; otherwise the mouth's arc would be joined by a line to the last brow.
    ctx.beginPath();
    if (mood === 'angry1') {
      ctx.fillStyle = '#FFFFFF';
      ctx.fillRect(cx - r * 0.35, cy + r * 0.28, r * 0.7, r * 0.2);
      ctx.strokeRect(cx - r * 0.35, cy + r * 0.28, r * 0.7, r * 0.2);
    } else {
      // The circle's centre lies below the mouth and the arc runs over its top, so the corners
      // point down.
      ctx.arc(cx, cy + r * 0.65, r * 0.35, 1.2 * Math.PI, 1.8 * Math.PI);
      ctx.stroke();
    }
    if (mood === 'angry2') {
      // The cross-shaped anger mark in the corner.
      ctx.strokeStyle = '#E02020';
      ctx.lineWidth = 3;
      const mx = cx + r * 0.62;
      const my = cy - r * 0.62;
      // Four small rings stand 5 away from the mark's centre on both axes. Neighbours are 10
      // apart, and radius 3.5 plus half the line width makes 5, so their edges just touch.
      for (const [ax, ay] of [
        [1, 1],
        [-1, 1],
        [1, -1],
        [-1, -1],
      ]) {
        ctx.beginPath();
        ctx.arc(mx + ax * 5, my + ay * 5, 3.5, 0, Math.PI * 2);
        ctx.stroke();
      }
    }
  }
}

/** A parking slot painted on the lot, opening towards the road below. */
function slot(ctx: Ctx, w: number, h: number, vip: boolean): void {
  const base = vip ? '#F2B01E' : '#FFFFFF';
  ctx.save();
  ctx.fillStyle = vip ? 'rgba(242,176,30,0.25)' : 'rgba(255,255,255,0.12)';
  ctx.fillRect(6, 6, w - 12, h - 10);
  ctx.strokeStyle = base;
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  // The line goes up the left side, across the top and down the right side. It is not closed, so
  // the bottom stays open.
  ctx.beginPath();
  ctx.moveTo(6, h - 4);
  ctx.lineTo(6, 6);
  ctx.lineTo(w - 6, 6);
  ctx.lineTo(w - 6, h - 4);
  ctx.stroke();
  ctx.restore();
  // A VIP slot carries a star, an ordinary one a disc with the letter P; both are placed in the
  // upper part by a fraction of the height.
  if (vip) star(ctx, w / 2, h * 0.35, 40);
  else {
    flat(ctx, circle(w / 2, h * 0.3, 16), '#FFFFFF', {
      outline: '#9AA3AD',
      lineWidth: 2,
      shadow: false,
      highlight: false,
    });
    bakeText(ctx, 'P', w / 2, h * 0.3 + 1, { size: 22, color: ACCENT, outline: null });
  }
}

function slotLock(ctx: Ctx, w: number, h: number, badge: boolean): void {
  const s = roundRect(4, 4, w - 8, h - 8, 12);
  ctx.fillStyle = 'rgba(20,30,50,0.6)';
  ctx.fill(s.path);
  ctx.strokeStyle = 'rgba(255,255,255,0.5)';
  ctx.lineWidth = 3;
  ctx.setLineDash([10, 8]);
  ctx.stroke(s.path);
  // The dash pattern belongs to the context, and there is no save here, so it is cleared by hand
  // before the lock and the button are drawn.
  ctx.setLineDash([]);
  lock(ctx, w / 2, h * 0.38, 52);
  // The plate is 40 high, so the play triangle below is centred 20 under its top edge. That
  // triangle is drawn with or without the corner badge.
  flat(ctx, roundRect(w / 2 - 34, h * 0.62, 68, 40, 14), BUTTONS.video[1], {
    top: BUTTONS.video[0],
    shadow: false,
  });
  play(ctx, w / 2, h * 0.62 + 20, 26);
  if (badge) videoBadge(ctx, w - 22, 22, 32);
}

function ufo(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  // The dome comes first because the disc painted after it covers its lower half. The lights come
  // last, on the disc's front rim.
  flat(ctx, ellipse(cx, h * 0.34, w * 0.2, h * 0.26), '#BFE6FF', {
    outline: '#6E9CC0',
    lineWidth: 2.5,
    shadow: false,
  });
  fillShape(ctx, ellipse(cx - w * 0.05, h * 0.24, w * 0.06, h * 0.07), 'rgba(255,255,255,0.7)');
  flat(ctx, ellipse(cx, h * 0.6, w * 0.46, h * 0.22), '#9AA3AD', { top: '#E6EBF0', lineWidth: 3 });
  fillShape(ctx, ellipse(cx, h * 0.66, w * 0.3, h * 0.08), '#5B6573');
  const lights = ['#FF5A5F', '#FFD43B', '#35C759', '#3AA0FF', '#FFD43B', '#FF5A5F'];
  lights.forEach((c, i) => {
    // Spreads the lights from 0.15π to 0.85π. Dividing by the count less one puts the last light
    // exactly at the end, and needs at least two lights. In the 200 by 120 picture the first sits
    // at about (32.3, 77.4).
    const a = Math.PI * (0.15 + (0.7 * i) / (lights.length - 1));
    fillShape(
      ctx,
      circle(cx - Math.cos(a) * w * 0.38, h * 0.6 + Math.sin(a) * h * 0.1, 5),
      c,
      '#FFFFFF',
      1.5,
    );
  });
}

function beamPicture(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, 'rgba(180,255,240,0.85)');
  g.addColorStop(1, 'rgba(180,255,240,0.25)');
  ctx.fillStyle = g;
  ctx.beginPath();
  // The beam is 0.36 of the width at the top and widens to the full width at the bottom.
  ctx.moveTo(w * 0.32, 0);
  ctx.lineTo(w * 0.68, 0);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.5)';
  ctx.lineWidth = 3;
  // Rings are spaced 50 apart from y = 30 and stop before the bottom, so the 349 high picture gets
  // seven, the last at 330.
  for (let y = 30; y < h; y += 50) {
    const k = y / h;
    ctx.beginPath();
    // The half width follows the slanted sides: 0.18w at the top, where the side is at 0.32w, and
    // 0.5w at the bottom. Change the trapezoid and these two factors have to change too.
    ctx.ellipse(w / 2, y, (0.18 + 0.32 * k) * w, 6 + 6 * k, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
}

/** A small vehicle picture for dialogs: the parked-road view of a kind. */
function miniVehicle(
  ctx: Ctx,
  x: number,
  y: number,
  kind: VehicleKind,
  color: (typeof VEHICLE_COLOR_NAMES)[number],
  scale = 1,
): void {
  const view = roadView(kind);
  // The vehicle is drawn at its natural frame size and the context is scaled, so outlines shrink
  // or grow with it.
  const [fw, fh] = frameSize(kind, [view]);
  ctx.save();
  // (x, y) is the centre of the result. The shift uses the scaled size because it comes before the
  // scaling.
  ctx.translate(x - (fw * scale) / 2, y - (fh * scale) / 2);
  ctx.scale(scale, scale);
  drawVehicle(ctx, fw, fh, kind, color, view);
  ctx.restore();
}

type SkillArt = 'refresh' | 'vip' | 'sort' | 'relive';

/** The picture area of a skill dialog: what the skill does, without words. */
function skillPanel(ctx: Ctx, w: number, h: number, kind: SkillArt): void {
  // Picks the accent by skill name. `kind` is typed as one of the four keys, so the lookup can't
  // miss.
  const accent = { refresh: '#35C759', vip: '#9B51E0', sort: '#FF8A1F', relive: '#EB3B3B' }[kind];
  panel(ctx, w, h, { accent });
  const [px, py, pw] = panelBox(w, h);
  // The scene area lies 40 inside the panel box and 120 below its top. The branches place their
  // parts relative to its centre.
  const ix = px + 40;
  const iy = py + 120;
  const iw = pw - 80;
  const ih = h * 0.42;
  inset(ctx, ix, iy, iw, ih, '#DDE7F2');
  const cx = ix + iw / 2;
  const cy = iy + ih / 2;
  if (kind === 'refresh') {
    miniVehicle(ctx, cx - 120, cy + 30, 'sedan', 'red', 1.3);
    miniVehicle(ctx, cx + 120, cy + 30, 'sedan', 'blue', 1.3);
    refresh(ctx, cx, cy - 20, 110, { color: '#35C759', ink: '#1FA34A' });
  } else if (kind === 'vip') {
    ctx.save();
    ctx.translate(cx - 80, cy - ih * 0.42);
    ufo(ctx, 160, 90);
    ctx.restore();
    ctx.save();
    // The beam starts inside the saucer's lower part and ends at 0.35 of the area height below the
    // centre. The minibus, centred at 0.28 and painted afterwards, therefore stands in front of
    // the beam.
    ctx.translate(cx - 70, cy - ih * 0.2);
    beamPicture(ctx, 140, ih * 0.55);
    ctx.restore();
    miniVehicle(ctx, cx, cy + ih * 0.28, 'minibus', 'yellow', 1.2);
    star(ctx, cx + 150, cy - 40, 50);
  } else if (kind === 'sort') {
    const colors = ['red', 'red', 'blue', 'blue', 'yellow', 'yellow'] as const;
    colors.forEach((c, i) => {
      ctx.save();
      // People are 28 by 46, scaled by 1.6 to 44.8 wide, so a step of 56 leaves gaps of 11.2. Each
      // gets its own save and restore, or the shifts and scales would pile up.
      ctx.translate(cx - 160 + i * 56, cy - 40);
      ctx.scale(1.6, 1.6);
      drawPerson(ctx, 28, 46, c, 0);
      ctx.restore();
    });
    arrow(ctx, cx, cy + 80, 60, 'right', { color: '#FF8A1F', ink: '#B85C00' });
  } else {
    // Reads from left to right: a locked slot, an arrow, then an open slot with a tick.
    ctx.save();
    ctx.translate(cx - 150, cy - 80);
    slotLock(ctx, 120, 160, false);
    ctx.restore();
    arrow(ctx, cx, cy, 56, 'right', { color: '#EB3B3B', ink: '#A11616' });
    ctx.save();
    ctx.translate(cx + 40, cy - 80);
    // The slot's own fill is almost transparent, so a dark ground is laid under it to make the
    // white lines stand out.
    ctx.fillStyle = '#4A4F57';
    ctx.fillRect(0, 0, 120, 160);
    slot(ctx, 120, 160, false);
    ctx.restore();
    check(ctx, cx + 100, cy + 50, 60, { color: '#35C759', ink: '#1FA34A' });
  }
}

/** The coin price face of a skill button. */
function coinPrice(ctx: Ctx, w: number, h: number, price: number): void {
  // The price becomes part of the picture, so another amount needs another entry in the folder
  // list.
  button(ctx, w, h, 'primary', { icon: (c, x, y, s) => coin(c, x, y, s), text: String(price) });
}

function tipBubble(ctx: Ctx, w: number, h: number): void {
  const s = roundRect(6, 6, w - 12, h - 16, (h - 16) / 2);
  flat(ctx, s, '#1D2B44', { outline: '#FFFFFF', lineWidth: 3, highlight: false });
  ctx.globalAlpha = 0.9;
}

function noParkingSign(ctx: Ctx, w: number, h: number, one: boolean): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 6;
  flat(ctx, circle(cx, cy, r), ACCENT, { outline: '#FFFFFF', lineWidth: 4, shadow: false });
  // The shorter text is set larger: with r = 42 in the 96 by 96 picture, "P" is 50 and "1P" is 38.
  bakeText(ctx, one ? '1P' : 'P', cx, cy + 2, {
    size: Math.round(r * (one ? 0.9 : 1.2)),
    outline: null,
  });
  if (!one) {
    ctx.strokeStyle = '#FF5A5F';
    ctx.lineWidth = r * 0.22;
    ctx.lineCap = 'round';
    ctx.beginPath();
    // The stroke comes after the letter so that it crosses it out. Its ends lie 0.65r from the
    // centre on each axis, about 0.92r away.
    ctx.moveTo(cx - r * 0.65, cy - r * 0.65);
    ctx.lineTo(cx + r * 0.65, cy + r * 0.65);
    ctx.stroke();
  }
}

function banner(ctx: Ctx, w: number, h: number, win: boolean): void {
  const color = win ? '#F2B01E' : '#7D8796';
  if (win) {
    // Each entry is the horizontal offset, the star size and the height. The losing banner keeps
    // this layout in grey, with the middle star larger and higher.
    for (const [dx, s2, dy] of [
      [-0.3, 60, 0.32],
      [0, 86, 0.22],
      [0.3, 60, 0.32],
    ])
      star(ctx, w / 2 + dx * w, h * dy, s2);
  } else {
    for (const dx of [-0.3, 0, 0.3])
      star(ctx, w / 2 + dx * w, h * (dx === 0 ? 0.22 : 0.32), dx === 0 ? 86 : 60, {
        color: '#C3CAD3',
        ink: '#8A94A3',
      });
  }
  ctx.save();
  // The ribbon covers 0.45 to 0.95 of the height and is painted over the lower part of the stars.
  ctx.translate(0, h * 0.45);
  ribbon(ctx, w, h * 0.5, color);
  ctx.restore();
  if (win) {
    for (const i of [0, 1, 2]) coin(ctx, w / 2 - 40 + i * 40, h * 0.67, 36);
  } else {
    cross(ctx, w / 2, h * 0.67, 40, { ink: shade(color, 0.6) });
  }
}

function addCoinPanel(ctx: Ctx, w: number, h: number): void {
  panel(ctx, w, h, { accent: '#F2B01E' });
  const [px, py, pw] = panelBox(w, h);
  inset(ctx, px + 40, py + 120, pw - 80, h * 0.45, '#FFF4D6');
  const cx = w / 2;
  // The inset is 0.45 of the height tall, so adding half of that, 0.225, gives its centre.
  const cy = py + 120 + h * 0.225;
  for (let row = 0; row < 3; row++) {
    // Stacks a pyramid of one, two and three coins. Moving left by 30 per row while coins step by
    // 60 keeps each row centred, and the rows lie at cy-28, cy+6 and cy+40. Lower rows are painted
    // later and overlap the ones above.
    for (let i = 0; i <= row; i++) coin(ctx, cx - row * 30 + i * 60, cy + 40 - (2 - row) * 34, 64);
  }
}

function confetti(ctx: Ctx, w: number, h: number, color: string): void {
  fillShape(ctx, roundRect(1, 1, w - 2, h - 2, 2), color, shade(color, 0.75), 1);
}

const pictures: PictureDef[] = [
  {
    type: 'atlas',
    path: 'Tarnhollow/game/package/atlas/auto',
    frames: [
      ...autoFrames(),
      { name: 'station0', size: [112, 176], draw: (c, w, h) => depot(c, w, h, 0) },
      { name: 'station1', size: [112, 176], draw: (c, w, h) => depot(c, w, h, 1) },
    ],
  },
  { type: 'atlas', path: 'Tarnhollow/game/package/atlas/people', frames: peopleFrames() },
  {
    type: 'atlas',
    path: 'Tarnhollow/game/package/atlas/arrow',
    frames: HEADINGS.map((d, i) => ({
      name: `arrow${i + 1}`,
      size: [52, 48] as [number, number],
      draw: (c: Ctx, w: number, h: number) => roofArrow(c, w, h, d),
    })),
  },
  {
    type: 'atlas',
    path: 'Tarnhollow/game/package/atlas/emoji',
    frames: (['happy0', 'happy1', 'angry0', 'angry1', 'angry2'] as Mood[]).map((m) => ({
      name: m,
      size: [56, 56] as [number, number],
      draw: (c: Ctx, w: number, h: number) => emoji(c, w, h, m),
    })),
  },
];

/** Single pictures of a folder, with their sizes. */
function folder(
  base: string,
  list: [string, [number, number], (c: Ctx, w: number, h: number) => void][],
): void {
  // Appends to the shared `pictures` array instead of returning a list, so calling it twice with
  // the same folder would add the entries twice.
  for (const [name, size, draw] of list)
    pictures.push({ type: 'sprite-frame', path: `${base}/${name}`, size, draw });
}

folder('Tarnhollow/game/textures/game', [
  [
    'bg',
    [750, 1334],
    (c, w, h) => {
      // Bands from the top: HUD over grass, the lot (board), the slot row, the road, the queue.
      grass(c, 0, 0, w, h, 31);
      // The bands are fixed for a height of 1334: the lot spans 170 to 860, the pavement 880 to
      // 1020, the road 1020 to 1120, and the last pavement fills the rest. Grass is painted first
      // and shows at the top, beside the lot and in the gap of 20 below it.
      lot(c, 24, 170, w - 48, 690);
      pavement(c, 0, 880, w, 140, 70);
      roadStrip(c, 0, 1020, w, 100);
      pavement(c, 0, 1120, w, h - 1120, 70);
    },
  ],
  ['lot', [710, 700], (c, w, h) => lot(c, 0, 0, w, h)],
  ['road', [750, 96], (c, w, h) => roadStrip(c, 0, 0, w, h)],
  ['pavement', [750, 240], (c, w, h) => pavement(c, 0, 0, w, h)],
  ['parking', [90, 140], (c, w, h) => slot(c, w, h, false)],
  ['parkingVip', [90, 140], (c, w, h) => slot(c, w, h, true)],
  ['lock', [90, 140], (c, w, h) => slotLock(c, w, h, false)],
  ['lock_video', [90, 140], (c, w, h) => slotLock(c, w, h, true)],
  ['ufo', [200, 120], (c, w, h) => ufo(c, w, h)],
  ['light', [220, 349], (c, w, h) => beamPicture(c, w, h)],
  ['hand', [110, 120], (c, w, h) => hand(c, w / 2, h / 2, w * 0.85)],
  [
    'hudTop',
    [750, 150],
    (c, w, h) => {
      c.fillStyle = 'rgba(20,40,80,0.35)';
      // The rectangle starts 30 outside the picture at the top and sides, so its top corners are
      // cut off and the bar seems to run off the screen. Its lower edge is at h-10, or 140.
      c.fill(roundRect(-30, -30, w + 60, h + 20, 40).path);
    },
  ],
  ['levelBg', [260, 80], (c, w, h) => ribbon(c, w, h, ACCENT)],
  [
    'peopleBg',
    [190, 72],
    (c, w, h) => {
      flat(c, roundRect(8, 6, w - 16, h - 20, (h - 20) / 2), '#1D3B66', {
        outline: '#FFFFFF',
        lineWidth: 3,
      });
      personIcon(c, 40, h / 2 - 7, 36);
    },
  ],
  [
    'coinBar',
    [210, 72],
    (c, w, h) => {
      flat(c, roundRect(24, 8, w - 32, h - 22, (h - 22) / 2), '#1D3B66', {
        outline: '#FFFFFF',
        lineWidth: 3,
      });
      // The coin is 50 wide and centred at x = 34, so it sticks out to the left of the bar, which
      // begins at 24.
      coin(c, 34, h / 2 - 6, 50);
      fillShape(c, circle(w - 32, h / 2 - 6, 16), '#35C759', '#FFFFFF', 2.5);
      plus(c, w - 32, h / 2 - 6, 20);
    },
  ],
  [
    'btnBack',
    [96, 100],
    (c, w, h) => roundButton(c, w, h, ACCENT, (x, cx, cy, s) => arrow(x, cx, cy, s * 0.7, 'left')),
  ],
  [
    'btnRefresh',
    [150, 160],
    (c, w, h) => skillButton(c, w, h, '#35C759', (x, cx, cy, s) => refresh(x, cx, cy, s), 200),
  ],
  [
    'btnClear',
    [150, 160],
    (c, w, h) =>
      skillButton(
        c,
        w,
        h,
        '#9B51E0',
        (x, cx, cy, s) => {
          x.save();
          // `ufo` draws from its top left corner, so the origin is moved first. `skillButton`
          // passes half its width as s, here 75, which gives a saucer of 75 by 45.
          x.translate(cx - s * 0.5, cy - s * 0.35);
          ufo(x, s, s * 0.6);
          x.restore();
        },
        400,
      ),
  ],
  [
    'btnSort',
    [150, 160],
    (c, w, h) =>
      skillButton(
        c,
        w,
        h,
        '#FF8A1F',
        (x, cx, cy, s) => {
          (['red', 'blue', 'yellow'] as const).forEach((col, i) => {
            x.save();
            // With s = 75 the people are about 30 wide but only 22.5 apart, so they overlap like a
            // queue, the later ones in front.
            x.translate(cx - s * 0.45 + i * s * 0.3, cy - s * 0.35);
            x.scale(s / 70, s / 70);
            drawPerson(x, 28, 46, col, 0);
            x.restore();
          });
        },
        300,
      ),
  ],
  [
    'bottomBar',
    [750, 200],
    (c, w, h) => {
      c.fillStyle = 'rgba(20,40,80,0.35)';
      // Mirrors the top bar: it starts 10 below the picture's top and runs past the bottom and
      // sides, so only its upper edge shows.
      c.fill(roundRect(-30, 10, w + 60, h + 30, 40).path);
    },
  ],
  ['white', [8, 8], (c, w, h) => solid(c, w, h)],
]);

function plus(c: Ctx, x: number, y: number, s: number): void {
  c.save();
  c.strokeStyle = '#FFFFFF';
  c.lineWidth = s * 0.22;
  c.lineCap = 'round';
  c.beginPath();
  c.moveTo(x - s * 0.35, y);
  c.lineTo(x + s * 0.35, y);
  // The second move lets both bars share one path and one stroke.
  c.moveTo(x, y - s * 0.35);
  c.lineTo(x, y + s * 0.35);
  c.stroke();
  c.restore();
}

/** A square skill button with its icon and a coin price tag. */
function skillButton(
  c: Ctx,
  w: number,
  h: number,
  color: string,
  icon: (c: Ctx, cx: number, cy: number, s: number) => void,
  price: number,
): void {
  const face = roundRect(8, 4, w - 16, h - 40, 20);
  c.fillStyle = shade(color, 0.75);
  // A darker copy, 6 lower than the face, is painted first; the strip that stays visible makes the
  // button look thick.
  c.fill(roundRect(8, 10, w - 16, h - 40, 20).path);
  flat(c, face, color, { top: lighten(color, 0.3), outline: '#FFFFFF', lineWidth: 4 });
  // The face ends at h-36, so the icon is centred in that part and stays clear of the price tag.
  icon(c, w / 2, (h - 36) / 2, w * 0.5);
  flat(c, roundRect(18, h - 44, w - 36, 36, 18), '#1D3B66', {
    outline: '#FFFFFF',
    lineWidth: 2.5,
    shadow: false,
    highlight: false,
  });
  coin(c, 36, h - 26, 26);
  // The number is shifted 12 to the right of the middle to make room for the coin at the left end
  // of the tag.
  bakeText(c, String(price), w / 2 + 12, h - 25, { size: 22, outline: null });
}

folder('Tarnhollow/game/textures/dialog', [
  ['dialogRefresh_bg', [600, 700], (c, w, h) => skillPanel(c, w, h, 'refresh')],
  ['dialogVIP_bg', [600, 700], (c, w, h) => skillPanel(c, w, h, 'vip')],
  ['dialogSort_bg', [600, 700], (c, w, h) => skillPanel(c, w, h, 'sort')],
  ['dialogRelive_bg', [600, 700], (c, w, h) => skillPanel(c, w, h, 'relive')],
  ['btnCancel', [88, 92], (c, w, h) => closeButton(c, w, h)],
  ['btnExit', [88, 92], (c, w, h) => closeButton(c, w, h)],
  ['btnGetVideo', [300, 116], (c, w, h) => button(c, w, h, 'video')],
  ['btnGetVideo_video', [300, 116], (c, w, h) => button(c, w, h, 'video', { videoBadge: true })],
  ['btnCoin200', [300, 116], (c, w, h) => coinPrice(c, w, h, 200)],
  ['btnCoin400', [300, 116], (c, w, h) => coinPrice(c, w, h, 400)],
  ['btnCoin300', [300, 116], (c, w, h) => coinPrice(c, w, h, 300)],
  ['teachBg', [600, 180], (c, w, h) => panel(c, w, h, { radius: 28 })],
  [
    'tip_selectAuto',
    [360, 120],
    (c, w, h) => {
      // The vehicle is drawn before the hand, so the hand lies on top where they overlap.
      miniVehicle(c, w * 0.62, h * 0.55, 'sedan', 'blue', 1.2);
      hand(c, w * 0.32, h * 0.55, 90);
    },
  ],
  ['dialogTip', [520, 110], (c, w, h) => tipBubble(c, w, h)],
  ['tip_oneParking', [96, 96], (c, w, h) => noParkingSign(c, w, h, true)],
  ['tip_noParking', [96, 96], (c, w, h) => noParkingSign(c, w, h, false)],
  [
    'dialogEmojiBg',
    [70, 72],
    (c, w, h) => {
      // The outline runs clockwise and includes the tail: 16 wide at its base, with the tip at
      // (35, 64) in the 70 by 72 picture.
      const s = polygon(
        [
          [6, 6],
          [w - 6, 6],
          [w - 6, h - 22],
          [w / 2 + 8, h - 22],
          [w / 2, h - 8],
          [w / 2 - 8, h - 22],
          [6, h - 22],
        ],
        12,
      );
      flat(c, s, '#FFFFFF', { outline: '#9AA3AD', lineWidth: 2.5, shadow: false });
    },
  ],
  ['logoWin', [560, 260], (c, w, h) => banner(c, w, h, true)],
  ['logoFail', [560, 260], (c, w, h) => banner(c, w, h, false)],
  [
    'btnRetry',
    [240, 110],
    (c, w, h) => button(c, w, h, 'primary', { icon: (x, cx, cy, s) => refresh(x, cx, cy, s) }),
  ],
  [
    'btnBack',
    [240, 110],
    (c, w, h) => button(c, w, h, 'secondary', { icon: (x, cx, cy, s) => listIcon(x, cx, cy, s) }),
  ],
  [
    'btnNext',
    [240, 110],
    (c, w, h) =>
      button(c, w, h, 'primary', { icon: (x, cx, cy, s) => arrow(x, cx, cy, s, 'right') }),
  ],
  [
    'btnDouble',
    [260, 110],
    (c, w, h) =>
      button(c, w, h, 'video', { icon: (x, cx, cy, s) => play(x, cx, cy, s * 0.8), text: 'x2' }),
  ],
  [
    'btnDouble_video',
    [260, 110],
    (c, w, h) =>
      button(c, w, h, 'video', {
        icon: (x, cx, cy, s) => play(x, cx, cy, s * 0.8),
        text: 'x2',
        videoBadge: true,
      }),
  ],
  ['addCoinBg', [600, 640], (c, w, h) => addCoinPanel(c, w, h)],
  ['btnAd', [300, 116], (c, w, h) => button(c, w, h, 'video')],
  ['btnAd_video', [300, 116], (c, w, h) => button(c, w, h, 'video', { videoBadge: true })],
  ['paper0', [18, 10], (c, w, h) => confetti(c, w, h, '#FF5A5F')],
  ['paper1', [18, 10], (c, w, h) => confetti(c, w, h, '#FFD43B')],
  ['paper2', [18, 10], (c, w, h) => confetti(c, w, h, '#35C759')],
  ['paper3', [18, 10], (c, w, h) => confetti(c, w, h, '#3AA0FF')],
]);

folder('Tarnhollow/main/textures', [
  [
    'bg',
    [750, 1334],
    (c, w, h) => {
      grass(c, 0, 0, w, h, 17);
      roadStrip(c, 0, h * 0.86, w, 110);
    },
  ],
  [
    'title',
    [560, 200],
    (c, w) => {
      c.save();
      c.translate(0, 70);
      // The ribbon's 130 plus the shift of 70 fill the picture's 200 exactly; both are fixed, so a
      // new picture height needs new values.
      ribbon(c, w, 130, ACCENT);
      c.restore();
      // The bus is painted after the ribbon and stands in front of its upper edge.
      miniVehicle(c, w / 2, 60, 'bus', 'yellow', 1.3);
    },
  ],
  [
    'btnBack',
    [96, 100],
    (c, w, h) => roundButton(c, w, h, ACCENT, (x, cx, cy, s) => arrow(x, cx, cy, s * 0.7, 'left')),
  ],
  ['btnLvlBg', [190, 190], (c, w, h) => levelButton(c, w, h, false)],
  ['btnLvlBgGray', [190, 190], (c, w, h) => levelButton(c, w, h, true)],
  [
    'lvlDot',
    [28, 28],
    (c, w, h) =>
      flat(c, circle(w / 2, h / 2, w / 2 - 3), '#FFFFFF', {
        outline: '#9AA3AD',
        lineWidth: 2,
        shadow: false,
        highlight: false,
      }),
  ],
  ['coin', [56, 56], (c, w, h) => coin(c, w / 2, h / 2, w)],
  ['transition', [8, 8], (c, w, h) => solid(c, w, h)],
]);

/** A level button face; the number is a label drawn on it at run time. */
function levelButton(c: Ctx, w: number, h: number, grey: boolean): void {
  // The palette entry is a pair with the upper colour first.
  const [top, bottom] = grey ? BUTTONS.grey : BUTTONS.secondary;
  const face = roundRect(12, 8, w - 24, h - 34, 26);
  c.fillStyle = shade(bottom, 0.75);
  c.fill(roundRect(12, 16, w - 24, h - 34, 26).path);
  flat(c, face, bottom, { top, outline: '#FFFFFF', lineWidth: 5 });
  c.strokeStyle = outlineOf(bottom);
  c.lineWidth = 2;
  // A thin dark line runs 3 outside the face, along the outer edge of the white outline, so the
  // button also stands out on a light background.
  c.stroke(roundRect(9, 5, w - 18, h - 26, 28).path);
  // The lock goes into the lower right corner, at (150, 136) in the 190 by 190 picture, so the
  // middle stays free.
  if (grey) lock(c, w - 40, h - 54, 40);
}

/**
 * Entries hold functions, so a sound is made only when its `synth` is called. Wrapped ones fix a
 * length or keep the caller's arguments out.
 */
const sounds: SoundDef[] = [
  { path: 'Tarnhollow/game/package/audios/sfx_drive', synth: () => sfx.engine(0.7) },
  { path: 'Tarnhollow/game/package/audios/sfx_crash', synth: sfx.crash },
  { path: 'Tarnhollow/game/package/audios/sfx_full', synth: sfx.ding },
  { path: 'Tarnhollow/game/package/audios/sfx_hopin', synth: sfx.pop },
  // The hum plays through each flight leg: the longest leg across the screen takes under 5 s at 300 units/s.
  { path: 'Tarnhollow/game/package/audios/sfx_ufo', synth: () => sfx.hum(6) },
  { path: 'Tarnhollow/game/package/audios/sfx_light', synth: sfx.beam },
  { path: 'Tarnhollow/game/package/audios/sfx_win', synth: sfx.winJingle },
  { path: 'Tarnhollow/game/package/audios/sfx_fail', synth: sfx.failJingle },
  { path: 'Tarnhollow/game/package/audios/sfx_click', synth: sfx.click },
  { path: 'Tarnhollow/game/package/audios/sfx_popup', synth: sfx.whoosh },
  { path: 'Tarnhollow/game/package/audios/sfx_coin_out', synth: sfx.coinBurst },
  { path: 'Tarnhollow/game/package/audios/sfx_coin', synth: () => sfx.coinChime() },
];

/**
 * Holds the same array that the `folder` calls filled, so the atlases and the three folders are
 * complete by the time this line runs.
 */
export const art: ArtModule = { name: 'station', file: import.meta.url, pictures, sounds };
