/*
 * Checks that work queued between two frames runs in the very next one, even though the frame may
 * skip passes whose count is zero. Before a test the engine is reset, the scene is loaded and
 * stepped until it settles, and the shared log is emptied. A case then queues one kind of work,
 * steps a single frame and compares what the components and callbacks logged. Unless the case
 * leaves an updater behind, the counts must be back at zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tween } from '../actions/tween';
import { clock } from '../sys/clock';
import { resetEngine, step } from '../testing/harness';
import { Component } from './Component';
import { director } from './director';
import { frameWork } from './frameWork';
import { postToMainLoop } from './mainQueue';
import { Node } from './Node';
import { makeCanvasScene, registerScene } from './Scene';

let canvas: Node;
registerScene('IdleTest', () => {
  const s = makeCanvasScene('IdleTest', { width: 750, height: 1334 });
  canvas = s.canvas;
  return s.scene;
});

const log: string[] = [];

class Starter extends Component {
  start(): void {
    log.push('start');
  }
}
class Updater extends Component {
  update(): void {
    log.push('update');
  }
  lateUpdate(): void {
    log.push('late');
  }
}
class Doomed extends Component {
  onDestroy(): void {
    log.push('destroyed');
  }
}

/** Counts of every skippable pass, zero when the frame has nothing to do. */
const idle = () => {
  // `frame` is left out because it counts frames begun and is above zero after the first step.
  const { frame: _, ...counts } = frameWork;
  return Object.values(counts).every((v) => v === 0);
};

beforeEach(() => {
  resetEngine({ resources: false });
  director.loadScene('IdleTest');
  step(2);
  log.length = 0;
});

describe('a frame skips the passes with nothing waiting', () => {
  it('is idle once a scene has settled', () => {
    expect(idle()).toBe(true);
  });

  // Each kind of work arrives between frames, while every pass is idle: the next frame runs it.
  const cases: [string, () => void, string[]][] = [
    ['a wall-clock timeout', () => clock.setTimeout(() => log.push('timeout'), 0), ['timeout']],
    ['a posted completion', () => postToMainLoop(() => log.push('posted')), ['posted']],
    [
      'a component to start',
      () => {
        const n = new Node('s');
        n.addComponent(Starter);
        canvas.addChild(n);
      },
      ['start'],
    ],
    [
      'a component to start and update',
      () => {
        const n = new Node('u');
        n.addComponent(Starter);
        n.addComponent(Updater);
        canvas.addChild(n);
      },
      ['start', 'update', 'late'],
    ],
    [
      'a tween',
      () => {
        const n = new Node('t');
        canvas.addChild(n);
        // 0.01 s fits inside one step, so the tween finishes and leaves the running list before
        // the idle check.
        tween(n)
          .to(0.01, { x: 10 })
          .call(() => log.push('tweened'))
          .start();
      },
      ['tweened'],
    ],
    [
      'a component timer',
      () => {
        const n = new Node('timer');
        canvas.addChild(n);
        n.addComponent(Starter).scheduleOnce(() => log.push('timer'));
      },
      ['start', 'timer'],
    ],
    [
      'a destroy',
      () => {
        const n = new Node('d');
        canvas.addChild(n);
        n.addComponent(Doomed);
        n.destroy();
      },
      ['destroyed'],
    ],
  ];
  it.each(cases)('runs %s', (_what, queue, expected) => {
    queue();
    step(1);
    expect(log).toEqual(expected);
    // An enabled component with `update` or `lateUpdate` stays listed from frame to frame, so
    // `updaters` remains at 1 in that case and the record cannot be idle.
    if (!log.includes('update')) expect(idle()).toBe(true);
  });
});
