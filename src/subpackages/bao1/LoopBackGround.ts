import { Component, Node, registerComponent, type SpriteFrame } from '../../engine';

/** The part of a sprite this scroller reads and writes. */
interface FrameHolder {
  spriteFrame: SpriteFrame | null;
  sizeMode: number;
}

/**
 * Scrolls its node's background upward for ever: a copy of the picture follows one picture height
 * below (drawn behind), and each of the two jumps back below the other when it would pass the top.
 */
export class LoopBackGround extends Component {
  /** 背景移动速度: pixels per frame (not per second). */
  loopSpeed = 1;

  private frame: SpriteFrame | null = null;
  private sizeMode: number | null = null;
  private backgrounds: Node[] = [];
  private startHeight = 0;
  private endHeight = 0;

  onLoad(): void {
    const sprite = this.node.getComponent<FrameHolder & Component>('Sprite');
    this.frame = sprite?.spriteFrame ?? null;
    this.sizeMode = sprite?.sizeMode ?? null;
  }

  start(): void {
    const copy = new Node(`${this.node.name}_loop`);
    copy.setContentSize(this.node.width, this.node.height);
    copy.setAnchorPoint(this.node.anchorX, this.node.anchorY);
    copy.setScale(this.node.scaleX, this.node.scaleY);
    copy.setPosition(0, -this.node.height);
    copy.zIndex = -1;
    if (this.frame) {
      try {
        const sprite = copy.addComponent<FrameHolder & Component>('Sprite');
        // The copy keeps the size of its original (the screen's width), not the picture's own.
        if (this.sizeMode !== null) sprite.sizeMode = this.sizeMode;
        sprite.spriteFrame = this.frame;
      } catch (e) {
        console.warn('LoopBackGround: no sprite for the copy', e);
      }
    }
    this.node.parent?.addChild(copy);
    this.startHeight = copy.y;
    this.endHeight = this.node.height;
    this.backgrounds = [this.node, copy];
  }

  update(): void {
    for (const bg of this.backgrounds) {
      if (!bg.isValid) continue;
      if (bg.y + this.loopSpeed < this.endHeight) bg.y += this.loopSpeed;
      else bg.y = this.startHeight;
    }
  }

  onDestroy(): void {
    const copy = this.backgrounds[1];
    if (copy?.isValid) copy.destroy();
  }
}
registerComponent('LoopBackGround', LoopBackGround);
