import { GlobalFonts } from '@napi-rs/canvas';
import type { Ctx } from '../art/types';

const CJK_FAMILIES = [
  'PingFang SC',
  'Microsoft YaHei',
  'Noto Sans CJK SC',
  'Noto Sans SC',
  'Source Han Sans SC',
  'WenQuanYi Micro Hei',
  'Droid Sans Fallback',
];

/** The first installed font family with Chinese coverage, or null (then no Chinese is baked). */
export const cjkFamily: string | null = (() => {
  const have = new Set(GlobalFonts.families.map((f) => f.family));
  return CJK_FAMILIES.find((f) => have.has(f)) ?? null;
})();

const LATIN = 'DejaVu Sans, sans-serif';

export interface TextOptions {
  size: number;
  color?: string;
  /** Dark outline around the letters (the style's button text); `null` for none. */
  outline?: string | null;
  align?: 'left' | 'center' | 'right';
  bold?: boolean;
}

/**
 * Bakes a short text into a picture (prices, numbers). Text with Chinese characters needs an
 * installed Chinese font; without one the build fails rather than draw empty boxes.
 */
export function bakeText(ctx: Ctx, text: string, x: number, y: number, o: TextOptions): void {
  const chinese = /[\u3000-\u9fff\uff00-\uffef]/.test(text);
  if (chinese && !cjkFamily) throw new Error(`no Chinese font installed to bake "${text}"`);
  const family = chinese ? `"${cjkFamily}", ${LATIN}` : LATIN;
  ctx.save();
  ctx.font = `${o.bold === false ? '' : 'bold '}${o.size}px ${family}`;
  ctx.textAlign = o.align ?? 'center';
  ctx.textBaseline = 'middle';
  const line = o.outline === undefined ? 'rgba(40,40,60,0.85)' : o.outline;
  if (line) {
    ctx.lineWidth = Math.max(2, o.size * 0.16);
    ctx.lineJoin = 'round';
    ctx.strokeStyle = line;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = o.color ?? '#FFFFFF';
  ctx.fillText(text, x, y);
  ctx.restore();
}
