/*
 * Plays the demo scene frame by frame, checking the breathing scale, the seconds counter and the
 * hiding after three taps.
 */
import { describe, expect, it } from 'vitest';
import { TapCounter } from './firstScene';
import { bootScene, node, resetEngine, stepSeconds, tap } from './harness';

describe('the first scene', () => {
  it('breathes, counts seconds and taps, and hides after three taps', () => {
    resetEngine({ resources: false });
    bootScene('EngineFirst');
    const box = node('Canvas/box')!;
    const counter = box.getComponent(TapCounter)!;
    stepSeconds(0.3);
    // 0.3 s is half a breath, when the scale nears its low of 0.95.
    expect(box.scale).toBeLessThan(0.97);
    stepSeconds(2.7);
    expect(counter.seconds).toBe(3);
    tap('Canvas/box');
    tap('Canvas/box');
    expect(box.active).toBe(true);
    tap('Canvas/box');
    // The third tap only schedules the hiding, so a frame must pass first.
    stepSeconds(0.1);
    expect(counter.taps).toBe(3);
    expect(box.active).toBe(false);
    const s = counter.seconds;
    stepSeconds(3);
    expect(counter.seconds).toBe(s);
  });
});
