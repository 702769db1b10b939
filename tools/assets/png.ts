import { constants, crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Uint8Array): Buffer {
  const b = Buffer.alloc(12 + data.length);
  b.writeUInt32BE(data.length, 0);
  b.write(type, 4, 'ascii');
  b.set(data, 8);
  b.writeUInt32BE(crc32(b.subarray(4, 8 + data.length)), 8 + data.length);
  return b;
}

function header(w: number, h: number, colourType: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bits per sample (or per index)
  ihdr[9] = colourType;
  return chunk('IHDR', ihdr);
}

const deflate = (raw: Uint8Array) =>
  deflateSync(raw, { level: 9, memLevel: 9, strategy: constants.Z_DEFAULT_STRATEGY });

/**
 * The rows of an image with a filter chosen per row: the one whose filtered bytes are smallest as
 * signed values, the usual guess for what deflate packs best. `bpp` is bytes per pixel.
 */
function filterRows(px: Uint8Array, w: number, h: number, bpp: number): Buffer {
  const stride = w * bpp;
  const out = Buffer.alloc(h * (stride + 1));
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const row = y * stride;
    const up = row - stride;
    let best = Number.POSITIVE_INFINITY;
    for (let type = 0; type < 5; type++) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? px[row + i - bpp] : 0;
        const b = y > 0 ? px[up + i] : 0;
        const c = y > 0 && i >= bpp ? px[up + i - bpp] : 0;
        let pred = 0;
        if (type === 1) pred = a;
        else if (type === 2) pred = b;
        else if (type === 3) pred = (a + b) >> 1;
        else if (type === 4) {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        const v = (px[row + i] - pred) & 0xff;
        trial[i] = v;
        cost += v < 128 ? v : 256 - v;
        if (cost >= best) break; // already worse than a filter tried before
      }
      if (cost < best) {
        best = cost;
        out[y * (stride + 1)] = type;
        trial.copy(out, y * (stride + 1) + 1, 0, stride);
      }
    }
  }
  return out;
}

/** A truecolour PNG with alpha (non-premultiplied RGBA bytes), compressed as hard as zlib goes. */
export function encodeRgbaPng(px: Uint8Array, w: number, h: number): Buffer {
  return Buffer.concat([
    SIGNATURE,
    header(w, h, 6),
    chunk('IDAT', deflate(filterRows(px, w, h, 4))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * A palette PNG: `index` holds one palette index per pixel, `palette` RGBA bytes per entry (at most
 * 256). Alpha goes into the transparency chunk, trimmed after the last entry that is not opaque.
 */
export function encodeIndexedPng(
  index: Uint8Array,
  palette: Uint8Array,
  w: number,
  h: number,
): Buffer {
  const n = palette.length / 4;
  if (n < 1 || n > 256 || !Number.isInteger(n)) throw new Error(`png: palette of ${n} entries`);
  const plte = Buffer.alloc(n * 3);
  let lastSeeThrough = -1;
  for (let i = 0; i < n; i++) {
    plte[i * 3] = palette[i * 4];
    plte[i * 3 + 1] = palette[i * 4 + 1];
    plte[i * 3 + 2] = palette[i * 4 + 2];
    if (palette[i * 4 + 3] !== 255) lastSeeThrough = i;
  }
  const trns = Buffer.alloc(lastSeeThrough + 1);
  for (let i = 0; i <= lastSeeThrough; i++) trns[i] = palette[i * 4 + 3];
  // Flat art in a palette packs best unfiltered; a filter only helps smooth runs, so try both.
  const plain = Buffer.alloc(h * (w + 1));
  for (let y = 0; y < h; y++) plain.set(index.subarray(y * w, (y + 1) * w), y * (w + 1) + 1);
  const a = deflate(plain);
  const b = deflate(filterRows(index, w, h, 1));
  return Buffer.concat([
    SIGNATURE,
    header(w, h, 3),
    chunk('PLTE', plte),
    ...(trns.length ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', a.length <= b.length ? a : b),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
