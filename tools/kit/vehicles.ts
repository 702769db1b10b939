import type { Ctx } from '../art/types';
import { lighten, mix, outlineOf, shade } from './color';
import { VEHICLE_COLORS, type VehicleColor, WHEEL, WHITE_OUTLINE, WINDOW_BLUE } from './palette';
import { fillShape, flat, polygon, type Pt, roundRect } from './shapes';

/**
 * Vehicles drawn as small boxes in the board's oblique view. A view places the vehicle by a centre
 * and two half-axis vectors on the ground (y up, pixels): `len` points from the centre to the front,
 * `wid` to one side. Heights go straight up the screen. A point (u, v, z) with u, v in -1..1 lies at
 * centre + u·len + v·wid + (0, z − zRef), so the outline the game collides with sits at height
 * `zRef` of the body.
 */
export type VehicleKind = 'sedan' | 'minibus' | 'bus';

/** Every body the kit draws: the passenger kinds and the truck (a cab at the front, a cargo box behind). */
export type BodyKind = VehicleKind | 'truck';

export interface View {
  centre: Pt;
  len: Pt;
  wid: Pt;
  /** The parked view: an open top with seats, so that seated passengers show. */
  open?: boolean;
  /** Seat points of the open view, in frame coordinates (y up from the centre). */
  seats?: Pt[];
}

interface Box {
  /** Bottom rectangle u0..u1, v0..v1 at z0 and top rectangle at z1 (a frustum). */
  u: [number, number];
  v: [number, number];
  tu: [number, number];
  tv: [number, number];
  z: [number, number];
}

interface Model {
  chassis: Box;
  cabin: Box | null;
  zRef: number;
  wheelR: number;
  wheelU: [number, number];
  /** Side windows on the cabin (or on the chassis for the bus): count and height band of the face. */
  sideWindows: number;
  windowBand: [number, number];
  roofBox: boolean;
  /** A closed cargo box behind the cabin (trucks). */
  cargo?: Box;
}

const MODELS: Record<BodyKind, Model> = {
  sedan: {
    chassis: { u: [-1, 1], v: [-1, 1], tu: [-0.97, 0.97], tv: [-0.95, 0.95], z: [3, 14] },
    cabin: { u: [-0.5, 0.32], v: [-0.88, 0.88], tu: [-0.36, 0.14], tv: [-0.74, 0.74], z: [14, 25] },
    zRef: 12,
    wheelR: 5.5,
    wheelU: [-0.6, 0.62],
    sideWindows: 2,
    windowBand: [0.14, 0.86],
    roofBox: false,
  },
  minibus: {
    chassis: { u: [-1, 1], v: [-1, 1], tu: [-0.98, 0.98], tv: [-0.96, 0.96], z: [3, 14] },
    cabin: { u: [-0.96, 0.62], v: [-0.92, 0.92], tu: [-0.94, 0.5], tv: [-0.84, 0.84], z: [14, 31] },
    zRef: 14,
    wheelR: 6,
    wheelU: [-0.64, 0.66],
    sideWindows: 3,
    windowBand: [0.22, 0.84],
    roofBox: false,
  },
  bus: {
    chassis: { u: [-1, 1], v: [-1, 1], tu: [-0.99, 0.99], tv: [-0.97, 0.97], z: [3, 33] },
    cabin: null,
    zRef: 16,
    wheelR: 6.5,
    wheelU: [-0.66, 0.7],
    sideWindows: 5,
    windowBand: [0.5, 0.88],
    roofBox: true,
  },
  truck: {
    chassis: { u: [-1, 1], v: [-1, 1], tu: [-0.98, 0.98], tv: [-0.96, 0.96], z: [3, 12] },
    cabin: { u: [0.5, 1], v: [-0.92, 0.92], tu: [0.52, 0.84], tv: [-0.84, 0.84], z: [12, 30] },
    cargo: { u: [-1, 0.44], v: [-0.96, 0.96], tu: [-0.98, 0.42], tv: [-0.94, 0.94], z: [12, 36] },
    zRef: 14,
    wheelR: 6.5,
    wheelU: [-0.66, 0.7],
    sideWindows: 1,
    windowBand: [0.4, 0.86],
    roofBox: false,
  },
};

type P2 = [number, number];

class Projector {
  constructor(
    private view: View,
    private zRef: number,
    private ox: number,
    private oy: number,
  ) {}
  /** Canvas point of vehicle point (u, v, z). */
  at(u: number, v: number, z: number): P2 {
    const { centre, len, wid } = this.view;
    const x = centre[0] + u * len[0] + v * wid[0];
    const y = centre[1] + u * len[1] + v * wid[1] + (z - this.zRef);
    return [this.ox + x, this.oy - y];
  }
}

interface Face {
  pts: P2[];
  /** Bottom-left, bottom-right, top-right, top-left in the face's own order. */
  normal: P2;
  key: 'front' | 'rear' | 'left' | 'right';
}

function boxFaces(pr: Projector, b: Box, view: View): { faces: Face[]; top: P2[] } {
  const [u0, u1] = b.u;
  const [v0, v1] = b.v;
  const [tu0, tu1] = b.tu;
  const [tv0, tv1] = b.tv;
  const [z0, z1] = b.z;
  const q = (
    ua: number,
    va: number,
    ub: number,
    vb: number,
    tua: number,
    tva: number,
    tub: number,
    tvb: number,
  ): P2[] => [pr.at(ua, va, z0), pr.at(ub, vb, z0), pr.at(tub, tvb, z1), pr.at(tua, tva, z1)];
  const { len, wid } = view;
  const perp = (a: Pt, away: Pt): P2 => {
    let n: P2 = [a[1], -a[0]];
    if (n[0] * away[0] + n[1] * away[1] < 0) n = [-n[0], -n[1]];
    return n;
  };
  const faces: Face[] = [
    { key: 'front', pts: q(u1, v0, u1, v1, tu1, tv0, tu1, tv1), normal: perp(wid, len) },
    {
      key: 'rear',
      pts: q(u0, v1, u0, v0, tu0, tv1, tu0, tv0),
      normal: perp(wid, [-len[0], -len[1]]),
    },
    { key: 'right', pts: q(u1, v1, u0, v1, tu1, tv1, tu0, tv1), normal: perp(len, wid) },
    {
      key: 'left',
      pts: q(u0, v0, u1, v0, tu0, tv0, tu1, tv0),
      normal: perp(len, [-wid[0], -wid[1]]),
    },
  ];
  const top = [pr.at(tu0, tv0, z1), pr.at(tu1, tv0, z1), pr.at(tu1, tv1, z1), pr.at(tu0, tv1, z1)];
  return { faces, top };
}

/** A face faces the viewer when its outward normal points down the screen (y up: negative y). */
function visible(f: Face): boolean {
  const n = Math.hypot(f.normal[0], f.normal[1]);
  return n > 0 && f.normal[1] / n < -0.12;
}

/** A point of a face: `a` along its bottom edge, `b` up from bottom to top. */
function facePt(f: Face, a: number, b: number): P2 {
  const [p0, p1, p2, p3] = f.pts;
  const bx = p0[0] + (p1[0] - p0[0]) * a;
  const by = p0[1] + (p1[1] - p0[1]) * a;
  const tx = p3[0] + (p2[0] - p3[0]) * a;
  const ty = p3[1] + (p2[1] - p3[1]) * a;
  return [bx + (tx - bx) * b, by + (ty - by) * b];
}

function subQuad(f: Face, a0: number, a1: number, b0: number, b1: number): P2[] {
  return [facePt(f, a0, b0), facePt(f, a1, b0), facePt(f, a1, b1), facePt(f, a0, b1)];
}

function poly(ctx: Ctx, pts: P2[], fill: string | null, line: string | null, lw = 1.5): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.closePath();
  if (fill) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  if (line) {
    ctx.strokeStyle = line;
    ctx.lineWidth = lw;
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}

/** Brightness of a face by its normal: light from the upper left. */
function faceShade(color: string, normal: P2): string {
  const n = Math.hypot(normal[0], normal[1]) || 1;
  const lit = (-normal[0] / n) * 0.5 + (normal[1] / n) * 0.5;
  return shade(color, 0.86 + 0.1 * lit);
}

function windowPane(ctx: Ctx, pts: P2[]): void {
  poly(ctx, pts, WINDOW_BLUE, '#6E9CC0', 1.2);
  const [a, b, , d] = pts;
  ctx.strokeStyle = 'rgba(255,255,255,0.85)';
  ctx.lineWidth = 1.4;
  ctx.beginPath();
  ctx.moveTo(
    a[0] + (d[0] - a[0]) * 0.75 + (b[0] - a[0]) * 0.15,
    a[1] + (d[1] - a[1]) * 0.75 + (b[1] - a[1]) * 0.15,
  );
  ctx.lineTo(
    a[0] + (d[0] - a[0]) * 0.75 + (b[0] - a[0]) * 0.45,
    a[1] + (d[1] - a[1]) * 0.75 + (b[1] - a[1]) * 0.45,
  );
  ctx.stroke();
}

function wheel(ctx: Ctx, pr: Projector, view: View, u: number, v: number, r: number): void {
  const c = pr.at(u, v, r);
  const l = Math.hypot(view.len[0], view.len[1]) || 1;
  const e1: P2 = [view.len[0] / l, -view.len[1] / l];
  ctx.save();
  ctx.transform(e1[0], e1[1], 0, 1, c[0], c[1]);
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fillStyle = WHEEL;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.42, 0, Math.PI * 2);
  ctx.fillStyle = '#9AA3AD';
  ctx.fill();
  ctx.restore();
}

function light(
  ctx: Ctx,
  f: Face,
  a: number,
  b: number,
  color: string,
  line: string,
  size: number,
): void {
  const p = facePt(f, a, b);
  ctx.beginPath();
  ctx.ellipse(p[0], p[1], size, size * 0.75, 0, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
  ctx.strokeStyle = line;
  ctx.lineWidth = 1;
  ctx.stroke();
}

/** Every canvas-free point a view of a kind touches, for sizing frames. */
function extentOf(kind: BodyKind, view: View): { x: number; y: number } {
  const m = MODELS[kind];
  const pr = new Projector(view, view.open ? m.chassis.z[1] : m.zRef, 0, 0);
  let x = 0;
  let y = 0;
  const top = Math.max(
    m.cabin && !view.open ? m.cabin.z[1] : m.chassis.z[1] + (view.open ? 9 : m.roofBox ? 4 : 0),
    m.cargo?.z[1] ?? 0,
  );
  for (const u of [-1, 1]) {
    for (const v of [-1, 1]) {
      for (const z of [-4, top]) {
        const p = pr.at(u, v, z);
        x = Math.max(x, Math.abs(p[0]));
        y = Math.max(y, Math.abs(p[1]));
      }
    }
  }
  return { x, y };
}

/** The smallest frame (even sides) that holds every given view of a kind, with room for the shadow. */
export function frameSize(kind: BodyKind, views: View[]): [number, number] {
  let x = 0;
  let y = 0;
  for (const v of views) {
    const e = extentOf(kind, v);
    x = Math.max(x, e.x);
    y = Math.max(y, e.y);
  }
  return [2 * Math.ceil(x + 5), 2 * Math.ceil(y + 6)];
}

/** Draws a vehicle of a kind and colour in a view, its origin at the frame's centre. */
export function drawVehicle(
  ctx: Ctx,
  w: number,
  h: number,
  kind: BodyKind,
  colorName: VehicleColor,
  view: View,
): void {
  const m = MODELS[kind];
  const base = VEHICLE_COLORS[colorName];
  const line = colorName === 'white' ? WHITE_OUTLINE : outlineOf(base);
  // The open view's seats lie on the rim's plane.
  const pr = new Projector(view, view.open ? m.chassis.z[1] : m.zRef, w / 2, h / 2);

  // Shadow on the ground.
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.25)';
  ctx.shadowBlur = 5;
  ctx.shadowOffsetY = 3;
  poly(
    ctx,
    [pr.at(-1, -1, 0), pr.at(1, -1, 0), pr.at(1, 1, 0), pr.at(-1, 1, 0)],
    'rgba(0,0,0,0.25)',
    null,
  );
  ctx.restore();

  const chassis = boxFaces(pr, m.chassis, view);
  const side = (f: Face) => f.key === 'left' || f.key === 'right';
  // Far wheels first: the body hides most of them.
  for (const f of chassis.faces.filter((f) => side(f) && !visible(f))) {
    for (const u of m.wheelU) wheel(ctx, pr, view, u, f.key === 'left' ? -0.92 : 0.92, m.wheelR);
  }
  for (const f of chassis.faces.filter(visible)) poly(ctx, f.pts, faceShade(base, f.normal), line);
  for (const f of chassis.faces.filter((f) => visible(f) && side(f))) {
    for (const u of m.wheelU) wheel(ctx, pr, view, u, f.key === 'left' ? -1 : 1, m.wheelR);
  }
  for (const f of chassis.faces.filter(visible)) {
    if (f.key === 'front') {
      light(ctx, f, 0.2, 0.55, '#FFF6B8', '#C9A200', 2.6);
      light(ctx, f, 0.8, 0.55, '#FFF6B8', '#C9A200', 2.6);
      if (!m.cabin) windowPane(ctx, subQuad(f, 0.1, 0.9, 0.5, 0.9));
    } else if (f.key === 'rear') {
      light(ctx, f, 0.16, 0.55, '#FF4D4D', '#A11616', 2.2);
      light(ctx, f, 0.84, 0.55, '#FF4D4D', '#A11616', 2.2);
      if (!m.cabin) windowPane(ctx, subQuad(f, 0.16, 0.84, 0.56, 0.86));
    } else if (!m.cabin) {
      const n = m.sideWindows;
      for (let i = 0; i < n; i++) {
        const a0 = 0.06 + (i * 0.88) / n + 0.012;
        const a1 = 0.06 + ((i + 1) * 0.88) / n - 0.012;
        windowPane(ctx, subQuad(f, a0, a1, m.windowBand[0], m.windowBand[1]));
      }
    }
  }

  const roof = lighten(base, colorName === 'white' ? 0.5 : 0.16);
  if (view.open) {
    drawOpenTop(ctx, pr, chassis.top, kind, base, line, view.seats ?? [], w, h);
    return;
  }
  poly(ctx, chassis.top, roof, line);
  if (m.roofBox) {
    const rb = boxFaces(
      pr,
      { u: [-0.45, 0.2], v: [-0.5, 0.5], tu: [-0.43, 0.18], tv: [-0.46, 0.46], z: [33, 37] },
      view,
    );
    for (const f of rb.faces.filter(visible))
      poly(ctx, f.pts, mix(base, '#D7DEE6', 0.6), line, 1.2);
    poly(ctx, rb.top, mix(base, '#FFFFFF', 0.6), line, 1.2);
  }
  // Cabin and cargo box: the one further back (higher on the screen) first.
  const parts: { box: Box; draw: () => void }[] = [];
  if (m.cabin) {
    const cabin = m.cabin;
    parts.push({ box: cabin, draw: () => drawCabin(ctx, pr, view, m, cabin, base, line, roof) });
  }
  if (m.cargo) {
    const cargo = m.cargo;
    parts.push({ box: cargo, draw: () => drawCargo(ctx, pr, view, cargo, base, line, roof) });
  }
  const depth = (b: Box) => pr.at((b.u[0] + b.u[1]) / 2, (b.v[0] + b.v[1]) / 2, b.z[0])[1];
  parts.sort((a, b) => depth(a.box) - depth(b.box));
  for (const p of parts) p.draw();
}

function drawCabin(
  ctx: Ctx,
  pr: Projector,
  view: View,
  m: Model,
  cabin: Box,
  base: string,
  line: string,
  roof: string,
): void {
  const side = (f: Face) => f.key === 'left' || f.key === 'right';
  const cab = boxFaces(pr, cabin, view);
  for (const f of cab.faces.filter(visible)) {
    poly(ctx, f.pts, faceShade(base, f.normal), line);
    if (side(f)) {
      const n = m.sideWindows;
      for (let i = 0; i < n; i++) {
        const a0 = 0.08 + (i * 0.84) / n + 0.02;
        const a1 = 0.08 + ((i + 1) * 0.84) / n - 0.02;
        windowPane(ctx, subQuad(f, a0, a1, m.windowBand[0], m.windowBand[1]));
      }
    } else {
      windowPane(ctx, subQuad(f, 0.1, 0.9, 0.12, 0.86));
    }
  }
  poly(ctx, cab.top, roof, line);
  // A highlight band across the roof.
  const t = cab.top;
  const mid = (a: P2, b: P2, k: number): P2 => [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k];
  poly(
    ctx,
    [mid(t[0], t[3], 0.2), mid(t[1], t[2], 0.2), mid(t[1], t[2], 0.45), mid(t[0], t[3], 0.45)],
    'rgba(255,255,255,0.35)',
    null,
  );
}

/** A closed cargo box: plain sides with a light band, a lighter lid. */
function drawCargo(
  ctx: Ctx,
  pr: Projector,
  view: View,
  cargo: Box,
  base: string,
  line: string,
  roof: string,
): void {
  const box = boxFaces(pr, cargo, view);
  for (const f of box.faces.filter(visible)) {
    poly(ctx, f.pts, faceShade(mix(base, '#FFFFFF', 0.25), f.normal), line);
    poly(ctx, subQuad(f, 0.06, 0.94, 0.42, 0.58), 'rgba(255,255,255,0.35)', null);
  }
  poly(ctx, box.top, roof, line);
}

function drawOpenTop(
  ctx: Ctx,
  pr: Projector,
  top: P2[],
  kind: BodyKind,
  base: string,
  line: string,
  seats: Pt[],
  w: number,
  h: number,
): void {
  const z = MODELS[kind].chassis.z[1];
  poly(ctx, top, lighten(base, 0.16), line);
  const inner = [
    pr.at(-0.86, -0.8, z),
    pr.at(0.72, -0.8, z),
    pr.at(0.72, 0.8, z),
    pr.at(-0.86, 0.8, z),
  ];
  poly(ctx, inner, '#4A5262', shade(base, 0.55), 1.2);
  for (const [sx, sy] of seats) {
    ctx.beginPath();
    ctx.ellipse(w / 2 + sx, h / 2 - sy + 2, 6, 5, 0, 0, Math.PI * 2);
    ctx.fillStyle = lighten(base, 0.35);
    ctx.fill();
    ctx.strokeStyle = line;
    ctx.lineWidth = 1;
    ctx.stroke();
  }
  // The windscreen stands up at the front.
  const ws = [
    pr.at(0.8, -0.86, z),
    pr.at(0.8, 0.86, z),
    pr.at(0.72, 0.82, z + 9),
    pr.at(0.72, -0.82, z + 9),
  ];
  poly(ctx, ws, 'rgba(191,230,255,0.85)', '#6E9CC0', 1.2);
}

/** The ground view of a vehicle from its body outline (four corners) and its heading. */
export function viewFromOutline(corners: Pt[], heading: Pt): View {
  const c: Pt = [
    corners.reduce((s, p) => s + p[0], 0) / 4,
    corners.reduce((s, p) => s + p[1], 0) / 4,
  ];
  const e = (i: number): Pt => {
    const a = corners[i];
    const b = corners[(i + 1) % 4];
    return [b[0] - a[0], b[1] - a[1]];
  };
  const l0 = Math.hypot(...e(0));
  const l1 = Math.hypot(...e(1));
  // The long pair runs along the heading; average each opposite pair.
  const pairLong = l1 > l0 ? [1, 3] : [0, 2];
  const pairShort = l1 > l0 ? [0, 2] : [1, 3];
  const avg = (i: number, j: number): Pt => {
    const a = e(i);
    const b = e(j);
    return [(a[0] - b[0]) / 4, (a[1] - b[1]) / 4];
  };
  let len = avg(pairLong[0], pairLong[1]);
  if (len[0] * heading[0] + len[1] * heading[1] < 0) len = [-len[0], -len[1]];
  const wid = avg(pairShort[0], pairShort[1]);
  return { centre: c, len, wid };
}

/** The roof of a car drawn by `topCar`, for the caller's mark on it. */
export interface TopRoof {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * A car seen from above with its front at the top of the picture: four wheels, the body with its
 * highlight, head and tail lights, the windscreen, the roof (at `roofTop` and `roofH`, shares of the
 * body's length) and, with `rear`, the rear window. Returns the roof's rectangle.
 */
export function topCar(
  ctx: Ctx,
  w: number,
  h: number,
  body: string,
  look: { roofTop: number; roofH: number; rear: boolean },
): TopRoof {
  const m = 5;
  const bw = w - 2 * m;
  const bh = h - 2 * m;
  for (const [wx, wy] of [
    [m - 2, m + bh * 0.18],
    [w - m - 6, m + bh * 0.18],
    [m - 2, m + bh * 0.68],
    [w - m - 6, m + bh * 0.68],
  ])
    fillShape(ctx, roundRect(wx, wy, 8, bh * 0.16, 3), WHEEL);
  flat(ctx, roundRect(m, m, bw, bh, 12), body, { top: lighten(body, 0.25), lineWidth: 3 });
  // Headlights at the front, tail lights at the back.
  fillShape(ctx, roundRect(m + 6, m + 3, 12, 6, 3), '#FFF6B0');
  fillShape(ctx, roundRect(w - m - 18, m + 3, 12, 6, 3), '#FFF6B0');
  fillShape(ctx, roundRect(m + 6, h - m - 8, 10, 5, 2), '#E0443E');
  fillShape(ctx, roundRect(w - m - 16, h - m - 8, 10, 5, 2), '#E0443E');
  const front = polygon([
    [m + 8, m + bh * 0.24],
    [w - m - 8, m + bh * 0.24],
    [w - m - 12, m + bh * 0.34],
    [m + 12, m + bh * 0.34],
  ]);
  fillShape(ctx, front, WINDOW_BLUE, outlineOf(WINDOW_BLUE), 2);
  const roof = { x: m + 9, y: m + bh * look.roofTop, w: bw - 18, h: bh * look.roofH };
  fillShape(
    ctx,
    roundRect(roof.x, roof.y, roof.w, roof.h, 8),
    shade(body, 1.08),
    outlineOf(body),
    2,
  );
  if (look.rear) {
    const end = roof.y + roof.h;
    const rear = polygon([
      [m + 12, end + 3],
      [w - m - 12, end + 3],
      [w - m - 9, end + bh * 0.08],
      [m + 9, end + bh * 0.08],
    ]);
    fillShape(ctx, rear, WINDOW_BLUE, outlineOf(WINDOW_BLUE), 2);
  }
  return roof;
}
