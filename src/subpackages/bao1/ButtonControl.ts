import { Component, registerComponent, type SpriteFrame } from '../../engine';
import { PlatformList, platformState } from '../../platform/link';

/** Marks a rewarded-video button with the video picture on the channels that ask for it. */
export class ButtonControl extends Component {
  /** 视频标纹理: the button picture with the video mark. */
  sfVideoFrame: SpriteFrame | null = null;

  onLoad(): void {
    const code = platformState().PlatformCode;
    if (code !== PlatformList.头条 && code !== PlatformList.QQ) return;
    const sprite = this.node.getComponent('Sprite') as unknown as {
      spriteFrame: SpriteFrame | null;
    } | null;
    if (sprite && this.sfVideoFrame) sprite.spriteFrame = this.sfVideoFrame;
  }
}
registerComponent('ButtonControl', ButtonControl);
