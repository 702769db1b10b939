import { createCanvas } from '@napi-rs/canvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Node, resources, type Scene } from '../../src/engine';
import { bootScene, step } from '../../src/engine/testing/harness';
import { Sprite } from '../../src/engine/ui';
import { buildDialogLoading } from '../../src/Collection/launcher/dialogLoadingPrefab';
import { resetHub } from '../../src/Collection/scenes/hubFixture';
import { defaultServerConfig, setServerConfig } from '../../src/platform/ServerConfig';
import { LoopBackGround } from '../../src/subpackages/bao1/LoopBackGround';
import { artModules } from './index';
import type { Ctx, PictureDef } from './types';

/** The hub's screens as a player meets them, with one mode locked so that its lock shows too. */
const SCREENS = ['CollectionLoading', 'CollectionHome', 'CollectionMenu'];

afterEach(() => vi.restoreAllMocks());

function boot(name: string): Scene {
  resetHub();
  const modelInfo = defaultServerConfig().modelInfo.map((r, i) => ({ ...r, isLock: i === 2 }));
  setServerConfig({ ...defaultServerConfig(), modelInfo } as never);
  const scene = bootScene(name);
  step(10); // the pictures arrive from the loader
  return scene;
}

/** Every resource path asked for while `build` runs, whichever way it is asked. */
function pathsAskedFor(build: () => void): Set<string> {
  const asked = new Set<string>();
  for (const op of ['load', 'entry', 'get'] as const) {
    const real = (resources[op] as (...a: unknown[]) => unknown).bind(resources);
    vi.spyOn(resources, op).mockImplementation(((path: unknown, ...rest: unknown[]) => {
      if (typeof path === 'string') asked.add(path);
      return real(path, ...rest);
    }) as never);
  }
  build();
  vi.restoreAllMocks();
  return asked;
}

function walk(n: Node, visit: (n: Node) => void): void {
  visit(n);
  for (const c of n.children) walk(c, visit);
}

const pictures = new Map<string, PictureDef>(
  artModules.flatMap((m) => m.pictures.map((p): [string, PictureDef] => [p.path, p])),
);
const defined = new Set([
  ...pictures.keys(),
  ...artModules.flatMap((m) => m.sounds.map((s) => s.path)),
]);

/** The drawing behind a path, following an alias to its picture. */
function drawingOf(path: string): Extract<PictureDef, { type: 'sprite-frame' }> {
  let p = pictures.get(path);
  if (p?.type === 'alias') p = pictures.get(p.of);
  if (p?.type !== 'sprite-frame') throw new Error(`no single picture at ${path}`);
  return p;
}

describe('the hub screens find their art', () => {
  it('every picture and clip the loading, home and menu screens and their prefabs ask for is drawn', () => {
    const asked = pathsAskedFor(() => {
      for (const s of SCREENS) boot(s);
      buildDialogLoading();
    });
    const ours = [...asked].filter(
      (p) => /^(Collection|bao1)\//.test(p) && !p.includes('/prefabs/'),
    );
    // Enough was built for the check to mean something: pictures of all three screens and a clip.
    expect(ours.length).toBeGreaterThan(25);
    expect(ours.some((p) => p.includes('audio'))).toBe(true);
    expect(ours.filter((p) => !defined.has(p))).toEqual([]);
  });

  it('shows every picture at the shape it was drawn in, not stretched or squashed', () => {
    const wrong: string[] = [];
    let seen = 0;
    for (const s of SCREENS) {
      walk(boot(s), (n) => {
        const f = n.getComponent(Sprite)?.spriteFrame;
        if (!f?.path || !defined.has(f.path) || !n.width || !n.height) return;
        seen++;
        const [w, h] = drawingOf(f.path).size;
        const k = n.width / n.height / (w / h);
        if (Math.abs(k - 1) > 0.05)
          wrong.push(`${s} ${n.name}: ${f.path} drawn ${w}x${h}, shown ${n.width}x${n.height}`);
      });
    }
    expect(seen).toBeGreaterThan(25);
    expect(wrong).toEqual([]);
  });

  it('the menu background, stacked on itself while it scrolls, runs on without a seam', () => {
    let path = '';
    walk(boot('CollectionMenu'), (n) => {
      if (n.getComponent(LoopBackGround)) path = n.getComponent(Sprite)?.spriteFrame?.path ?? '';
    });
    const bg = drawingOf(path);
    const [w, h] = bg.size;
    const ctx = createCanvas(w, h).getContext('2d') as unknown as Ctx;
    bg.draw(ctx, w, h);
    const row = (y: number) => ctx.getImageData(0, y, w, 1).data;
    /** Mean difference per channel between two rows. */
    const jump = (a: Uint8ClampedArray, b: Uint8ClampedArray) =>
      a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0) / a.length;
    // The last row lies right above the first: the step must be as small as between neighbouring
    // rows inside (a plain top-to-bottom sky jumps by about 30 there).
    expect(jump(row(h - 1), row(0))).toBeLessThan(3);
  });
});
