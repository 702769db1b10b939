import { lighten, shade } from '../kit/color';
import { circle, ellipse, fillShape, flat, polygon, roundRect } from '../kit/shapes';
import type { ArtModule, Ctx, PictureDef } from './types';
import { TOOL_PICTURES, type ToolPicture, toolFrameName } from '../../src/Lumequiet/tool/toolTable';

/**
 * The cleaning game's tools, one 150 x 150 picture each, named after the tool's property (the blue
 * spray can "蓝喷壶", the yellow tap "黄色水龙头" and the pliers "钳子" by their own names). Every tool
 * holds its working end up and to the left, where the finger rubs; the spray and the water effects
 * sit beside them.
 */

const TOOL = 'Lumequiet/Textures/Tool/';
const SIZE = 150;
const HANDLE = '#8B5A2B';
const STEEL = '#B8C2CC';

type Draw = (ctx: Ctx) => void;

/** Draws turned by `deg` about the picture's centre. */
function turned(ctx: Ctx, deg: number, f: Draw): void {
  ctx.save();
  ctx.translate(SIZE / 2, SIZE / 2);
  ctx.rotate((deg * Math.PI) / 180);
  ctx.translate(-SIZE / 2, -SIZE / 2);
  f(ctx);
  ctx.restore();
}

/** A brush: a handle and a block of bristles. */
function brush(body: string, bristle = '#F4E3B5', long = false): Draw {
  return (ctx) =>
    turned(ctx, -40, (c) => {
      flat(c, roundRect(62, 70, 26, long ? 74 : 66, 10), body, { top: lighten(body, 0.25) });
      flat(c, roundRect(40, 34, 70, 40, 10), shade(body, 0.85));
      for (let i = 0; i < 6; i++)
        fillShape(c, roundRect(44 + i * 11, 10, 7, 28, 3), bristle, shade(bristle, 0.7), 1);
    });
}

/** A folded cloth with a stitched hem. */
function rag(color: string): Draw {
  return (ctx) =>
    turned(ctx, -12, (c) => {
      flat(
        c,
        polygon(
          [
            [22, 40],
            [118, 24],
            [132, 104],
            [34, 126],
          ],
          14,
        ),
        color,
        { top: lighten(color, 0.3) },
      );
      c.strokeStyle = lighten(color, 0.5);
      c.setLineDash([6, 6]);
      c.lineWidth = 3;
      c.stroke(
        polygon(
          [
            [34, 50],
            [110, 36],
            [120, 98],
            [44, 114],
          ],
          10,
        ).path,
      );
      c.setLineDash([]);
    });
}

/** A spray bottle with a trigger head. */
function spray(color: string): Draw {
  return (ctx) => {
    flat(ctx, roundRect(48, 56, 58, 84, 16), color, { top: lighten(color, 0.3) });
    flat(ctx, roundRect(58, 30, 38, 30, 8), '#F4F4F4', { outline: '#9AA3AD' });
    flat(
      ctx,
      polygon(
        [
          [58, 32],
          [26, 24],
          [26, 40],
          [58, 46],
        ],
        4,
      ),
      '#F4F4F4',
      { outline: '#9AA3AD' },
    );
    flat(ctx, roundRect(88, 44, 14, 34, 6), shade(color, 0.8));
    fillShape(ctx, roundRect(58, 86, 38, 30, 8), '#FFFFFF');
  };
}

/** A squeeze bottle (shampoo, cream). */
function bottle(color: string, cap: string): Draw {
  return (ctx) =>
    turned(ctx, -30, (c) => {
      flat(c, roundRect(48, 44, 54, 96, 20), color, { top: lighten(color, 0.3) });
      flat(c, roundRect(60, 16, 30, 32, 8), cap);
      fillShape(c, roundRect(58, 78, 34, 30, 6), '#FFFFFF');
    });
}

/** A tap or a shower head with a hose. */
function tap(color: string, shower: boolean): Draw {
  return (ctx) => {
    if (shower) {
      ctx.strokeStyle = STEEL;
      ctx.lineWidth = 12;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(120, 140);
      ctx.quadraticCurveTo(120, 70, 80, 60);
      ctx.stroke();
      flat(ctx, circle(52, 50, 36), color, { top: lighten(color, 0.3) });
      for (let i = 0; i < 7; i++)
        fillShape(
          ctx,
          circle(36 + (i % 4) * 10 + (i > 3 ? 5 : 0), 42 + (i > 3 ? 14 : 0), 3),
          '#FFFFFF',
        );
      return;
    }
    flat(ctx, roundRect(70, 60, 60, 34, 12), color, { top: lighten(color, 0.3) });
    flat(ctx, roundRect(20, 60, 60, 26, 10), color, { top: lighten(color, 0.3) });
    flat(ctx, roundRect(16, 80, 26, 36, 8), shade(color, 0.85));
    flat(ctx, roundRect(86, 30, 28, 32, 8), shade(color, 0.8));
    flat(ctx, roundRect(74, 22, 52, 14, 6), shade(color, 0.7));
  };
}

/** A pair of scissors. */
function scissors(color: string): Draw {
  return (ctx) =>
    turned(ctx, -45, (c) => {
      for (const k of [-1, 1]) {
        flat(
          c,
          polygon(
            [
              [75, 12],
              [75 + k * 12, 76],
              [75 - k * 4, 80],
            ],
            3,
          ),
          STEEL,
          { outline: '#6B7785' },
        );
        c.lineWidth = 12;
        c.strokeStyle = color;
        c.beginPath();
        c.arc(75 + k * 20, 112, 18, 0, Math.PI * 2);
        c.stroke();
      }
      fillShape(c, circle(75, 78, 6), '#6B7785');
    });
}

/** A pair of pliers, jaws up. */
function pliers(ctx: Ctx): void {
  for (const k of [-1, 1]) {
    flat(
      ctx,
      polygon(
        [
          [75, 74],
          [75 + k * 30, 146],
          [75 + k * 16, 148],
          [75 + k * 2, 84],
        ],
        6,
      ),
      '#E8434A',
    );
    flat(
      ctx,
      polygon(
        [
          [75, 80],
          [75 + k * 12, 12],
          [75 + k * 2, 6],
          [75 - k * 6, 70],
        ],
        4,
      ),
      STEEL,
      { outline: '#6B7785' },
    );
  }
  fillShape(ctx, circle(75, 76, 9), '#6B7785', '#4A5561', 2);
}

/** A hand-held machine with a round working head (polisher, grinder, clipper, dryer). */
function machine(body: string, head: 'pad' | 'disc' | 'blade' | 'nozzle'): Draw {
  return (ctx) => {
    flat(ctx, roundRect(70, 60, 34, 84, 14), body, { top: lighten(body, 0.25) });
    if (head === 'pad') flat(ctx, ellipse(62, 42, 56, 26), '#F4F4F4', { outline: '#9AA3AD' });
    if (head === 'disc') {
      flat(ctx, circle(58, 48, 40), STEEL, { outline: '#6B7785' });
      fillShape(ctx, circle(58, 48, 10), '#6B7785');
    }
    if (head === 'blade') {
      flat(ctx, roundRect(56, 20, 62, 46, 10), shade(body, 0.8));
      for (let i = 0; i < 6; i++) fillShape(ctx, roundRect(58 + i * 10, 8, 6, 16, 2), STEEL);
    }
    if (head === 'nozzle') {
      flat(ctx, roundRect(36, 20, 100, 48, 22), body, { top: lighten(body, 0.25) });
      flat(ctx, roundRect(10, 30, 34, 28, 8), shade(body, 0.75));
      fillShape(ctx, circle(112, 44, 14), shade(body, 0.7));
    }
  };
}

/** A flat scraper or a small shovel. */
function scraper(blade: string, handle: string, wide: boolean): Draw {
  return (ctx) =>
    turned(ctx, -35, (c) => {
      flat(c, roundRect(64, 76, 22, 68, 8), handle);
      flat(c, roundRect(wide ? 28 : 44, 12, wide ? 94 : 62, 68, wide ? 10 : 26), blade, {
        outline: shade(blade, 0.6),
      });
    });
}

/** A feather duster. */
function duster(ctx: Ctx): void {
  turned(ctx, -30, (c) => {
    flat(c, roundRect(68, 84, 14, 62, 6), HANDLE);
    for (let i = 0; i < 7; i++) {
      const a = -0.9 + i * 0.3;
      flat(
        c,
        ellipse(75 + Math.sin(a) * 34, 50 - Math.cos(a) * 22, 16, 36),
        ['#FF7EB6', '#F9D423', '#22C7D6'][i % 3],
        { shadow: false },
      );
    }
  });
}

/** A box of washing powder. */
function powder(ctx: Ctx): void {
  flat(ctx, roundRect(34, 30, 84, 108, 10), '#3AA0FF', { top: '#7CC2FF' });
  fillShape(ctx, circle(76, 88, 26), '#FFFFFF');
  for (const [x, y] of [
    [66, 80],
    [84, 92],
    [76, 98],
    [70, 94],
  ])
    fillShape(ctx, circle(x, y, 7), '#BFE6FF');
  flat(ctx, roundRect(44, 14, 64, 20, 6), '#F9D423');
}

/** A roll of bandage with its loose end. */
function bandage(ctx: Ctx): void {
  flat(ctx, roundRect(20, 86, 110, 30, 8), '#FFF4E6', { outline: '#D8C3A5' });
  flat(ctx, circle(60, 60, 44), '#FFF4E6', { outline: '#D8C3A5' });
  fillShape(ctx, circle(60, 60, 16), '#F3D9B8', '#D8C3A5', 2);
  fillShape(ctx, roundRect(96, 92, 16, 16, 3), '#EB3B3B');
}

/** A sheet of film with a lifted corner, or a card for scraping out bubbles. */
function film(card: boolean): Draw {
  return (ctx) => {
    if (card) {
      flat(ctx, roundRect(22, 30, 106, 80, 14), '#22C7D6', { top: '#7FE3EC' });
      fillShape(ctx, roundRect(30, 36, 90, 12, 6), '#FFFFFF');
      return;
    }
    flat(ctx, roundRect(24, 24, 104, 104, 8), '#DFF6FF', { outline: '#9AC8DD' });
    flat(
      ctx,
      polygon(
        [
          [128, 92],
          [128, 128],
          [92, 128],
        ],
        2,
      ),
      '#BFE6FF',
      { outline: '#9AC8DD' },
    );
  };
}

/** A keycap puller: a handle with a wire ring. */
function puller(ctx: Ctx): void {
  flat(ctx, roundRect(62, 80, 26, 64, 10), '#9B51E0');
  ctx.strokeStyle = STEEL;
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.moveTo(66, 84);
  ctx.lineTo(40, 20);
  ctx.lineTo(110, 20);
  ctx.lineTo(84, 84);
  ctx.stroke();
}

/** An iron. */
function iron(ctx: Ctx): void {
  flat(
    ctx,
    polygon(
      [
        [20, 120],
        [130, 120],
        [130, 86],
        [60, 70],
      ],
      12,
    ),
    '#22C7D6',
    { top: '#7FE3EC' },
  );
  flat(
    ctx,
    polygon(
      [
        [24, 128],
        [134, 128],
        [134, 118],
        [22, 118],
      ],
      4,
    ),
    STEEL,
    { outline: '#6B7785' },
  );
  flat(ctx, roundRect(70, 40, 54, 22, 10), '#F4F4F4', { outline: '#9AA3AD' });
}

/** A cat-claw file. */
function nailFile(ctx: Ctx): void {
  turned(ctx, -40, (c) => {
    flat(c, roundRect(64, 80, 22, 64, 8), '#FF7EB6');
    flat(c, roundRect(66, 10, 18, 74, 8), '#C9D3E0', { outline: '#8D99A8' });
    for (let i = 0; i < 6; i++) fillShape(c, roundRect(68, 16 + i * 11, 14, 3, 1), '#8D99A8');
  });
}

const DRAW: Record<ToolPicture, Draw> = {
  BBSZ: brush('#2F80ED'),
  FMB: rag('#22C7D6'),
  NZ: film(false),
  S: rag('#F9D423'),
  G: rag('#9B51E0'),
  Z: rag('#35C759'),
  GuaQiBao: film(true),
  JingShuaZi: brush('#35C759', '#FFFFFF', true),
  HeShuaZi: brush('#8B5A2B'),
  JianTouFa: scissors('#FF8A1F'),
  XiTouFa: tap('#C9D3E0', true),
  TeMao: machine('#4B2C91', 'blade'),
  MaoZhuaLa: nailFile,
  GuaTiZi: machine('#FF8A1F', 'disc'),
  QianZi: pliers,
  GuaMaoQi: brush('#9B51E0', '#F4F4F4'),
  YunYiFu: iron,
  XiYiFen: powder,
  DiTanShua1: brush('#FF8A1F', '#5A3A1E'),
  DiTanShua2: brush('#F9D423', '#5A3A1E', true),
  PengHu: spray('#2F80ED'),
  ChongShui: tap('#F9D423', false),
  ShuaZi: brush('#EB3B3B'),
  ChuiFengJi: machine('#FF7EB6', 'nozzle'),
  ChanZi: scraper('#C9D3E0', HANDLE, false),
  HuangSePengHu: spray('#F9D423'),
  PaoGuangQi: machine('#2F80ED', 'pad'),
  XiFaYe: bottle('#FF7EB6', '#F4F4F4'),
  BaoZha: bandage,
  LanMabU: rag('#2F80ED'),
  JiMaoDanZi: duster,
  KouJianPan: puller,
  MeiHuoQi: machine('#35C759', 'nozzle'),
  JiaoHuaHu: bottle('#35C759', '#F9D423'),
};

/** The spray can's mist and the tap's stream. */
function effects(): PictureDef[] {
  return [
    {
      type: 'sprite-frame',
      path: `${TOOL}spray`,
      size: [120, 120],
      draw: (ctx) => {
        for (const [x, y, r] of [
          [30, 60, 14],
          [54, 40, 18],
          [60, 78, 16],
          [86, 56, 20],
          [96, 90, 12],
          [84, 24, 10],
        ])
          fillShape(ctx, circle(x, y, r), '#DFF6FF', '#9AC8DD', 2);
      },
    },
    {
      type: 'sprite-frame',
      path: `${TOOL}water`,
      size: [100, 160],
      draw: (ctx) => {
        flat(ctx, roundRect(36, 0, 28, 150, 14), '#7FD3FF', { top: '#BFE6FF', outline: '#3AA0FF' });
        for (const [x, y] of [
          [20, 120],
          [80, 130],
          [24, 150],
          [76, 100],
        ])
          fillShape(ctx, circle(x, y, 6), '#7FD3FF', '#3AA0FF', 2);
      },
    },
  ];
}

/** The cleaning game's tool pictures and their two effects. */
export const art: ArtModule = {
  name: 'cleanTools',
  file: import.meta.url,
  pictures: [
    ...TOOL_PICTURES.map(
      (p): PictureDef => ({
        type: 'sprite-frame',
        path: `${TOOL}${toolFrameName(p)}`,
        size: [SIZE, SIZE],
        draw: (ctx) => DRAW[p](ctx),
      }),
    ),
    ...effects(),
  ],
  sounds: [],
};
