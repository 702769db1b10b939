import { Component, registerComponent, type SpriteFrame } from '../../engine';
import { Sprite } from '../../engine/ui';
import { channelRuntime } from '../../Collection/kit';

/** The skip button's video icon: one picture inside ByteDance or QQ, the other elsewhere. */
export class VideoIconShowScript extends Component {
  /** Shown where the ByteDance or QQ runtime is present. */
  videoIcon_tt: SpriteFrame | null = null;
  /** Shown everywhere else. */
  videoIcon_ad: SpriteFrame | null = null;

  onLoad(): void {
    const tt = !!(channelRuntime('tt') || channelRuntime('qq'));
    const frame = tt ? this.videoIcon_tt : this.videoIcon_ad;
    const sprite = this.node.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}
registerComponent('VideoIconShowScript', VideoIconShowScript);
