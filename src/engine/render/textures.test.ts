import { beforeAll, describe, expect, it } from 'vitest';
import { spriteFrameFromPixels, subFrame } from '../ui/pixelFrame';

// PixiJS reads the browser's navigator when it loads; the cache itself needs no GPU.
let TextureCache: typeof import('./textures').TextureCache;
beforeAll(async () => {
  if (!('navigator' in globalThis)) (globalThis as Record<string, unknown>).navigator = {};
  ({ TextureCache } = await import('./textures'));
});

describe('texture cache', () => {
  it('gives every frame object of one picture the same texture, and a texture per rectangle', () => {
    const cache = new TextureCache();
    const base = spriteFrameFromPixels(new Uint8Array(8 * 8 * 4), 8, 8, 4);
    const a1 = cache.frame(subFrame(base, [0, 0, 4, 4], 'a'));
    const a2 = cache.frame(subFrame(base, [0, 0, 4, 4], 'a again'));
    const b = cache.frame(subFrame(base, [4, 0, 4, 4], 'b'));
    expect(a1?.texture).toBeTruthy();
    expect(a2?.texture).toBe(a1?.texture);
    expect(b?.texture).not.toBe(a1?.texture);
    expect(b?.full).toBe(a1?.full);
  });

  it('lets a source go from the GPU only after it went unused for a while', () => {
    const cache = new TextureCache();
    const ft = cache.frame(spriteFrameFromPixels(new Uint8Array(4 * 4 * 4), 4, 4, 4))!;
    const src = ft.full.source;
    let unloads = 0;
    src.on('unload', () => unloads++);
    cache.use(src);
    cache.use(src);
    cache.release(src);
    for (let i = 0; i < 400; i++) cache.sweep();
    expect(unloads).toBe(0);
    cache.release(src);
    for (let i = 0; i < 299; i++) cache.sweep();
    expect(unloads).toBe(0);
    cache.use(src);
    cache.release(src);
    for (let i = 0; i < 300; i++) cache.sweep();
    expect(unloads).toBe(1);
    expect(cache.sourcesInUse).toBe(0);
  });
});
