/*
 * Pins the helpers the channel adapters share: the random draw and the chances built on it, the
 * choice of ad units, guarded runtime calls, and the mask node with its shield. Draws are made
 * repeatable by a seed or a fixed r, and log output is captured where it is part of the result.
 * The mask tests boot a scene first, since `createMaskNode` returns null without one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, view } from '../../engine';
import { captureLog } from '../../engine/sys/log';
import { setRandomOverride, setRandomSeed } from '../../engine/sys/random';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Sprite } from '../../engine/ui/Sprite';
import { Widget } from '../../engine/ui/Widget';
import { bootScene } from '../../engine/testing/harness';
import { CHANNEL_SCENE } from '../runtime/channelFixture';
import { resetPlatform } from '../runtime/testKit';
import { invoke } from './guard';
import { clearMask, createMaskNode, putShield } from './maskNode';
import { getRandomIntNum, nextNativeCode, passesChance, unitCode } from './rules';

beforeEach(() => {
  resetPlatform();
});

describe('draws and chances', () => {
  // An end value is hit from half as wide a stretch of r as an inner one: with rounding, 0 to 0.5
  // gives 0 but 0.5 to 1.5 gives 1. An inner value is thus due about 400000 / 100 = 4000 times and
  // an end about 2000.
  it('getRandomIntNum(0, 100) gives both ends at half the weight of an inner value', () => {
    setRandomSeed(7);
    const counts = new Array(101).fill(0);
    const n = 400_000;
    for (let i = 0; i < n; i++) counts[getRandomIntNum(0, 100)]++;
    const inner = n / 100;
    // One digit of precision allows a difference below 0.05, and the fixed seed keeps the counts
    // the same from run to run.
    expect(counts[0] / inner).toBeCloseTo(0.5, 1);
    expect(counts[100] / inner).toBeCloseTo(0.5, 1);
    expect(counts[50] / inner).toBeCloseTo(1, 1);
    // This also catches a draw above 100: incrementing a slot that does not exist stores NaN,
    // which is not > 0.
    expect(counts.every((c) => c > 0)).toBe(true);
  });

  // A chance passes when the draw is below the percentage, so 49 passes at 50 and 50 does not, and
  // 0 never passes. A percentage that is not a number fails even at draw 0, the numeric string
  // '80' included.
  it.each([
    // percent, r, passes
    [100, 0.994, true], // draw 99
    [100, 0.996, false], // draw 100: a sure chance still fails here
    [0, 0, false],
    [50, 0.49, true],
    [50, 0.5, false],
    [undefined, 0, false],
    ['80', 0, false],
  ])('a chance of %s with r = %s passes: %s', (percent, r, passes) => {
    setRandomOverride(() => r);
    expect(passesChance(percent)).toBe(passes);
  });

  it('a configured unit wins unless it is empty', () => {
    expect(unitCode('cfg', 'own')).toBe('cfg');
    expect(unitCode('', 'own')).toBe('own');
    expect(unitCode(undefined, 'own')).toBe('own');
    expect(unitCode(undefined, undefined)).toBe('');
  });

  // The position lives in `host.nativeIndex`, so successive calls move on and the fourth returns
  // to 'a'. An empty list gives '' instead of an undefined unit.
  it('native units rotate and wrap', () => {
    const host = { nativeIndex: 0 };
    const seen = [1, 2, 3, 4].map(() => nextNativeCode(host, ['a', 'b', 'c']));
    expect(seen).toEqual(['a', 'b', 'c', 'a']);
    expect(nextNativeCode(host, [])).toBe('');
  });
});

describe('runtime calls', () => {
  it('a missing or throwing function is logged and reported as not done', () => {
    const log = captureLog();
    const rt = {
      fine: (x: number) => x + 1,
      broken: () => {
        throw new Error('runtime fault');
      },
    };
    // Arguments after the label go to the runtime function, here 1, and its return value comes
    // back in `value`.
    expect(invoke(rt, 'fine', 'test', 1)).toEqual({ ok: true, value: 2 });
    expect(invoke(rt, 'missing', 'test').ok).toBe(false);
    expect(invoke(rt, 'broken', 'test').ok).toBe(false);
    expect(invoke(null, 'fine', 'test').ok).toBe(false);
    // The pattern spans lines and fixes the order: the missing function is logged before the
    // broken one.
    expect(log.texts().join('\n')).toMatch(/missing is not available[\s\S]*broken failed/);
  });
});

describe('mask node and shield', () => {
  it('the mask is persistent, at order 999, at (0, 0) and stretched to every edge', () => {
    bootScene(CHANNEL_SCENE);
    const mask = createMaskNode()!;
    expect(mask.name).toBe('zheZhaoNode');
    expect(mask.parent).toBe(director.getScene());
    expect(director.isPersistRootNode(mask)).toBe(true);
    expect(mask.zIndex).toBe(999);
    expect([mask.x, mask.y]).toEqual([0, 0]);
    const w = mask.getComponent(Widget)!;
    expect([w.isAlignTop, w.isAlignBottom, w.isAlignLeft, w.isAlignRight]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([w.top, w.bottom, w.left, w.right]).toEqual([0, 0, 0, 0]);
  });

  it('the shield is a blocking black veil at opacity 100 and order 9999, gone when the mask is cleared', () => {
    bootScene(CHANNEL_SCENE);
    const mask = createMaskNode()!;
    const shield = putShield(mask)!;
    const width = view.getVisibleSize().width;
    const frame = shield.getComponent(Sprite)!.spriteFrame!;
    expect(shield.name).toBe('Shield');
    // One RGB pixel is enough for the veil; the frame's rect, not the picture, carries the size,
    // and both its sides come from the visible width.
    expect(frame.pixels).toMatchObject({ width: 1, height: 1, channels: 3 });
    expect([...frame.pixels!.data]).toEqual([0, 0, 0]);
    expect([frame.rect.x, frame.rect.y, frame.rect.width, frame.rect.height]).toEqual([
      0,
      0,
      20 * width,
      20 * width,
    ]);
    expect(shield.opacity).toBe(100);
    expect(shield.zIndex).toBe(9999);
    expect(shield.getComponent(BlockInputEvents)).not.toBeNull();
    clearMask(mask);
    expect(mask.childrenCount).toBe(0);
    // An empty mask would also result from detaching alone; an invalid shield shows that
    // `clearMask` destroyed it.
    expect(shield.isValid).toBe(false);
  });
});
