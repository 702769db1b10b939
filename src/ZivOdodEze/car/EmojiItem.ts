import { Component, registerComponent, tween } from '../../engine';

/** The angry bubble over a struck car: pops up, then goes after a second. */
export class EmojiItem extends Component {
  /** Seconds the bubble stays. */
  life = 1;

  onLoad(): void {
    this.node.scale = 0.4;
    tween(this.node).to(0.15, { scale: 1 }, 'backOut').start();
    this.scheduleOnce(() => this.node.destroy(), this.life);
  }
}
registerComponent('EmojiItem', EmojiItem);
