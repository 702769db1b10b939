import { Component, registerComponent, type SpriteFrame } from '../../engine';
import { Channel, hubPlatform } from '../../Collection/launcher/platformLink';

/** Marks a rewarded-video button with the video picture on the channels that ask for it. */
export class ButtonControl extends Component {
  /** 视频标纹理: the button picture with the video mark. */
  sfVideoFrame: SpriteFrame | null = null;

  onLoad(): void {
    const code = hubPlatform().PlatformCode;
    if (code !== Channel.头条 && code !== Channel.QQ) return;
    const sprite = this.node.getComponent('Sprite') as unknown as {
      spriteFrame: SpriteFrame | null;
    } | null;
    if (sprite && this.sfVideoFrame) sprite.spriteFrame = this.sfVideoFrame;
  }
}
registerComponent('ButtonControl', ButtonControl);
