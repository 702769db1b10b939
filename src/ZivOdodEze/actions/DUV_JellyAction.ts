import { Component, registerComponent, tween } from '../../engine';

/** Seconds and scale factors (x, y) of the five squash-and-stretch steps. */
const STEPS: readonly (readonly [number, number, number])[] = [
  [0.08, 0.63, 1.3],
  [0.14, 1.1, 0.7],
  [0.09, 0.8, 1.1],
  [0.09, 1.1, 0.95],
  [0.09, 1, 1],
];

/** Squashes and stretches its node (fully opaque from the first step), then rests 1 s, for ever. */
export class DUV_JellyAction extends Component {
  start(): void {
    const t = tween(this.node);
    for (const [time, scaleX, scaleY] of STEPS) t.to(time, { scaleX, scaleY, opacity: 255 });
    t.delay(1).union().repeatForever().start();
  }
}
registerComponent('DUV_JellyAction', DUV_JellyAction);
