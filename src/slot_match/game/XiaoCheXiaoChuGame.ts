import { Component, type Node, registerComponent, view } from '../../engine';
import { type Camera, RenderTexture, type Sprite } from '../../engine/ui';

/** Links the shadow camera with the shadow sprite: the camera draws the cars into the sprite. */
export class XiaoCheXiaoChuGame extends Component {
  shadowCamera: Camera | null = null;
  spriteShadow: Sprite | null = null;
  /** What the camera draws: the level layer. */
  shadowOf: Node | null = null;

  onLoad(): void {
    this.initShadow();
  }

  initShadow(): void {
    const cam = this.shadowCamera;
    const sprite = this.spriteShadow;
    if (!cam || !sprite) return;
    const size = view.getVisibleSize();
    const texture = new RenderTexture(size.width, size.height);
    cam.targetTexture = texture;
    cam.render(this.shadowOf ?? sprite.node);
    sprite.spriteFrame = texture.makeSpriteFrame('shadow');
    sprite.node.setContentSize(size.width, size.height);
  }
}
registerComponent('XiaoCheXiaoChuGame', XiaoCheXiaoChuGame);
