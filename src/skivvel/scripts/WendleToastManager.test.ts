/*
 * Measures toasts for the size worked out from text length and canvas width, then for position,
 * stacking order and lifetime. The canvas is fetched again before each test, once exitStage has
 * run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, director, type Node } from '../../engine';
import { step, stepSeconds } from '../../engine/testing/harness';
import { exitStage } from '../testing/exitFixture';
import { WendleToastManager } from './WendleToastManager';

let canvas: Node;

beforeEach(() => {
  exitStage();
  canvas = director.getScene()!.getChildByName('Canvas')!;
});

describe('toasts', () => {
  // In the last case 30 characters estimate 900 against a cap of 360, so 1 + floor(2.5) = 3 lines,
  // 90 high; the radius 90 / 2 + 20 = 65 adds 130 to the width.
  it.each([
    ['13 characters on a 720-wide canvas: one line', 720, 13, [390, 30], [460, 70]],
    ['no text: a circle of radius 35', 720, 0, [0, 30], [70, 70]],
    [
      'an estimate 2.5 times three fifths of the canvas: three lines',
      600,
      30,
      [360, 90],
      [490, 130],
    ],
  ])('%s', (_, width, chars, label, capsule) => {
    canvas.width = width;
    const t = WendleToastManager.instance.show('字'.repeat(chars))!;
    const l = t.getChildByName('label')!;
    expect([l.width, l.height]).toEqual(label);
    expect([t.width, t.height]).toEqual(capsule);
  });

  it('stands at the top when asked, over the layers, and is gone after its time and the fade', () => {
    const t = WendleToastManager.instance.show('车辆', {
      gravity: 'TOP',
      bg_color: new Color(226, 69, 109, 255),
    })!;
    expect([t.x, t.y]).toEqual([0, (2 * 1334) / 5]);
    expect(canvas.children.at(-1)).toBe(t);
    // The default 1 s wait and the 0.3 s fade end at 1.3 s, so 1.2 s falls inside the fade and
    // 1.35 s past it.
    stepSeconds(1.2);
    expect(t.isValid).toBe(true);
    stepSeconds(0.15);
    step(2);
    expect(t.isValid).toBe(false);
  });
});
