/*
 * Runs the pop-in and the scale animation step by step on a fresh stage and checks the scale at
 * chosen moments. A step is a sixtieth of a second, so 30 steps are 0.5 s. shown sets each
 * component up before its node joins the scene.
 */
import { freshRoad } from '../../../tools/levels/road/freshRoad';
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { bootScene, node, step } from '../../engine/testing/harness';
import { STAGE } from '../testing/extraBuilders';
import { DialogEffectScript } from './DialogEffectScript';
import { ScaleType, Scale_Tween } from './Scale_Tween';

beforeEach(() => {
  freshRoad();
  bootScene(STAGE);
});

/** A node under the Canvas whose component is set up by `setUp` before it loads. */
function shown<T extends Scale_Tween | DialogEffectScript>(
  type: new () => T,
  setUp: (c: T, n: Node) => void = () => {},
): Node {
  const n = new Node('shown');
  // Must come before addChild: onLoad and onEnable read these settings when the node joins the
  // running scene.
  setUp(n.addComponent(type), n);
  node('Canvas')!.addChild(n);
  return n;
}

describe('the pop-in', () => {
  it('starts the content at 0.2, overshoots on the way and rests at 1 after 0.2 s', () => {
    const content = new Node('content');
    shown(DialogEffectScript, (c, n) => {
      n.addChild(content);
      c.content = content;
    });
    expect(content.scale).toBeCloseTo(0.2);
    let most = 0;
    // Twelve steps are the whole 0.2 s; the highest scale is kept because the overshoot is over by
    // the end.
    for (let i = 0; i < 12; i++) {
      step(1);
      most = Math.max(most, content.scale);
    }
    expect(most).toBeGreaterThan(1);
    expect(content.scale).toBe(1);
  });
});

describe('the scale animation', () => {
  it('breathes by default: 0.5 at 0.5 s, 1 at 1 s, and again', () => {
    const n = shown(Scale_Tween);
    step(30);
    expect(n.scale).toBeCloseTo(0.5);
    step(30);
    expect(n.scale).toBeCloseTo(1);
    step(30);
    expect(n.scale).toBeCloseTo(0.5);
  });

  it('rests at 1 after one breath when it does not repeat for ever', () => {
    const n = shown(Scale_Tween, (c) => {
      c.otherClass.isRepeatForever = false;
      c.otherClass.repeat_count = 1;
    });
    step(60);
    expect(n.scale).toBeCloseTo(1);
    // A second breath would be 0.75 s in by now and below 1, so an exact 1 means it stopped.
    step(45);
    expect(n.scale).toBe(1);
  });

  it('as a pop-up grows to end_scale in time', () => {
    const n = shown(Scale_Tween, (c) => {
      c.scale_Type = ScaleType.弹窗;
      c.alertClass.end_scale = 1.2;
      c.alertClass.time = 0.5;
    });
    // onEnable sets 0 at once, before any step.
    expect(n.scale).toBe(0);
    step(30);
    expect(n.scale).toBeCloseTo(1.2);
    step(30);
    expect(n.scale).toBeCloseTo(1.2);
  });
});
