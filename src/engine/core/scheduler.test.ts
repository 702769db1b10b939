/*
 * Pins down the timing of component timers and tweens by stepping the engine a fixed number of
 * frames, then reading frame numbers, run counts or animated values. The expected numbers rest on
 * 60 frames to the second and on the single frame run before each test: a timer made in a test
 * first counts in frame 2. Timers hang on an empty component, tweens on nodes or a plain object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { easings } from '../actions/easing';
import { tween } from '../actions/tween';
import { resetEngine, step } from '../testing/harness';
import { Component } from './Component';
import { director } from './director';
import { Node } from './Node';
import { makeCanvasScene, registerScene } from './Scene';

/**
 * Filled by the scene factory, so the scene must be loaded before `host` is called.
 */
let canvas: Node;
registerScene('TimerTest', () => {
  const s = makeCanvasScene('TimerTest', { width: 750, height: 1334 });
  canvas = s.canvas;
  return s.scene;
});

class Host extends Component {}

function host(active = true): { node: Node; c: Host } {
  const node = new Node('h');
  const c = node.addComponent(Host);
  node.active = active;
  canvas.addChild(node);
  return { node, c };
}

beforeEach(() => {
  resetEngine({ resources: false });
  director.loadScene('TimerTest');
  step(1);
});

describe('component timers', () => {
  it('runs repeat + 1 times, first after the delay, then every interval', () => {
    const { c } = host();
    const at: number[] = [];
    // The arguments after the callback are interval, repeat and delay. The delay takes the place
    // of the first interval, and repeat 3 means four runs.
    c.schedule(() => at.push(director.frameCount), 0.1, 3, 0.5);
    step(120);
    // scheduled between frames 1 and 2: 0.5 s = 30 frames counted from frame 2, then every 6 frames
    expect(at).toEqual([31, 37, 43, 49]);
  });

  it('starts after one interval when there is no delay; interval 0 runs every frame', () => {
    const { c } = host();
    const a: number[] = [];
    const b: number[] = [];
    // With no delay the first wait is the interval: 60 frames counted from frame 2 end in frame
    // 61, and repeat 1 adds the run at 121.
    c.schedule(() => a.push(director.frameCount), 1, 1);
    // Interval 0 starts with a wait of 0, so the timer is due in its first counted frame; repeat 2
    // gives three runs.
    c.schedule(() => b.push(director.frameCount), 0, 2);
    step(200);
    expect(a).toEqual([61, 121]);
    expect(b).toEqual([2, 3, 4]);
  });

  it('pauses while the node is inactive, including before it is attached, and dies on destroy', () => {
    const node = new Node('late');
    const c = node.addComponent(Host);
    let runs = 0;
    c.schedule(() => runs++, 0.5);
    step(60);
    expect(runs).toBe(0);
    canvas.addChild(node);
    // The 60 detached frames count for nothing. 31 frames cover the 30 that 0.5 s needs with one
    // to spare; the second run then needs the active frames after the pause.
    step(31);
    expect(runs).toBe(1);
    node.active = false;
    step(120);
    expect(runs).toBe(1);
    node.active = true;
    step(30);
    expect(runs).toBe(2);
    node.destroy();
    step(120);
    expect(runs).toBe(2);
  });

  it('re-scheduling a pending callback neither duplicates nor restarts it; cancel stops it', () => {
    const { c } = host();
    let runs = 0;
    const cb = () => runs++;
    c.scheduleOnce(cb, 1);
    step(30);
    // Half the wait is over. The live timer with this callback keeps its countdown, so 30 + 31
    // frames pass the 60 it needs; a restarted one would still be waiting at the check.
    c.scheduleOnce(cb, 1);
    step(31);
    expect(runs).toBe(1);
    // The one-shot is spent by now, so this makes a new timer instead of updating the old one.
    c.schedule(cb, 0.1);
    step(12);
    c.unschedule(cb);
    // Read after cancelling, so the test does not depend on how often the 0.1 s timer ran.
    const r = runs;
    step(60);
    expect(runs).toBe(r);
  });
});

describe('tweens', () => {
  it('ends a step on the first frame past its duration and runs the following call that frame', () => {
    const { node } = host();
    let calledAt = -1;
    tween(node)
      .to(0.5, { x: 100 })
      .call(() => (calledAt = director.frameCount))
      .start();
    const begin = director.frameCount;
    // 0.5 s is 30 frames: after 29 the value is still short, and the next frame must land on
    // exactly 100.
    step(29);
    expect(node.x).toBeLessThan(100);
    step(1);
    expect(node.x).toBe(100);
    expect(calledAt).toBe(begin + 30);
  });

  it('composes sequences, parallels, relative steps and repeats', () => {
    const { node } = host();
    const done: string[] = [];
    // The parallel lasts as long as its longer branch, so the call sees y at 20. The repeat covers
    // only the `by` step before it: 3 × -360 = -1080. In all 0.5 + 0.3 s, or 48 of the 60 frames.
    tween(node)
      .parallel(tween().to(0.2, { x: 10 }), tween().to(0.5, { y: 20 }))
      .call(() => done.push(`p@${Math.round(node.y)}`))
      .by(0.1, { angle: -360 })
      .repeat(3)
      .call(() => done.push(`angle=${Math.round(node.angle)}`))
      .start();
    step(60);
    expect(done).toEqual(['p@20', 'angle=-1080']);
    expect(node.x).toBe(10);
  });

  it('pauses while the node is inactive and stops on detach; stopAllByTarget freezes the value', async () => {
    const { node } = host();
    tween(node).to(1, { x: 60 }).start();
    step(30);
    node.active = false;
    const x = node.x;
    step(30);
    expect(node.x).toBe(x);
    node.active = true;
    // 40 active frames of a 60-frame tween: it is stopped midway, while later frames could still
    // have moved x.
    step(10);
    const { Tween } = await import('../actions/tween');
    Tween.stopAllByTarget(node);
    const frozen = node.x;
    step(60);
    expect(node.x).toBe(frozen);
    const other = new Node('o');
    canvas.addChild(other);
    tween(other).to(1, { y: 100 }).start();
    step(5);
    // Detaching ends the tween for good. After re-attaching, 120 frames would be ample for its 1
    // s, yet y must stay short of 100.
    other.removeFromParent();
    canvas.addChild(other);
    step(120);
    expect(other.y).toBeLessThan(100);
  });

  it('moves along a cubic Bézier and tweens plain objects', () => {
    const { node } = host();
    // From (0, 0), halfway along the curve x is (3 × 0 + 3 × 100 + 100) / 8 = 50 and y is (3 × 100
    // + 3 × 100) / 8 = 75.
    tween(node).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    step(30);
    expect(node.x).toBeCloseTo(50, 0);
    expect(node.y).toBeCloseTo(75, 0);
    const bar = { progress: 0 };
    tween(bar).to(0.5, { progress: 1 }).start();
    step(15);
    expect(bar.progress).toBeCloseTo(0.5, 1);
  });

  // A row is the easing's name, a time and the value expected there, written out as arithmetic.
  // The backOut row comes to about 1.088, so passing the target midway is expected.
  it.each([
    ['linear', 0.5, 0.5],
    ['sineOut', 0.5, Math.sin(Math.PI / 4)],
    ['sineIn', 0.5, 1 - Math.cos(Math.PI / 4)],
    ['quadOut', 0.5, 0.75],
    ['cubicOut', 0.5, 0.875],
    ['backOut', 0.5, 1 + 2.70158 * -0.125 + 1.70158 * 0.25],
    ['backIn', 0.5, 2.70158 * 0.125 - 1.70158 * 0.25],
    ['elasticOut', 0.5, 2 ** -5 * Math.sin((0.4 * 2 * Math.PI) / 0.4) + 1],
    ['expoInOut', 0.25, 0.5 * 2 ** -5],
    ['bounceOut', 0.5, 7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75],
    ['quintOut', 0.5, 1 - 0.5 ** 5],
    ['smooth', 0.25, 0.0625 * 2.5],
  ])('easing %s at %f', (name, t, v) => {
    expect(easings[name](t)).toBeCloseTo(v, 6);
    expect(easings[name](0)).toBeCloseTo(0, 6);
    expect(easings[name](1)).toBeCloseTo(1, 6);
  });
});
