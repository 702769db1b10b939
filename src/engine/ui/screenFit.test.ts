/*
 * Checks how the 750 x 1334 design is fitted to screens of other shapes, and how nodes tied to the
 * screen's edges follow. The first group works on the shared `view` alone, turning frame pixels
 * into a scale, a visible size and safe insets. The second boots a canvas of that visible size and
 * compares world-space boxes after a frame, including after the frame changes shape. The last
 * group needs no scene and tests the arithmetic that extends a strip sideways with repeats.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { makeCanvasScene, registerScene } from '../core/Scene';
import { view } from '../sys/view';
import { bootScene, resetEngine, step } from '../testing/harness';
import { BackgroundCover, CoverMode } from './BackgroundCover';
import { alignEdges, repeatsBeside } from './build';

describe('the view fits the design by the frame’s aspect', () => {
  // frame (CSS px) -> visible size (design units) and CSS px per unit
  const table: [string, number, number, number, number, number][] = [
    ['the design itself', 750, 1334, 750, 1334, 1],
    ['tall phone 390 x 844', 390, 844, 750, 1623.08, 0.52],
    ['phone 360 x 800', 360, 800, 750, 1666.67, 0.48],
    ['tablet 820 x 1180', 820, 1180, 927, 1334, 0.8846],
    ['desktop 1280 x 720', 1280, 720, 2371.56, 1334, 0.5397],
    ['landscape phone 844 x 390', 844, 390, 2886.91, 1334, 0.2924],
    ['half the design', 375, 667, 750, 1334, 0.5],
  ];
  it.each(table)('%s', (_, fw, fh, vw, vh, scale) => {
    // `view` is shared between cases, so a previous row's frame must be cleared first.
    view.reset();
    view.setFrameSize(fw, fh);
    const v = view.getVisibleSize();
    expect(v.width).toBeCloseTo(vw, 1);
    expect(v.height).toBeCloseTo(vh, 1);
    expect(view.getScale()).toBeCloseTo(scale, 3);
    expect(view.getVisibleOrigin()).toEqual({ x: 0, y: 0 });
    // The whole design is always in view, and the visible area has the frame's shape.
    expect(v.width).toBeGreaterThanOrEqual(750 - 1e-9);
    expect(v.height).toBeGreaterThanOrEqual(1334 - 1e-9);
    expect(v.width / v.height).toBeCloseTo(fw / fh, 6);
  });

  it('keeps the last fit for an empty frame and turns frame-pixel insets into design units', () => {
    view.reset();
    view.setFrameSize(390, 844);
    view.setFrameSize(0, 0);
    expect(view.getFrameSize()).toEqual({ width: 390, height: 844 });
    view.setSafeInsets({ top: 47, bottom: 34, left: -3 });
    // Insets arrive in frame pixels and are divided by the scale: 47 / 0.52 = 90.38 and 34 / 0.52
    // = 65.38. The negative left inset becomes 0, as does the right one that was not given.
    expect(view.getSafeInsets()).toEqual({ top: 47 / 0.52, right: 0, bottom: 34 / 0.52, left: 0 });
    const r = view.getSafeRect();
    // y points up, so the bottom inset sets the rectangle's y and the top inset is taken off its
    // upper end.
    expect(r.y).toBeCloseTo(65.38, 2);
    expect(r.y + r.height).toBeCloseTo(1623.08 - 90.38, 1);
  });
});

describe('screen edges: widgets, safe area and backgrounds', () => {
  let canvas: Node;
  registerScene('ScreenFitTest', () => {
    const s = makeCanvasScene('ScreenFitTest', view.getVisibleSize());
    canvas = s.canvas;
    return s.scene;
  });

  function node(name: string, w: number, h: number, parent: Node): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    parent.addChild(n);
    return n;
  }

  /** The node's box in world space: left, bottom, right, top. */
  function edges(n: Node): [number, number, number, number] {
    // Rounding to two decimals lets the tests compare boxes exactly with values such as 1623.08,
    // which are themselves rounded quotients.
    const b = n.getBoundingBoxToWorld();
    return [b.x, b.y, b.x + b.width, b.y + b.height].map((v) => Math.round(v * 100) / 100) as [
      number,
      number,
      number,
      number,
    ];
  }

  beforeEach(() => {
    resetEngine({ resources: false });
    // Frame and insets are set before the boot because the scene builder reads the visible size to
    // size the canvas.
    view.setFrameSize(390, 844);
    view.setSafeInsets({ top: 52, bottom: 26 }); // 100 and 50 design units
    bootScene('ScreenFitTest');
  });

  it('holds HUD clear of the insets, stretches edge to edge, and follows a turn of the device', () => {
    const hud = node('hud', 0, 0, canvas);
    // Held at both ends of each axis, the HUD root is expected to fill the screen despite the
    // insets. Its children are the ones kept clear: the back button's top is 1623.08 - 100 - 20 =
    // 1503.08, and the bar starts at 50.
    alignEdges(hud, { top: 0, bottom: 0, left: 0, right: 0 });
    const back = node('btnBack', 100, 100, hud);
    alignEdges(back, { top: 20, left: 10 });
    const bar = node('bottomBar', 10, 200, hud);
    alignEdges(bar, { bottom: 0, left: 0, right: 0 });
    const strip = node('strip', 50, 50, canvas);
    // This strip opts out of the safe area, so it runs the full height from 0 to 1623.08.
    alignEdges(strip, { top: 0, bottom: 0, right: 0 }).keepSafeArea = false;
    step(1);
    expect(edges(canvas)).toEqual([0, 0, 750, 1623.08]);
    expect(edges(hud)).toEqual([0, 0, 750, 1623.08]);
    expect(edges(back)).toEqual([10, 1403.08, 110, 1503.08]);
    expect(edges(bar)).toEqual([0, 50, 750, 250]);
    expect(edges(strip)).toEqual([700, 0, 750, 1623.08]);

    // Landscape with the notch at the left.
    view.setSafeInsets({ left: 44 });
    view.setFrameSize(844, 390);
    step(1);
    const inset = 44 / view.getScale();
    expect(edges(canvas)).toEqual([0, 0, 2886.91, 1334]);
    expect(edges(back)[0]).toBeCloseTo(10 + inset, 1);
    expect(edges(back)[3]).toBeCloseTo(1314, 1);
    expect(edges(bar)).toEqual([0, 0, 2886.91, 200]);
  });

  it('centres a background over the screen, covering or stretched, through resizes', () => {
    const cover = node('bg', 750, 1334, canvas);
    cover.addComponent(BackgroundCover);
    const dimHolder = node('dialog', 750, 1334, canvas);
    dimHolder.setPosition(0, 200); // a dialog off centre still dims the whole screen
    const dim = node('dim', 1, 1, dimHolder);
    dim.addComponent(BackgroundCover).mode = CoverMode.STRETCH;
    step(1);
    // The taller ratio drives the cover scale, about 1.217. The height then matches the screen
    // exactly while the width grows to 912.5 around the centre 375, overhanging by 81.26 on both
    // sides.
    const k = 1623.08 / 1334;
    expect(edges(cover)).toEqual([
      Math.round((375 - 375 * k) * 100) / 100,
      0,
      Math.round((375 + 375 * k) * 100) / 100,
      1623.08,
    ]);
    expect(edges(dim)).toEqual([0, 0, 750, 1623.08]);

    view.setFrameSize(1280, 720);
    step(1);
    // Now the width ratio wins, 2371.56 / 750 = 3.16, so the cover meets the left and right edges
    // and overhangs above and below.
    const wide = edges(cover);
    expect(wide[0]).toBe(0);
    expect(wide[2]).toBeCloseTo(2371.56, 1);
    expect(wide[1]).toBeLessThan(0);
    expect(wide[3]).toBeGreaterThan(1334);
    expect(edges(dim)).toEqual([0, 0, 2371.56, 1334]);
  });
});

describe('repeats beside a strip', () => {
  // strip left..right, wanted from..to, repeat width -> left edges of the repeats
  const table: [string, number, number, number, number, number, number[]][] = [
    ['the strip reaches already', -375, 375, -375, 375, 240, []],
    ['a tablet: one a side, on the strip grid', -375, 375, -463.5, 463.5, 240, [-615, 345]],
    [
      'a wide window: several a side',
      -375,
      375,
      -1186,
      1186,
      240,
      [-1335, -1095, -855, -615, 345, 585, 825, 1065],
    ],
    ['one side only', 0, 750, -100, 750, 240, [-240]],
  ];
  it.each(table)('%s', (_, left, right, from, to, repeat, edges) => {
    const got = repeatsBeside(left, right, from, to, repeat);
    expect(got).toEqual(edges);
    // Strip and repeats together must reach both wanted ends, a check that doesn't depend on the
    // listed positions.
    const spans = [[left, right], ...got.map((x) => [x, x + repeat])].sort((a, b) => a[0] - b[0]);
    expect(spans[0][0]).toBeLessThanOrEqual(from);
    expect(Math.max(...spans.map((p) => p[1]))).toBeGreaterThanOrEqual(to);
  });
});
