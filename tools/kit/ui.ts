import type { Ctx } from '../art/types';
import { lighten, outlineOf, shade } from './color';
import { play, videoMark } from './icons';
import { BUTTONS, type ButtonKind, CLOSE_RED, PANEL } from './palette';
import { circle, dropShadow, flat, highlightBand, roundRect, vGradient } from './shapes';
import { bakeText } from './text';

/** Room a picture keeps for the drop shadow: sides, top, bottom. */
export const SHADOW_MARGIN = { side: 8, top: 4, bottom: 14 } as const;
/** The darker lip under every button face. */
export const LIP = 6;

export interface ButtonOptions {
  /** Draws the icon centred on the face: (ctx, cx, cy, side). */
  icon?: (ctx: Ctx, cx: number, cy: number, s: number) => void;
  /** Where the icon sits: centred alone, or left of a baked text. */
  iconAt?: 'center' | 'left';
  /** Latin text or digits baked on the face (white, bold, dark outline). */
  text?: string;
  textSize?: number;
  radius?: number;
  /** Video buttons get the play triangle unless this is false. */
  playMark?: boolean;
  /** Adds the channel's video mark badge in the top-right corner. */
  videoBadge?: boolean;
}

/** The face rectangle of a button picture of `w` x `h`: x, y, width, height. */
export function buttonFace(w: number, h: number): [number, number, number, number] {
  return [
    SHADOW_MARGIN.side,
    SHADOW_MARGIN.top,
    w - 2 * SHADOW_MARGIN.side,
    h - SHADOW_MARGIN.top - SHADOW_MARGIN.bottom - LIP,
  ];
}

/**
 * A button: rounded face with a vertical gradient (lighter top), a darker 6 px bottom lip, a soft
 * shadow and an optional icon and baked text.
 */
export function button(
  ctx: Ctx,
  w: number,
  h: number,
  kind: ButtonKind,
  o: ButtonOptions = {},
): void {
  const [top, bottom] = BUTTONS[kind];
  const [x, y, fw, fh] = buttonFace(w, h);
  const r = o.radius ?? Math.min(12, fh / 2);
  const lip = roundRect(x, y + LIP, fw, fh, r);
  dropShadow(ctx, lip);
  ctx.fillStyle = shade(bottom, 0.78);
  ctx.fill(lip.path);
  const face = roundRect(x, y, fw, fh, r);
  flat(ctx, face, bottom, { top, outline: outlineOf(bottom), lineWidth: 3, shadow: false });
  const cy = y + fh / 2;
  let cx = x + fw / 2;
  const video = kind === 'video' && o.playMark !== false && !o.icon;
  const icon =
    o.icon ??
    (video
      ? (c: Ctx, ix: number, iy: number, s: number) =>
          play(c, ix, iy, s, { ink: shade(bottom, 0.8) })
      : undefined);
  const iconSide = Math.min(fh * 0.62, 64);
  if (icon && o.text) {
    const ix = x + fh * 0.2 + iconSide / 2 + 6;
    icon(ctx, ix, cy, iconSide);
    cx = (ix + iconSide / 2 + x + fw) / 2;
  } else if (icon) {
    icon(ctx, o.iconAt === 'left' ? x + fh * 0.5 : cx, cy, iconSide);
  }
  if (o.text)
    bakeText(ctx, o.text, cx, cy + 1, {
      size: o.textSize ?? Math.round(fh * 0.46),
      outline: shade(bottom, 0.55),
    });
  if (o.videoBadge) videoBadge(ctx, x + fw - 6, y + 6, Math.min(40, fh * 0.55));
}

/** The channel's video mark: a white camera badge on an orange disc. */
export function videoBadge(ctx: Ctx, cx: number, cy: number, s: number): void {
  flat(ctx, circle(cx, cy, s / 2), '#FF7A00', {
    outline: '#FFFFFF',
    lineWidth: 3,
    shadow: false,
    highlight: false,
  });
  videoMark(ctx, cx, cy, s * 0.72);
}

/** The round red close button with a white cross. */
export function closeButton(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 8;
  const cx = w / 2;
  const cy = h / 2 - 2;
  const c = circle(cx, cy, r);
  dropShadow(ctx, c, 4, 6);
  flat(ctx, c, CLOSE_RED, {
    top: lighten(CLOSE_RED, 0.25),
    outline: '#FFFFFF',
    lineWidth: 4,
    shadow: false,
  });
  ctx.save();
  ctx.strokeStyle = outlineOf(CLOSE_RED);
  ctx.lineWidth = 2;
  ctx.stroke(circle(cx, cy, r + 2).path);
  ctx.restore();
  const t = r * 0.95;
  ctx.save();
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = r * 0.26;
  ctx.beginPath();
  ctx.moveTo(cx - t * 0.42, cy - t * 0.42);
  ctx.lineTo(cx + t * 0.42, cy + t * 0.42);
  ctx.moveTo(cx + t * 0.42, cy - t * 0.42);
  ctx.lineTo(cx - t * 0.42, cy + t * 0.42);
  ctx.stroke();
  ctx.restore();
}

/** A round icon button of one colour (home row, HUD). */
export function roundButton(
  ctx: Ctx,
  w: number,
  h: number,
  color: string,
  icon?: (ctx: Ctx, cx: number, cy: number, s: number) => void,
): void {
  const r = Math.min(w - 16, h - 20) / 2;
  const cx = w / 2;
  const cy = 4 + r;
  const lip = circle(cx, cy + 5, r);
  dropShadow(ctx, lip);
  ctx.fillStyle = shade(color, 0.75);
  ctx.fill(lip.path);
  flat(ctx, circle(cx, cy, r), color, {
    top: lighten(color, 0.3),
    outline: '#FFFFFF',
    lineWidth: 4,
    shadow: false,
  });
  icon?.(ctx, cx, cy, r * 1.15);
}

export interface PanelOptions {
  /** Colour of the title bar; none draws no bar. */
  accent?: string;
  titleHeight?: number;
  radius?: number;
}

/** The inner rectangle of a panel picture (inside its shadow margin). */
export function panelBox(w: number, h: number): [number, number, number, number] {
  return [
    SHADOW_MARGIN.side,
    SHADOW_MARGIN.top,
    w - 2 * SHADOW_MARGIN.side,
    h - SHADOW_MARGIN.top - SHADOW_MARGIN.bottom,
  ];
}

/** A dialog panel: white to #F3F6FA, outline #C9D3E0, a coloured title bar with a highlight. */
export function panel(ctx: Ctx, w: number, h: number, o: PanelOptions = {}): void {
  const [x, y, pw, ph] = panelBox(w, h);
  const r = o.radius ?? 24;
  const body = roundRect(x, y, pw, ph, r);
  dropShadow(ctx, body);
  ctx.fillStyle = vGradient(ctx, y, y + ph, PANEL.top, PANEL.bottom);
  ctx.fill(body.path);
  if (o.accent) {
    const th = o.titleHeight ?? 88;
    ctx.save();
    ctx.clip(body.path);
    ctx.fillStyle = vGradient(ctx, y, y + th, lighten(o.accent, 0.2), o.accent);
    ctx.fillRect(x, y, pw, th);
    ctx.fillStyle = outlineOf(o.accent);
    ctx.fillRect(x, y + th - 4, pw, 4);
    highlightBand(ctx, roundRect(x, y, pw, th, r), 0.25, 0.45);
    ctx.restore();
  }
  ctx.strokeStyle = PANEL.outline;
  ctx.lineWidth = 4;
  ctx.stroke(body.path);
}

/** A recessed inner box on a panel (lists, text areas). */
export function inset(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  color = '#E8EEF5',
  r = 14,
): void {
  const s = roundRect(x, y, w, h, r);
  ctx.fillStyle = color;
  ctx.fill(s.path);
  ctx.save();
  ctx.clip(s.path);
  ctx.strokeStyle = 'rgba(0,0,0,0.10)';
  ctx.lineWidth = 6;
  ctx.stroke(roundRect(x - 1, y + 2, w + 2, h + 2, r).path);
  ctx.restore();
  ctx.strokeStyle = PANEL.outline;
  ctx.lineWidth = 2;
  ctx.stroke(s.path);
}

/** A ribbon banner (titles): a band with folded tails. */
export function ribbon(ctx: Ctx, w: number, h: number, color: string): void {
  const dark = shade(color, 0.7);
  const m = SHADOW_MARGIN.side;
  const bh = h - SHADOW_MARGIN.bottom - 10;
  const tail = Math.min(60, w * 0.14);
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? m : w - m;
    const pts: [number, number][] = [
      [x0, 14],
      [x0 - side * tail, 14],
      [x0 - side * tail, 14 + bh],
      [x0, 14 + bh],
      [x0 + side * -tail * 0.35, 14 + bh / 2],
    ];
    ctx.beginPath();
    pts.forEach(([px, py], i) => (i ? ctx.lineTo(px, py) : ctx.moveTo(px, py)));
    ctx.closePath();
    ctx.fillStyle = dark;
    ctx.fill();
  }
  flat(ctx, roundRect(m + tail * 0.6, 4, w - 2 * m - tail * 1.2, bh, 10), color, {
    top: lighten(color, 0.25),
  });
}

/** The empty track of a progress bar. */
export function barTrack(ctx: Ctx, w: number, h: number, color = '#1D3B66'): void {
  const s = roundRect(2, 2, w - 4, h - 4, (h - 4) / 2);
  ctx.fillStyle = color;
  ctx.fill(s.path);
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 3;
  ctx.stroke(s.path);
}

/** The fill of a progress bar, with a glossy band. */
export function barFill(ctx: Ctx, w: number, h: number, top = '#FFE066', bottom = '#FFA81E'): void {
  const s = roundRect(1, 1, w - 2, h - 2, (h - 2) / 2);
  ctx.fillStyle = vGradient(ctx, 1, h - 1, top, bottom);
  ctx.fill(s.path);
  highlightBand(ctx, s, 0.45, 0.4);
}

/** A white square (dims and fades are tinted and stretched at run time). */
export function solid(ctx: Ctx, w: number, h: number, color = '#FFFFFF'): void {
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, w, h);
}
