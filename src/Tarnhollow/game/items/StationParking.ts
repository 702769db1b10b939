import { Component, type Node, registerComponent } from '../../../engine';
import { Button, ButtonTransition } from '../../../engine/ui';
import { showRewardedVideo } from '../../../Collection/kit';

/**
 * A parking slot. A locked slot opens after a rewarded video (tapped here, or through the revival
 * offer); a free one is reserved by the next tapped vehicle and freed when that vehicle leaves.
 */
export class StationParking extends Component {
  /** The slot starts locked. */
  isLock = false;
  /** The lock overlay "lock". */
  nodeLock: Node | null = null;
  /** No vehicle holds or has reserved the slot. */
  isEmpty = true;

  private button: Button | null = null;

  start(): void {
    if (!this.isLock) return;
    this.button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    this.button.transition = ButtonTransition.SCALE;
    this.button.zoomScale = 0.95;
    this.button.duration = 0.1;
    this.node.on('click', this.onLockClick, this);
  }

  private onLockClick(): void {
    if (!this.isLock) return;
    showRewardedVideo(() => this.unlock());
  }

  getIsLock(): boolean {
    return this.isLock;
  }

  getIsEmpty(): boolean {
    return this.isEmpty;
  }

  setIsEmpty(v: boolean): void {
    this.isEmpty = v;
  }

  /** Opens the slot for the rest of the level. */
  unlock(): void {
    if (!this.isLock) return;
    this.isLock = false;
    this.node.off('click', this.onLockClick, this);
    this.button?.destroy();
    this.button = null;
    if (this.nodeLock?.isValid) this.nodeLock.destroy();
    this.nodeLock = null;
  }
}
registerComponent('StationParking', StationParking);
