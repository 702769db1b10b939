import { type EventTouch, registerComponent } from '../../engine';
import { ArmatureDisplay } from '../../engine/anim';
import { Sprite } from '../../engine/ui';
import { adUtils } from '../hubLink';
import { DUV_AssetMgr } from '../scripts/DUV_Utils';
import { FrameworkWindow } from './FrameworkWindow';

/** Armature scale and y by offered style 1..6. */
const ARMATURE: Record<number, readonly [number, number]> = {
  1: [1, 80],
  2: [0.8, 110],
  3: [0.6, 10],
  4: [0.55, 6],
  5: [0.8, 115],
  6: [0.8, 100],
};

/** The animation of a play style in the push dialog's armature. */
export function styleAnimation(index: number): string {
  return `style-${index}`;
}

/** An offer to switch to another play style for a rewarded video; the handler decides what follows. */
export class DUV_PushWindow extends FrameworkWindow {
  /** The current style number. */
  oldIndex = 0;
  /** The offered style number, 1 to 6. */
  newIndex = 0;
  /** Gets the style to go on with. */
  unLockHandle: ((index: number) => void) | null = null;

  /** Keeps the styles and the handler; shows the offered style's title and animation. */
  initialize(oldIndex: number, newIndex: number, unLockHandle: (index: number) => void): void {
    this.oldIndex = oldIndex;
    this.newIndex = newIndex;
    this.unLockHandle = unLockHandle;
    const panel = this.window?.getChildByName('push-window');
    const title = panel?.getChildByName('title')?.getComponent(Sprite);
    DUV_AssetMgr.setSpriteFrameByTexture(title, 'Textures', `push-title-${newIndex}`);
    const armature = panel?.getChildByName('armature');
    const look = ARMATURE[newIndex];
    if (!armature || !look) return;
    armature.scale = look[0];
    armature.y = look[1];
    armature.getComponent(ArmatureDisplay)?.playAnimation(styleAnimation(newIndex));
  }

  start(): void {
    this.popIn();
    adUtils().executeShowOtherAdvertising?.(true);
  }

  /** Hands the handler the style to go on with. */
  executeUnLock(index: number): void {
    this.unLockHandle?.(index);
  }

  buttonTouchEventCallBack(event: EventTouch): void {
    switch (event.target?.name) {
      case 'abandonButton':
        this.executeUnLock(this.oldIndex);
        break;
      case 'unLockButton':
        adUtils().executeShowVideo?.(
          () => this.executeUnLock(this.newIndex),
          () => this.executeUnLock(this.oldIndex),
        );
        break;
    }
  }
}
registerComponent('DUV_PushWindow', DUV_PushWindow);
