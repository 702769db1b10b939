import { type Tween, tween } from '../actions/tween';
import { Component, registerComponent } from '../core/Component';
import { Node, NodeEvent } from '../core/Node';
import { makeCanvasScene, registerScene } from '../core/Scene';
import { view } from '../sys/view';

/** Makes its node breathe: scale to `low` and back, for ever, while the node is active. */
export class Pulse extends Component {
  /** Smallest scale of one breath. */
  low = 0.95;
  /** Seconds for half a breath. */
  half = 0.3;

  private breath?: Tween;

  onEnable(): void {
    this.node.scale = 1;
    this.breath = tween(this.node)
      .to(this.half, { scale: this.low })
      .to(this.half, { scale: 1 })
      .union()
      .repeatForever()
      .start();
  }

  onDisable(): void {
    this.breath?.stop();
  }
}
registerComponent('Pulse', Pulse);

/** Counts taps on its node and seconds since it loaded; hides the node after `hideAfter` taps. */
export class TapCounter extends Component {
  /** Taps after which the node hides itself. */
  hideAfter = 3;
  taps = 0;
  seconds = 0;

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
    this.schedule(() => this.seconds++, 1);
  }

  private onTap(): void {
    this.taps++;
    if (this.taps >= this.hideAfter) this.scheduleOnce(() => (this.node.active = false), 0);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }
}
registerComponent('TapCounter', TapCounter);

/** The engine's first scene: a breathing, tappable box that counts seconds. */
registerScene('EngineFirst', () => {
  const { scene, canvas } = makeCanvasScene('EngineFirst', view.getVisibleSize());
  const box = new Node('box');
  box.setContentSize(200, 200);
  box.addComponent(Pulse);
  box.addComponent(TapCounter);
  canvas.addChild(box);
  return scene;
});
