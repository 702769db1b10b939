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
  /** Both pictures take their parent's size whenever it changes (a holder kept over the screen). */
  fitParent = false;

  private frame: SpriteFrame | null = null;
  private sizeMode: number | null = null;
  private copySprite: FrameHolder | null = null;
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
    if (this.sizeMode !== null) {
      try {
        const sprite = copy.addComponent<FrameHolder & Component>('Sprite');
        // The copy keeps the size of its original (the screen's width), not the picture's own.
        sprite.sizeMode = this.sizeMode;
        sprite.spriteFrame = this.frame;
        this.copySprite = sprite;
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
    // A picture that arrives after the scene has loaded reaches the copy too.
    if (this.copySprite && !this.copySprite.spriteFrame)
      this.copySprite.spriteFrame =
        this.node.getComponent<FrameHolder & Component>('Sprite')?.spriteFrame ?? null;
    if (this.fitParent) this.followParent();
    else this.followPicture();
    for (const bg of this.backgrounds) {
      if (!bg.isValid) continue;
      if (bg.y + this.loopSpeed < this.endHeight) bg.y += this.loopSpeed;
      else bg.y = this.startHeight;
    }
  }

  /**
   * Keeps the copy the size of the picture when something else sizes it (a cover fitting it to a
   * taller screen after the scroll began): the two meet edge to edge, one picture height apart.
   */
  private followPicture(): void {
    const [bg, copy] = this.backgrounds;
    if (!copy?.isValid || bg.height <= 0) return;
    if (copy.width === bg.width && copy.height === bg.height && copy.x === bg.x) return;
    const h = bg.height;
    copy.setContentSize(bg.width, h);
    copy.x = bg.x;
    this.wrapAround(h);
  }

  /** Puts the copy one picture height `h` from the picture, on the side that keeps the area covered. */
  private wrapAround(h: number): void {
    const [bg, copy] = this.backgrounds;
    copy.y = bg.y >= 0 ? bg.y - h : bg.y + h;
    this.startHeight = -h;
    this.endHeight = h;
  }

  /** Resizes both pictures to the parent's size when it has changed, keeping the scroll's phase. */
  private followParent(): void {
    const p = this.node.parent;
    const [bg, copy] = this.backgrounds;
    if (!p || !copy || p.width <= 0 || p.height <= 0) return;
    if (p.width === bg.width && p.height === bg.height) return;
    const phase = bg.height > 0 ? bg.y / bg.height : 0;
    const h = p.height;
    bg.setContentSize(p.width, h);
    copy.setContentSize(p.width, h);
    bg.y = phase * h;
    this.wrapAround(h);
  }

  onDestroy(): void {
    const copy = this.backgrounds[1];
    if (copy?.isValid) copy.destroy();
  }
}
registerComponent('LoopBackGround', LoopBackGround);
