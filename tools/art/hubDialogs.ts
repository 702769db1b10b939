/*
 * Draws the hub's dialog, side-bar and share pictures and lists its sounds, one of them a tune
 * composed here. The picture table mixes drawn entries with aliases, which reuse a drawn side-bar
 * panel under another path. Small helpers draw the pictures that come in variants, with an
 * argument choosing the variant. The table holds callbacks, so drawing and synthesis wait until
 * the asset build calls them.
 */
import { lighten, outlineOf } from '../kit/color';
import { coin, music, share, sideBarIcon, speaker, vibrate } from '../kit/icons';
import { HUB_SKY, MODE_ACCENTS } from '../kit/palette';
import * as sfx from '../kit/sfx';
import { circle, fillShape, flat, roundRect } from '../kit/shapes';
import { renderTune } from '../kit/tracker';
import { button, closeButton, panel, roundButton, solid } from '../kit/ui';
import type { ArtModule, Ctx, PictureDef, SoundDef } from './types';

/** The hub's dialogs (sign-in, settings), coins, side-bar and share dialogs, and the hub's sounds. */

const DIALOG = 'Collection/textures/dialog/';
const SIDE = 'bao1/textures/sideBar/';
/** Side-bar panel looks; the twenty editions share them in turn. */
const SIDE_LOOKS = 4;

/** A sign-in day card: a warm card with a ribbon at the top for the day's name. */
function dayCard(ctx: Ctx, w: number, h: number): void {
  const face = '#FFF4DC';
  flat(ctx, roundRect(6, 4, w - 12, h - 14, 16), face, { outline: '#E3C79A', lineWidth: 3 });
  fillShape(ctx, roundRect(6, 4, w - 12, 44, 16), '#FFB02E');
  // Squares off the ribbon's lower corners: their rounding of 16 begins at y 32 and this strip
  // covers 30 to 48, so the ribbon ends in a straight line.
  fillShape(ctx, roundRect(6, 30, w - 12, 18, 0), '#FFB02E');
}

/** An on/off switch: a pill with its knob at the right (on, green) or at the left (off, grey). */
function toggle(ctx: Ctx, w: number, h: number, on: boolean): void {
  const color = on ? '#35C759' : '#98A1AD';
  const r = (h - 12) / 2;
  flat(ctx, roundRect(6, 4, w - 12, h - 12, r), color, { top: lighten(color, 0.25) });
  // The knob sits one pill radius in from either end. At 150 by 70 r is 29, so it stands at 115
  // when on and 35 when off, and its own radius of 24 leaves 5 of colour around it.
  const cx = on ? w - 6 - r : 6 + r;
  flat(ctx, circle(cx, 4 + r, r - 5), '#FFFFFF', {
    outline: outlineOf('#C9D3E0'),
    lineWidth: 2,
    shadow: false,
  });
}

/** A side-bar panel of one look: the panel, a sky window and the side-bar icon. */
function sidePanel(ctx: Ctx, w: number, h: number, look: number): void {
  // Stepping by two gives looks 0 to 3 the accents 0, 2, 4 and 6; the remainder keeps the index
  // inside a shorter list.
  const accent = MODE_ACCENTS[(look * 2) % MODE_ACCENTS.length];
  panel(ctx, w, h, { accent, titleHeight: 96 });
  // Gradient positions are in picture coordinates: at a height of 820 it runs from 130 to 620 and
  // the window from 130 to 610, so nearly the whole blend shows.
  const g = ctx.createLinearGradient(0, 130, 0, h - 200);
  g.addColorStop(0, HUB_SKY[0]);
  g.addColorStop(1, HUB_SKY[1]);
  const win = roundRect(50, 130, w - 100, h - 340, 20);
  ctx.fillStyle = g;
  ctx.fill(win.path);
  sideBarIcon(ctx, w / 2, 130 + (h - 340) / 2, 200);
  // At 620 by 820 the coins stand at 230, 310 and 390, and their tops at 617 clear the window's
  // lower edge by 7.
  for (let i = 0; i < 3; i++) coin(ctx, w / 2 - 80 + i * 80, h - 175, 56);
}

const pictures: PictureDef[] = [
  {
    type: 'sprite-frame',
    path: 'Collection/textures/common/dim',
    size: [8, 8],
    draw: (c, w, h) => solid(c, w, h, '#000000'),
  },
  {
    type: 'sprite-frame',
    path: 'Collection/textures/coin/coin',
    size: [56, 56],
    draw: (c, w, h) => coin(c, w / 2, h / 2, w - 4),
  },
  {
    type: 'sprite-frame',
    path: `${DIALOG}panel`,
    size: [640, 900],
    draw: (c, w, h) => panel(c, w, h, { accent: '#3AA0FF', titleHeight: 110 }),
  },
  { type: 'sprite-frame', path: `${DIALOG}day`, size: [180, 210], draw: dayCard },
  { type: 'sprite-frame', path: `${DIALOG}day7`, size: [560, 210], draw: dayCard },
  {
    type: 'sprite-frame',
    path: `${DIALOG}btnGet`,
    size: [250, 96],
    draw: (c, w, h) => button(c, w, h, 'primary'),
  },
  {
    type: 'sprite-frame',
    path: `${DIALOG}btnAD`,
    size: [250, 96],
    draw: (c, w, h) => button(c, w, h, 'video', { iconAt: 'left' }),
  },
  { type: 'sprite-frame', path: `${DIALOG}btnClose`, size: [80, 80], draw: closeButton },
  {
    type: 'sprite-frame',
    path: `${DIALOG}switchOn`,
    size: [150, 70],
    draw: (c, w, h) => toggle(c, w, h, true),
  },
  {
    type: 'sprite-frame',
    path: `${DIALOG}switchOff`,
    size: [150, 70],
    draw: (c, w, h) => toggle(c, w, h, false),
  },
  {
    type: 'sprite-frame',
    path: `${DIALOG}icon_music`,
    size: [84, 84],
    draw: (c, w, h) => roundButton(c, w, h, '#9B51E0', music),
  },
  {
    type: 'sprite-frame',
    path: `${DIALOG}icon_sound`,
    size: [84, 84],
    draw: (c, w, h) => roundButton(c, w, h, '#3AA0FF', speaker),
  },
  {
    type: 'sprite-frame',
    path: `${DIALOG}icon_vibrate`,
    size: [84, 84],
    draw: (c, w, h) => roundButton(c, w, h, '#FF8A1F', vibrate),
  },
  ...Array.from(
    { length: SIDE_LOOKS },
    (_, i): PictureDef => ({
      type: 'sprite-frame',
      path: `${SIDE}panel_${i}`,
      size: [620, 820],
      // These are panel_0 to panel_3; the aliases after them pick one by remainder, so panel_4
      // uses panel_0 and panel_19 uses panel_3. An alias must name a drawn panel, not another
      // alias, because drawingOf in hubScreens.test.ts follows a single step.
      draw: (c, w, h) => sidePanel(c, w, h, i),
    }),
  ),
  ...Array.from(
    { length: 20 - SIDE_LOOKS },
    (_, k): PictureDef => ({
      type: 'alias',
      path: `${SIDE}panel_${k + SIDE_LOOKS}`,
      of: `${SIDE}panel_${(k + SIDE_LOOKS) % SIDE_LOOKS}`,
    }),
  ),
  {
    type: 'sprite-frame',
    path: `${SIDE}btnGet`,
    size: [280, 100],
    draw: (c, w, h) => button(c, w, h, 'primary'),
  },
  {
    type: 'sprite-frame',
    path: 'bao1/textures/share/panel',
    size: [600, 760],
    draw: (c, w, h) => panel(c, w, h, { accent: '#FF8A1F', titleHeight: 100 }),
  },
  {
    type: 'sprite-frame',
    path: 'bao1/textures/share/btnShare',
    size: [280, 100],
    draw: (c, w, h) => button(c, w, h, 'secondary', { icon: share, iconAt: 'left' }),
  },
];

/** The home tune: 16 bars at 112 BPM in C major, a square lead over a triangle bass. */
function homeTune(): Float32Array {
  // A bar holds eight steps at two per beat, so it is four beats long, and the 16 bars last 64
  // beats, about 34 seconds.
  const lead = [
    'C5 - E5 - G5 - E5 - | F5 - A5 - G5 - - - | E5 - G5 - C6 - G5 - | F5 - E5 - D5 - - - |',
    'C5 - E5 - G5 - E5 - | A5 - G5 - F5 - E5 - | D5 - F5 - E5 - D5 - | C5 - - - . . . . |',
    'E5 - F5 - G5 - A5 - | G5 - E5 - C5 - - - | F5 - G5 - A5 - C6 - | B5 - - - G5 - - - |',
    'C6 - B5 - A5 - G5 - | F5 - E5 - D5 - E5 - | F5 - D5 - B4 - D5 - | C5 - - - . . . . |',
  ].join(' ');
  // Only eight bars are written; they are joined twice below to match the lead's sixteen, so a
  // change of length in one voice needs the same in the other.
  const bass = [
    'C3 - - - G3 - - - | F3 - - - G3 - - - | A3 - - - E3 - - - | F3 - - - G3 - - - |',
    'C3 - - - G3 - - - | F3 - - - C3 - - - | D3 - - - G3 - - - | C3 - - - G3 - - - |',
  ];
  return sfx.musicLevel(
    renderTune({
      bpm: 112,
      stepsPerBeat: 2,
      voices: [
        { wave: 'square', pattern: lead, volume: 0.18, duty: 0.25 },
        { wave: 'triangle', pattern: [...bass, ...bass].join(' '), volume: 0.3 },
      ],
    }),
  );
}

/**
 * The coin entry is wrapped so that coinChime runs without arguments, whatever the caller passes
 * to synth.
 */
const sounds: SoundDef[] = [
  { path: 'Collection/audio/click', synth: sfx.click },
  { path: 'Collection/audio/coinOut', synth: sfx.coinBurst },
  { path: 'Collection/audio/coin', synth: () => sfx.coinChime() },
  { path: 'Collection/audio/homeBgm', synth: homeTune },
];

export const art: ArtModule = { name: 'hubDialogs', file: import.meta.url, pictures, sounds };
