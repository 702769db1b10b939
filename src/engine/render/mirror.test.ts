/*
 * Checks that the renderer keeps a tree of display objects in step with the engine's node tree.
 * One hook loads the renderer behind browser stubs, and another builds a fresh scene, renderer and
 * draw counter before each test. The tests change nodes, call `frame()` to step the engine and
 * mirror it, then measure the display objects found under `world()`. A node change shows up there
 * only after `frame()` has run.
 */
import type { Container } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { makeCanvasScene, registerScene } from '../core/Scene';
import { resetEngine, step } from '../testing/harness';
import { spriteFrameFromPixels } from '../ui/pixelFrame';
import { Sprite, SpriteSizeMode } from '../ui/Sprite';
import type { PixiRenderer as Renderer } from './PixiRenderer';

// PixiJS reads the browser's navigator and makes a test canvas when it loads; the mirror itself
// needs neither, so the renderer runs here with a stand-in for its draw call.
let PixiRenderer: typeof Renderer;
beforeAll(async () => {
  const g = globalThis as Record<string, unknown>;
  g.navigator ??= {};
  g.window ??= { devicePixelRatio: 1 };
  // Any property read from this context yields a function returning null, so probing calls do not
  // throw. The precision query is the exception, because its result must be an object with a
  // `precision` field.
  const gl = new Proxy(
    {},
    { get: (_t, k) => (k === 'getShaderPrecisionFormat' ? () => ({ precision: 23 }) : () => null) },
  );
  g.document ??= { createElement: () => ({ getContext: () => gl, style: {} }) };
  // The import has to wait until the globals above exist, which is why the top of the file imports
  // only the type.
  ({ PixiRenderer } = await import('./PixiRenderer'));
});

let r: Renderer;
let canvas: Node;
let car: Node;
let draws = 0;

/** Runs one frame and mirrors it. */
function frame(): void {
  step(1);
  r.frame();
}

/** The display object standing for the scene root (the renderer's world holds it). */
function world(): Container {
  return (r as unknown as { world: Container }).world;
}

/** The four screen corners of a display object's picture, rounded. */
function corners(o: Container): number[] {
  // Scaling by 100 before rounding compares positions to a hundredth of a unit, so float noise
  // from a different chain of parents does not fail a test: 30.004 and 30.001 both become 3000.
  const m = o.getGlobalTransform();
  const b = o.getLocalBounds();
  const out: number[] = [];
  for (const [x, y] of [
    [b.minX, b.minY],
    [b.maxX, b.minY],
    [b.maxX, b.maxY],
    [b.minX, b.maxY],
  ])
    out.push(
      Math.round((m.a * x + m.c * y + m.tx) * 100),
      Math.round((m.b * x + m.d * y + m.ty) * 100),
    );
  return out;
}

/** The alpha a display object is drawn with: its own times every parent's. */
function drawnAlpha(o: Container): number {
  let a = 1;
  for (let p: Container | null = o; p; p = p.parent) a *= p.alpha;
  return a;
}

/** Every sprite picture under a display object, in draw order. */
function pictures(o: Container): Container[] {
  const out: Container[] = [];
  const walk = (c: Container) => {
    // Matching goes by class name, so renaming that class would leave this list empty.
    if (c.constructor.name === 'NodeSprite') out.push(c);
    for (const k of c.children) walk(k);
  };
  walk(o);
  return out;
}

/**
 * The default frame is built anew on each call, so the car, tree and wheel do not share a pixel
 * buffer.
 */
function picture(n: Node, frame = spriteFrameFromPixels(new Uint8Array(8 * 8 * 4), 8, 8, 4)): Node {
  const s = n.addComponent(Sprite);
  // With a custom size the node stays 40 by 20 although its frame is 8 by 8.
  s.sizeMode = SpriteSizeMode.CUSTOM;
  n.setContentSize(40, 20);
  s.spriteFrame = frame;
  return n;
}

beforeEach(() => {
  resetEngine({ resources: false });
  registerScene('MirrorTest', () => {
    const made = makeCanvasScene('MirrorTest', { width: 750, height: 1334 });
    canvas = made.canvas;
    car = picture(new Node('car'));
    car.setPosition(30, 40);
    car.angle = 30;
    car.setScale(2, 1);
    canvas.addChild(car);
    canvas.addChild(picture(new Node('tree')));
    return made.scene;
  });
  r = new PixiRenderer();
  draws = 0;
  // The stub must be in place before the first `frame()`. That frame may already count a draw, so
  // tests compare against a `before` value instead of zero.
  (r as unknown as { renderer: unknown }).renderer = { render: () => draws++ };
  director.loadScene('MirrorTest');
  frame();
});

describe('the mirror of the node tree', () => {
  it('draws a picture the same whether it stands alone or holds children, and moves it', () => {
    const alone = corners(pictures(world())[0]);
    expect(r.stats.nodes).toBe(4);
    const wheel = picture(new Node('wheel'));
    car.addChild(wheel);
    frame();
    const [body, held] = pictures(world());
    expect(corners(body)).toEqual(alone);
    // A wheel placed directly in that container would be a sibling of the car's holder and would
    // not follow the car.
    expect(held.parent).not.toBe(body.parent?.parent);
    car.removeChild(wheel);
    frame();
    expect(corners(pictures(world())[0])).toEqual(alone);
    expect(r.stats.nodes).toBe(4);
    car.x += 10;
    car.angle = 45;
    frame();
    const moved = corners(pictures(world())[0]);
    // Another picture of another size fills the same rectangle.
    car.getComponent(Sprite)!.spriteFrame = spriteFrameFromPixels(
      new Uint8Array(16 * 16 * 4),
      16,
      16,
      4,
    );
    frame();
    expect(corners(pictures(world())[0])).toEqual(moved);
    // A child without a picture still makes the car a parent, and that alone must not shift the
    // car's picture.
    car.addChild(new Node('empty'));
    frame();
    expect(corners(pictures(world())[0])).toEqual(moved);
  });

  it('keeps opacity cascading, visibility and sibling order as the picture changes its holder', () => {
    canvas.opacity = 128;
    car.opacity = 51;
    frame();
    const alone = pictures(world())[0];
    // Opacity runs to 255, so this is about 0.502 * 0.2 = 0.1; the wheel's 102 adds a factor of
    // 0.4 below, giving about 0.04.
    expect(drawnAlpha(alone)).toBeCloseTo((128 / 255) * (51 / 255));
    const wheel = picture(new Node('wheel'));
    wheel.opacity = 102;
    car.addChild(wheel);
    frame();
    const [body, held] = pictures(world());
    expect(drawnAlpha(body)).toBeCloseTo((128 / 255) * (51 / 255));
    expect(drawnAlpha(held)).toBeCloseTo((128 / 255) * (51 / 255) * (102 / 255));
    car.active = false;
    frame();
    expect(body.parent?.visible).toBe(false);
    car.active = true;
    car.removeChild(wheel);
    frame();
    const again = pictures(world());
    // If the picture were hidden, the expression would be `false`, which is not a number, and the
    // check would fail.
    expect(again[0].visible && drawnAlpha(again[0])).toBeCloseTo((128 / 255) * (51 / 255));
    // The car above the tree, then below it again.
    car.zIndex = 1;
    frame();
    // The car was added first, so `again[0]` is the car and `again[1]` the tree. The first x is
    // enough to tell them apart.
    expect(pictures(world()).map((p) => corners(p)[0])).toEqual([
      corners(again[1])[0],
      corners(again[0])[0],
    ]);
    car.zIndex = 0;
    frame();
    expect(pictures(world())).toEqual(again);
  });

  it('frees a picture with its node and draws nothing when nothing changed', () => {
    const [first] = pictures(world());
    const before = draws;
    frame();
    expect(draws).toBe(before);
    car.destroy();
    frame();
    expect(first.destroyed).toBe(true);
    expect(pictures(world())).toHaveLength(1);
    expect(r.stats.nodes).toBe(3);
    expect(draws).toBe(before + 1);
  });

  it('draws what changed during a held frame once the hold ends, with nothing changing then', () => {
    let hold = true;
    // Replaces the cache's answer to whether the frame is held back, so no real picture has to be
    // loading.
    (r as unknown as { textures: { sweep: () => boolean } }).textures.sweep = () => hold;
    const before = draws;
    car.x += 10;
    frame();
    expect(draws).toBe(before);
    hold = false;
    // Nothing moved in this step. The draw comes from the change made while held, and it happens
    // once: the next frame adds none.
    frame();
    expect(draws).toBe(before + 1);
    frame();
    expect(draws).toBe(before + 1);
  });
});
