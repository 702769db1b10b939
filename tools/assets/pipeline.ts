import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Canvas, createCanvas } from '@napi-rs/canvas';
import type { Manifest, ManifestEntry, TextureRect } from '../../src/engine/assets/manifest';
import { type ArtModule, type DrawFn, SAMPLE_RATE } from '../art/types';
import { packShelves } from './packer';
import { encodeMp3 } from './mp3';
import { encodeIndexedPng, encodeRgbaPng } from './png';
import { quantize } from './quantize';
import { encodeWav } from './wav';

/** Largest texture side. */
export const MAX_TEXTURE = 2048;
/** Empty border around every packed picture, filled with the picture's own edge pixels. */
export const PAD = 2;
/** Raised when the output format changes, so that old caches are redrawn. */
const PIPELINE_VERSION = 2;
/**
 * Sounds at least this long (music, jingles, long effects) are written as MP3; shorter effects stay
 * WAV, where the file is small anyway and a sharp attack keeps every sample.
 */
export const MP3_FROM_SECONDS = 1;
/** Bit rate of the MP3 files: mono at 22 050 Hz. */
export const MP3_KBPS = 64;
/**
 * Least peak signal-to-noise ratio (dB) at which a texture is stored with a palette. Flat art with
 * anti-aliased edges lands well above it; a texture of many smooth shades falls back to full colour.
 */
export const MIN_PALETTE_PSNR = 40;

/** Content folders whose JSON files are prefabs: any folder named "prefabs", and these paths. */
const PREFAB_FOLDERS = [
  'skivvel/prefab/',
  'Collection_xiaoche/prefab/levels/',
  'Lumequiet/Prefab/',
];

/** True when a content file (path under `assets/`) is a prefab rather than plain JSON. */
export function isPrefabFile(rel: string): boolean {
  return rel.split('/').includes('prefabs') || PREFAB_FOLDERS.some((f) => rel.startsWith(f));
}

const toolsDir = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface BuildOptions {
  /** The art modules to draw. */
  modules: ArtModule[];
  /** The served resource folder (`public/res`). */
  outDir: string;
  /** Committed content files (`assets`), copied; JSON without its whitespace. Skipped when missing. */
  contentDir?: string;
  /** Where the build cache is kept; default `.cache.json` in `outDir`. Keep it out of served folders. */
  cacheFile?: string;
  /** Redraw every module, ignoring the cache. */
  force?: boolean;
  log?: (line: string) => void;
}

export interface BuildResult {
  manifest: Manifest;
  /** Names of the modules drawn in this run. */
  drawn: string[];
  /** Names of the modules taken from the cache. */
  cached: string[];
  /** Number of content files copied. */
  content: number;
  ms: number;
}

interface ModuleOutput {
  hash: string;
  entries: Record<string, ManifestEntry>;
  files: string[];
}

interface CacheFile {
  version: number;
  modules: Record<string, ModuleOutput>;
  content: string[];
}

/**
 * Draws and synthesises every module (or takes it from the cache when neither its source nor the kit
 * changed), copies the content files (JSON compacted), removes every other file from the output folder and writes
 * `manifest.json`. Throws on any fault: a path defined twice, a blank or oversized picture, a
 * content file that does not parse.
 */
export function buildAssets(opts: BuildOptions): BuildResult {
  const t0 = performance.now();
  const log = opts.log ?? (() => {});
  const content = opts.contentDir && existsSync(opts.contentDir) ? listFiles(opts.contentDir) : [];
  checkUniquePaths(opts.modules, content);
  mkdirSync(opts.outDir, { recursive: true });
  const cachePath = opts.cacheFile ?? join(opts.outDir, '.cache.json');
  const old = readCache(cachePath);
  const kit = kitHash();
  const next: CacheFile = { version: PIPELINE_VERSION, modules: {}, content: [] };
  const entries: Record<string, ManifestEntry> = {};
  const drawn: string[] = [];
  const cached: string[] = [];

  for (const mod of opts.modules) {
    const hash = sha(`${kit}\n${readFileSync(fileURLToPath(mod.file), 'utf8')}`);
    const prev = old.modules[mod.name];
    let out: ModuleOutput;
    if (
      !opts.force &&
      prev &&
      prev.hash === hash &&
      prev.files.every((f) => existsSync(join(opts.outDir, f)))
    ) {
      out = prev;
      cached.push(mod.name);
    } else {
      const t = performance.now();
      out = { hash, ...drawModule(mod, opts.outDir) };
      drawn.push(mod.name);
      log(
        `drew ${mod.name}: ${Object.keys(out.entries).length} resources in ${Math.round(performance.now() - t)} ms`,
      );
    }
    next.modules[mod.name] = out;
    Object.assign(entries, out.entries);
  }

  for (const rel of content) {
    const src = join(opts.contentDir!, rel);
    const dst = join(opts.outDir, rel);
    mkdirSync(dirname(dst), { recursive: true });
    next.content.push(rel);
    if (!rel.endsWith('.json')) {
      copyFileSync(src, dst);
      continue;
    }
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(src, 'utf8'));
    } catch (e) {
      throw new Error(`content file ${rel} is not valid JSON: ${(e as Error).message}`);
    }
    // Committed readable, served without the layout's whitespace.
    writeFileSync(dst, JSON.stringify(data));
    const key = rel.slice(0, -'.json'.length);
    entries[key] = { type: isPrefabFile(rel) ? 'prefab' : 'json', file: rel };
  }

  // The output folder holds only what this run produced: anything else (a file of an earlier
  // format, a module removed, an old cache) goes, whatever the cache remembers.
  const keep = new Set([
    ...Object.values(next.modules).flatMap((m) => m.files),
    ...next.content,
    'manifest.json',
  ]);
  for (const f of listFiles(opts.outDir))
    if (!keep.has(f) && join(opts.outDir, f) !== cachePath) rmSync(join(opts.outDir, f));

  const manifest: Manifest = { version: 1, entries: sortKeys(entries) };
  writeFileSync(join(opts.outDir, 'manifest.json'), `${JSON.stringify(manifest)}\n`);
  mkdirSync(dirname(cachePath), { recursive: true });
  writeFileSync(cachePath, `${JSON.stringify(next)}\n`);
  return {
    manifest,
    drawn,
    cached,
    content: content.length,
    ms: Math.round(performance.now() - t0),
  };
}

/** Fails when two modules (or a module and a content file) define the same resource path. */
export function checkUniquePaths(modules: ArtModule[], contentFiles: string[] = []): void {
  const owner = new Map<string, string>();
  const clash: string[] = [];
  const claim = (path: string, who: string) => {
    const had = owner.get(path);
    if (had !== undefined) clash.push(`"${path}" (${had} and ${who})`);
    else owner.set(path, who);
  };
  for (const m of modules) {
    for (const p of m.pictures) claim(p.path, m.name);
    for (const s of m.sounds) claim(s.path, m.name);
  }
  for (const f of contentFiles) if (f.endsWith('.json')) claim(f.slice(0, -5), `assets/${f}`);
  if (clash.length) throw new Error(`resource paths defined twice: ${clash.join(', ')}`);
}

function drawModule(
  mod: ArtModule,
  outDir: string,
): { entries: Record<string, ManifestEntry>; files: string[] } {
  const entries: Record<string, ManifestEntry> = {};
  const files: string[] = [];
  const writeFile = (rel: string, data: Buffer) => {
    const abs = join(outDir, rel);
    mkdirSync(dirname(abs), { recursive: true });
    writeFileSync(abs, data);
    files.push(rel);
  };

  const folders = new Map<string, { path: string; size: [number, number]; draw: DrawFn }[]>();
  for (const p of mod.pictures) {
    checkPath(p.path, mod.name);
    if (p.type !== 'sprite-frame') continue;
    const folder = posix.dirname(p.path);
    if (!folders.has(folder)) folders.set(folder, []);
    folders.get(folder)!.push(p);
  }
  for (const [folder, pics] of [...folders].sort((a, b) => cmp(a[0], b[0]))) {
    const pages = drawPacked(pics.map((p) => ({ label: p.path, size: p.size, draw: p.draw })));
    pages.forEach((page, i) => {
      const texture = `${folder === '.' ? '' : `${folder}/`}_${mod.name}_atlas${i}.png`;
      writeFile(texture, encodeTexture(page));
      for (const [k, rect] of page.rects) {
        const size = pics[k].size;
        entries[pics[k].path] = { type: 'sprite-frame', texture, rect, size: [size[0], size[1]] };
      }
    });
  }

  for (const p of mod.pictures) {
    if (p.type !== 'atlas') continue;
    const names = new Set<string>();
    for (const f of p.frames) {
      if (names.has(f.name)) throw new Error(`atlas ${p.path}: frame "${f.name}" defined twice`);
      names.add(f.name);
    }
    if (p.frames.length === 0) throw new Error(`atlas ${p.path} has no frames`);
    const pages = drawPacked(
      p.frames.map((f) => ({ label: `${p.path}#${f.name}`, size: f.size, draw: f.draw })),
    );
    if (pages.length > 1)
      throw new Error(`atlas ${p.path} does not fit one ${MAX_TEXTURE}x${MAX_TEXTURE} texture`);
    const texture = `${p.path}.png`;
    writeFile(texture, encodeTexture(pages[0]));
    const frames: Record<string, { rect: TextureRect; size: [number, number] }> = {};
    for (const [k, rect] of pages[0].rects)
      frames[p.frames[k].name] = { rect, size: [p.frames[k].size[0], p.frames[k].size[1]] };
    entries[p.path] = { type: 'atlas', texture, frames: sortKeys(frames) };
  }

  for (const p of mod.pictures) {
    if (p.type !== 'alias') continue;
    const target = entries[p.of];
    if (target?.type !== 'sprite-frame')
      throw new Error(`${p.path}: alias of "${p.of}", which is no sprite frame of ${mod.name}`);
    entries[p.path] = { ...target, rect: [...target.rect], size: [...target.size] };
  }

  for (const s of mod.sounds) {
    checkPath(s.path, mod.name);
    let samples: Float32Array;
    try {
      samples = s.synth();
    } catch (e) {
      throw new Error(`sound ${s.path} failed: ${(e as Error).message}`);
    }
    if (samples.length === 0) throw new Error(`sound ${s.path} is empty`);
    let peak = 0;
    for (const v of samples) {
      if (!Number.isFinite(v))
        throw new Error(`sound ${s.path} holds a sample that is not a number`);
      peak = Math.max(peak, Math.abs(v));
    }
    if (peak < 1e-3) throw new Error(`sound ${s.path} is silent`);
    const mp3 = samples.length >= MP3_FROM_SECONDS * SAMPLE_RATE;
    const file = `${s.path}.${mp3 ? 'mp3' : 'wav'}`;
    writeFile(
      file,
      mp3 ? encodeMp3(samples, SAMPLE_RATE, MP3_KBPS) : encodeWav(samples, SAMPLE_RATE),
    );
    entries[s.path] = {
      type: 'audio',
      file,
      duration: Math.round((samples.length / SAMPLE_RATE) * 10000) / 10000,
    };
  }
  return { entries, files };
}

interface Page {
  canvas: Canvas;
  /** Index of the picture in the input list, and its rectangle. */
  rects: [number, TextureRect][];
  /** The finished page as RGBA bytes (not premultiplied). */
  pixels?: Uint8Array;
}

/**
 * A page as PNG: with a palette of at most 256 colours where that keeps the picture's look (PSNR of
 * at least `MIN_PALETTE_PSNR`), else in full colour; both as small as zlib packs them.
 */
function encodeTexture(page: Page): Buffer {
  const { width: w, height: h } = page.canvas;
  const px = page.pixels!;
  const q = quantize(px);
  if (q.psnr >= MIN_PALETTE_PSNR) return encodeIndexedPng(q.index, q.palette, w, h);
  return encodeRgbaPng(px, w, h);
}

function drawPacked(pics: { label: string; size: [number, number]; draw: DrawFn }[]): Page[] {
  for (const p of pics) {
    const [w, h] = p.size;
    if (!Number.isInteger(w) || !Number.isInteger(h) || w <= 0 || h <= 0)
      throw new Error(`${p.label}: size must be whole positive pixels, got ${w}x${h}`);
  }
  const packing = packShelves(
    pics.map((p, id) => ({ id, w: p.size[0], h: p.size[1] })),
    MAX_TEXTURE,
    PAD,
  );
  const pages: Page[] = packing.pages.map((s) => ({ canvas: createCanvas(s.w, s.h), rects: [] }));
  for (const pl of packing.placements) {
    const pic = pics[pl.id];
    const page = pages[pl.page];
    const [w, h] = pic.size;
    const ctx = page.canvas.getContext('2d');
    ctx.save();
    ctx.translate(pl.x, pl.y);
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
    try {
      pic.draw(ctx, w, h);
    } catch (e) {
      throw new Error(`drawing ${pic.label} failed: ${(e as Error).message}`);
    }
    ctx.restore();
    page.rects.push([pl.id, [pl.x, pl.y, w, h]]);
  }
  for (const page of pages) {
    const ctx = page.canvas.getContext('2d');
    const img = ctx.getImageData(0, 0, page.canvas.width, page.canvas.height);
    for (const [id, rect] of page.rects) {
      if (isBlank(img.data, img.width, rect)) throw new Error(`${pics[id].label} is blank`);
      extrude(img.data, img.width, img.height, rect);
    }
    page.pixels = new Uint8Array(img.data.buffer, img.data.byteOffset, img.data.length);
    page.rects.sort((a, b) => a[0] - b[0]);
  }
  return pages;
}

function isBlank(px: Uint8ClampedArray, width: number, [x, y, w, h]: TextureRect): boolean {
  for (let j = y; j < y + h; j++) {
    for (let i = x; i < x + w; i++) if (px[(j * width + i) * 4 + 3] !== 0) return false;
  }
  return true;
}

/** Copies a picture's edge pixels into its padding, so that filtering at the edge never sees a neighbour. */
function extrude(
  px: Uint8ClampedArray,
  width: number,
  height: number,
  [x, y, w, h]: TextureRect,
): void {
  const copy = (sx: number, sy: number, dx: number, dy: number) => {
    if (dx < 0 || dy < 0 || dx >= width || dy >= height) return;
    const s = (sy * width + sx) * 4;
    const d = (dy * width + dx) * 4;
    px[d] = px[s];
    px[d + 1] = px[s + 1];
    px[d + 2] = px[s + 2];
    px[d + 3] = px[s + 3];
  };
  for (let p = 1; p <= PAD; p++) {
    for (let i = x; i < x + w; i++) {
      copy(i, y, i, y - p);
      copy(i, y + h - 1, i, y + h - 1 + p);
    }
  }
  for (let p = 1; p <= PAD; p++) {
    for (let j = y - PAD; j < y + h + PAD; j++) {
      if (j < 0 || j >= height) continue;
      copy(x, j, x - p, j);
      copy(x + w - 1, j, x + w - 1 + p, j);
    }
  }
}

function checkPath(path: string, mod: string): void {
  if (
    !/^[\p{L}\p{N}_-]+(\/[\p{L}\p{N}_.-]+)*$/u.test(path) ||
    path.includes('..') ||
    /\.(png|wav|mp3|json)$/.test(path)
  ) {
    throw new Error(`${mod}: bad resource path "${path}" (folders joined by "/", no extension)`);
  }
}

/** Hash of the drawing kit and the pipeline: a change there redraws every module. */
function kitHash(): string {
  const h = createHash('sha256');
  h.update(`v${PIPELINE_VERSION}\n`);
  for (const dir of ['kit', 'assets']) {
    const base = join(toolsDir, dir);
    for (const rel of listFiles(base)) {
      if (rel.endsWith('.test.ts')) continue;
      h.update(`${dir}/${rel}\n`);
      h.update(readFileSync(join(base, rel)));
    }
  }
  h.update(readFileSync(join(toolsDir, 'art', 'types.ts')));
  return h.digest('hex');
}

function readCache(path: string): CacheFile {
  const empty: CacheFile = { version: PIPELINE_VERSION, modules: {}, content: [] };
  if (!existsSync(path)) return empty;
  try {
    const c = JSON.parse(readFileSync(path, 'utf8')) as CacheFile;
    if (
      c.version !== PIPELINE_VERSION ||
      typeof c.modules !== 'object' ||
      !Array.isArray(c.content)
    )
      return empty;
    return c;
  } catch {
    return empty;
  }
}

/** Files under a folder, as sorted "/"-joined relative paths. */
function listFiles(base: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const abs = join(dir, name);
      if (statSync(abs).isDirectory()) walk(abs);
      else out.push(relative(base, abs).split('\\').join('/'));
    }
  };
  if (existsSync(base)) walk(base);
  return out.sort(cmp);
}

function sha(s: string): string {
  return createHash('sha256').update(s).digest('hex');
}

function cmp(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortKeys<T>(o: Record<string, T>): Record<string, T> {
  const r: Record<string, T> = {};
  for (const k of Object.keys(o).sort(cmp)) r[k] = o[k];
  return r;
}
