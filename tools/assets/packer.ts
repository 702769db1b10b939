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

const SIZES = [128, 256, 512, 1024, 2048, 4096];

/**
 * Shelf packer: boxes sorted by height go left to right in rows; a row that does not fit starts a
 * new page. The page width is the smallest power of two that keeps a single page roughly square, at
 * most `maxSize`. Every box keeps `pad` empty pixels on each side. Deterministic for equal input.
 */
export function packShelves(items: PackItem[], maxSize = 2048, pad = 2): Packing {
  for (const it of items) {
    if (it.w + 2 * pad > maxSize || it.h + 2 * pad > maxSize) {
      throw new Error(`picture ${it.w}x${it.h} does not fit a ${maxSize}x${maxSize} texture`);
    }
  }
  const sorted = [...items].sort((a, b) => b.h - a.h || b.w - a.w || a.id - b.id);
  const area = sorted.reduce((s, it) => s + (it.w + 2 * pad) * (it.h + 2 * pad), 0);
  const widest = sorted.reduce((m, it) => Math.max(m, it.w + 2 * pad), 0);
  let width = maxSize;
  for (const s of SIZES) {
    if (s > maxSize) break;
    if (s >= widest && s * s >= area * 1.15) {
      width = s;
      break;
    }
  }
  const placements: Placement[] = [];
  const pages: { w: number; h: number }[] = [];
  let page = 0;
  let x = 0;
  let y = 0;
  let rowH = 0;
  let usedW = 0;
  const closePage = () => {
    pages.push({ w: roundUp4(usedW), h: roundUp4(y + rowH) });
  };
  for (const it of sorted) {
    const w = it.w + 2 * pad;
    const h = it.h + 2 * pad;
    if (x + w > width) {
      y += rowH;
      x = 0;
      rowH = 0;
    }
    if (y + h > maxSize) {
      closePage();
      page++;
      x = 0;
      y = 0;
      rowH = 0;
      usedW = 0;
    }
    placements.push({ id: it.id, page, x: x + pad, y: y + pad });
    x += w;
    usedW = Math.max(usedW, x);
    rowH = Math.max(rowH, h);
  }
  if (sorted.length > 0) closePage();
  placements.sort((a, b) => a.id - b.id);
  return { pages, placements };
}

function roundUp4(n: number): number {
  return Math.max(4, Math.ceil(n / 4) * 4);
}
