/*
 * Checks the drawing components without a real picture on screen: sprite sizing and fill geometry,
 * pixel sampling, masks, recorded vector drawing and cameras that draw into a texture. Before each
 * test the engine is reset and a fresh 750 x 1334 canvas scene is booted, whose builder stores its
 * canvas in a shared variable that the node helper uses as default parent. Mask tests send taps in
 * world coordinates and read a running click count, so each expected number includes the taps
 * before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/assets';
import { Node } from '../core/Node';
import { makeCanvasScene, registerScene } from '../core/Scene';
import { touches } from '../input/touch';
import { bootScene, resetEngine, step, tapAt } from '../testing/harness';
import { Camera } from './Camera';
import { linearFillSpan, radialFillPolygon } from './fillGeometry';
import { Graphics } from './Graphics';
import { Mask, MaskType } from './Mask';
import { samplePixelFrame, spriteFrameFromPixels } from './pixelFrame';
import { ProgressBar } from './ProgressBar';
import { RenderTexture } from './RenderTexture';
import { Sprite, SpriteSizeMode, SpriteType } from './Sprite';

let canvas: Node;
registerScene('DrawTest', () => {
  const s = makeCanvasScene('DrawTest', { width: 750, height: 1334 });
  canvas = s.canvas;
  return s.scene;
});

beforeEach(() => {
  resetEngine({ resources: false });
  bootScene('DrawTest');
});

/**
 * The default parent is evaluated at each call, so it is the canvas of the scene booted for the
 * current test and not one left from an earlier test.
 */
function child(name: string, w = 0, h = 0, parent: Node = canvas): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe('Sprite', () => {
  it('sizes the node to the trimmed or untrimmed picture, or keeps a size set by hand', () => {
    const f = SpriteFrame.make('car', 'atlas.png', [10, 20, 80, 40], [100, 60]);
    const s = child('s').addComponent(Sprite);
    s.spriteFrame = f;
    expect([s.node.width, s.node.height]).toEqual([80, 40]);
    // Setting the mode alone leaves the node at 80 x 40; the explicit applySize call is what
    // brings in the untrimmed 100 x 60.
    s.sizeMode = SpriteSizeMode.RAW;
    s.applySize();
    expect([s.node.width, s.node.height]).toEqual([100, 60]);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.node.setContentSize(5, 5);
    // A new frame runs applySize again, but CUSTOM matches neither of its branches, so 5 x 5
    // survives a 200 x 50 picture.
    s.spriteFrame = SpriteFrame.make('bus', 'atlas.png', [0, 0, 200, 50]);
    expect([s.node.width, s.node.height, s.spriteFrame?.name]).toEqual([5, 5, 'bus']);
    s.spriteFrame = null;
    expect(s.spriteFrame).toBeNull();
  });

  it.each([
    ['a band from the start', 0, 0.4, [0, 0.4]],
    ['a negative range runs back', 1, -0.25, [0.75, 1]],
    ['clamped to the picture', 0.8, 0.5, [0.8, 1]],
  ])('linear fill: %s', (_n, start, range, span) => {
    expect(linearFillSpan(start, range)).toEqual(span);
  });

  it('radial fill sweeps counter-clockwise from +x through the square corners', () => {
    // Rounding to six places removes the floating-point noise of the trigonometry, so exact
    // equality works. The sector starts at the centre, meets the right edge at its middle, takes
    // in the corner and ends at the middle of the top edge.
    const quarter = radialFillPolygon(0, 0.25).map((p) => [+p.x.toFixed(6), +p.y.toFixed(6)]);
    expect(quarter).toEqual([
      [0.5, 0.5],
      [1, 0.5],
      [1, 1],
      [0.5, 1],
    ]);
    // Starting at 0.25 and running back by 0.25 covers the same turns, 0 to 0.25, and must give
    // the points in the same order.
    const back = radialFillPolygon(0.25, -0.25).map((p) => [+p.x.toFixed(6), +p.y.toFixed(6)]);
    expect(back).toEqual(quarter);
    expect(radialFillPolygon(0, 0)).toEqual([]);
    expect(radialFillPolygon(0.3, 1)).toHaveLength(4);
  });

  it('a progress bar sets the bar width, or the fill range of a filled bar', () => {
    const bar = child('bar', 0, 20).addComponent(Sprite);
    const pb = child('pb', 300, 20).addComponent(ProgressBar);
    pb.barSprite = bar;
    pb.totalLength = 300;
    pb.progress = 0.5;
    expect(bar.node.width).toBe(150);
    // Progress is clamped to 1 before use, so the width stops at 1 x 300.
    pb.progress = 7;
    expect([pb.progress, bar.node.width]).toEqual([1, 300]);
    // Once the bar is filled, progress goes into the fill range unscaled by the total length: 0.3
    // stays 0.3.
    bar.type = SpriteType.FILLED;
    pb.progress = 0.3;
    expect(bar.fillRange).toBe(0.3);
  });
});

describe('pixel frames', () => {
  it('a 1 x 1 black texture under a larger rect samples black everywhere (edge clamp)', () => {
    // Three bytes per pixel carry no alpha, so samples come back with alpha 255.
    const f = spriteFrameFromPixels(new Uint8Array([0, 0, 0]), 1, 1, 3, [0, 0, 15000, 15000]);
    expect([f.width, f.height]).toEqual([15000, 15000]);
    for (const [x, y] of [
      [0, 0],
      [7000, 14999],
      [14999, 3],
    ])
      expect(samplePixelFrame(f, x, y)).toEqual([0, 0, 0, 255]);
  });

  it('a short buffer reads as transparent black past its end', () => {
    // Two pixels of four bytes need eight, and only four are given; pixel 1 would start at byte 4,
    // so all its channels read 0, alpha included.
    const f = spriteFrameFromPixels(new Uint8Array([255, 0, 0, 255]), 2, 1, 4);
    expect(samplePixelFrame(f, 1, 0)).toEqual([0, 0, 0, 0]);
  });
});

describe('Mask', () => {
  // The button is 600 wide inside a 200 wide mask, so the mask decides which taps count. The count
  // is returned as a function because a plain number would be copied at 0.
  function masked(type: MaskType): { m: Mask; btn: Node; clicks: () => number } {
    const holder = child('mask', 200, 200);
    const m = holder.addComponent(Mask);
    m.type = type;
    const btn = child('btn', 600, 600, holder);
    let n = 0;
    btn.on('touchend', () => n++);
    return { m, btn, clicks: () => n };
  }
  // Canvas centre is the world point (375, 667).
  const inside = [375 + 10, 667 + 10] as const;
  // Offset 95 on both axes is within the rectangle's half size of 100, but outside the ellipse:
  // 0.95² + 0.95² is about 1.8, above 1.
  const corner = [375 + 95, 667 + 95] as const;
  // Offset 250 is beyond the mask's half width of 100 yet within the button's 300, so it clicks
  // once the mask is widened, inverted or off.
  const outside = [375 + 250, 667] as const;

  it('clips touches to the node rectangle, following size changes, and stops clipping when off', () => {
    const { m, clicks } = masked(MaskType.RECT);
    tapAt(...inside);
    tapAt(...outside);
    expect(clicks()).toBe(1);
    m.node.width = 600;
    tapAt(...outside);
    expect(clicks()).toBe(2);
    m.node.width = 200;
    m.enabled = false;
    tapAt(...outside);
    expect(clicks()).toBe(3);
  });

  it('an ellipse excludes the corners; inverted shows only what lies outside', () => {
    const { m, clicks } = masked(MaskType.ELLIPSE);
    tapAt(...corner);
    tapAt(...inside);
    expect(clicks()).toBe(1);
    m.inverted = true;
    tapAt(...inside);
    tapAt(...corner);
    tapAt(...outside);
    expect(clicks()).toBe(3);
  });

  it('an inverted stencil grows by filled circles and reports them', () => {
    const { m, clicks } = masked(MaskType.GRAPHICS_STENCIL);
    m.inverted = true;
    // With nothing filled yet, an inverted stencil hides nothing, so this tap counts.
    tapAt(...inside);
    expect(clicks()).toBe(1);
    m.stencil.circle(10, 10, 30);
    m.stencil.fill();
    m.stencil.circle(-80, 0, 5);
    m.stencil.stroke(); // only filled circles cut the stencil
    m.stencil.circle(200, 0, 20);
    m.stencil.fill();
    expect(m.discs()).toEqual([
      { x: 10, y: 10, radius: 30 },
      { x: 200, y: 0, radius: 20 },
    ]);
    tapAt(...inside);
    // The circle here was only stroked, so the tap gets through, while the one before it hits the
    // filled disc around (10, 10) and is blocked.
    tapAt(375 - 80, 667);
    expect(clicks()).toBe(2);
    expect(touches.activeCount).toBe(0);
  });
});

describe('Graphics', () => {
  it('records commands with the colours in force and tests filled paths by the even-odd rule', () => {
    const g = child('g').addComponent(Graphics);
    g.lineWidth = 6;
    g.moveTo(0, 0);
    g.lineTo(100, 0);
    g.lineTo(0, 100);
    g.close();
    g.fill();
    g.stroke();
    expect(g.commands.map((c) => c.op)).toEqual([
      'moveTo',
      'lineTo',
      'lineTo',
      'close',
      'fill',
      'stroke',
    ]);
    expect(g.commands[5]).toMatchObject({ width: 6 });
    // The slanted side is x + y = 100: the sum 40 lies inside, while 160 lies outside even though
    // the point is within the triangle's bounding box.
    expect(g.drawing.containsPoint({ x: 20, y: 20 })).toBe(true);
    expect(g.drawing.containsPoint({ x: 80, y: 80 })).toBe(false);
    g.clear();
    expect(g.commands).toEqual([]);
  });
});

describe('Camera', () => {
  it('draws a subtree into its texture once, then every frame, culling by group', () => {
    const shadow = child('shadow', 10, 10);
    shadow.group = 'shadow';
    // This child does not take over its parent's group, so the culling mask leaves it out although
    // the parent is drawn.
    child('ui', 10, 10, shadow);
    const cam = child('cam').addComponent(Camera);
    cam.cullingMask = ['shadow'];
    const rt = new RenderTexture(750, 1334);
    cam.targetTexture = rt;
    const frame = rt.makeSpriteFrame();
    expect([frame.width, frame.height, frame.renderTarget]).toEqual([750, 1334, rt]);
    cam.render(shadow);
    expect(rt.renderCount).toBe(1);
    expect(rt.lastDrawn.map((n) => n.name)).toEqual(['shadow']);
    // Three frames add three draws to the explicit one, giving 4; disabling the camera then
    // freezes the count.
    step(3);
    expect(rt.renderCount).toBe(4);
    cam.enabled = false;
    step(1);
    expect(rt.renderCount).toBe(4);
  });
});
