import { Component, registerComponent, tween } from '../../engine';
import type { Label } from '../../engine/ui';

/** A short message that waits 0.5 s, then rises 150 units while fading out over 1 s, and goes. */
export class DUV_MessageItem extends Component {
  /** The message text. */
  Msg: Label | null = null;

  onLoad(): void {
    if (this.Msg) this.Msg.string = '';
  }

  /** Shows the text. */
  initialize(text: string): void {
    if (this.Msg) this.Msg.string = text;
  }

  start(): void {
    tween(this.node)
      .delay(0.5)
      .parallel(tween().by(1, { y: 150 }), tween().to(1, { opacity: 0 }))
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent('DUV_MessageItem', DUV_MessageItem);
