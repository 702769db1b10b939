/*
 * Pins down the order in which components get their lifecycle calls, and how nodes sort, convert
 * points and pass on opacity. The order tests attach probes to a freshly loaded canvas, step whole
 * frames and compare one shared log, so an extra, missing or misplaced call fails them. Markers
 * pushed by the tests themselves separate what happens inside a call from what waits for a frame.
 * The tree tests build detached nodes and need no step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tween } from '../actions/tween';
import { resetEngine, step } from '../testing/harness';
import { Component, registerComponent } from './Component';
import { director } from './director';
import { Node } from './Node';
import { makeCanvasScene, registerScene } from './Scene';

const log: string[] = [];

class Probe extends Component {
  tag = '';
  onLoad() {
    log.push(`${this.tag}.onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}.onEnable`);
  }
  start() {
    log.push(`${this.tag}.start`);
  }
  update() {
    log.push(`${this.tag}.update`);
  }
  onDisable() {
    log.push(`${this.tag}.onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}.onDestroy`);
  }
}
registerComponent('Probe', Probe);

/**
 * The tag is set while the node is still outside any scene, so `onLoad` has not run yet and logs
 * under the right name. `active` is likewise settled before the caller attaches the node.
 */
function probe(name: string, active = true): Node {
  const n = new Node(name);
  n.addComponent(Probe).tag = name;
  n.active = active;
  return n;
}

let canvas: Node;
registerScene('LifecycleTest', () => {
  const s = makeCanvasScene('LifecycleTest', { width: 750, height: 1334 });
  canvas = s.canvas;
  return s.scene;
});

beforeEach(() => {
  resetEngine({ resources: false });
  director.loadScene('LifecycleTest');
  // The requested scene is built during this step, which assigns `canvas`. It also makes the frame
  // count 1, the number the once-timer case expects.
  step(1);
  log.length = 0;
});

describe('lifecycle order', () => {
  const cases: { name: string; run: () => void; expected: string[] }[] = [
    {
      name: 'adding an active subtree loads every node, then enables every node, before the call returns',
      // The 'returned' marker shows that loading and enabling finish inside `addChild`, while
      // `start` and `update` wait for the step.
      run: () => {
        const a = probe('a');
        a.addChild(probe('b'));
        canvas.addChild(a);
        log.push('returned');
        step(1);
      },
      expected: [
        'a.onLoad',
        'b.onLoad',
        'a.onEnable',
        'b.onEnable',
        'returned',
        'a.start',
        'b.start',
        'a.update',
        'b.update',
      ],
    },
    {
      name: 'an inactive node waits for its first activation',
      run: () => {
        const a = probe('a', false);
        canvas.addChild(a);
        step(1);
        log.push('activate');
        a.active = true;
        step(1);
      },
      expected: ['activate', 'a.onLoad', 'a.onEnable', 'a.start', 'a.update'],
    },
    {
      name: 'activating a parent activates the children it holds',
      // No step runs here, so neither `start` nor `update` appears. The second activation repeats
      // `onEnable` but not `onLoad`, which happens once per component.
      run: () => {
        const p = new Node('p');
        p.active = false;
        p.addChild(probe('c'));
        canvas.addChild(p);
        p.active = true;
        p.active = false;
        p.active = true;
      },
      expected: ['c.onLoad', 'c.onEnable', 'c.onDisable', 'c.onEnable'],
    },
    {
      name: 'destroy during update: disabled at once, onDestroy at the end of the frame',
      // The probe was enabled a frame before the killer, and updates follow enable order, so
      // 'a.update' comes ahead of 'kill'.
      run: () => {
        const a = probe('a');
        class Killer extends Component {
          update() {
            log.push('kill');
            a.destroy();
            // Still inside the killer's update: the node is already invalid, yet it keeps its
            // parent until the deferred destroys are flushed.
            log.push(`valid=${a.isValid} parent=${a.parent?.name}`);
          }
        }
        canvas.addChild(a);
        step(1);
        log.length = 0;
        const k = new Node('k');
        k.addComponent(Killer);
        canvas.addChild(k);
        step(1);
        log.push(`attached=${a.parent !== null}`);
      },
      expected: [
        'a.update',
        'kill',
        'a.onDisable',
        'valid=false parent=Canvas',
        'a.onDestroy',
        'attached=false',
      ],
    },
    {
      name: 'destroy in a timer callback: disabled at once, still a child until the end of the frame',
      // The timer fires in the first step, after that frame's update pass, hence 'a.update' ahead
      // of 'a.onDisable'. The last step adds nothing to the log, which shows that the destroyed
      // probe gets no further update.
      run: () => {
        const a = probe('a');
        canvas.addChild(a);
        step(1);
        log.length = 0;
        a.getComponent(Probe)!.scheduleOnce(() => {
          a.destroy();
          log.push(`valid=${a.isValid} attached=${a.parent !== null}`);
        }, 0);
        step(1);
        log.push(`attached=${a.parent !== null}`);
        step(1);
      },
      expected: [
        'a.update',
        'a.onDisable',
        'valid=false attached=true',
        'a.onDestroy',
        'attached=false',
      ],
    },
    {
      name: 'a destroyed node that never loaded gets no onDestroy',
      // The node is inactive when attached, so its probe never loads, and `callDestroy` skips
      // components that have not loaded. It was never enabled either, so no `onDisable` is logged.
      run: () => {
        const a = probe('a', false);
        canvas.addChild(a);
        a.destroy();
        step(1);
      },
      expected: [],
    },
    {
      name: 'a once-timer started in onLoad fires in the next frame, not the current one',
      // `addChild` runs `onLoad` between frames, while the count is still 1, so the zero-delay
      // timer is due in frame 2. Three steps also prove that it fires once.
      run: () => {
        class Timed extends Component {
          onLoad() {
            this.scheduleOnce(() => log.push(`fired@${director.frameCount}`), 0);
            log.push(`scheduled@${director.frameCount}`);
          }
        }
        const n = new Node('t');
        n.addComponent(Timed);
        canvas.addChild(n);
        step(3);
      },
      expected: ['scheduled@1', 'fired@2'],
    },
    {
      name: 'a tween on a destroyed node stops',
      run: () => {
        const n = new Node('tw');
        canvas.addChild(n);
        tween(n)
          .to(0.1, { x: 100 })
          .call(() => log.push('tween done'))
          .start();
        // Two frames leave the 0.1 s tween unfinished. The 20 frames after the destroy would be
        // ample to complete it, so a missing 'tween done' means that it really stopped.
        step(2);
        n.destroy();
        step(20);
        log.push(`x<100=${n.x < 100}`);
      },
      expected: ['x<100=true'],
    },
  ];
  it.each(cases)('$name', ({ run, expected }) => {
    run();
    expect(log).toEqual(expected);
  });

  it('a scene switch destroys the old scene, loads the new one, calls back, then starts', () => {
    const a = probe('old');
    canvas.addChild(a);
    step(1);
    log.length = 0;
    registerScene('LifecycleNext', () => {
      const s = makeCanvasScene('LifecycleNext', { width: 750, height: 1334 });
      s.canvas.addChild(probe('new'));
      return s.scene;
    });
    expect(director.loadScene('LifecycleNext', () => log.push('launched'))).toBe(true);
    // A second request is refused while the first is still pending, and the refusal leaves the
    // first in place: the log below shows 'LifecycleNext' being loaded.
    expect(director.loadScene('LifecycleTest')).toBe(false);
    log.push('requested');
    // The whole switch fits in one frame. The old scene's `onDestroy` runs before the new scene
    // loads, and the new probe starts and updates in that same frame.
    step(1);
    expect(log).toEqual([
      'requested',
      'old.onDisable',
      'old.onDestroy',
      'new.onLoad',
      'new.onEnable',
      'launched',
      'new.start',
      'new.update',
    ]);
  });

  it('keeps persistent root nodes across a switch with only disable and enable', () => {
    const keep = probe('keep');
    director.getScene()!.addChild(keep);
    // The node is made a direct child of the scene first, since it is kept as a root node.
    director.addPersistRootNode(keep);
    tween(keep).to(1, { x: 60 }).start();
    step(1);
    log.length = 0;
    director.loadScene('LifecycleTest');
    step(1);
    // There is no second `onLoad` or `start`, because the component instance survives with its
    // loaded and started state. No `onDestroy` may appear either.
    expect(log.filter((l) => l.startsWith('keep'))).toEqual([
      'keep.onDisable',
      'keep.onEnable',
      'keep.update',
    ]);
    expect(keep.parent).toBe(director.getScene());
    // Its tween carries on in the new scene.
    step(60);
    expect(keep.x).toBeCloseTo(60);
  });

  it('a paused loop runs no updates and resumes where it was', () => {
    canvas.addChild(probe('a'));
    step(1);
    director.pause();
    log.length = 0;
    step(3);
    expect(log).toEqual([]);
    director.resume();
    step(1);
    // Pausing does not disable components, so resuming brings a plain update without another
    // `onEnable` or `start`.
    expect(log).toEqual(['a.update']);
  });
});

describe('tree order and transforms', () => {
  it('keeps children sorted by zIndex then insertion, negatives included', () => {
    const p = new Node('p');
    const names = ['a', 'b', 'c', 'd'];
    const ns = names.map((n) => new Node(n));
    for (const n of ns) p.addChild(n);
    ns[3].zIndex = -10;
    ns[0].zIndex = 5;
    expect(p.children.map((c) => c.name)).toEqual(['d', 'b', 'c', 'a']);
    // Sibling index reorders only within equal zIndex: 'c' passes 'b', both at 0, but index 0 does
    // not lift it over 'd' at -10.
    ns[2].setSiblingIndex(0);
    expect(p.children.map((c) => c.name)).toEqual(['d', 'c', 'b', 'a']);
  });

  it('converts points through a rotated, scaled parent chain and boxes rotated nodes', () => {
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(2, 2);
    const child = new Node('c');
    child.setPosition(10, 0);
    child.setContentSize(20, 10);
    parent.addChild(child);
    // Scale, then rotation, then translation: (10, 0) becomes (20, 0), turns to (0, 20) and lands
    // on (100, 70).
    const w = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70);
    const back = child.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
    // The 20 by 10 box doubles to 40 by 20, and the quarter turn swaps its sides to 20 wide and 40
    // high.
    const box = child.getBoundingBoxToWorld();
    expect(box.width).toBeCloseTo(20);
    expect(box.height).toBeCloseTo(40);
    child.angle = 45;
    // This box is in the parent's space, so the parent's scale of 2 does not count: the width is
    // (20 + 10) * cos 45°, about 21.21.
    expect(child.getBoundingBox().width).toBeCloseTo(Math.SQRT2 * 15);
  });

  it('re-parents keeping the on-screen position', () => {
    const a = new Node('a');
    a.setPosition(100, 100);
    const b = new Node('b');
    b.setPosition(-50, 20);
    b.angle = 30;
    const c = new Node('c');
    c.setPosition(5, 5);
    a.addChild(c);
    const before = c.worldPosition;
    // With `true` the local position is recomputed against the new parent, which is moved and
    // turned by 30 degrees, so that the world point stays at (105, 105).
    c.setParent(b, true);
    const after = c.worldPosition;
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });

  it('cascades opacity and treats calls on destroyed nodes as harmless', () => {
    const a = new Node('a');
    a.opacity = 128;
    const b = new Node('b');
    b.opacity = 128;
    a.addChild(b);
    // Opacities multiply as fractions of 255: 128 * 128 / 255 is about 64.25.
    expect(b.worldOpacity).toBeCloseTo(64.25, 1);
    a.destroy();
    expect(() => {
      a.x = 3;
      a.addComponent(Probe);
      a.destroy();
    }).not.toThrow();
    expect(a.isValid).toBe(false);
  });
});
