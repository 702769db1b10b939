/*
 * Runs the resource loader and `instantiate` against an in-memory table of files and a small
 * manifest, both installed afresh before each test. Answers are queued to the main loop, so a test
 * starts its loads, moves frames with `step`, and then checks what the callbacks recorded. Where a
 * picture preparer is involved, its promises must settle first, and a further `step` delivers the
 * answers that they queue. The last group needs no loader: it copies a live node tree and checks
 * which references are remapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, registerComponent } from '../core/Component';
import { Node } from '../core/Node';
import { resetEngine, step } from '../testing/harness';
import { JsonAsset, Prefab, SpriteAtlas, SpriteFrame } from './assets';
import { instantiate } from './instantiate';
import { resources } from './loader';
import { setPicturePreparer } from './pictures';

/**
 * Keyed by the `file` values of the manifest, not by resource paths. `cfg/nope.json` is absent,
 * which makes `cfg/broken` fail when read.
 */
const files: Record<string, string> = {
  'cfg/a.json': '{"v":1}',
  'cfg/b.json': '{"v":2}',
  'lvl/one.json': JSON.stringify({
    name: 'one',
    children: [
      {
        name: 'car',
        x: 5,
        components: [
          {
            type: 'Holder',
            props: {
              label: 'x',
              frame: { $sf: 'pics/atlas', frame: 'f1' },
              buddy: { $node: 'other' },
            },
          },
        ],
      },
      { name: 'other' },
    ],
  }),
};

class Holder extends Component {
  label = '';
  frame: SpriteFrame | null = null;
  buddy: Node | null = null;
  list: number[] = [];
}
// The name must match `type` in `lvl/one.json`, from which the prefab's component is built.
registerComponent('Holder', Holder);

beforeEach(() => {
  resetEngine({ resources: false });
  // Must come before `setManifest`, because installing a backend also drops the current manifest.
  resources.setBackend({
    read(file) {
      // Thrown inside `read`; the loader catches it and passes it on as a queued error.
      if (!(file in files)) throw new Error(`missing ${file}`);
      return files[file];
    },
  });
  resources.setManifest({
    version: 1,
    entries: {
      'cfg/a': { type: 'json', file: 'cfg/a.json' },
      'cfg/b': { type: 'json', file: 'cfg/b.json' },
      'cfg/broken': { type: 'json', file: 'cfg/nope.json' },
      'pics/atlas': {
        type: 'atlas',
        texture: 'pics/atlas.png',
        frames: { f1: { rect: [0, 0, 10, 20], size: [10, 20] } },
      },
      'pics/single': {
        type: 'sprite-frame',
        texture: 'pics/_0.png',
        rect: [2, 2, 30, 40],
        size: [30, 40],
      },
      'lvl/one': { type: 'prefab', file: 'lvl/one.json' },
    },
  });
});

describe('resource loader', () => {
  it('loads a folder: progress ends at total/total, done once with everything', () => {
    const progress: string[] = [];
    let dones = 0;
    let got: JsonAsset[] = [];
    resources.loadDir(
      'cfg',
      JsonAsset,
      (f: number, t: number) => progress.push(`${f}/${t}`),
      (_e: Error | null, a: JsonAsset[]) => {
        dones++;
        got = a;
      },
    );
    expect(dones).toBe(0);
    step(3);
    expect(dones).toBe(1);
    // Failures count as finished: `a`, `b` and `broken` make 3/3, while `got` holds just the two
    // that parsed.
    expect(progress[progress.length - 1]).toBe('3/3');
    expect(got.map((a) => a.json?.v).sort()).toEqual([1, 2]);
  });

  it('a missing single resource reports an error to its callback without throwing', () => {
    const results: string[] = [];
    expect(() =>
      resources.load('nothing/here', JsonAsset, (e: Error | null, a: unknown) =>
        results.push(`${!!e}:${a}`),
      ),
    ).not.toThrow();
    // The path exists but as a sprite frame, and a kind mismatch is answered as not found.
    resources.load('pics/single', JsonAsset, (e: Error | null) => results.push(`wrongtype:${!!e}`));
    expect(results).toEqual([]);
    step(2);
    expect(results).toEqual(['true:null', 'wrongtype:true']);
  });

  it('answers later even from the cache, with the same object for the same path', () => {
    const seen: unknown[] = [];
    resources.load('pics/single', SpriteFrame, (_e: Error | null, f: SpriteFrame) => seen.push(f));
    step(1);
    let sync = true;
    resources.load('pics/single', SpriteFrame, (_e: Error | null, f: SpriteFrame) => {
      // If this fails, `load` catches and logs the exception, but the push below is skipped, so
      // the length check still fails the test.
      expect(sync).toBe(false);
      seen.push(f);
    });
    sync = false;
    step(1);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect((seen[0] as SpriteFrame).name).toBe('single');
  });

  it('names atlases with .plist and builds prefabs from data with their references', () => {
    let atlas: SpriteAtlas | null = null;
    let prefab: Prefab | null = null;
    resources.load('pics/atlas', SpriteAtlas, (_e: Error | null, a: SpriteAtlas) => (atlas = a));
    resources.load('lvl/one', Prefab, (_e: Error | null, p: Prefab) => (prefab = p));
    // The prefab waits for its own JSON text first, then for the atlas named by its `$sf`
    // reference.
    step(4);
    expect(atlas!.name).toBe('atlas.plist');
    const root = instantiate(prefab!);
    const h = root.getChildByName('car')!.getComponent(Holder)!;
    expect(h.label).toBe('x');
    expect(h.frame?.name).toBe('f1');
    // `other` is listed after `car`, so the reference has to reach a sibling that comes later in
    // the data.
    expect(h.buddy).toBe(root.getChildByName('other'));
    expect(instantiate(prefab!)).not.toBe(root);
  });
});

describe('pictures ready before their load reports done', () => {
  /** Lets settled promises run their callbacks. */
  const settle = () => new Promise((r) => setTimeout(r, 0));
  afterEach(() => {
    setPicturePreparer(null);
    vi.restoreAllMocks();
  });

  it('holds a frame, a folder and a prefab until the picture files behind them are ready', async () => {
    const ready = new Map<string, () => void>();
    // Keeps each promise's resolver under its file name, so the test decides when a picture
    // becomes ready.
    setPicturePreparer((file) => new Promise<void>((r) => ready.set(file, r)));
    const done: string[] = [];
    let frame: Holder['frame'] = null;
    resources.load('pics/single', SpriteFrame, (e: Error | null) => done.push(`single:${!!e}`));
    resources.loadDir('pics', SpriteFrame, (_e: Error | null, a: SpriteFrame[]) =>
      done.push(`dir:${a.length}`),
    );
    resources.load('lvl/one', Prefab, (_e: Error | null, p: Prefab) => {
      done.push('prefab');
      frame = instantiate(p).getChildByName('car')!.getComponent(Holder)!.frame;
    });
    step(5);
    // Lets promise callbacks run between two rounds of frames, so an empty `done` means the loads
    // are really held, not merely late.
    await settle();
    step(2);
    expect(done).toEqual([]);
    expect([...ready.keys()].sort()).toEqual(['pics/_0.png', 'pics/atlas.png']);

    ready.get('pics/_0.png')!();
    await settle();
    step(2);
    // Both requests share one in-flight entry and are answered in the order they asked. The folder
    // yields 1 because the type filter leaves out the atlas.
    expect(done).toEqual(['single:false', 'dir:1']);

    ready.get('pics/atlas.png')!();
    await settle();
    step(2);
    expect(done).toEqual(['single:false', 'dir:1', 'prefab']);
    expect(frame!.name).toBe('f1');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('HTTP 404'))],
    [
      'throws',
      () => {
        throw new Error('no decoder');
      },
    ],
  ])('logs a picture whose preparer %s and still completes the load', async (_how, prepare) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setPicturePreparer(prepare as (file: string) => Promise<void>);
    const got: string[] = [];
    resources.load('pics/atlas', SpriteAtlas, (e: Error | null, a: SpriteAtlas | null) =>
      got.push(`${e}:${a?.getSpriteFrame('f1')?.name}`),
    );
    step(2);
    await settle();
    step(2);
    // A picture failure is not a load error: `err` stays null and the atlas keeps its frames.
    expect(got).toEqual(['null:f1']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('pics/atlas.png'), expect.anything());
  });
});

describe('instantiate a live node', () => {
  it('copies values, remaps references inside the tree and shares outside ones', () => {
    const outside = new Node('outside');
    const src = new Node('root');
    const kid = new Node('kid');
    src.addChild(kid);
    const h = src.addComponent(Holder);
    h.label = 'hi';
    h.buddy = kid;
    h.list = [1, 2];
    const k = kid.addComponent(Holder);
    k.buddy = outside;
    src.extra.flag = true;
    const copy = instantiate(src);
    const ch = copy.getComponent(Holder)!;
    expect(copy.name).toBe('root');
    expect(ch.label).toBe('hi');
    // All nodes are copied before any values, so `kid` already has a copy to point at.
    expect(ch.buddy).toBe(copy.getChildByName('kid'));
    expect(ch.list).toEqual([1, 2]);
    // Arrays are rebuilt element by element, so changing the copy's list leaves the source alone.
    expect(ch.list).not.toBe(h.list);
    expect(copy.getChildByName('kid')!.getComponent(Holder)!.buddy).toBe(outside);
    expect(copy.extra.flag).toBeUndefined();
    expect(copy.parent).toBeNull();
  });
});
