import { lighten, outlineOf, shade } from '../kit/color';
import { check, cross, gear, hand, lock, music, plus, refresh, speaker, star } from '../kit/icons';
import { sky } from '../kit/scenery';
import * as sfx from '../kit/sfx';
import { circle, dropShadow, fillShape, flat, polygon, roundRect } from '../kit/shapes';
import { glide, tone } from '../kit/synth';
import { renderTune } from '../kit/tracker';
import { button, closeButton, panel, ribbon, videoBadge } from '../kit/ui';
import type { ArtModule, Ctx, DrawFn, PictureDef, SoundDef } from './types';

/**
 * The mahjong pairs game: 30 tile pictures, the tile face, the board, the hand and arrow of the
 * hint, the prop buttons, the dialog plates and the mode's sounds. Captions are labels drawn by the
 * game; no Chinese is baked here.
 */

const ROOT = 'PomerDuiDui/Bundle1/';
const FRAMES = `${ROOT}SpriteFrames/`;
const TEX = `${ROOT}Textures/`;
const SOUND = `${ROOT}Sound/`;
const ACCENT = '#E0533D';

/** Three inks, so that ten symbols make thirty kinds that differ at a glance. */
const INKS = ['#E0533D', '#2F80ED', '#2E9E4F'];

type Glyph = (ctx: Ctx, cx: number, cy: number, s: number, color: string) => void;

const ink = (color: string) => ({ color, ink: shade(color, 0.6) });

/** Ten symbols; each drawn in one of the three inks. */
const GLYPHS: Glyph[] = [
  (ctx, cx, cy, s, c) => fillShape(ctx, circle(cx, cy, s * 0.36), c, shade(c, 0.6), 3),
  (ctx, cx, cy, s, c) => star(ctx, cx, cy, s * 0.95, ink(c)),
  (ctx, cx, cy, s, c) =>
    fillShape(
      ctx,
      polygon(
        [
          [cx, cy - s * 0.4],
          [cx + s * 0.4, cy + s * 0.32],
          [cx - s * 0.4, cy + s * 0.32],
        ],
        4,
      ),
      c,
      shade(c, 0.6),
      3,
    ),
  (ctx, cx, cy, s, c) =>
    fillShape(
      ctx,
      roundRect(cx - s * 0.32, cy - s * 0.32, s * 0.64, s * 0.64, 6),
      c,
      shade(c, 0.6),
      3,
    ),
  (ctx, cx, cy, s, c) =>
    fillShape(
      ctx,
      polygon(
        [
          [cx, cy - s * 0.42],
          [cx + s * 0.34, cy],
          [cx, cy + s * 0.42],
          [cx - s * 0.34, cy],
        ],
        3,
      ),
      c,
      shade(c, 0.6),
      3,
    ),
  (ctx, cx, cy, s, c) => gear(ctx, cx, cy, s * 0.9, ink(c)),
  (ctx, cx, cy, s, c) => music(ctx, cx, cy, s * 0.9, ink(c)),
  (ctx, cx, cy, s, c) => plus(ctx, cx, cy, s * 0.85, ink(c)),
  (ctx, cx, cy, s, c) => {
    fillShape(ctx, circle(cx, cy, s * 0.38), c, shade(c, 0.6), 3);
    fillShape(ctx, circle(cx, cy, s * 0.18), '#FFFFFF', shade(c, 0.6), 3);
  },
  (ctx, cx, cy, s, c) => check(ctx, cx, cy, s * 0.9, ink(c)),
];

/** The picture of kind k (1..30): symbol (k-1) mod 10 in ink floor((k-1) / 10). */
function tilePicture(k: number) {
  return (ctx: Ctx, w: number, h: number) => {
    const color = INKS[Math.floor((k - 1) / 10)];
    GLYPHS[(k - 1) % 10](ctx, w / 2, h / 2, Math.min(w, h) * 0.86, color);
  };
}

/** The tile face: an ivory block with a green back edge, drawn for a 90-high cell. */
function majiang(ctx: Ctx, w: number, h: number): void {
  const back = roundRect(2, 6, w - 4, h - 8, 10);
  fillShape(ctx, back, '#2E9E4F', shade('#2E9E4F', 0.7), 2);
  const face = roundRect(2, 2, w - 4, h - 10, 10);
  flat(ctx, face, '#FFF8E6', { top: '#FFFFFF', outline: '#C9B98E', lineWidth: 2 });
}

/** The board's background: a dark-green felt with a lighter rim. */
function boardBg(ctx: Ctx, w: number, h: number): void {
  const s = roundRect(4, 4, w - 8, h - 12, 20);
  dropShadow(ctx, s);
  flat(ctx, s, '#2F7D4A', { top: '#3D9A5D', outline: '#1E5A33', lineWidth: 4, shadow: false });
}

/** The hint arrow: anchored at its tail (left edge), pointing right along its width. */
function arrowBar(ctx: Ctx, w: number, h: number): void {
  const head = Math.min(w * 0.45, h * 1.2);
  fillShape(
    ctx,
    polygon(
      [
        [2, h * 0.35],
        [w - head, h * 0.35],
        [w - head, h * 0.08],
        [w - 2, h / 2],
        [w - head, h * 0.92],
        [w - head, h * 0.65],
        [2, h * 0.65],
      ],
      2,
    ),
    '#FFD43B',
    '#C98A0B',
    3,
  );
}

/** A round prop button with an icon. */
function propButton(icon: (ctx: Ctx, cx: number, cy: number, s: number) => void) {
  return (ctx: Ctx, w: number, h: number) => {
    const r = Math.min(w, h) / 2 - 6;
    const c = circle(w / 2, h / 2 - 2, r);
    dropShadow(ctx, c);
    flat(ctx, c, ACCENT, {
      top: lighten(ACCENT, 0.25),
      outline: outlineOf(ACCENT),
      lineWidth: 3,
      shadow: false,
    });
    icon(ctx, w / 2, h / 2 - 2, r * 1.1);
  };
}

/** A bulb for the hint button. */
function bulb(ctx: Ctx, cx: number, cy: number, s: number): void {
  fillShape(ctx, circle(cx, cy - s * 0.08, s * 0.3), '#FFE066', '#C98A0B', 3);
  fillShape(
    ctx,
    roundRect(cx - s * 0.13, cy + s * 0.2, s * 0.26, s * 0.16, 3),
    '#D8DEE6',
    '#7A8794',
    2,
  );
}

/** A round bomb with a fuse. */
function bomb(ctx: Ctx, cx: number, cy: number, s: number): void {
  fillShape(ctx, circle(cx - s * 0.04, cy + s * 0.06, s * 0.32), '#2E3440', '#11151B', 3);
  ctx.strokeStyle = '#8B5A2B';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(cx + s * 0.16, cy - s * 0.18);
  ctx.quadraticCurveTo(cx + s * 0.3, cy - s * 0.4, cx + s * 0.38, cy - s * 0.34);
  ctx.stroke();
  star(ctx, cx + s * 0.4, cy - s * 0.36, s * 0.3, { color: '#FFD43B', ink: '#E0533D' });
}

/** A small counter disc (the prop's number as a label on it). */
function badge(ctx: Ctx, w: number, h: number): void {
  fillShape(ctx, circle(w / 2, h / 2, Math.min(w, h) / 2 - 2), '#FFFFFF', ACCENT, 3);
}

/** A plate that carries a caption label (titles, mode buttons). */
function plate(color: string) {
  return (ctx: Ctx, w: number, h: number) => ribbon(ctx, w, h, color);
}

/** A single picture of `size` at `path`. */
function single(path: string, size: [number, number], draw: DrawFn): PictureDef {
  return { type: 'sprite-frame', path, size, draw };
}

const pictures: PictureDef[] = [
  ...Array.from({ length: 30 }, (_, i) =>
    single(`${FRAMES}${i + 1}`, [80, 80], tilePicture(i + 1)),
  ),
  single(`${TEX}majiang`, [80, 100], majiang),
  single(`${TEX}boardBg`, [200, 200], boardBg),
  single(`${TEX}bg`, [750, 1334], (ctx, w, h) => sky(ctx, w, h, 23, true)),
  single(`${TEX}hand`, [96, 108], (ctx, w, h) => hand(ctx, w / 2, h / 2, 90)),
  single(`${TEX}jianTou`, [120, 36], arrowBar),
  single(`${TEX}btn_tip`, [120, 120], propButton(bulb)),
  single(
    `${TEX}btn_refresh`,
    [120, 120],
    propButton((c, x, y, s) => refresh(c, x, y, s * 0.8)),
  ),
  single(`${TEX}btn_zhadan`, [120, 120], propButton(bomb)),
  single(`${TEX}btn_home`, [100, 104], (ctx, w, h) =>
    button(ctx, w, h, 'secondary', { icon: house }),
  ),
  single(`${TEX}badge`, [44, 44], badge),
  single(`${TEX}icon_ad`, [48, 48], (ctx, w, h) =>
    videoBadge(ctx, w / 2, h / 2, Math.min(w, h) - 4),
  ),
  single(`${TEX}clock`, [220, 70], (ctx, w, h) => button(ctx, w, h, 'grey', { playMark: false })),
  single(`${TEX}levelBg`, [240, 70], plate(ACCENT)),
  single(`${TEX}title_success`, [520, 150], plate('#F2B01E')),
  single(`${TEX}title_lose`, [520, 150], plate('#7A8794')),
  single(`${TEX}btn_meiRi`, [360, 120], (ctx, w, h) => button(ctx, w, h, 'primary')),
  single(`${TEX}btn_diYu`, [360, 120], (ctx, w, h) => button(ctx, w, h, 'red')),
  single(`${TEX}btn_xinShou`, [360, 120], (ctx, w, h) => button(ctx, w, h, 'secondary')),
  single(`${TEX}lock`, [64, 64], (ctx, w, h) => lock(ctx, w / 2, h / 2, w)),
  single(`${TEX}panel`, [620, 640], (ctx, w, h) => panel(ctx, w, h, { accent: ACCENT })),
  single(`${TEX}toast`, [600, 90], (ctx, w, h) => {
    const s = roundRect(4, 4, w - 8, h - 12, 30);
    dropShadow(ctx, s);
    fillShape(ctx, s, 'rgba(30,34,42,0.85)');
  }),
  single(`${TEX}btn_green`, [260, 104], (ctx, w, h) => button(ctx, w, h, 'primary')),
  single(`${TEX}btn_blue`, [260, 104], (ctx, w, h) => button(ctx, w, h, 'secondary')),
  single(`${TEX}btn_video`, [260, 104], (ctx, w, h) => button(ctx, w, h, 'video')),
  single(`${TEX}btn_video_video`, [260, 104], (ctx, w, h) =>
    button(ctx, w, h, 'video', { videoBadge: true }),
  ),
  single(`${TEX}btn_sound_on`, [96, 96], (ctx, w, h) =>
    button(ctx, w, h, 'secondary', { icon: speaker }),
  ),
  single(`${TEX}btn_sound_off`, [96, 96], (ctx, w, h) =>
    button(ctx, w, h, 'grey', {
      icon: (c, x, y, s) => {
        speaker(c, x, y, s);
        cross(c, x + s * 0.25, y + s * 0.2, s * 0.45, { color: '#E8434A' });
      },
    }),
  ),
  single(`${TEX}btn_close`, [88, 92], closeButton),
  single(`${TEX}tip1`, [300, 200], tipQuestion),
  single(`${TEX}tip2`, [300, 200], tipDone),
  single(`${TEX}title_time`, [460, 120], plate('#7A8794')),
];

/** Two tiles of a kind with the hand on one: the tutorial question's picture. */
function tipQuestion(ctx: Ctx, w: number, h: number): void {
  for (const x of [w * 0.3, w * 0.62]) {
    ctx.save();
    ctx.translate(x - 40, h / 2 - 50);
    majiang(ctx, 80, 100);
    ctx.restore();
    star(ctx, x, h / 2 - 4, 50, ink(INKS[0]));
  }
  hand(ctx, w * 0.36, h * 0.72, 70);
}

/** A big star over two tiles: the tutorial finished. */
function tipDone(ctx: Ctx, w: number, h: number): void {
  fillShape(ctx, circle(w / 2, h / 2, h * 0.42), lighten(ACCENT, 0.5), ACCENT, 4);
  star(ctx, w / 2, h / 2, h * 0.7);
}

/** A house for the home button. */
function house(ctx: Ctx, cx: number, cy: number, s: number): void {
  fillShape(
    ctx,
    polygon(
      [
        [cx, cy - s * 0.4],
        [cx + s * 0.4, cy - s * 0.02],
        [cx + s * 0.28, cy - s * 0.02],
        [cx + s * 0.28, cy + s * 0.36],
        [cx - s * 0.28, cy + s * 0.36],
        [cx - s * 0.28, cy - s * 0.02],
        [cx - s * 0.4, cy - s * 0.02],
      ],
      3,
    ),
    '#FFFFFF',
    'rgba(30,40,60,0.55)',
    3,
  );
}

/** Two wooden knocks: the last seconds of the clock. */
function dada(): Float32Array {
  return tone(
    'square',
    glide(900, 500, 0.08),
    0.08,
    { a: 0.001, d: 0.04, s: 0.3, r: 0.03 },
    { duty: 0.3 },
  );
}

/** A soft tap for touching a tile. */
function tileClick(): Float32Array {
  return tone('triangle', glide(1200, 900, 0.05), 0.05, { a: 0.001, d: 0.03, s: 0.2, r: 0.015 });
}

/** A bright two-note chime for a pair removed. */
function get(): Float32Array {
  return sfx.coinChime('E6', 'A6');
}

/** The mode's loop (the game plays no music; the clip is part of the mode's resources). */
function bgm(): Float32Array {
  const lead =
    'E5 - G5 A5 | G5 - E5 D5 | C5 - D5 E5 | D5 - - . | E5 - G5 C6 | B5 - A5 G5 | A5 - G5 E5 | D5 - C5 . |';
  const bass =
    'C3 . G3 . | A2 . E3 . | F2 . C3 . | G2 . D3 . | C3 . G3 . | E3 . B2 . | F2 . C3 . | G2 . C3 . |';
  return sfx.musicLevel(
    renderTune({
      bpm: 104,
      stepsPerBeat: 2,
      voices: [
        { wave: 'square', pattern: `${lead} ${lead}`, volume: 0.15, duty: 0.25 },
        { wave: 'triangle', pattern: `${bass} ${bass}`, volume: 0.3 },
      ],
    }),
  );
}

const sounds: SoundDef[] = [
  { path: `${SOUND}duidui_bgm`, synth: bgm },
  { path: `${SOUND}duidui_btn`, synth: sfx.click },
  { path: `${SOUND}duidui_lose`, synth: sfx.failJingle },
  { path: `${SOUND}duidui_get`, synth: get },
  { path: `${SOUND}duidui_dada`, synth: dada },
  { path: `${SOUND}duidui_click`, synth: tileClick },
  { path: `${SOUND}duidui_win`, synth: sfx.winJingle },
];

export const art: ArtModule = {
  name: 'pairs',
  file: import.meta.url,
  pictures,
  sounds,
};
