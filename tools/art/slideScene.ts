import {
  ADORN_SIZE,
  POLICE_ATLAS_PATH,
  ROAD_ORIGIN_Y,
  ROAD_SIZE,
  UI,
  UI_SIZES,
  type UiName,
} from '../../src/ZivOdodEze/prefabs/sceneArt';
import { lighten } from '../kit/color';
import { listIcon, play, refresh, share, star } from '../kit/icons';
import { ROAD } from '../kit/palette';
import { seeded } from '../kit/rng';
import { grass } from '../kit/scenery';
import { circle, ellipse, fillShape, flat, polygon, type Pt, roundRect } from '../kit/shapes';
import { button, closeButton, panel, roundButton, solid, videoBadge } from '../kit/ui';
import { drawVehicle, frameSize, viewFromOutline } from '../kit/vehicles';
import {
  gateSpots,
  grid,
  PARK,
  type P,
  ROADS,
  type RoadShape,
  ringPoints,
} from '../levels/slide/roads';
import type { ArtModule, Ctx, FrameDef, PictureDef } from './types';

/** The car sliding-block game's play scene: roads, decorations, police car, top bar and windows. */

const ACCENT = '#3AA0FF';
const [RW, RH] = ROAD_SIZE;
/** Road point to canvas point. */
const cv = (p: P): [number, number] => [RW / 2 + p.x, RH - ROAD_ORIGIN_Y - p.y];
/** Road width of the ring and the exit, road units. */
const LANE_WIDTH = 104;

function path(ctx: Ctx, pts: P[]): void {
  ctx.beginPath();
  pts.forEach((p, i) => {
    const [x, y] = cv(p);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
}

/**
 * One road picture: the paved car park, the ring road with its exit, lane marks. Clear round them:
 * the scene's grass shows through, with no edge where a scaled-down road picture ends.
 */
function road(ctx: Ctx, shape: RoadShape): void {
  const [p0, p1, p2, p3] = ringPoints(shape);
  const A = PARK.a + shape.lane;
  const B = PARK.b + shape.lane;
  const topLeft = grid(-A, B);
  const exitEnd = { x: p3.x + (p3.x - p2.x) * 0.4, y: p3.y + (p3.y - p2.y) * 0.4 };
  // The ring lane: the loop round the car park and the exit road off the top of the picture.
  ctx.lineJoin = 'round';
  ctx.lineCap = 'butt';
  const strokeLane = (width: number, color: string) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    path(ctx, [topLeft, p0, p1, p2, p3, exitEnd]);
    ctx.stroke();
  };
  strokeLane(LANE_WIDTH + 16, ROAD.pavement);
  strokeLane(LANE_WIDTH, ROAD.asphalt);
  ctx.setLineDash([26, 22]);
  strokeLane(4, 'rgba(255,255,255,0.85)');
  ctx.setLineDash([]);
  // The car park: paved, with a kerb and faint bay lines across the steep axis.
  const park = [
    grid(-PARK.a, PARK.b),
    grid(PARK.a, PARK.b),
    grid(PARK.a, -PARK.b),
    grid(-PARK.a, -PARK.b),
  ];
  path(ctx, park);
  ctx.closePath();
  ctx.fillStyle = lighten(ROAD.asphalt, 0.1);
  ctx.fill();
  ctx.strokeStyle = ROAD.pavement;
  ctx.lineWidth = 10;
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255,255,255,0.18)';
  ctx.lineWidth = 3;
  for (let u = -PARK.a + 73; u < PARK.a; u += 73) {
    path(ctx, [grid(u, -PARK.b + 12), grid(u, PARK.b - 12)]);
    ctx.stroke();
  }
  // Arrows along the ring show which way it runs.
  const arrow = (at: P, dir: P) => {
    const [x, y] = cv(at);
    const a = Math.atan2(-dir.y, dir.x);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    fillShape(
      ctx,
      polygon([
        [14, 0],
        [-8, -10],
        [-4, 0],
        [-8, 10],
      ]),
      'rgba(255,255,255,0.8)',
    );
    ctx.restore();
  };
  const mid = (a: P, b: P): P => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  const dir = (a: P, b: P): P => ({ x: b.x - a.x, y: b.y - a.y });
  arrow(mid(topLeft, p0), dir(topLeft, p0));
  arrow(mid(p0, p1), dir(p0, p1));
  arrow(mid(p1, p2), dir(p1, p2));
  arrow(mid(p2, p3), dir(p2, p3));
  // A stop line across the exit road at the gates.
  const gates = gateSpots(shape);
  ctx.strokeStyle = '#F9D423';
  ctx.lineWidth = 6;
  path(ctx, [
    {
      x: gates.left.x + (gates.right.x - gates.left.x) * 0.2,
      y: gates.left.y + (gates.right.y - gates.left.y) * 0.2,
    },
    {
      x: gates.left.x + (gates.right.x - gates.left.x) * 0.8,
      y: gates.left.y + (gates.right.y - gates.left.y) * 0.8,
    },
  ]);
  ctx.stroke();
}

const roads: PictureDef[] = Object.entries(ROADS).map(([n, shape]) => ({
  type: 'sprite-frame',
  path: `ZivOdodEze/Images/car/road/highway-${n}`,
  size: [RW, RH],
  draw: (ctx) => road(ctx, shape),
}));

/** A round tree seen from above, with a shadow. */
function tree(ctx: Ctx, w: number, h: number, seed: number): void {
  const rnd = seeded(seed);
  flat(ctx, ellipse(w / 2 + 6, h - 28, w * 0.36, 16), 'rgba(0,0,0,0.2)', {
    outline: null,
    shadow: false,
  });
  fillShape(ctx, roundRect(w / 2 - 7, h - 60, 14, 40, 5), '#8B5A2B');
  for (let i = 0; i < 4; i++) {
    const r = 26 + rnd() * 12;
    const x = w / 2 + (rnd() - 0.5) * 40;
    const y = h / 2 - 20 + (rnd() - 0.5) * 30;
    flat(ctx, circle(x, y, r), i % 2 ? '#3F9E3A' : '#4CAF50', { top: '#7ED67A', lineWidth: 2.5 });
  }
}

/** A small house: walls, a roof and a window. */
function house(ctx: Ctx, w: number, h: number, roofColor: string): void {
  flat(ctx, roundRect(22, h * 0.45, w - 44, h * 0.45, 6), '#FFF4DC', { lineWidth: 3 });
  flat(
    ctx,
    polygon(
      [
        [12, h * 0.48],
        [w / 2, 14],
        [w - 12, h * 0.48],
      ],
      4,
    ),
    roofColor,
    { lineWidth: 3 },
  );
  fillShape(ctx, roundRect(w / 2 - 16, h * 0.58, 32, 26, 4), '#BFE6FF', '#6E9CC0', 2);
  fillShape(ctx, roundRect(30, h * 0.62, 18, 34, 3), '#8B5A2B');
}

const adorns: PictureDef[] = [
  { name: 'adorn-1', draw: (c: Ctx, w: number, h: number) => house(c, w, h, '#EB3B3B') },
  { name: 'adorn-2', draw: (c: Ctx, w: number, h: number) => house(c, w, h, '#3AA0FF') },
  { name: 'adorn-3', draw: (c: Ctx, w: number, h: number) => tree(c, w, h, 3) },
  { name: 'adorn-4', draw: (c: Ctx, w: number, h: number) => tree(c, w, h, 4) },
].map(({ name, draw }) => ({
  type: 'sprite-frame',
  path: `ZivOdodEze/Images/car/adorn/${name}`,
  size: [...ADORN_SIZE],
  draw,
}));

/** The police car's four views: a white car with a blue stripe and a light bar, by orientation. */
function policeFrames(): FrameDef[] {
  const heads: Pt[] = [
    [0.3256, 0.9455],
    [0.9455, -0.3256],
    [-0.9455, 0.3256],
    [-0.3256, -0.9455],
  ];
  return heads.map((h, i) => {
    const len: Pt = [h[0] * 90, h[1] * 90];
    const wid: Pt = [-h[1] * 56, h[0] * 56];
    const corners: Pt[] = [
      [-len[0] - wid[0], -len[1] - wid[1]],
      [len[0] - wid[0], len[1] - wid[1]],
      [len[0] + wid[0], len[1] + wid[1]],
      [-len[0] + wid[0], -len[1] + wid[1]],
    ];
    const view = viewFromOutline(corners, h);
    const size = frameSize('sedan', [view]);
    return {
      name: `police-${i + 1}`,
      size,
      draw: (ctx: Ctx, w: number, hh: number) => {
        drawVehicle(ctx, w, hh, 'sedan', 'white', view);
        // The light bar on the roof: red and blue.
        const cx = w / 2 + view.centre[0] - h[0] * 10;
        const cy = hh / 2 - view.centre[1] - 22 + h[1] * 10;
        flat(ctx, roundRect(cx - 16, cy - 5, 16, 10, 3), '#EB3B3B', {
          shadow: false,
          lineWidth: 1.5,
        });
        flat(ctx, roundRect(cx, cy - 5, 16, 10, 3), '#2F80ED', { shadow: false, lineWidth: 1.5 });
      },
    };
  });
}

/** A house icon for the home button. */
function homeIcon(ctx: Ctx, cx: number, cy: number, s: number): void {
  const k = s / 2;
  fillShape(
    ctx,
    polygon(
      [
        [cx - k * 0.8, cy - k * 0.05],
        [cx, cy - k * 0.8],
        [cx + k * 0.8, cy - k * 0.05],
        [cx + k * 0.55, cy - k * 0.05],
        [cx + k * 0.55, cy + k * 0.65],
        [cx - k * 0.55, cy + k * 0.65],
        [cx - k * 0.55, cy - k * 0.05],
      ],
      3,
    ),
    '#FFFFFF',
  );
}

/** The halo behind the victory window: soft golden rays. */
function halo(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  for (let i = 0; i < 16; i++) {
    const a0 = (i / 16) * Math.PI * 2;
    const a1 = a0 + Math.PI / 20;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, w / 2, a0, a1);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255,226,122,0.45)';
    ctx.fill();
  }
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, w / 2);
  g.addColorStop(0, 'rgba(255,246,184,0.9)');
  g.addColorStop(1, 'rgba(255,246,184,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** A level cell: a blue rounded tile (the number is a label). */
function cell(ctx: Ctx, w: number, h: number): void {
  flat(ctx, roundRect(6, 4, w - 12, h - 14, 18), '#1C7BE0', { top: '#3AA0FF', lineWidth: 3 });
}

/** The locked cover of a level cell: grey with a padlock. */
function cellLock(ctx: Ctx, w: number, h: number): void {
  flat(ctx, roundRect(6, 4, w - 12, h - 14, 18), '#8A929C', { top: '#B7BEC7', lineWidth: 3 });
  const cx = w / 2;
  const cy = h / 2;
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.arc(cx, cy - 6, 14, Math.PI, 0);
  ctx.stroke();
  fillShape(ctx, roundRect(cx - 20, cy - 6, 40, 30, 6), '#FFFFFF');
  fillShape(ctx, circle(cx, cy + 8, 4), '#8A929C');
}

const DRAW: Record<UiName, (ctx: Ctx, w: number, h: number) => void> = {
  // Grass from edge to edge: the road pictures lie on it, and the top bar over its top.
  bg: (c, w, h) => grass(c, 0, 0, w, h, 8),
  topBar: (c, w, h) => solid(c, w, h, 'rgba(28,123,224,0.55)'),
  levelBg: (c, w, h) => {
    flat(c, roundRect(8, 6, w - 16, h - 16, (h - 16) / 2), '#1C7BE0', {
      top: ACCENT,
      lineWidth: 3,
      outline: '#FFFFFF',
    });
  },
  btnHome: (c, w, h) => roundButton(c, w, h, ACCENT, homeIcon),
  btnLevel: (c, w, h) => roundButton(c, w, h, ACCENT, (x, cx, cy, s) => listIcon(x, cx, cy, s)),
  btnReplay: (c, w, h) => roundButton(c, w, h, ACCENT, (x, cx, cy, s) => refresh(x, cx, cy, s)),
  btnSkip: (c, w, h) =>
    button(c, w, h, 'video', {
      icon: (x, cx, cy, s) => play(x, cx, cy, s),
      text: '>>',
      textSize: 30,
    }),
  btnSkip_video: (c, w, h) => {
    button(c, w, h, 'video', {
      icon: (x, cx, cy, s) => play(x, cx, cy, s),
      text: '>>',
      textSize: 30,
    });
    videoBadge(c, w - 22, 20, 30);
  },
  white: (c, w, h) => solid(c, w, h, '#FFFFFF'),
  winPanel: (c, w, h) => {
    panel(c, w, h, { accent: '#F2B01E', titleHeight: 110 });
    for (const [x, s] of [
      [-120, 60],
      [0, 84],
      [120, 60],
    ] as const)
      star(c, w / 2 + x, 160, s, { color: '#FFC83A', ink: '#E79A10' });
  },
  failPanel: (c, w, h) => panel(c, w, h, { accent: '#9AA3AD', titleHeight: 110 }),
  halo,
  btnNext: (c, w, h) => button(c, w, h, 'primary', { icon: (x, cx, cy, s) => play(x, cx, cy, s) }),
  btnMenu: (c, w, h) => button(c, w, h, 'secondary', { icon: homeIcon }),
  btnShare: (c, w, h) =>
    button(c, w, h, 'secondary', { icon: (x, cx, cy, s) => share(x, cx, cy, s) }),
  btnRetry: (c, w, h) =>
    button(c, w, h, 'primary', { icon: (x, cx, cy, s) => refresh(x, cx, cy, s) }),
  menuPanel: (c, w, h) => panel(c, w, h, { accent: ACCENT, titleHeight: 110 }),
  cell,
  cellLock,
  btnClose: closeButton,
};

const ui: PictureDef[] = (Object.keys(UI_SIZES) as UiName[]).map((name) => ({
  type: 'sprite-frame',
  path: `${UI}${name}`,
  size: [...UI_SIZES[name]],
  draw: DRAW[name],
}));

export const art: ArtModule = {
  name: 'slideScene',
  file: import.meta.url,
  pictures: [
    ...roads,
    ...adorns,
    {
      type: 'sprite-frame',
      path: 'ZivOdodEze/Images/tail',
      size: [48, 32],
      draw: (c, w, h) =>
        flat(c, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), '#D8DEE6', { lineWidth: 2 }),
    },
    { type: 'atlas', path: POLICE_ATLAS_PATH, frames: policeFrames() },
    ...ui,
  ],
  sounds: [],
};
