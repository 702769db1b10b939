import { Component, registerComponent, tween } from '../../engine';

/** The spark where two things crash: flares up and fades out. */
export class SparkItem extends Component {
  /** Seconds the spark lasts. */
  life = 0.3;

  onLoad(): void {
    this.node.scale = 0.5;
    tween(this.node)
      .to(this.life, { scale: 1.2, opacity: 0 }, 'quadOut')
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent('SparkItem', SparkItem);
