import { type Node, registerComponent } from '../../engine';
import type { Label } from '../../engine/ui';
import { log } from '../../engine/sys/log';
import { playEffect } from '../AudioSourceScript';
import {
  adUtils,
  continueAfterStep,
  DialogBase,
  hubData,
  Step,
  showRewardedVideo,
} from '../hubLink';
import type { WithCallBack } from '../nodeTools';
import { BrindleSaveStorageInfo } from '../StorageInfo';
import { pressedName } from './pressed';

/** Coins the gift pays for a watched video. */
export const GIFT_COINS = 300;

/** The coin gift: 300 hub coins for a rewarded video, or back out. */
export class Getjinbi extends DialogBase {
  /** 数量: the amount label (the prefab's text stands as it is). */
  numLabel: Label | null = null;
  /** Coins of the gift. */
  getNum = 0;

  private callBack: (() => void) | null = null;

  onLoad(): void {
    this.getNum = GIFT_COINS;
    const cb = (this.node as WithCallBack).callBack;
    this.callBack = typeof cb === 'function' ? (cb as () => void) : null;
    this.dialogIn();
  }

  start(): void {
    adUtils().executeShowOtherAdvertising?.(true);
  }

  buttonTouchEventCallBack(event: { target?: Node | null } | null): void {
    if (this.isClosing) return;
    const name = pressedName(event);
    if (name === 'lingqu') {
      playEffect('correct');
      showRewardedVideo(
        () => {
          hubData().minusCoin(-this.getNum);
          BrindleSaveStorageInfo();
          this.close();
        },
        () => this.close(),
      );
    } else if (name === 'guanbi') {
      this.dialogOut();
      playEffect('button');
    } else if (name === 'fanhui') {
      continueAfterStep(Step.游戏内返回按钮, () => this.close());
      playEffect('button');
    } else {
      log('点击了其他按钮:', name);
    }
  }

  /** Closes the dialog and hands control back to its opener (once). */
  private close(): void {
    if (this.isClosing) return;
    this.dialogOut();
    const cb = this.callBack;
    this.callBack = null;
    cb?.();
  }
}
registerComponent('Getjinbi', Getjinbi);
