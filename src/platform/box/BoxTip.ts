import { Component, registerComponent, Tween, tween } from '../../engine';

/** The closed box's idle wobble: a short breath and a two-second rock, for ever. */
export class BoxTip extends Component {
  onLoad(): void {
    const n = this.node;
    const breath = tween(n).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 });
    const rock = tween(n)
      .to(0.5, { angle: 5 })
      .to(0.5, { angle: 0 })
      .to(0.5, { angle: -5 })
      .to(0.5, { angle: 0 });
    tween(n).parallel(breath, rock).repeatForever().start();
  }

  onDestroy(): void {
    Tween.stopAllByTarget(this.node);
  }
}
registerComponent('BoxTip', BoxTip);
