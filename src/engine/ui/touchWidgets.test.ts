/*
 * Drives buttons, scroll views and page views with simulated touches and checks which node reacts
 * and where the content ends up. Gestures go through the shared `touches` input or the harness's
 * `tap` and `swipe`, and frames are stepped afterwards so that animations can run. The builder
 * functions assemble the node trees these widgets need: a masked view with a content node inside.
 * Offsets grow as the content moves up or left, from 0 to the content size minus the view size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../core/Component';
import { Node } from '../core/Node';
import { makeCanvasScene, registerScene } from '../core/Scene';
import type { EventTouch } from '../input/touch';
import { touches } from '../input/touch';
import {
  bootScene,
  centreOf,
  resetEngine,
  step,
  stepSeconds,
  swipe,
  tap,
} from '../testing/harness';
import { BlockInputEvents } from './BlockInputEvents';
import { Button, ButtonTransition, clickHandler } from './Button';
import { Mask } from './Mask';
import { PageView } from './PageView';
import { PageViewIndicator } from './PageViewIndicator';
import { ScrollView } from './ScrollView';

/** Records every click it receives, the way a screen's dispatcher keyed on node names would. */
class Recorder extends Component {
  log: string[] = [];
  /**
   * Logging the name of the touch's target together with the custom string shows that both reach
   * the handler.
   */
  buttonTouchEventCallBack(e: EventTouch, data: string): void {
    this.log.push(`${(e.target as Node).name}:${data}`);
  }
  second(): void {
    this.log.push('second');
  }
}
// Click handlers refer to their component by this string, so the name registered here must match
// the one passed to `clickHandler`.
registerComponent('Recorder', Recorder);

let canvas: Node;
registerScene('TouchWidgets', () => {
  const s = makeCanvasScene('TouchWidgets', { width: 750, height: 1334 });
  canvas = s.canvas;
  return s.scene;
});

beforeEach(() => {
  resetEngine({ resources: false });
  bootScene('TouchWidgets');
});

/**
 * The default parent is looked up at call time, so it is the canvas of the scene booted for the
 * current test.
 */
function node(name: string, w: number, h: number, parent: Node = canvas): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function button(name: string, parent: Node = canvas): { n: Node; b: Button } {
  const n = node(name, 200, 80, parent);
  return { n, b: n.addComponent(Button) };
}

describe('Button', () => {
  it('runs its handlers in order by the pressed node name, with the custom string, then emits click', () => {
    const rec = canvas.addComponent(Recorder);
    const { n, b } = button('btnStart');
    // Both entries name the same component on the canvas. The second has no custom string and its
    // method takes no arguments; the log order must follow the order of the array.
    b.clickEvents.push(
      clickHandler(canvas, 'Recorder', 'buttonTouchEventCallBack', 'go'),
      clickHandler(canvas, 'Recorder', 'second'),
    );
    const clicks: Button[] = [];
    n.on('click', (x: Button) => clicks.push(x));
    tap(n);
    expect(rec.log).toEqual(['btnStart:go', 'second']);
    expect(clicks).toEqual([b]);
  });

  it('clicks only for a touch that starts and ends on it while interactable', () => {
    const { n, b } = button('btn');
    let clicks = 0;
    n.on('click', () => clicks++);
    const c = centreOf(n);
    touches.touchStart(1, c.x, c.y);
    // The button is 200 wide, so a release 500 from its centre is well outside.
    touches.touchEnd(1, c.x + 500, c.y); // released outside: cancel
    b.interactable = false;
    tap(n);
    // Checked after two attempts, the release outside and the tap while disabled, so neither may
    // have counted.
    expect(clicks).toBe(0);
    b.interactable = true;
    tap(n);
    expect(clicks).toBe(1);
  });

  it('an interactable button swallows the touch even without handlers; a non-interactable one lets it bubble', () => {
    const parent = node('panel', 600, 600);
    let heard = 0;
    // The panel is the button's parent and hears a touch just when it bubbles up. The count must
    // stay 0 for the enabled button and reach 1 once it is disabled.
    parent.on('touchstart', () => heard++);
    const { n, b } = button('btn', parent);
    tap(n);
    expect(heard).toBe(0);
    b.interactable = false;
    tap(n);
    expect(heard).toBe(1);
  });

  it('zooms while pressed and returns to its scale', () => {
    const { n, b } = button('btn');
    b.transition = ButtonTransition.SCALE;
    b.zoomScale = 1.05;
    const c = centreOf(n);
    touches.touchStart(1, c.x, c.y);
    // The zoom is animated, so time has to pass before the scale is read, both after the press and
    // after the release.
    stepSeconds(0.2);
    expect(n.scale).toBeCloseTo(1.05);
    touches.touchEnd(1, c.x, c.y);
    stepSeconds(0.2);
    expect(n.scale).toBeCloseTo(1);
  });

  it('an input blocker stops touches from reaching what lies under it', () => {
    const { n } = button('under');
    let clicks = 0;
    n.on('click', () => clicks++);
    // Added after the button under the same parent, the blocker lies on top of it, and it covers
    // the whole canvas.
    node('blocker', 750, 1334).addComponent(BlockInputEvents);
    tap(n);
    expect(clicks).toBe(0);
  });
});

/** A vertical list: view 400 x 300 (masked) holding a content of 400 x 1000, top-left anchored. */
function list(): { sv: ScrollView; content: Node; view: Node } {
  const root = node('list', 400, 300);
  const sv = root.addComponent(ScrollView);
  const view = node('view', 400, 300, root);
  view.addComponent(Mask);
  const content = node('content', 400, 1000, view);
  content.setAnchorPoint(0, 1);
  sv.content = content;
  // Puts the content's top edge on the view's. Content is anchored at its top and the view at its
  // centre, so y becomes 300 / 2 = 150. The scrollable distance is 1000 - 300 = 700.
  sv.scrollToTop();
  return { sv, content, view };
}

describe('ScrollView', () => {
  it('scrolls to offsets and percentages within its bounds', () => {
    const { sv, content } = list();
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 700 });
    expect(content.y).toBe(150);
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(700);
    // Vertical percentages count from the bottom: 1 is the top of the list, offset 0, and 0.25
    // gives 700 x (1 - 0.25) = 525.
    sv.scrollToPercentVertical(1);
    expect(sv.getScrollOffset().y).toBe(0);
    // The second argument is a duration in seconds. After 0.25 of 0.5 the offset must lie strictly
    // between start and target, and after 0.55 in total the scroll has finished.
    sv.scrollToPercentVertical(0.25, 0.5);
    stepSeconds(0.25);
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
    expect(sv.getScrollOffset().y).toBeLessThan(525);
    stepSeconds(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(525);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('a drag past the threshold scrolls and cancels the button under the finger', () => {
    const { sv, content } = list();
    const { n, b } = button('item', content);
    // Content is anchored top-left, so this centres the button across its 400 width and 200 below
    // its top, inside the visible 300.
    n.setPosition(200, -200);
    let clicks = 0;
    n.on('click', () => clicks++);
    b.transition = ButtonTransition.SCALE;
    // An upward drag of 120 moves the content by the same amount. It starts on the button, whose
    // press must be cancelled: no click, and the scale returns to 1.
    swipe(n, 0, 120);
    expect(clicks).toBe(0);
    stepSeconds(0.2);
    expect(n.scale).toBeCloseTo(1); // the cancel released the press
    expect(sv.getScrollOffset().y).toBeCloseTo(120);
    // A small wobble stays a tap.
    swipe(n, 0, 4);
    expect(clicks).toBe(1);
    // Dragging far beyond the end stops at the bound.
    swipe(n, 0, 3000);
    expect(sv.getScrollOffset().y).toBe(700);
  });

  it('the mask clips touches on content scrolled out of view', () => {
    const { content } = list();
    const { n } = button('low', content);
    // At offset 0 the view shows content from 0 down to -300, while this button covers -860 to
    // -940.
    n.setPosition(200, -900); // below the 300-high view
    let clicks = 0;
    n.on('click', () => clicks++);
    tap(n);
    expect(clicks).toBe(0);
  });
});

function pages(count: number): { pv: PageView; ind: PageViewIndicator; root: Node } {
  const root = node('pv', 500, 400);
  const pv = root.addComponent(PageView);
  const view = node('view', 500, 400, root);
  view.addComponent(Mask);
  const content = node('content', 0, 400, view);
  pv.content = content;
  const ind = node('indicator', 200, 20, root).addComponent(PageViewIndicator);
  // The indicator is linked while there are no pages yet, so its dots have to follow the pages
  // added below.
  ind.setPageView(pv);
  // The page nodes start under the canvas, the default parent of `node`, and `addPage` takes them
  // into the content.
  for (let i = 0; i < count; i++) pv.addPage(node(`page_${i}`, 500, 400));
  return { pv, ind, root };
}

describe('PageView', () => {
  it('lays pages side by side, turns to a page over time and reports the turn', () => {
    const { pv, ind } = pages(3);
    const turns: number[] = [];
    pv.node.on('page-turning', (p: PageView) => turns.push(p.getCurrentPageIndex()));
    // Content is centre-anchored, 1500 wide: pages sit at -500, 0 and 500 in it.
    expect(pv.getPages().map((p) => p.x)).toEqual([-500, 0, 500]);
    step(1);
    pv.scrollToPage(2, 0.3);
    // Steps a little longer than the 0.3 second turn, so the offset has landed on 2 x 500 = 1000.
    stepSeconds(0.4);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.getScrollOffset().x).toBe(1000);
    // Going from page 0 to page 2 reports one turn with the final index; page 1, passed on the
    // way, is not reported.
    expect(turns).toEqual([2]);
    expect(ind.activeIndex).toBe(2);
    // An index beyond the last page must not take the view out of range; it stays on page 2 of
    // 0..2.
    pv.scrollToPage(99, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
  });

  it('a long swipe turns one page, a short one springs back, and a swipe never clicks a page button', () => {
    const { pv } = pages(3);
    const page = pv.getPages()[0];
    const { n } = button('level', page);
    let clicks = 0;
    n.on('click', () => clicks++);
    // The swipe starts on the page's button and covers 200 of the 500 page width, enough to turn.
    // The later one of 60 is not, so the view returns to page 1 at offset 500.
    swipe(n, -200, 0);
    stepSeconds(0.4);
    expect(pv.getCurrentPageIndex()).toBe(1);
    swipe(pv.getPages()[1], -60, 0);
    stepSeconds(0.4);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBe(500);
    expect(clicks).toBe(0);
  });

  it('a swipe during a turn counts from the page the turn heads for; a tap mid-turn lets it land', () => {
    const { pv } = pages(4);
    swipe(pv.getPages()[0], -200, 0);
    // Three frames leave the first turn still running, which the next check confirms; otherwise
    // the second swipe would test nothing new.
    step(3);
    expect(pv.isAutoScrolling()).toBe(true);
    swipe(pv.node, -200, 0);
    stepSeconds(0.4);
    // The second swipe counts from page 1, the target of the unfinished turn, and so ends on page
    // 2. Counting from the page last settled on would give 1.
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.getScrollOffset().x).toBe(1000);

    swipe(pv.node, -200, 0);
    step(3);
    // A touch without a drag must not leave the content stranded between pages: the turn still
    // finishes on page 3, at offset 1500.
    tap(pv.node);
    stepSeconds(0.4);
    expect(pv.getCurrentPageIndex()).toBe(3);
    expect(pv.getScrollOffset().x).toBe(1500);
  });

  it('removing pages keeps the index in range and the dots in step', () => {
    const { pv, ind } = pages(3);
    pv.setCurrentPageIndex(2);
    // Removes the page being shown. Two pages of 500 leave a largest offset of 500, so the view
    // has to fall back to the new last page.
    pv.removePageAtIndex(2);
    expect(pv.getPages()).toHaveLength(2);
    expect(pv.getScrollOffset().x).toBe(500);
    step(1);
    // Filtering by `isValid` keeps a destroyed dot from counting, should it still be listed among
    // the children.
    expect(ind.node.children.filter((c) => c.isValid)).toHaveLength(2);
  });
});
