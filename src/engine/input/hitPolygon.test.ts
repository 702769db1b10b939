/*
 * Checks that a hit outline replaces a node's rectangle both when a touch is picked and when it is
 * released. Diamond nodes write their touch events to a shared log, and the tests compare the
 * whole log, so an extra event fails as surely as a missing one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node, NodeEvent } from '../core/Node';
import { makeCanvasScene, registerScene } from '../core/Scene';
import { resetEngine, step } from '../testing/harness';
import { setHitPolygon } from './hitPolygon';
import { touches } from './touch';

let canvas: Node;
registerScene('HitPolygonTest', () => {
  const s = makeCanvasScene('HitPolygonTest', { width: 750, height: 1334 });
  canvas = s.canvas;
  return s.scene;
});

const log: string[] = [];

/** A listening 200 x 200 node whose hit outline is the diamond inside its rectangle. */
function diamond(name: string, x: number): Node {
  const n = new Node(name);
  n.setPosition(x, 0);
  n.setContentSize(200, 200);
  canvas.addChild(n);
  for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL])
    n.on(t, () => log.push(`${name}:${t}`));
  const local = [
    { x: 0, y: -100 },
    { x: 100, y: 0 },
    { x: 0, y: 100 },
    { x: -100, y: 0 },
  ];
  // The conversion to world space sits inside the callback, so it runs at each hit test and
  // follows the node after `setPosition`.
  setHitPolygon(n, () => local.map((p) => n.convertToWorldSpaceAR(p)));
  return n;
}

// The canvas centre is the world point (375, 667).
const W = (x: number, y: number): [number, number] => [375 + x, 667 + y];

beforeEach(() => {
  resetEngine({ resources: false });
  director.loadScene('HitPolygonTest');
  step(1);
  log.length = 0;
});

describe('hit polygon', () => {
  it('a touch in the upper node rectangle but outside its outline reaches the node below', () => {
    diamond('below', 0);
    // Measured from this centre, (60, 30) is 90 across and 30 up; 90 + 30 exceeds the diamond's
    // reach of 100. For the lower one 60 + 30 = 90 is inside.
    diamond('above', 150);
    // (60, 30) lies in both rectangles, inside the lower diamond only.
    touches.touchStart(1, ...W(60, 30));
    touches.touchEnd(1, ...W(60, 30));
    expect(log).toEqual(['below:touchstart', 'below:touchend']);
  });

  it('decides end or cancel by the outline, follows the node and can be removed', () => {
    const n = diamond('d', 0);
    touches.touchStart(1, ...W(0, 0));
    touches.touchEnd(1, ...W(90, 90)); // a corner of the rectangle, outside the diamond
    n.setPosition(300, 0);
    touches.touchStart(2, ...W(300, 50));
    touches.touchEnd(2, ...W(300, 50));
    setHitPolygon(n, null);
    // 90 across and 90 up from the moved centre: inside the rectangle but outside the diamond, so
    // it hits only because the outline is gone.
    touches.touchStart(3, ...W(390, 90));
    expect(log).toEqual([
      'd:touchstart',
      'd:touchcancel',
      'd:touchstart',
      'd:touchend',
      'd:touchstart',
    ]);
  });
});
