import { Component, type Node, registerComponent, tween, view } from '../../engine';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Mask } from '../../engine/ui/Mask';
import { StaticInstance, type TransitionLink } from './WendleStaticInstance';

/**
 * The closing-and-opening cover around a change of layers: an inverted round mask over a
 * full-window cover. At rest the hole is larger than the screen and the cover transparent; the
 * node scales down to 1 to close, the layers change, and it scales back to open.
 */
export class WendleUITransitionControl extends Component implements TransitionLink {
  /** Seconds of each half. */
  transitionTime = 0.3;
  /** The node's mask. */
  mask: Mask | null = null;
  /** The cover, child "img". */
  img: Node | null = null;
  /** The node's scale at rest. */
  scale = 1;

  private block: BlockInputEvents | null = null;

  onLoad(): void {
    StaticInstance.setTransitionManager(this);
    this.mask = this.getComponent(Mask);
    this.img = this.node.getChildByName('img');
    const size = view.getVisibleSize();
    if (this.img) {
      this.img.setContentSize(size.width, size.height);
      this.block =
        this.img.getComponent(BlockInputEvents) ?? this.img.addComponent(BlockInputEvents);
      this.block.enabled = false;
    }
    this.scale = Math.max(size.width, size.height) / (this.node.width || 1);
    this.node.scale = this.scale;
  }

  private shield(on: boolean): void {
    if (this.block) this.block.enabled = on;
    // The mask lets touches through its hole; while the cover plays, nothing may get through.
    if (on) this.node.hitClip = null;
    else if (this.mask?.enabled) {
      this.mask.enabled = false;
      this.mask.enabled = true;
    }
  }

  private swap(hideType?: string, showType?: string, onMiddle?: () => void): void {
    const ui = StaticInstance.uiManager;
    if (hideType) ui?.toggle(hideType, false);
    if (showType) ui?.toggle(showType, true);
    onMiddle?.();
  }

  /** Closes the cover, hides and shows the layers and runs `onMiddle`, opens it, then `onFinish`. */
  play(hideType?: string, showType?: string, onMiddle?: () => void, onFinish?: () => void): void {
    if (this.img) this.img.opacity = 255;
    this.shield(true);
    tween(this.node)
      .to(this.transitionTime, { scale: 1 })
      .call(() => this.swap(hideType, showType, onMiddle))
      .to(this.transitionTime, { scale: this.scale })
      .call(() => {
        if (this.img) this.img.opacity = 0;
        this.shield(false);
        onFinish?.();
      })
      .start();
  }

  /** The closing half, for a caller that keeps the screen covered; the mask goes off once closed. */
  onStart(hideType?: string, showType?: string, onMiddle?: () => void): void {
    if (this.img) this.img.opacity = 255;
    this.shield(true);
    tween(this.node)
      .to(this.transitionTime, { scale: 1 })
      .call(() => {
        if (this.mask) this.mask.enabled = false;
        this.swap(hideType, showType, onMiddle);
      })
      .start();
  }

  /** The opening half, from the next frame. */
  onEnd(): void {
    this.scheduleOnce(() => {
      if (this.mask) this.mask.enabled = true;
      this.shield(true);
      tween(this.node)
        .to(this.transitionTime, { scale: this.scale })
        .call(() => {
          if (this.img) this.img.opacity = 0;
          this.shield(false);
        })
        .start();
    }, 0);
  }
}
registerComponent('WendleUITransitionControl', WendleUITransitionControl);
