/*
 * Checks the helpers against worked values and edge cases. The engine's random source gets the
 * same seed before each test, so the draws repeat from run to run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setRandomSeed } from '../../engine';
import { formatSeconds, getAngle, getXYFromPos, random, sort, toXY } from './SkivvelUtils';
import { Node } from '../../engine';

describe('SkivvelUtils', () => {
  beforeEach(() => setRandomSeed(3));

  // 3725 is 3600 + 2 × 60 + 5; without an hours field the hour moves into the minutes, 60 + 2 =
  // 62.
  it.each([
    [3725, 'h:i:s', '01:02:05'],
    [0, 'h:i:s', '00:00:00'],
    ['65', 'h:i:s', '00:01:05'],
    [60, 'i:s', '01:00'],
    [3725, 'i:s', '62:05'],
  ] as const)('formatSeconds(%s, %s) = %s', (s, p, want) => {
    expect(formatSeconds(s, p)).toBe(want);
  });

  it('random(low, high) yields every whole number of the range and nothing else', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(random(2, 4));
    expect([...seen].sort()).toEqual([2, 3, 4]);
  });

  it('angles: a 45° swipe is exactly 45, left is 180', () => {
    expect(Math.abs(getAngle({ x: 0, y: 0 }, { x: 10, y: 10 }))).toBe(45);
    expect(Math.abs(getAngle({ x: 5, y: 5 }, { x: -5, y: 15 }))).toBe(135);
    expect(getAngle({ x: 0, y: 0 }, { x: -3, y: 0 })).toBe(180);
  });

  it('sorts lists by a member and leaves anything else alone; converts between nodes', () => {
    const list = [{ n: 2 }, { n: 1 }, { n: 3 }];
    expect(sort(list, 'n', false)!.map((o) => o.n)).toEqual([3, 2, 1]);
    // 125 / 50 is 2.5 and 49 / 50 is 0.98, both rounded down.
    expect(getXYFromPos(125, 49, 50, 50)).toEqual({ x: 2, y: 0 });
    expect(sort('abc', 'n' as never)).toBeUndefined();
    const a = new Node('a');
    const b = new Node('b');
    const root = new Node('root');
    root.addChild(a);
    root.addChild(b);
    a.setPosition(10, 20);
    b.setPosition(-5, 5);
    // Both nodes share a parent, so the result is the difference of their positions: 10 − (−5) and
    // 20 − 5.
    expect(toXY(a, b)).toEqual({ x: 15, y: 15 });
  });
});
