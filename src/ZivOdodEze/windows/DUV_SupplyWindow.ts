import { type EventTouch, type Node, registerComponent, tween } from '../../engine';
import { adUtils } from '../hubLink';
import { DUV_SoundMgr } from '../scripts/DUV_Utils';
import { FrameworkWindow } from './FrameworkWindow';

/** The amount a watched video brings. */
const REWARD = 3;

/** An offer of a reward of 3 for a rewarded video. */
export class DUV_SupplyWindow extends FrameworkWindow {
  /** Gets the reward amount once the video has rewarded. */
  receiveHandle: ((amount: number) => void) | null = null;

  private halo: Node | null = null;

  onLoad(): void {
    super.onLoad();
    this.halo = this.window?.getChildByName('halo') ?? null;
  }

  start(): void {
    this.popIn();
    adUtils().executeShowOtherAdvertising?.(true);
  }

  /** Keeps the reward handler and sets the halo turning. */
  initialize(handler: (amount: number) => void): void {
    this.receiveHandle = handler;
    if (this.halo) tween(this.halo).by(0.1, { angle: 30 }).repeatForever().start();
  }

  /** A rewarded video; its reward goes to the handler and the dialog closes. */
  executeReceive(): void {
    adUtils().executeShowVideo?.(() => {
      this.receiveHandle?.(REWARD);
      this.remove();
    });
  }

  buttonTouchEventCallBack(event: EventTouch): void {
    DUV_SoundMgr.playEffect('button');
    switch (event.target?.name) {
      case 'abandonButton':
        this.remove();
        break;
      case 'receiveButton':
        this.executeReceive();
        break;
    }
  }
}
registerComponent('DUV_SupplyWindow', DUV_SupplyWindow);
