import { Component, registerComponent, Tween, tween } from '../../engine';

/** Pops its node in each time it becomes active: scale 0 to 1 with a back-out ease. */
export class DialogIn extends Component {
  /** Seconds of the pop-in. */
  duration = 0.4;

  onEnable(): void {
    Tween.stopAllByTarget(this.node);
    this.node.scale = 0;
    tween(this.node).to(this.duration, { scale: 1 }, { easing: 'backOut' }).start();
  }
}
registerComponent('DialogIn', DialogIn);
