import type { TextMeasurer } from '../ui/textMeasure';

/** A text measurer backed by a 2D canvas, so labels wrap and size as the browser draws them. */
export function canvasMeasurer(): TextMeasurer {
  const ctx = document.createElement('canvas').getContext('2d');
  const cache = new Map<string, number>();
  return (text, fontSize, fontFamily, bold) => {
    if (!ctx) return text.length * fontSize * 0.6;
    const font = `${bold ? 'bold ' : ''}${fontSize}px ${fontFamily}`;
    const key = `${font}|${text}`;
    let w = cache.get(key);
    if (w === undefined) {
      ctx.font = font;
      w = ctx.measureText(text).width;
      if (cache.size > 5000) cache.clear();
      cache.set(key, w);
    }
    return w;
  };
}
