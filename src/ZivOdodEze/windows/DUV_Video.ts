import { Component, registerComponent, type SpriteFrame } from '../../engine';
import { Sprite } from '../../engine/ui';
import { channel, PlatformList } from '../hubLink';

/** A video icon: ByteDance's own picture there, the plain one on every other channel. */
export class DUV_Video extends Component {
  /** The ByteDance picture. */
  img_tt: SpriteFrame | null = null;
  /** The plain picture. */
  img_ad: SpriteFrame | null = null;

  onLoad(): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = channel() === PlatformList.头条 ? this.img_tt : this.img_ad;
  }
}
registerComponent('DUV_Video', DUV_Video);
