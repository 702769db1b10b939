/**
 * Frame cost of the headless engine: 1,000 nodes, 500 running tweens and 200 scheduled callbacks.
 * Prints the mean and the 95th percentile per frame.
 */
import { tween } from '../src/engine/actions/tween';
import { Component } from '../src/engine/core/Component';
import { director } from '../src/engine/core/director';
import { Node } from '../src/engine/core/Node';
import { makeCanvasScene, registerScene } from '../src/engine/core/Scene';
import { resetEngine, step } from '../src/engine/testing/harness';
import { measure } from './frameStats';

/**
 * Gives a node two kinds of recurring work: a callback every 0.05 s, due about every third frame
 * at 60 Hz, and an update that turns the node.
 */
class Ticker extends Component {
  n = 0;
  onLoad(): void {
    this.schedule(() => this.n++, 0.05);
  }
  update(dt: number): void {
    this.node.angle += dt;
  }
}

registerScene('BenchCore', () => {
  const { scene, canvas } = makeCanvasScene('BenchCore', { width: 750, height: 1334 });
  // 100 groups with 9 children each make 100 + 900 = 1,000 nodes under the canvas.
  for (let g = 0; g < 100; g++) {
    const group = new Node(`g${g}`);
    canvas.addChild(group);
    for (let i = 0; i < 9; i++) {
      const n = new Node(`n${i}`);
      n.setContentSize(20, 20);
      n.setPosition(i * 10, g * 5);
      group.addChild(n);
    }
  }
  return scene;
});

resetEngine({ resources: false });
director.loadScene('BenchCore');
step(2);
const canvas = director.getScene()!.getChildByName('Canvas')!;
const all: Node[] = [];
canvas.walk((n) => {
  all.push(n);
});
// The first leg lasts 0.5 to 1.4 s by i % 10, so the loops fall out of step; the two moves cancel,
// so a full loop adds no drift.
for (let i = 0; i < 500; i++) {
  const n = all[(i * 7) % all.length];
  tween(n)
    .by(0.5 + (i % 10) * 0.1, { x: 30, y: 10 })
    .by(0.5, { x: -30, y: -10 })
    .union()
    .repeatForever()
    .start();
}
for (let i = 0; i < 200; i++) all[(i * 13) % all.length].addComponent(Ticker);
// Runs before the timing so that starting the tweens and tickers stays out of the measured frames.
step(60);

measure(`core frame (nodes=${all.length}, tweens=500, timers=200)`, 2000, 0.5);
