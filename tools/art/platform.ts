/*
 * Builds the table of still pictures for the start-up and platform windows, pairing an asset path
 * and a pixel size with a function that paints it. A draw function gets the context, width and
 * height and derives its shapes from them, with some fixed pixel offsets mixed in. The age shield
 * and the chest are composed here, while the other entries call the shared kit. The table leaves
 * through `art`, without sounds.
 */
import { lighten, outlineOf } from '../kit/color';
import { coin, hand, star } from '../kit/icons';
import { MODE_ACCENTS } from '../kit/palette';
import { circle, fillShape, flat, polygon, roundRect } from '../kit/shapes';
import { bakeText } from '../kit/text';
import { barFill, barTrack, button, closeButton, inset, panel, solid } from '../kit/ui';
import type { ArtModule, Ctx, PictureDef } from './types';

/** Start-up and platform windows: consent window, age badge, treasure box, shutdown notice. */

const BLUE = '#3AA0FF';

/** An age-rating badge: a shield in `fill` with the age baked in ("8+", "12+", "16+"). */
function ageBadge(ctx: Ctx, w: number, h: number, age: number, fill = '#2DB34A'): void {
  // The sides run straight down to 70% of the height, then meet in a point: at 96 x 116 they end
  // at y 81.2 and the point is (48, 108).
  const shield = polygon(
    [
      [6, 6],
      [w - 6, 6],
      [w - 6, h * 0.7],
      [w / 2, h - 8],
      [6, h * 0.7],
    ],
    12,
  );
  flat(ctx, shield, fill, { top: lighten(fill, 0.25), shadow: false });
  // Two digits take a smaller size to fit the shield.
  bakeText(ctx, `${age}+`, w / 2, h * 0.42, {
    size: Math.round(w * (age >= 10 ? 0.38 : 0.42)),
    outline: outlineOf(fill),
  });
}

/**
 * Paints back to front. The body, its bands and the lock plate do not depend on `open`, so the two
 * 280 x 250 pictures can be swapped without the body moving. At that size the body spans y 120 to
 * 232.
 */
function chest(ctx: Ctx, w: number, h: number, open: boolean): void {
  const wood = '#C8742B';
  const gold = '#FFC83A';
  const bx = 20;
  const bw = w - 40;
  const by = h * 0.48;
  const bh = h - by - 18;
  // What belongs behind the body is painted before it, glow first. The coins are centred 6 or 16
  // px above the body's top edge, so the body hides whatever reaches below that edge and they seem
  // to lie inside.
  if (open) {
    const g = ctx.createRadialGradient(w / 2, by, 4, w / 2, by, w * 0.55);
    g.addColorStop(0, 'rgba(255,244,170,0.95)');
    g.addColorStop(1, 'rgba(255,244,170,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // At width 280 the stars sit at x 30, 85, 140, 195 and 250, with y alternating between 26 and
    // 44.
    for (let i = 0; i < 5; i++) star(ctx, 30 + i * ((w - 60) / 4), 26 + (i % 2) * 18, 22);
    flat(ctx, roundRect(bx + 6, by - h * 0.32, bw - 12, h * 0.2, 14), wood, {
      top: lighten(wood, 0.2),
      shadow: false,
    });
    fillShape(ctx, roundRect(bx + 6, by - h * 0.2, bw - 12, 10, 4), '#7A3F12');
    for (let i = 0; i < 4; i++) coin(ctx, w / 2 - 45 + i * 30, by - 6 - (i % 2) * 10, 34);
  }
  flat(ctx, roundRect(bx, by, bw, bh, 14), wood, { top: lighten(wood, 0.2) });
  for (const fx of [0.18, 0.82])
    fillShape(ctx, roundRect(bx + bw * fx - 9, by, 18, bh, 4), gold, outlineOf(gold), 2);
  // The closed lid must follow the body to overlap it: at height 250 it spans y 55 to 130, past
  // the body's edge at 120. It covers the tops of the body's bands, so bands are painted again on
  // the lid at the same x.
  if (!open) {
    flat(ctx, roundRect(bx - 4, by - h * 0.26, bw + 8, h * 0.3, 22), wood, {
      top: lighten(wood, 0.3),
      shadow: false,
    });
    for (const fx of [0.18, 0.82])
      fillShape(
        ctx,
        roundRect(bx + bw * fx - 9, by - h * 0.26, 18, h * 0.3, 4),
        gold,
        outlineOf(gold),
        2,
      );
    fillShape(ctx, roundRect(bx - 4, by - 2, bw + 8, 8, 3), '#7A3F12');
  }
  // Comes last in both states, to lie over the seam from 8 px above `by` to 32 px below.
  flat(ctx, roundRect(w / 2 - 18, by - 8, 36, 40, 8), gold, { top: '#FFE89A', shadow: false });
  fillShape(ctx, circle(w / 2, by + 8, 5), '#7A4B00');
}

const pictures: PictureDef[] = [
  {
    type: 'sprite-frame',
    path: 'Platform/Textures/common/flag/flag-8',
    size: [96, 116],
    draw: (c, w, h) => ageBadge(c, w, h, 8),
  },
  {
    type: 'sprite-frame',
    path: 'Platform/Textures/common/flag/flag-12',
    size: [96, 116],
    // Takes the two-digit text size: round(96 * 0.38) = 36, against round(96 * 0.42) = 40 on the
    // "8+" badge.
    draw: (c, w, h) => ageBadge(c, w, h, 12, '#2F80ED'),
  },
  {
    type: 'sprite-frame',
    path: 'Platform/Textures/common/flag/flag-16',
    size: [96, 116],
    draw: (c, w, h) => ageBadge(c, w, h, 16, '#F28C00'),
  },
  {
    type: 'sprite-frame',
    path: 'Platform/Textures/common/white',
    size: [8, 8],
    draw: (c, w, h) => solid(c, w, h),
  },
  // Consent window: the main panel (title "温馨提示" and texts are labels), the two text panels, buttons.
  {
    type: 'sprite-frame',
    path: 'Platform/Textures/policy/panelMain',
    size: [640, 620],
    draw: (c, w, h) => panel(c, w, h, { accent: BLUE }),
  },
  {
    type: 'sprite-frame',
    path: 'Platform/Textures/policy/panelText',
    size: [700, 1000],
    // At 700 x 1000 the inset spans y 280 to 830, which leaves 170 px of panel below it.
    draw: (c, w, h) => {
      panel(c, w, h, { accent: BLUE });
      // The contact rows sit on the panel above the inset; the scrolling text fills the inset.
      inset(c, 40, 280, w - 80, h - 450);
    },
  },
  {
    type: 'sprite-frame',
    path: 'Platform/Textures/policy/btnAgree',
    size: [260, 104],
    draw: (c, w, h) => button(c, w, h, 'primary'),
  },
  {
    type: 'sprite-frame',
    path: 'Platform/Textures/policy/btnRefuse',
    size: [260, 104],
    draw: (c, w, h) => button(c, w, h, 'grey'),
  },
  {
    type: 'sprite-frame',
    path: 'Platform/Textures/policy/btnClose',
    size: [88, 92],
    draw: (c, w, h) => closeButton(c, w, h),
  },
  // A pill behind a policy link ("《隐私政策》"), for rows of policy buttons on settings screens.
  {
    type: 'sprite-frame',
    path: 'Platform/Textures/policy/btnPolicy',
    size: [220, 72],
    draw: (c, w, h) => button(c, w, h, 'secondary', { radius: 24 }),
  },
  // Shutdown notice "停运公告".
  {
    type: 'sprite-frame',
    path: 'Platform/Textures/outage/panel',
    size: [640, 820],
    draw: (c, w, h) => {
      panel(c, w, h, { accent: MODE_ACCENTS[2] });
      inset(c, 36, 120, w - 72, h - 230);
    },
  },
  {
    type: 'sprite-frame',
    path: 'Platform/Textures/outage/btnExit',
    size: [88, 92],
    draw: (c, w, h) => closeButton(c, w, h),
  },
  // Treasure box popup.
  {
    type: 'sprite-frame',
    path: 'Platform/Box/Textures/boxClosed',
    size: [280, 250],
    draw: (c, w, h) => chest(c, w, h, false),
  },
  {
    type: 'sprite-frame',
    path: 'Platform/Box/Textures/boxOpen',
    size: [280, 250],
    draw: (c, w, h) => chest(c, w, h, true),
  },
  {
    type: 'sprite-frame',
    path: 'Platform/Box/Textures/barBg',
    size: [480, 44],
    draw: (c, w, h) => barTrack(c, w, h),
  },
  {
    type: 'sprite-frame',
    path: 'Platform/Box/Textures/bar',
    size: [472, 36],
    draw: (c, w, h) => barFill(c, w, h),
  },
  {
    type: 'sprite-frame',
    path: 'Platform/Box/Textures/btnOpenBox',
    size: [320, 120],
    draw: (c, w, h) => button(c, w, h, 'video', { icon: (x, cx, cy, s) => hand(x, cx, cy, s) }),
  },
  {
    type: 'sprite-frame',
    path: 'Platform/Box/Textures/tapTip',
    size: [110, 110],
    draw: (c, w, h) => hand(c, w / 2, h / 2, w * 0.8),
  },
];

export const art: ArtModule = { name: 'platform', file: import.meta.url, pictures, sounds: [] };
