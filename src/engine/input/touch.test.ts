/*
 * Checks which node claims a touch and which nodes hear its events. Boxes placed around the canvas
 * centre log the touch events they receive, and the tests feed `touches` world points and compare
 * the log in order. Touches are often left down at the end of a step, so later ones use a new id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node, NodeEvent } from '../core/Node';
import { makeCanvasScene, registerScene } from '../core/Scene';
import { resetEngine, step } from '../testing/harness';
import { touches } from './touch';

let canvas: Node;
registerScene('TouchTest', () => {
  const s = makeCanvasScene('TouchTest', { width: 750, height: 1334 });
  canvas = s.canvas;
  return s.scene;
});

const log: string[] = [];

function box(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  parent: Node = canvas,
  listen = true,
): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  // Without listeners a box still has its size, but picking passes over it.
  if (listen)
    for (const t of [
      NodeEvent.TOUCH_START,
      NodeEvent.TOUCH_MOVE,
      NodeEvent.TOUCH_END,
      NodeEvent.TOUCH_CANCEL,
    ])
      n.on(t, () => log.push(`${name}:${t}`));
  return n;
}

// Canvas centre is the world point (375, 667).
const W = (x: number, y: number): [number, number] => [375 + x, 667 + y];

beforeEach(() => {
  resetEngine({ resources: false });
  director.loadScene('TouchTest');
  step(1);
  log.length = 0;
});

describe('touch dispatch', () => {
  it('goes to the topmost hit node; zIndex decides among overlapping siblings', () => {
    // Both boxes contain x 30: a spans -50 to 50 and b -30 to 70. b was added later and so lies on
    // top until a's zIndex is raised.
    const a = box('a', 0, 0, 100, 100);
    box('b', 20, 0, 100, 100);
    touches.touchStart(1, ...W(30, 0));
    expect(log).toEqual(['b:touchstart']);
    a.zIndex = 5;
    log.length = 0;
    // Touch 1 is still down; starting id 1 again would first log a touchcancel for b.
    touches.touchStart(2, ...W(30, 0));
    expect(log).toEqual(['a:touchstart']);
  });

  it('hits rotated nodes exactly', () => {
    const r = box('r', 0, 0, 200, 20);
    // The 200 x 20 bar now stands upright, so (0, 90) is on it and (90, 0), which the unrotated
    // rectangle would contain, is not.
    r.angle = 90;
    touches.touchStart(1, ...W(0, 90));
    touches.touchStart(2, ...W(90, 0));
    expect(log).toEqual(['r:touchstart']);
  });

  it('bubbles to listening ancestors whatever their bounds, unless stopped', () => {
    const parent = box('parent', 0, 0, 10, 10);
    // Lies 300 away from its 10 x 10 parent, so the parent can hear the touch only through
    // bubbling.
    const child = box('child', 300, 0, 50, 50, parent);
    touches.touchStart(1, ...W(300, 0));
    expect(log).toEqual(['child:touchstart', 'parent:touchstart']);
    // Added after the logging listener on the same node. Stopping keeps the event from the parent,
    // while the child's own log entry remains.
    child.on(NodeEvent.TOUCH_START, (e: { stopPropagation(): void }) => e.stopPropagation());
    log.length = 0;
    touches.touchStart(2, ...W(300, 0));
    expect(log).toEqual(['child:touchstart']);
  });

  it('a swallowing blocker takes every touch on its rectangle; silent overlays take nothing', () => {
    box('under', 0, 0, 100, 100);
    const blocker = new Node('blocker');
    blocker.setContentSize(750, 1334);
    // Claiming the touch is what shields 'under': it is a sibling, not an ancestor, so bubbling
    // would not reach it anyway.
    blocker.on(NodeEvent.TOUCH_START, (e: { stopPropagation(): void }) => e.stopPropagation());
    canvas.addChild(blocker);
    box('overlay', 0, 0, 750, 1334, canvas, false);
    touches.touchStart(1, ...W(0, 0));
    expect(log).toEqual([]);
    expect(touches.pick({ x: 375, y: 667 })).toBe(blocker);
  });

  it('captures move and end in the start node: end inside, cancel outside', () => {
    box('a', 0, 0, 100, 100);
    box('b', 200, 0, 100, 100);
    touches.touchStart(1, ...W(0, 0));
    // The point lies inside b, yet b must stay out of the log, because the claimant is fixed at
    // touch start.
    touches.touchMove(1, ...W(200, 0));
    touches.touchEnd(1, ...W(200, 0));
    touches.touchStart(2, ...W(0, 0));
    touches.touchEnd(2, ...W(10, 10));
    expect(log).toEqual([
      'a:touchstart',
      'a:touchmove',
      'a:touchcancel',
      'a:touchstart',
      'a:touchend',
    ]);
  });

  it('ignores a second finger when multi-touch is off, and inactive or zero-size nodes never hit', () => {
    box('a', 0, 0, 100, 100);
    const hidden = box('hidden', 0, 0, 100, 100);
    hidden.active = false;
    // This box and the hidden one were added after a, so they would be tried first and win if they
    // could be hit.
    box('flat', 0, 0, 0, 100);
    touches.multiTouch = false;
    touches.touchStart(1, ...W(0, 0));
    // Refused before anything is stored, so the touchEnd for id 2 finds no touch and sends
    // nothing.
    touches.touchStart(2, ...W(0, 0));
    touches.touchEnd(2, ...W(0, 0));
    touches.touchEnd(1, ...W(0, 0));
    expect(log).toEqual(['a:touchstart', 'a:touchend']);
  });

  it('a mask on an ancestor clips hits outside it', () => {
    const clip = box('clip', 0, 0, 100, 100, canvas, false);
    // Picking asks `hitClip` before it looks at the children, so a point outside rules out the
    // whole branch: inner reaches x 200, but clip ends at 50, and the touch at 150 is lost.
    clip.hitClip = (p) => clip.hitTest(p);
    box('inner', 0, 0, 400, 400, clip);
    touches.touchStart(1, ...W(150, 0));
    touches.touchStart(2, ...W(10, 0));
    expect(log).toEqual(['inner:touchstart']);
  });
});
