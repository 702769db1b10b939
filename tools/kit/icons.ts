/*
 * Draws small vector icons straight onto a canvas context, with nearly all measurements given as
 * fractions of the side `s`, so one routine serves many sizes. Solid shapes go through
 * `strokeFill`, open lines through `doubleStroke`; both paint a wide dark pass first and the light
 * pass over it, which leaves a rim. Multi-coloured icons use the shape helpers directly, and some
 * are built from others: the coin holds a star, the calendar a tick, the cross is a turned plus.
 * Painting order is the layering, so swapping two calls changes the picture. Angles follow the
 * canvas: y grows downwards and positive angles turn clockwise.
 */
import type { Ctx } from '../art/types';
import { lighten, outlineOf } from './color';
import { COIN, INK } from './palette';
import { circle, ellipse, fillShape, flat, polygon, roundRect } from './shapes';

/**
 * Icons, each drawn centred on (cx, cy) inside a square of side `s`. White icons suit coloured
 * button faces; `ink` gives their outline.
 */
export interface IconStyle {
  /**
   * Fill colour. Left out, it falls back to white in the two stroke helpers and to gold in `star`.
   */
  color?: string;
  /**
   * Rim colour, and also the solid colour of inner parts such as the gear's hub and the screen of
   * the shaking phone.
   */
  ink?: string;
}

const WHITE = '#FFFFFF';
/**
 * Partly transparent, so the rim darkens whatever button face lies under it instead of needing one
 * ink per face.
 */
const DARK = 'rgba(30,40,60,0.55)';

/**
 * Strokes before filling, so an opaque fill hides the inner half of the stroke and only about `lw
 * / 2` shows outside the path: a gear at s = 100 passes 9 and gets a rim of 4.5. Filling first
 * would let the rim eat into the shape. The context is not saved here, so the line and fill
 * settings stay changed for the caller.
 */
function strokeFill(
  ctx: Ctx,
  path: import('@napi-rs/canvas').Path2D,
  st: IconStyle,
  lw: number,
): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.strokeStyle = st.ink ?? DARK;
  ctx.lineWidth = lw;
  ctx.stroke(path);
  ctx.fillStyle = st.color ?? WHITE;
  ctx.fill(path);
}

/** A gold coin with a rim, a shine and an embossed star. */
export function coin(ctx: Ctx, cx: number, cy: number, s: number): void {
  // The radius leaves room for the rim disc, which sits `s * 0.04` lower. At s = 100 the radius is
  // 46 and the rim's bottom edge lands at cy + 50, just inside the square. Below s = 37.5 the 1.5
  // floor takes over.
  const r = s / 2 - Math.max(1.5, s * 0.04);
  fillShape(ctx, circle(cx, cy + s * 0.04, r), COIN.rim);
  fillShape(ctx, circle(cx, cy, r), COIN.face, outlineOf(COIN.face), Math.max(1.5, s * 0.05));
  // The lighter inner disc must come before the star: its radius is 0.72 r, while the star's
  // points reach 0.45 r, so a ring of it stays visible around them.
  fillShape(
    ctx,
    circle(cx, cy, r * 0.72),
    lighten(COIN.face, 0.15),
    COIN.rim,
    Math.max(1, s * 0.035),
  );
  star(ctx, cx, cy, r * 0.9, { color: COIN.rim, ink: COIN.rim });
  // The save and restore pair confines the clip to the shine; a clip can't be widened again in any
  // other way, and later drawing would be cut to the coin.
  ctx.save();
  ctx.clip(circle(cx, cy, r).path);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.35, cy - r * 0.45, r * 0.35, r * 0.18, -0.6, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** A five-pointed star. */
export function star(ctx: Ctx, cx: number, cy: number, s: number, st: IconStyle = {}): void {
  const pts: [number, number][] = [];
  // Ten corners, 36 degrees apart, starting straight up. Even ones lie on the outer radius and odd
  // ones on the inner: at s = 100 they alternate between 50 and 21.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? s * 0.21 : s * 0.5;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  strokeFill(
    ctx,
    polygon(pts, s * 0.04).path,
    { color: st.color ?? '#FFD43B', ink: st.ink ?? '#E08E0B' },
    Math.max(1.5, s * 0.07),
  );
}

/** A padlock: grey shackle, gold body with a keyhole. */
export function lock(ctx: Ctx, cx: number, cy: number, s: number): void {
  const bw = s * 0.72;
  const bh = s * 0.52;
  // Top edge of the body, which the shackle is also measured from. The body is 0.52 s high, so it
  // ends at cy + 0.48 s.
  const by = cy - s * 0.04;
  ctx.save();
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#5B6573';
  ctx.lineWidth = s * 0.16;
  ctx.beginPath();
  // From PI to 0 clockwise is the upper half circle on a canvas. It ends on the right, so the
  // right leg simply continues from it, while the left leg needs its own `moveTo`.
  ctx.arc(cx, by, s * 0.23, Math.PI, 0);
  ctx.lineTo(cx + s * 0.23, by + s * 0.05);
  ctx.moveTo(cx - s * 0.23, by);
  ctx.lineTo(cx - s * 0.23, by + s * 0.05);
  ctx.stroke();
  ctx.strokeStyle = '#A9B3C1';
  ctx.lineWidth = s * 0.07;
  // Stroking does not use up the path, so the same shackle is stroked again, narrower and lighter.
  // Widths of 0.16 s and 0.07 s leave a dark edge of 0.045 s on both sides.
  ctx.stroke();
  ctx.restore();
  // Drawn after the shackle so that the body covers the lower ends of its legs.
  flat(ctx, roundRect(cx - bw / 2, by, bw, bh, s * 0.1), '#F5B82E', {
    top: '#FFD969',
    lineWidth: Math.max(2, s * 0.05),
    shadow: false,
  });
  fillShape(ctx, circle(cx, by + bh * 0.42, s * 0.07), '#7A4B00');
  fillShape(
    ctx,
    roundRect(cx - s * 0.03, by + bh * 0.42, s * 0.06, bh * 0.34, s * 0.02),
    '#7A4B00',
  );
}

/** A rounded play triangle. */
export function play(ctx: Ctx, cx: number, cy: number, s: number, st: IconStyle = {}): void {
  const r = s * 0.42;
  // The tip lies further from cx than the flat side, to balance the triangle by weight rather than
  // by its bounds. At s = 100 the corners are at -29.4, -29.4 and +42, which puts their average
  // only 5.6 left of cx.
  const pts: [number, number][] = [
    [cx - r * 0.7, cy - r],
    [cx + r, cy],
    [cx - r * 0.7, cy + r],
  ];
  strokeFill(ctx, polygon(pts, s * 0.08).path, st, Math.max(2, s * 0.1));
}

/** The video mark: a small film camera with a play triangle. */
export function videoMark(ctx: Ctx, cx: number, cy: number, s: number): void {
  const w = s * 0.62;
  const h = s * 0.5;
  flat(ctx, roundRect(cx - s * 0.46, cy - h / 2, w, h, s * 0.1), '#FFFFFF', {
    outline: '#E07800',
    lineWidth: Math.max(1.5, s * 0.06),
    shadow: false,
    highlight: false,
  });
  // The lens widens to the right and starts 0.02 s past the body, whose right edge is at cx + 0.16
  // s.
  const lens: [number, number][] = [
    [cx + s * 0.18, cy - s * 0.06],
    [cx + s * 0.46, cy - s * 0.22],
    [cx + s * 0.46, cy + s * 0.22],
    [cx + s * 0.18, cy + s * 0.06],
  ];
  fillShape(ctx, polygon(lens, s * 0.03), '#FFFFFF', '#E07800', Math.max(1.5, s * 0.06));
  // The offset of -0.15 s is the middle of the body, which runs from -0.46 s to +0.16 s. Equal
  // fill and ink make the rim simply thicken the triangle.
  play(ctx, cx - s * 0.15, cy, s * 0.3, { color: '#F28C00', ink: '#F28C00' });
}

/**
 * Traces the outline of both bars as one twelve-cornered polygon, clockwise from the top left. Two
 * overlapping rectangles would show rim lines across the middle. `t` is the thickness of an arm
 * and `l` its reach from the centre, so the whole sign is 0.8 s across.
 */
export function plus(ctx: Ctx, cx: number, cy: number, s: number, st: IconStyle = {}): void {
  const t = s * 0.24;
  const l = s * 0.4;
  const p = polygon(
    [
      [cx - t / 2, cy - l],
      [cx + t / 2, cy - l],
      [cx + t / 2, cy - t / 2],
      [cx + l, cy - t / 2],
      [cx + l, cy + t / 2],
      [cx + t / 2, cy + t / 2],
      [cx + t / 2, cy + l],
      [cx - t / 2, cy + l],
      [cx - t / 2, cy + t / 2],
      [cx - l, cy + t / 2],
      [cx - l, cy - t / 2],
      [cx - t / 2, cy - t / 2],
    ],
    t * 0.3,
  );
  strokeFill(ctx, p.path, st, Math.max(2, s * 0.1));
}

/** A white cross (close buttons). */
export function cross(ctx: Ctx, cx: number, cy: number, s: number, st: IconStyle = {}): void {
  ctx.save();
  // The origin moves to the centre before turning, so the plus is drawn at 0, 0 and spins about
  // its own middle; passing cx and cy again would shift it away.
  ctx.translate(cx, cy);
  ctx.rotate(Math.PI / 4);
  plus(ctx, 0, 0, s, st);
  ctx.restore();
}

/**
 * Strokes the same open line twice, 0.26 s wide in ink and then 0.16 s in colour, leaving a rim of
 * 0.05 s. The widths scale without a floor, so the small tick in the calendar keeps its
 * proportions.
 */
export function check(ctx: Ctx, cx: number, cy: number, s: number, st: IconStyle = {}): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.34, cy);
    ctx.lineTo(cx - s * 0.1, cy + s * 0.25);
    ctx.lineTo(cx + s * 0.36, cy - s * 0.28);
  };
  path();
  ctx.strokeStyle = st.ink ?? DARK;
  ctx.lineWidth = s * 0.26;
  ctx.stroke();
  path();
  ctx.strokeStyle = st.color ?? WHITE;
  ctx.lineWidth = s * 0.16;
  ctx.stroke();
  ctx.restore();
}

/** A thick stroked line drawn twice: dark rim, light core. */
function doubleStroke(ctx: Ctx, draw: () => void, s: number, st: IconStyle, core = 0.13): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // `draw` has to call `beginPath` itself, since nothing here clears the previous path, and it
  // must only build the path, not stroke it. It runs twice, so it must give the same path both
  // times.
  draw();
  ctx.strokeStyle = st.ink ?? DARK;
  // The extra 0.08 s is split between the two sides, so the rim is 0.04 s whatever `core` is.
  ctx.lineWidth = s * (core + 0.08);
  ctx.stroke();
  draw();
  ctx.strokeStyle = st.color ?? WHITE;
  ctx.lineWidth = s * core;
  ctx.stroke();
  ctx.restore();
}

/** A gear wheel. */
export function gear(ctx: Ctx, cx: number, cy: number, s: number, st: IconStyle = {}): void {
  const pts: [number, number][] = [];
  const teeth = 8;
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    // Each tooth takes four corners, 11.25 degrees apart: two on the outer radius, then two on the
    // inner one. That gives flat tops and flat gaps.
    const r = i % 4 < 2 ? s * 0.46 : s * 0.34;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  strokeFill(ctx, polygon(pts, s * 0.03).path, st, Math.max(2, s * 0.09));
  // The hub is painted in ink, not cut out, so the background does not show through it except as
  // far as the ink is transparent.
  fillShape(ctx, circle(cx, cy, s * 0.15), st.ink ?? DARK);
}

/** A pair of music notes. */
export function music(ctx: Ctx, cx: number, cy: number, s: number, st: IconStyle = {}): void {
  const bar = polygon([
    [cx - s * 0.2, cy - s * 0.22],
    [cx + s * 0.32, cy - s * 0.38],
    [cx + s * 0.32, cy - s * 0.24],
    [cx - s * 0.2, cy - s * 0.08],
  ]);
  // The stems come first, so the beam and the note heads painted afterwards cover their ends.
  doubleStroke(
    ctx,
    () => {
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.17, cy + s * 0.25);
      ctx.lineTo(cx - s * 0.17, cy - s * 0.2);
      ctx.moveTo(cx + s * 0.29, cy + s * 0.12);
      ctx.lineTo(cx + s * 0.29, cy - s * 0.35);
    },
    s,
    st,
    0.09,
  );
  strokeFill(ctx, bar.path, st, s * 0.06);
  strokeFill(ctx, ellipse(cx - s * 0.27, cy + s * 0.27, s * 0.13, s * 0.1).path, st, s * 0.07);
  strokeFill(ctx, ellipse(cx + s * 0.19, cy + s * 0.14, s * 0.13, s * 0.1).path, st, s * 0.07);
}

/** A loudspeaker with sound waves. */
export function speaker(ctx: Ctx, cx: number, cy: number, s: number, st: IconStyle = {}): void {
  const p = polygon(
    [
      [cx - s * 0.42, cy - s * 0.14],
      [cx - s * 0.22, cy - s * 0.14],
      [cx + s * 0.02, cy - s * 0.36],
      [cx + s * 0.02, cy + s * 0.36],
      [cx - s * 0.22, cy + s * 0.14],
      [cx - s * 0.42, cy + s * 0.14],
    ],
    s * 0.04,
  );
  strokeFill(ctx, p.path, st, s * 0.08);
  doubleStroke(
    ctx,
    () => {
      ctx.beginPath();
      ctx.arc(cx + s * 0.06, cy, s * 0.18, -0.8, 0.8);
      // `arc` joins the current point to its start with a straight line. Moving to the start of
      // the outer wave first keeps the two waves separate.
      ctx.moveTo(cx + s * 0.06 + Math.cos(-0.8) * s * 0.34, cy + Math.sin(-0.8) * s * 0.34);
      ctx.arc(cx + s * 0.06, cy, s * 0.34, -0.8, 0.8);
    },
    s,
    st,
    0.07,
  );
}

/** A phone shaking (vibration). */
export function vibrate(ctx: Ctx, cx: number, cy: number, s: number, st: IconStyle = {}): void {
  strokeFill(
    ctx,
    roundRect(cx - s * 0.17, cy - s * 0.34, s * 0.34, s * 0.68, s * 0.07).path,
    st,
    s * 0.08,
  );
  fillShape(
    ctx,
    roundRect(cx - s * 0.11, cy - s * 0.26, s * 0.22, s * 0.44, s * 0.03),
    st.ink ?? DARK,
  );
  doubleStroke(
    ctx,
    () => {
      ctx.beginPath();
      // One zigzag per side, mirrored by `side`: its corners alternate between 0.3 s and 0.37 s
      // from the centre, clear of the phone's edge at 0.17 s.
      for (const side of [-1, 1]) {
        const x = cx + side * s * 0.3;
        ctx.moveTo(x, cy - s * 0.2);
        ctx.lineTo(x + side * s * 0.07, cy - s * 0.1);
        ctx.lineTo(x, cy);
        ctx.lineTo(x + side * s * 0.07, cy + s * 0.1);
        ctx.lineTo(x, cy + s * 0.2);
      }
    },
    s,
    st,
    0.05,
  );
}

/** A diagonal bar across an icon: the "off" state. */
export function offBar(ctx: Ctx, cx: number, cy: number, s: number): void {
  // Call it after the icon it strikes out, since it only adds a bar on top. The white rim
  // separates the red bar from the icon below.
  doubleStroke(
    ctx,
    () => {
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.38, cy - s * 0.38);
      ctx.lineTo(cx + s * 0.38, cy + s * 0.38);
    },
    s,
    { color: '#FF5A5F', ink: '#FFFFFF' },
    0.1,
  );
}

/** A calendar sheet with a tick. */
export function calendar(ctx: Ctx, cx: number, cy: number, s: number): void {
  flat(ctx, roundRect(cx - s * 0.4, cy - s * 0.32, s * 0.8, s * 0.72, s * 0.1), '#FFFFFF', {
    outline: '#8A97A8',
    lineWidth: 2.5,
    shadow: false,
  });
  ctx.save();
  // The same rounded rectangle as the sheet, so the square-cornered red header follows its rounded
  // top. The clip has to be dropped before the two rings, which rise 0.1 s above the sheet.
  ctx.clip(roundRect(cx - s * 0.4, cy - s * 0.32, s * 0.8, s * 0.72, s * 0.1).path);
  ctx.fillStyle = '#FF5A5F';
  ctx.fillRect(cx - s * 0.4, cy - s * 0.32, s * 0.8, s * 0.2);
  ctx.restore();
  for (const dx of [-0.2, 0.2])
    fillShape(
      ctx,
      roundRect(cx + dx * s - s * 0.04, cy - s * 0.42, s * 0.08, s * 0.18, s * 0.04),
      '#5B6573',
    );
  check(ctx, cx, cy + s * 0.12, s * 0.45, { color: '#35C759', ink: '#1FA34A' });
}

/** Four tiles (more games). */
export function grid(ctx: Ctx, cx: number, cy: number, s: number): void {
  const cols = ['#FF5A5F', '#FFB02E', '#35C759', '#3AA0FF'];
  const t = s * 0.36;
  const g = s * 0.06;
  [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ].forEach(([dx, dy], i) => {
    // Left tiles end half a gap before the centre and right ones start half a gap after it. At s =
    // 100 they cover -39 to -3 and 3 to 39. `i` pairs the tiles with `cols`: top row first, left
    // to right.
    const x = cx + (dx < 0 ? -t - g / 2 : g / 2);
    const y = cy + (dy < 0 ? -t - g / 2 : g / 2);
    flat(ctx, roundRect(x, y, t, t, s * 0.08), cols[i], { shadow: false, lineWidth: 2 });
  });
}

/** A phone with a plus (desktop shortcut). */
export function phonePlus(ctx: Ctx, cx: number, cy: number, s: number): void {
  flat(ctx, roundRect(cx - s * 0.24, cy - s * 0.42, s * 0.48, s * 0.84, s * 0.09), '#5B6573', {
    shadow: false,
    lineWidth: 2,
  });
  fillShape(ctx, roundRect(cx - s * 0.18, cy - s * 0.33, s * 0.36, s * 0.6, s * 0.04), '#BFE6FF');
  fillShape(ctx, circle(cx + s * 0.22, cy + s * 0.24, s * 0.18), '#35C759', '#1FA34A', 2);
  // No fill colour is passed, so the plus comes out white on the green badge.
  plus(ctx, cx + s * 0.22, cy + s * 0.24, s * 0.26, { ink: '#1FA34A' });
}

/** A phone with its side bar pulled out. */
export function sideBarIcon(ctx: Ctx, cx: number, cy: number, s: number): void {
  flat(ctx, roundRect(cx - s * 0.3, cy - s * 0.42, s * 0.5, s * 0.84, s * 0.09), '#5B6573', {
    shadow: false,
    lineWidth: 2,
  });
  fillShape(ctx, roundRect(cx - s * 0.24, cy - s * 0.33, s * 0.38, s * 0.6, s * 0.04), '#BFE6FF');
  // Drawn over the phone, whose right edge is at +0.2 s: the panel starts inside it at +0.02 s and
  // sticks out to +0.38 s.
  flat(ctx, roundRect(cx + s * 0.02, cy - s * 0.3, s * 0.36, s * 0.56, s * 0.06), '#FFB02E', {
    shadow: false,
    lineWidth: 2,
  });
  for (let i = 0; i < 3; i++)
    fillShape(ctx, circle(cx + s * 0.2, cy - s * 0.17 + i * s * 0.17, s * 0.06), '#FFFFFF');
}

/** A share arrow leaving a box. */
export function share(ctx: Ctx, cx: number, cy: number, s: number, st: IconStyle = {}): void {
  doubleStroke(
    ctx,
    () => {
      // Box, shaft and arrowhead are three separate strokes of one path. Because the rim of all
      // three is laid down before any core, no dark line crosses where the shaft meets the head.
      // The box stays open at its upper right, where the arrow leaves.
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.1, cy - s * 0.22);
      ctx.lineTo(cx - s * 0.36, cy - s * 0.22);
      ctx.lineTo(cx - s * 0.36, cy + s * 0.36);
      ctx.lineTo(cx + s * 0.26, cy + s * 0.36);
      ctx.lineTo(cx + s * 0.26, cy + s * 0.12);
      ctx.moveTo(cx - s * 0.08, cy + s * 0.1);
      ctx.quadraticCurveTo(cx - s * 0.04, cy - s * 0.22, cx + s * 0.3, cy - s * 0.26);
      ctx.moveTo(cx + s * 0.18, cy - s * 0.4);
      ctx.lineTo(cx + s * 0.34, cy - s * 0.26);
      ctx.lineTo(cx + s * 0.2, cy - s * 0.1);
    },
    s,
    st,
    0.1,
  );
}

/** A bold arrow pointing left (back) or right (next). */
export function arrow(
  ctx: Ctx,
  cx: number,
  cy: number,
  s: number,
  dir: 'left' | 'right',
  st: IconStyle = {},
): void {
  // Mirrors the x offsets about cx. At s = 100 a left arrow has its tip at cx - 42 and its tail at
  // cx + 38.
  const k = dir === 'left' ? -1 : 1;
  const pts: [number, number][] = [
    [cx + k * s * 0.42, cy],
    [cx + k * s * 0.02, cy - s * 0.38],
    [cx + k * s * 0.02, cy - s * 0.16],
    [cx - k * s * 0.38, cy - s * 0.16],
    [cx - k * s * 0.38, cy + s * 0.16],
    [cx + k * s * 0.02, cy + s * 0.16],
    [cx + k * s * 0.02, cy + s * 0.38],
  ];
  strokeFill(ctx, polygon(pts, s * 0.05).path, st, Math.max(2, s * 0.1));
}

/** Two arrows chasing each other in a circle (refresh, retry). */
export function refresh(ctx: Ctx, cx: number, cy: number, s: number, st: IconStyle = {}): void {
  const r = s * 0.3;
  doubleStroke(
    ctx,
    () => {
      ctx.beginPath();
      // Both arcs sweep 0.8 PI (144 degrees) clockwise, leaving gaps of 36 degrees for the
      // arrowheads. The `moveTo` before the second arc prevents a chord across the circle.
      ctx.arc(cx, cy, r, Math.PI * 1.15, Math.PI * 1.95);
      ctx.moveTo(cx + Math.cos(Math.PI * 0.15) * r, cy + Math.sin(Math.PI * 0.15) * r);
      ctx.arc(cx, cy, r, Math.PI * 0.15, Math.PI * 0.95);
    },
    s,
    st,
    0.12,
  );
  // These are the end angles of the two arcs and must change along with them.
  for (const a of [Math.PI * 1.95, Math.PI * 0.95]) {
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    // (tx, ty) is the direction of clockwise travel at the arc's end and (nx, ny) points outwards
    // from the centre. The head's tip lies 0.2 s ahead along the first, and its base spans 0.17 s
    // to either side along the second.
    const tx = -Math.sin(a);
    const ty = Math.cos(a);
    const nx = Math.cos(a);
    const ny = Math.sin(a);
    const pts: [number, number][] = [
      [x + tx * s * 0.2, y + ty * s * 0.2],
      [x + nx * s * 0.17, y + ny * s * 0.17],
      [x - nx * s * 0.17, y - ny * s * 0.17],
    ];
    strokeFill(ctx, polygon(pts, s * 0.02).path, st, s * 0.07);
  }
}

/** Bars of rising height (sort). */
export function sortBars(ctx: Ctx, cx: number, cy: number, s: number, colors: string[]): void {
  const n = colors.length;
  const bw = (s * 0.8) / n;
  colors.forEach((c, i) => {
    // Heights rise evenly from 0.3 s to 0.8 s: three colours at s = 100 give 30, 55 and 80. The
    // `Math.max` avoids 0 / 0 for a single colour, which gets the lowest height.
    const h = s * (0.3 + (0.5 * i) / Math.max(1, n - 1));
    // Subtracting `h` from a fixed bottom line makes the bars stand on the same level. Each is
    // inset by one pixel on both sides, so a slot must be wider than 2 pixels.
    flat(ctx, roundRect(cx - s * 0.4 + i * bw + 1, cy + s * 0.38 - h, bw - 2, h, bw * 0.3), c, {
      shadow: false,
      lineWidth: 2,
    });
  });
}

/** A list (menu). */
export function listIcon(ctx: Ctx, cx: number, cy: number, s: number, st: IconStyle = {}): void {
  for (let i = 0; i < 3; i++) {
    const y = cy - s * 0.25 + i * s * 0.25;
    strokeFill(
      ctx,
      roundRect(cx - s * 0.36, y - s * 0.07, s * 0.14, s * 0.14, s * 0.04).path,
      st,
      s * 0.06,
    );
    strokeFill(
      ctx,
      roundRect(cx - s * 0.14, y - s * 0.07, s * 0.5, s * 0.14, s * 0.06).path,
      st,
      s * 0.06,
    );
  }
}

/** A simple person silhouette (counters). */
export function personIcon(ctx: Ctx, cx: number, cy: number, s: number, color = '#FFFFFF'): void {
  fillShape(ctx, circle(cx, cy - s * 0.2, s * 0.19), color, INK, 2);
  fillShape(
    ctx,
    roundRect(cx - s * 0.3, cy + s * 0.04, s * 0.6, s * 0.38, s * 0.18),
    color,
    INK,
    2,
  );
}

/** A pointing hand (tutorials). */
export function hand(ctx: Ctx, cx: number, cy: number, s: number): void {
  const skin = '#FFE0C2';
  const line = '#C98A5A';
  ctx.save();
  ctx.translate(cx, cy);
  // Tilts the hand about 20 degrees to the left, so (cx, cy) is not where it points: the fingertip
  // ends up near cx - 0.16 s, cy - 0.43 s.
  ctx.rotate(-0.35);
  fillShape(ctx, roundRect(-s * 0.09, -s * 0.46, s * 0.18, s * 0.5, s * 0.09), skin, line, 2.5);
  // Painted after the finger so that the palm covers its lower end; the short lines and the blue
  // cuff then go over the palm.
  fillShape(ctx, roundRect(-s * 0.26, -s * 0.08, s * 0.54, s * 0.46, s * 0.18), skin, line, 2.5);
  for (let i = 0; i < 3; i++) {
    ctx.strokeStyle = line;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(-s * 0.1 + i * s * 0.12, -s * 0.02);
    ctx.lineTo(-s * 0.1 + i * s * 0.12, s * 0.1);
    ctx.stroke();
  }
  fillShape(
    ctx,
    roundRect(-s * 0.22, s * 0.34, s * 0.46, s * 0.14, s * 0.05),
    '#3AA0FF',
    '#1C7BE0',
    2,
  );
  ctx.restore();
}
