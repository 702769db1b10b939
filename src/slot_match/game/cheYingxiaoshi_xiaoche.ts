import { Component, registerComponent } from '../../engine';

/** Seconds a car shadow stays. */
const SHADOW_LIFE = 0.3;

/** A car shadow that goes 300 ms after it starts. Nothing in the game puts one down. */
export class cheYingxiaoshi_xiaoche extends Component {
  start(): void {
    this.scheduleOnce(() => {
      if (this.node.isValid) this.node.destroy();
    }, SHADOW_LIFE);
  }
}
registerComponent('cheYingxiaoshi_xiaoche', cheYingxiaoshi_xiaoche);
