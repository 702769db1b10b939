import { Component, registerComponent, tween } from '../../engine';

/** Turns its node by `Degree` every `Time` seconds, for ever (positive: counter-clockwise). */
export class DUV_RotateAction extends Component {
  /** Seconds per step. */
  Time = 0.01;
  /** Degrees per step. */
  Degree = 1;

  start(): void {
    tween(this.node).by(this.Time, { angle: this.Degree }).repeatForever().start();
  }
}
registerComponent('DUV_RotateAction', DUV_RotateAction);
