/*
 * Plays the road scene on simulated screens of several shapes and compares world rectangles and
 * road pieces with the visible and the safe area. Each test sets the frame size, and the insets
 * where it needs them, before the level starts, because the scene builder reads the visible size
 * while it builds. The first group covers the background, the bars and the helicopter overlay; the
 * second covers the roads, the exit wall and a turn of the screen in the middle of a level.
 */
import { freshRoad } from '../../../tools/levels/road/freshRoad';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Node, type Rect, view } from '../../engine';
import { PhysicsBoxCollider } from '../../engine/physics';
import { node, nodes, step, stepUntil, tap } from '../../engine/testing/harness';
import { Pengzhang } from '../globals';
import { che, playLevel, playSpec } from '../testing/roadFixture';

beforeEach(() => {
  freshRoad();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * World rectangle of a node that must exist; a path that finds nothing throws here instead of
 * failing an expectation.
 */
const box = (path: string): Rect => node(path)!.getBoundingBoxToWorld();

describe('the road scene on screens of every shape', () => {
  it.each([
    ['a tall phone with a notch', 390, 844, { top: 47, bottom: 34 }],
    ['a tablet', 820, 1180, {}],
    ['the design screen', 750, 1334, {}],
  ])('%s: grass to every edge, the bars at the top and the foot', (_, w, h, insets) => {
    view.setFrameSize(w, h);
    view.setSafeInsets(insets);
    playLevel(12);
    const visible = view.getVisibleSize();
    const safe = view.getSafeRect();
    const bg = box('Canvas/bg');
    expect(bg.x).toBeLessThanOrEqual(0.5);
    expect(bg.y).toBeLessThanOrEqual(0.5);
    expect(bg.x + bg.width).toBeGreaterThanOrEqual(visible.width - 0.5);
    expect(bg.y + bg.height).toBeGreaterThanOrEqual(visible.height - 0.5);
    // Each bar spans the screen's width and reaches just past the safe area's edge.
    const top = box('Canvas/top');
    const bottom = box('Canvas/bottom');
    for (const bar of [top, bottom]) expect([bar.x, bar.width]).toEqual([0, visible.width]);
    // The 8 is `BAR_OVERHANG`, measured from the safe area and not from the visible one, so a
    // notch moves the bar down.
    expect(top.y + top.height).toBeCloseTo(safe.y + safe.height + 8, 6);
    expect(bottom.y).toBeCloseTo(safe.y - 8, 6);
    // The step counter stays tucked under the top bar, the buttons inside the safe area.
    const steps = box('Canvas/bushu_node');
    // The bar is 150 high and overhangs by 8, so its lower edge lies 142 below the safe top. The
    // counter starts 139 below it, which leaves 3 tucked under.
    expect(steps.y + steps.height - top.y).toBeCloseTo(3, 6);
    for (const path of ['//fanhui', '//xuanguan', '//tiaoguo', '//zhishengji']) {
      const b = box(path);
      expect(b.y >= safe.y && b.y + b.height <= safe.y + safe.height, path).toBe(true);
    }
  });

  it('on a tall phone the helicopter overlay covers the bars where they stand', () => {
    view.setFrameSize(390, 844);
    view.setSafeInsets({ top: 47, bottom: 34 });
    playLevel(3);
    tap('Canvas/bottom/zhishengji');
    step(2);
    expect(node('//zhishengji_ts')).not.toBeNull();
    expect(box('//zhishengji_ts/top')).toEqual(box('Canvas/top'));
    expect(box('//zhishengji_ts/bottom')).toEqual(box('Canvas/bottom'));
  });
});

/** The stretch of one axis that the road pictures along a line cover, merged from their pieces. */
function covered(pieces: Node[], vertical: boolean, at: number): [number, number] {
  // Assumes pieces anchored at their middle: a piece at 100 with length 60 covers 70 to 130.
  const spans = pieces
    .filter((p) => Math.abs((vertical ? p.x : p.y) - at) < 0.01)
    .map((p) => {
      const c = vertical ? p.y : p.x;
      const half = (vertical ? p.height : p.width) / 2;
      return [c - half, c + half] as [number, number];
    })
    .sort((a, b) => a[0] - b[0]);
  // With no piece on the line, `spans[0]` is undefined and the destructuring throws, so a missing
  // road cannot pass.
  let [lo, hi] = spans[0];
  // A piece that starts beyond `hi` is skipped, so a gap ends the stretch: [-700, -300], [-300,
  // 200] and [250, 700] give [-700, 200], and the check against the far edge then fails.
  for (const [a, b] of spans.slice(1)) if (a <= hi + 0.01) hi = Math.max(hi, b);
  return [lo, hi];
}

describe('the roads and the exit wall on screens of every shape', () => {
  it.each([
    ['a tall phone', 390, 844],
    ['a tablet', 820, 1180],
    ['a landscape window', 1280, 720],
    ['the design screen', 750, 1334],
  ])(
    '%s: every road runs to the edges, the wall stands as far past them as on the design',
    (_, w, h) => {
      view.setFrameSize(w, h);
      playLevel(12);
      const half = { x: view.getVisibleSize().width / 2, y: view.getVisibleSize().height / 2 };
      const roads = (name: string) => [
        ...nodes(`//ground/${name}`),
        ...nodes(`//ground/${name}_reach`),
      ];
      for (const [name, vertical] of [
        ['road_v', true],
        ['road_h', false],
      ] as const) {
        const pieces = roads(name);
        for (const road of nodes(`//ground/${name}`)) {
          const [lo, hi] = covered(pieces, vertical, vertical ? road.x : road.y);
          const edge = vertical ? half.y : half.x;
          expect(lo, name).toBeLessThanOrEqual(-edge);
          expect(hi, name).toBeGreaterThanOrEqual(edge);
        }
      }
      // The design's wall stands 55 past the side edges and 63 past the top and the foot.
      const wall = node('//qiang')!.getComponents(PhysicsBoxCollider);
      // Distance from the screen's edge to the wall's inner face. An offset along x marks a side
      // wall; with a half width of 375, a face at 430 gives 55.
      const faces = wall.map((b) =>
        b.offset.x !== 0
          ? Math.abs(b.offset.x) - b.size.width / 2 - half.x
          : Math.abs(b.offset.y) - b.size.height / 2 - half.y,
      );
      // The order matters too: the side colliders come before the top and foot ones on the node.
      expect(faces.map((f) => Math.round(f))).toEqual([55, 55, 63, 63]);
      // Equal counts mean that the design screen gets no `road_v_reach` pieces.
      if (w === 750) expect(roads('road_v').length).toBe(nodes('//ground/road_v').length);
    },
  );

  it('on a tall phone a leaving car is off the screen when it counts as gone, and the roads follow a turn', () => {
    view.setFrameSize(390, 844);
    playSpec({ v: [-100], h: [200], cars: [{ kind: 'qian', x: -100, y: -300, heading: 'up' }] });
    const car = che(1);
    let top = 0;
    tap(car);
    // The height is sampled while the car is still valid, so `top` keeps its last position before
    // removal.
    stepUntil(() => {
      if (car.isValid) top = car.worldPosition.y;
      return !car.isValid;
    }, 300);
    expect(Pengzhang?.jiediangeshu).toBe(1);
    // World y starts at the foot of the screen, so the visible height is the top edge.
    expect(top).toBeGreaterThan(view.getVisibleSize().height);
    // The level keeps running through this resize; the steps after it give the roads time to
    // follow.
    view.setFrameSize(844, 390);
    step(2);
    const [lo, hi] = covered(
      [...nodes('//ground/road_h'), ...nodes('//ground/road_h_reach')],
      false,
      200,
    );
    expect(lo).toBeLessThanOrEqual(-view.getVisibleSize().width / 2);
    expect(hi).toBeGreaterThanOrEqual(view.getVisibleSize().width / 2);
  });
});
