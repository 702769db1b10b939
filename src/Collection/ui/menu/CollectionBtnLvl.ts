import { Component, registerComponent, type SpriteFrame, tween } from '../../../engine';

/** A level button of the paged menu: shows its picture and pops in; its target is kept, not used. */
export class CollectionBtnLvl extends Component {
  /** The level or mode this button stands for. */
  targetLevelCode = 0;
  /** The picture it shows. */
  spriteFrame: SpriteFrame | null = null;

  onLoad(): void {
    const sprite = this.node.getComponent('Sprite') as unknown as {
      spriteFrame: SpriteFrame | null;
    } | null;
    if (sprite && this.spriteFrame) sprite.spriteFrame = this.spriteFrame;
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1.35 }, { easing: 'backOut' }).start();
  }

  setTargetLevelCode(code: number): void {
    this.targetLevelCode = code;
  }
  setSpriteFrame(frame: SpriteFrame | null): void {
    this.spriteFrame = frame;
  }

  btnClick(): void {
    void this.targetLevelCode;
  }
}
registerComponent('CollectionBtnLvl', CollectionBtnLvl);
