/*
 * Checks where layout containers and edge-aligning widgets put their nodes, using hand-worked
 * coordinates. A fresh engine and a 750 x 1334 canvas are set up before each test; the tests then
 * build nodes, run frames with `step` and read positions back. Nodes are centre-anchored unless a
 * test changes the anchor, so expected values start from half the container's size and add half
 * the child's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { makeCanvasScene, registerScene } from '../core/Scene';
import { bootScene, resetEngine, step } from '../testing/harness';
import { view } from '../sys/view';
import { Layout, LayoutType, ResizeMode, VerticalDirection } from './Layout';
import { AlignMode, Widget } from './Widget';

let canvas: Node;
registerScene('LayoutTest', () => {
  const s = makeCanvasScene('LayoutTest', { width: 750, height: 1334 });
  canvas = s.canvas;
  return s.scene;
});

// The reset has to come before the boot: booting runs the registered builder, which points
// `canvas` at the new scene's node. The helpers below read that variable when called, so a node
// from one test doesn't end up in the next.
beforeEach(() => {
  resetEngine({ resources: false });
  bootScene('LayoutTest');
});

function box(name: string, w: number, h: number, parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * `setup` runs before any child is added, so children meet a layout that is already configured.
 * The container starts at 400 x 300, which puts its edges at ±200 and ±150 until a resize mode
 * changes it.
 */
function container(
  type: LayoutType,
  setup: (l: Layout) => void = () => {},
): { n: Node; l: Layout } {
  const n = box('c', 400, 300, canvas);
  const l = n.addComponent(Layout);
  l.type = type;
  setup(l);
  return { n, l };
}

describe('Layout', () => {
  it('rows children with spacing and padding, sizes the container, skips inactive children', () => {
    const { n } = container(LayoutType.HORIZONTAL, (l) => {
      l.resizeMode = ResizeMode.CONTAINER;
      l.spacingX = 10;
      l.paddingLeft = 5;
      l.paddingRight = 7;
    });
    const a = box('a', 100, 50, n);
    const hidden = box('h', 999, 50, n);
    hidden.active = false;
    const b = box('b', 60, 50, n);
    // With its anchor on the left edge, b.x is the edge itself: -91 + 5 + 100 + 10 = 24, without
    // the half width that a.x includes.
    b.anchorX = 0;
    step(1);
    expect(n.width).toBe(5 + 100 + 10 + 60 + 7);
    // The container is centred: its left edge is at -width/2.
    expect(a.x).toBe(-91 + 5 + 50);
    expect(b.x).toBe(-91 + 5 + 100 + 10);
    hidden.active = true;
    step(1);
    // Reactivating the middle child adds its 999 and one more gap of 10, as it keeps its place
    // between a and b.
    expect(n.width).toBe(5 + 100 + 10 + 999 + 10 + 60 + 7);
  });

  it('columns top to bottom or bottom to top', () => {
    const { n, l } = container(LayoutType.VERTICAL, (x) => {
      x.spacingY = 20;
      x.paddingTop = 10;
    });
    const a = box('a', 10, 40, n);
    const b = box('b', 10, 60, n);
    step(1);
    expect([a.y, b.y]).toEqual([150 - 10 - 20, 150 - 10 - 40 - 20 - 30]);
    l.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
    // Calling the layout directly applies the new direction without a frame. Counting now starts
    // at the bottom edge, -150, and the top padding of 10 drops out: a lands at -130 and b at -60.
    l.updateLayout();
    expect([a.y, b.y]).toEqual([-150 + 20, -150 + 40 + 20 + 30]);
  });

  it('grids four per row and grows the container by rows', () => {
    const { n } = container(LayoutType.GRID, (l) => {
      l.columns = 4;
      l.resizeMode = ResizeMode.CONTAINER;
      l.spacingX = 10;
      l.spacingY = 5;
    });
    // Six children at four per row leave a second row of two. The container becomes 230 x 85, so
    // the first column is at -115 + 25, columns are 50 + 10 apart, and the rows sit 42.5 - 20 =
    // 22.5 above and below the middle.
    const kids = Array.from({ length: 6 }, (_, i) => box(`k${i}`, 50, 40, n));
    step(1);
    expect(n.width).toBe(4 * 50 + 3 * 10);
    expect(n.height).toBe(40 + 5 + 40);
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-115 + 25, 22.5],
      [-115 + 85, 22.5],
      [-115 + 145, 22.5],
      [-115 + 205, 22.5],
      [-115 + 25, -22.5],
      [-115 + 85, -22.5],
    ]);
  });

  it('re-lays out when a child resizes, and leaves children alone while switched off', () => {
    const { n, l } = container(LayoutType.HORIZONTAL);
    const a = box('a', 100, 10, n);
    const b = box('b', 100, 10, n);
    step(1);
    const bx = b.x;
    a.width = 200;
    step(1);
    // The container keeps its width here, so all of a's extra 100 goes into b's position. A
    // container resized to its children would also move its own left edge and give another shift.
    expect(b.x).toBe(bx + 100);
    l.enabled = false;
    a.width = 50;
    box('c', 10, 10, n);
    step(1);
    expect(b.x).toBe(bx + 100);
  });

  it('nested layouts: an inner container sized by its children is measured before the outer row', () => {
    const { n: outer } = container(
      LayoutType.HORIZONTAL,
      (l) => (l.resizeMode = ResizeMode.CONTAINER),
    );
    // The inner row starts at width 0 and a single frame must settle both. If the outer row were
    // measured first, it would take that 0 instead of 30 + 30 = 60.
    const inner = box('inner', 0, 10, outer);
    const il = inner.addComponent(Layout);
    il.type = LayoutType.HORIZONTAL;
    il.resizeMode = ResizeMode.CONTAINER;
    box('x', 30, 10, inner);
    box('y', 30, 10, inner);
    step(1);
    expect(inner.width).toBe(60);
    expect(outer.width).toBe(60);
  });
});

describe('Widget', () => {
  it('aligns to parent edges with margins and stretches between opposite edges', () => {
    const panel = box('panel', 600, 400, canvas);
    const top = box('top', 100, 50, panel);
    const wt = top.addComponent(Widget);
    wt.isAlignTop = true;
    wt.isAlignRight = true;
    wt.top = 10;
    wt.right = 20;
    const bar = box('bar', 1, 30, panel);
    const wb = bar.addComponent(Widget);
    wb.isAlignLeft = wb.isAlignRight = wb.isAlignBottom = true;
    wb.left = 15;
    wb.right = 25;
    step(1);
    expect([top.x, top.y]).toEqual([300 - 20 - 50, 200 - 10 - 25]);
    // Opposite edges decide the width, 600 - 15 - 25 = 560, and overwrite the initial 1. The
    // centre follows at -300 + 15 + 280 = -5; vertically just the bottom is held, so the height
    // stays 30.
    expect([bar.width, bar.x, bar.y]).toEqual([560, -300 + 15 + 280, -200 + 15]);
  });

  it('a node under the scene root aligns to the visible area; modes decide when it re-applies', () => {
    const scene = canvas.parent!;
    const hud = new Node('hud');
    hud.setContentSize(100, 100);
    scene.addChild(hud);
    const w = hud.addComponent(Widget);
    w.isAlignTop = true;
    w.isAlignLeft = true;
    w.alignMode = AlignMode.ONCE;
    step(1);
    expect([hud.x, hud.y]).toEqual([50, 1334 - 50]);
    // Moving the node by hand shows whether the widget runs again: under ONCE the 0 survives even
    // a change of the visible area.
    hud.x = 0;
    view.setFit(true, false);
    view.setFrameSize(750, 1500);
    step(1);
    expect(hud.x).toBe(0);
    w.alignMode = AlignMode.ALWAYS;
    step(1);
    expect(hud.y).toBe(1500 - 50);
    // No resize happens this time, yet ALWAYS restores 1500 - 50 on the next frame, so manual
    // moves don't last in this mode.
    hud.y = 0;
    step(1);
    expect(hud.y).toBe(1450);
  });
});
