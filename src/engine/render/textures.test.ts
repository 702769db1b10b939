/*
 * Tests how the texture cache shares textures, frees idle sources and holds frames back while
 * pictures load. No GPU is involved: pixel buffers serve as sources, and picture files come from a
 * mocked `Assets.load` whose promises the tests resolve by hand. Each `sweep()` stands for one
 * rendered frame, so the waiting limits are counted in calls, not in time. For files, a test fires
 * the entry in `arrive`, awaits `settle()` and then looks at the cache again.
 */
import type { Renderer } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../assets/assets';
import { resources } from '../assets/loader';
import { pictureWatch, setPicturePreparer } from '../assets/pictures';
import { director } from '../core/director';
import { registerScene, Scene } from '../core/Scene';
import { bootScene, resetEngine } from '../testing/harness';
import { spriteFrameFromPixels, subFrame } from '../ui/pixelFrame';

// PixiJS reads the browser's navigator when it loads; the cache itself needs no GPU.
let TextureCache: typeof import('./textures').TextureCache;
let pixi: typeof import('pixi.js');
beforeAll(async () => {
  if (!('navigator' in globalThis)) (globalThis as Record<string, unknown>).navigator = {};
  ({ TextureCache } = await import('./textures'));
  // This is the same module instance the cache uses, so a spy on `pixi.Assets` also catches the
  // cache's own loads.
  pixi = await import('pixi.js');
});

registerScene('PicturesA', () => new Scene('PicturesA'));
registerScene('PicturesB', () => new Scene('PicturesB'));

describe('texture cache', () => {
  it('gives every frame object of one picture the same texture, and a texture per rectangle', () => {
    const cache = new TextureCache();
    const base = spriteFrameFromPixels(new Uint8Array(8 * 8 * 4), 8, 8, 4);
    // Both first frames map to the key "0,0,4,4" of one source, and the third to "4,0,4,4". All
    // lie inside the 8 by 8 picture, so each has a texture.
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
    // Two uses minus one release leaves one user, so even 400 sweeps, well past the limit of 300,
    // must not unload the source.
    cache.release(src);
    for (let i = 0; i < 400; i++) cache.sweep();
    expect(unloads).toBe(0);
    cache.release(src);
    for (let i = 0; i < 299; i++) cache.sweep();
    expect(unloads).toBe(0);
    // Using the source again cancels its idle count. The release after it starts from zero, so the
    // 299 sweeps before do not count and a full 300 are needed.
    cache.use(src);
    cache.release(src);
    for (let i = 0; i < 300; i++) cache.sweep();
    expect(unloads).toBe(1);
    expect(cache.sourcesInUse).toBe(0);
  });
});

describe('pictures on their way', () => {
  /** Picture files whose fetch the test finishes by hand. */
  let arrive: Map<string, () => void>;
  // A zero timeout runs after the queued promise callbacks, so by then the cache has stored the
  // source that arrived.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const fileFrame = (file: string) => SpriteFrame.make('f', file, [0, 0, 2, 2], [2, 2]);

  beforeEach(() => {
    resetEngine();
    arrive = new Map();
    vi.spyOn(pixi.Assets, 'load').mockImplementation(
      ((url: string) =>
        new Promise<unknown>((done) => {
          // Four bytes for each of the 2 by 2 pixels. The cache reads only `source` from a loaded
          // texture, so a bare object is enough.
          const source = new pixi.BufferImageSource({
            resource: new Uint8Array(16),
            width: 2,
            height: 2,
          });
          arrive.set(url, () => done({ source }));
        })) as unknown as typeof pixi.Assets.load,
    );
  });
  afterEach(() => {
    // `attach` hooks a cache into the shared resource loader; without this the next test would
    // still prepare pictures through the old one.
    setPicturePreparer(null);
    vi.restoreAllMocks();
  });

  it('holds frames back while a picture they show is on its way, for at most 90 frames', async () => {
    const cache = new TextureCache();
    const f = fileFrame('a.png');
    const holds: boolean[] = [];
    // The frame is asked for in each round because `sweep()` resets the count of missing pictures.
    // The first request also starts the load.
    for (let i = 0; i < 3; i++) {
      expect(cache.frame(f)).toBeNull();
      holds.push(cache.sweep());
    }
    expect(holds).toEqual([true, true, true]);
    expect(pictureWatch.waiting).toBe(1);
    arrive.get('res/a.png')!();
    await settle();
    expect(cache.frame(f)?.texture).toBeTruthy();
    expect(cache.sweep()).toBe(false);
    expect(pictureWatch.waiting).toBe(0);

    // A file that never comes stops holding the screen after 90 frames.
    const late = fileFrame('late.png');
    const shown = pictureWatch.shownMissing;
    let held = 0;
    for (let i = 0; i < 100; i++) {
      cache.frame(late);
      if (cache.sweep()) held++;
    }
    // Sweeps 1 to 90 hold the screen. Sweeps 91 to 100 let the frame through with its hole, and
    // those ten are counted in `shownMissing`.
    expect(held).toBe(90);
    expect(pictureWatch.shownMissing - shown).toBe(10);
  });

  it('holds a new scene while the pictures its start loads are on their way, and uploads them on arrival', async () => {
    const cache = new TextureCache();
    const initSource = vi.fn();
    cache.attach({ texture: { initSource } } as unknown as Renderer);
    // Replaced by the promise's resolver once the backend is read, so the manifest stays out until
    // the test calls it.
    let manifest = (_text: string) => {};
    resources.setBackend({ read: () => new Promise<string>((r) => (manifest = r)) });
    const entry = (texture: string) => ({
      type: 'sprite-frame' as const,
      texture,
      rect: [0, 0, 2, 2] as [number, number, number, number],
      size: [2, 2] as [number, number],
    });
    bootScene('PicturesA');
    const loaded: string[] = [];
    resources.load('pics/menu', SpriteFrame, () => loaded.push('menu'));
    expect(cache.sweep()).toBe(true);
    director.loadScene('PicturesB');
    // The new scene's start asks for a picture in the frame it arrives in, before the manifest is in.
    director.once('after-scene-launch', () =>
      resources.load('pics/level', SpriteFrame, () => loaded.push('level')),
    );
    // The scene switch happens in this tick and fires the listener above, so the level picture is
    // requested in the new scene's first frame.
    director.tick(1 / 60);
    expect(cache.sweep()).toBe(true);
    manifest(
      JSON.stringify({
        version: 1,
        entries: { 'pics/menu': entry('menu.png'), 'pics/level': entry('level.png') },
      }),
    );
    await settle();
    director.tick(1 / 60);
    expect(cache.sweep()).toBe(true);
    arrive.get('res/level.png')!();
    await settle();
    director.tick(1 / 60);
    expect(loaded).toEqual(['level']);
    // The load the old scene began, still on its way, does not hold the new one.
    expect(cache.sweep()).toBe(false);
    // The old scene's load is not cancelled: its callback still runs and its picture is still
    // uploaded, hence two `initSource` calls.
    arrive.get('res/menu.png')!();
    await settle();
    director.tick(1 / 60);
    expect(loaded).toEqual(['level', 'menu']);
    expect(initSource).toHaveBeenCalledTimes(2);

    // Uploaded but shown by nobody: its GPU copy goes after a while like any idle source.
    const src = initSource.mock.calls[0][0] as import('pixi.js').TextureSource;
    let unloads = 0;
    src.on('unload', () => unloads++);
    // The level picture arrived after three sweeps and one more has passed since, so it reaches
    // 300 idle frames within this loop. It is then dropped from the idle list, so it unloads once.
    for (let i = 0; i < 300; i++) cache.sweep();
    expect(unloads).toBe(1);
  });
});
