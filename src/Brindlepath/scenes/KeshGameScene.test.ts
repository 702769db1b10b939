import { freshRoad } from '../../../tools/levels/road/freshRoad';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Rect, view } from '../../engine';
import { node, step, tap } from '../../engine/testing/harness';
import { playLevel } from '../testing/roadFixture';

beforeEach(() => {
  freshRoad();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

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
    expect(top.y + top.height).toBeCloseTo(safe.y + safe.height + 8, 6);
    expect(bottom.y).toBeCloseTo(safe.y - 8, 6);
    // The step counter stays tucked under the top bar, the buttons inside the safe area.
    const steps = box('Canvas/bushu_node');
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
