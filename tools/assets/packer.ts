/** A box to place: `w` x `h` pixels, identified by `id`. */
export interface PackItem {
  id: number;
  w: number;
  h: number;
}

/** Where a box went: its top-left corner on a page (padding already applied). */
export interface Placement {
  id: number;
  page: number;
  x: number;
  y: number;
}

export interface Packing {
  pages: { w: number; h: number }[];
  placements: Placement[];
}

/** Page widths tried are multiples of this. */
const WIDTH_STEP = 16;

/**
 * Skyline packer: boxes, tallest first, go to the lowest (then leftmost) place on the skyline of
 * what is already packed; a box that fits nowhere starts a new page. Every page width from the
 * widest box up to `maxSize` (in steps of 16 pixels) is tried, and the packing kept is the one with
 * the fewest pages, then the least texture area, then the squarest last page. Every box keeps `pad`
 * empty pixels on each side. Deterministic for equal input.
 */
export function packShelves(items: PackItem[], maxSize = 2048, pad = 2): Packing {
  for (const it of items) {
    if (it.w + 2 * pad > maxSize || it.h + 2 * pad > maxSize) {
      throw new Error(`picture ${it.w}x${it.h} does not fit a ${maxSize}x${maxSize} texture`);
    }
  }
  const sorted = [...items].sort((a, b) => b.h - a.h || b.w - a.w || a.id - b.id);
  const widest = sorted.reduce((m, it) => Math.max(m, it.w + 2 * pad), 0);
  let best: Packing | null = null;
  let bestCost: number[] = [];
  for (let w = Math.ceil(widest / WIDTH_STEP) * WIDTH_STEP; ; w += WIDTH_STEP) {
    const width = Math.min(w, maxSize);
    const p = packAt(sorted, width, maxSize, pad);
    const last = p.pages[p.pages.length - 1] ?? { w: 0, h: 0 };
    const cost = [
      p.pages.length,
      p.pages.reduce((s, pg) => s + pg.w * pg.h, 0),
      Math.abs(last.w - last.h),
    ];
    if (!best || less(cost, bestCost)) {
      best = p;
      bestCost = cost;
    }
    if (width >= maxSize) break;
  }
  return best!;
}

/** Lexicographic order of two cost lists. */
function less(a: number[], b: number[]): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] < b[i];
  return false;
}

/** Packs boxes (already in packing order) onto pages `width` wide and at most `maxSize` tall. */
function packAt(sorted: PackItem[], width: number, maxSize: number, pad: number): Packing {
  const placements: Placement[] = [];
  const pages: { w: number; h: number }[] = [];
  let sky: Segment[] = [{ x: 0, y: 0, w: width }];
  let usedW = 0;
  let usedH = 0;
  let page = 0;
  for (const it of sorted) {
    const w = it.w + 2 * pad;
    const h = it.h + 2 * pad;
    let spot = findSpot(sky, width, w, h, maxSize);
    if (!spot) {
      pages.push({ w: roundUp4(usedW), h: roundUp4(usedH) });
      page++;
      sky = [{ x: 0, y: 0, w: width }];
      usedW = 0;
      usedH = 0;
      spot = findSpot(sky, width, w, h, maxSize)!;
    }
    sky = raise(sky, spot.x, w, spot.y + h);
    placements.push({ id: it.id, page, x: spot.x + pad, y: spot.y + pad });
    usedW = Math.max(usedW, spot.x + w);
    usedH = Math.max(usedH, spot.y + h);
  }
  if (sorted.length > 0) pages.push({ w: roundUp4(usedW), h: roundUp4(usedH) });
  placements.sort((a, b) => a.id - b.id);
  return { pages, placements };
}

interface Segment {
  x: number;
  y: number;
  w: number;
}

function findSpot(
  sky: Segment[],
  width: number,
  w: number,
  h: number,
  maxH: number,
): { x: number; y: number } | null {
  let best: { x: number; y: number } | null = null;
  for (let i = 0; i < sky.length; i++) {
    const x = sky[i].x;
    if (x + w > width) break;
    let y = 0;
    for (let j = i; j < sky.length && sky[j].x < x + w; j++) y = Math.max(y, sky[j].y);
    if (y + h > maxH) continue;
    if (!best || y < best.y) best = { x, y };
  }
  return best;
}

/** The skyline after a box of width `w` at `x` raised it to `top`. */
function raise(sky: Segment[], x: number, w: number, top: number): Segment[] {
  const out: Segment[] = [];
  for (const s of sky) {
    const end = s.x + s.w;
    if (end <= x || s.x >= x + w) {
      out.push(s);
      continue;
    }
    if (s.x < x) out.push({ x: s.x, y: s.y, w: x - s.x });
    if (end > x + w) out.push({ x: x + w, y: s.y, w: end - (x + w) });
  }
  out.push({ x, y: top, w });
  out.sort((a, b) => a.x - b.x);
  const merged: Segment[] = [];
  for (const s of out) {
    const last = merged[merged.length - 1];
    if (last && last.y === s.y && last.x + last.w === s.x) last.w += s.w;
    else merged.push({ ...s });
  }
  return merged;
}

function roundUp4(n: number): number {
  return Math.max(4, Math.ceil(n / 4) * 4);
}
