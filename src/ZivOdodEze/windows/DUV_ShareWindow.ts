import { type EventTouch, registerComponent } from '../../engine';
import { adUtils } from '../hubLink';
import { DUV_SoundMgr } from '../scripts/DUV_Utils';
import { FrameworkWindow } from './FrameworkWindow';

/** A prompt to share the game: a tap on the window or its share button shares and closes. */
export class DUV_ShareWindow extends FrameworkWindow {
  start(): void {
    this.popIn();
  }

  /** Nothing to set up. */
  initialize(): void {}

  buttonTouchEventCallBack(event: EventTouch): void {
    DUV_SoundMgr.playEffect('button');
    switch (event.target?.name) {
      case 'closeButton':
        this.remove();
        break;
      case 'shareButton':
      case 'window':
        adUtils().executeShare?.();
        this.remove();
        break;
    }
  }
}
registerComponent('DUV_ShareWindow', DUV_ShareWindow);
