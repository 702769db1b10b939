import { Component, registerComponent, Tween, tween } from '../../engine';

/** The pointing hand on the first car to move: taps on the spot while shown. */
export class WendleHandHint extends Component {
  /** Pixels the hand dips on each tap. */
  dip = 14;
  /** Seconds of one dip. */
  half = 0.35;

  private restY = 0;

  onEnable(): void {
    this.restY = this.node.y;
    tween(this.node)
      .to(this.half, { y: this.restY - this.dip })
      .to(this.half, { y: this.restY })
      .union()
      .repeatForever()
      .start();
  }

  onDisable(): void {
    Tween.stopAllByTarget(this.node);
    this.node.y = this.restY;
  }
}
registerComponent('WendleHandHint', WendleHandHint);
