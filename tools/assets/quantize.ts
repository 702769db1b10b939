/** A picture reduced to a palette: RGBA bytes per entry and one entry index per pixel. */
export interface Quantized {
  palette: Uint8Array;
  index: Uint8Array;
  /** True when every pixel kept its colour (the picture had no more colours than the palette). */
  exact: boolean;
  /** Peak signal-to-noise ratio of the result against the picture, in dB (Infinity when exact). */
  psnr: number;
}

/** Rounds of refinement after the first split of the colours. */
const ROUNDS = 10;

/**
 * Reduces non-premultiplied RGBA pixels to at most `colours` palette entries. Pictures with few
 * colours keep them all; otherwise the colours are split along their widest spread (median cut)
 * and refined by k-means, both over the picture's distinct colours weighted by how often they
 * occur and measured premultiplied, so that a see-through pixel's colour counts for as little as it
 * shows. Fully transparent pixels share one exact entry. Deterministic for equal input.
 */
export function quantize(px: Uint8Array, colours = 256): Quantized {
  const n = px.length / 4;
  const aligned = px.byteOffset % 4 === 0 ? px : px.slice();
  const view = new Uint32Array(aligned.buffer, aligned.byteOffset, n);
  // Distinct colours in the order first met, how often each occurs, and each pixel's colour.
  const id = new Map<number, number>();
  const keys: number[] = [];
  const counts: number[] = [];
  const pixelColour = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    const k = px[i * 4 + 3] === 0 ? 0 : view[i];
    let j = id.get(k);
    if (j === undefined) {
      j = keys.length;
      id.set(k, j);
      keys.push(k);
      counts.push(0);
    }
    counts[j]++;
    pixelColour[i] = j;
  }
  const count = Float64Array.from(counts);

  if (keys.length <= colours) {
    const palette = new Uint8Array(keys.length * 4);
    keys.forEach((k, i) => palette.set(bytesOf(k), i * 4));
    const index = Uint8Array.from(pixelColour);
    return { palette, index, exact: true, psnr: Number.POSITIVE_INFINITY };
  }

  // Distinct colours, premultiplied: r, g, b scaled by alpha, then alpha. The fully transparent
  // colour takes no part in the search: it gets an entry of its own after the others.
  const m = keys.length;
  const pts = new Float64Array(m * 4);
  keys.forEach((k, i) => {
    const [r, g, b, a] = bytesOf(k);
    pts.set([(r * a) / 255, (g * a) / 255, (b * a) / 255, a], i * 4);
  });
  const clear = id.get(0);
  const visible = keys.map((_, i) => i).filter((i) => i !== clear);
  const { centres: found, owner } = medianCut(
    pts,
    count,
    visible,
    colours - (clear === undefined ? 0 : 1),
  );
  let centres = found;
  for (let round = 0; round <= ROUNDS; round++) {
    const moved = assign(pts, centres, owner, visible);
    if (round === ROUNDS || moved === 0) break;
    const sum = new Float64Array(centres.length);
    const weight = new Float64Array(centres.length / 4);
    for (const i of visible) {
      const c = owner[i];
      weight[c] += count[i];
      for (let d = 0; d < 4; d++) sum[c * 4 + d] += pts[i * 4 + d] * count[i];
    }
    for (let c = 0; c < weight.length; c++) {
      if (weight[c] === 0) continue;
      for (let d = 0; d < 4; d++) centres[c * 4 + d] = sum[c * 4 + d] / weight[c];
    }
  }
  if (clear !== undefined) {
    owner[clear] = centres.length / 4;
    centres = Float64Array.from([...centres, 0, 0, 0, 0]);
  }

  const palette = new Uint8Array(centres.length);
  for (let c = 0; c < centres.length / 4; c++) {
    const a = Math.round(centres[c * 4 + 3]);
    for (let d = 0; d < 3; d++)
      palette[c * 4 + d] = a === 0 ? 0 : clamp((centres[c * 4 + d] * 255) / a);
    palette[c * 4 + 3] = a;
  }
  // The error as the picture will show it: the palette's own (rounded) colours, premultiplied.
  let se = 0;
  for (let i = 0; i < m; i++) {
    const c = owner[i];
    const a = palette[c * 4 + 3];
    for (let d = 0; d < 3; d++) {
      const e = pts[i * 4 + d] - (palette[c * 4 + d] * a) / 255;
      se += e * e * count[i];
    }
    const e = pts[i * 4 + 3] - a;
    se += e * e * count[i];
  }
  const index = new Uint8Array(n);
  for (let i = 0; i < n; i++) index[i] = owner[pixelColour[i]];
  const mse = se / (n * 4);
  const psnr = mse === 0 ? Number.POSITIVE_INFINITY : 10 * Math.log10((255 * 255) / mse);
  return { palette, index, exact: false, psnr };
}

function bytesOf(k: number): [number, number, number, number] {
  // Pixel words are read in the machine's (little-endian) order: r is the low byte.
  return [k & 0xff, (k >>> 8) & 0xff, (k >>> 16) & 0xff, k >>> 24];
}

function clamp(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/**
 * Moves every point of `items` to its nearest centre, starting from the one it had (distances are cut short
 * once they pass the best so far). Returns how many points changed centre.
 */
function assign(
  pts: Float64Array,
  centres: Float64Array,
  owner: Int32Array,
  items: number[],
): number {
  const k = centres.length / 4;
  let moved = 0;
  for (const i of items) {
    const r = pts[i * 4];
    const g = pts[i * 4 + 1];
    const b = pts[i * 4 + 2];
    const a = pts[i * 4 + 3];
    const dist = (c: number, limit: number) => {
      const dr = r - centres[c * 4];
      const dg = g - centres[c * 4 + 1];
      const d = dr * dr + dg * dg;
      if (d > limit) return d;
      const db = b - centres[c * 4 + 2];
      const da = a - centres[c * 4 + 3];
      return d + db * db + da * da;
    };
    let best = owner[i];
    let bestD = dist(best, Number.POSITIVE_INFINITY);
    for (let c = 0; c < k; c++) {
      if (c === owner[i]) continue;
      const d = dist(c, bestD);
      if (d < bestD || (d === bestD && c < best)) {
        bestD = d;
        best = c;
      }
    }
    if (best !== owner[i]) moved++;
    owner[i] = best;
  }
  return moved;
}

interface Box {
  items: number[];
  /** Weighted squared error of the box around its mean. */
  error: number;
  mean: number[];
}

function makeBox(items: number[], pts: Float64Array, count: Float64Array): Box {
  const mean = [0, 0, 0, 0];
  let w = 0;
  for (const i of items) {
    w += count[i];
    for (let d = 0; d < 4; d++) mean[d] += pts[i * 4 + d] * count[i];
  }
  for (let d = 0; d < 4; d++) mean[d] /= w;
  let error = 0;
  for (const i of items)
    for (let d = 0; d < 4; d++) error += (pts[i * 4 + d] - mean[d]) ** 2 * count[i];
  return { items, error, mean };
}

/**
 * First centres: the box with the largest error is cut at the weighted median of its widest axis
 * until there are `k` boxes (or none can be cut), starting from one box of `items`. Centres are the
 * boxes' weighted means; each point starts with its box's centre.
 */
function medianCut(
  pts: Float64Array,
  count: Float64Array,
  items: number[],
  k: number,
): { centres: Float64Array; owner: Int32Array } {
  const boxes: Box[] = [makeBox(items, pts, count)];
  while (boxes.length < k) {
    let worst = -1;
    for (let b = 0; b < boxes.length; b++)
      if (boxes[b].items.length > 1 && (worst < 0 || boxes[b].error > boxes[worst].error))
        worst = b;
    if (worst < 0) break;
    const box = boxes[worst];
    let axis = 0;
    let spread = -1;
    for (let d = 0; d < 4; d++) {
      let lo = Number.POSITIVE_INFINITY;
      let hi = Number.NEGATIVE_INFINITY;
      for (const i of box.items) {
        lo = Math.min(lo, pts[i * 4 + d]);
        hi = Math.max(hi, pts[i * 4 + d]);
      }
      if (hi - lo > spread) {
        spread = hi - lo;
        axis = d;
      }
    }
    const sorted = [...box.items].sort((a, b) => pts[a * 4 + axis] - pts[b * 4 + axis] || a - b);
    const half = sorted.reduce((s, i) => s + count[i], 0) / 2;
    let acc = 0;
    let cut = 1;
    for (; cut < sorted.length - 1; cut++) {
      acc += count[sorted[cut - 1]];
      if (acc >= half) break;
    }
    boxes.splice(
      worst,
      1,
      makeBox(sorted.slice(0, cut), pts, count),
      makeBox(sorted.slice(cut), pts, count),
    );
  }
  const centres = new Float64Array(boxes.length * 4);
  const owner = new Int32Array(count.length);
  boxes.forEach((b, i) => {
    centres.set(b.mean, i * 4);
    for (const p of b.items) owner[p] = i;
  });
  return { centres, owner };
}
