/**
 * What the OPPO, vivo and Xiaomi adapters do alike through the quick-game runtime `qg`: the video's
 * callbacks and their ending, the random draw, toasts, vibration and the shortcut query.
 */
import { log } from '../../engine/sys/log';
import type { Cb } from '../services/callbacks';
import { call, guarded, type RuntimeObject, runtimeOf } from './guard';
import { answerShortcut, channelShake, channelToast, endVideo, getRandomIntNum } from './rules';

/** The base of the three quick-game adapters. */
export abstract class QuickGameAdapter {
  video_success: Cb | null = null;
  video_failure: Cb | null = null;
  /** The channel's name in the log. */
  protected abstract readonly channel: string;
  /** The field of the runtime's toast call that carries the text. */
  protected readonly toastField: 'title' | 'message' = 'message';

  protected get qg(): RuntimeObject | null {
    return runtimeOf('qg');
  }

  getRandomIntNum(min: number, max: number): number {
    return getRandomIntNum(min, max);
  }

  /** Asks whether the desktop shortcut exists; a failed query answers nothing. */
  isAdditionDesktop(installed?: Cb, notInstalled?: Cb): void {
    call(this.qg, 'hasShortcutInstalled', 'qg', {
      success: guarded(`${this.channel} shortcut answer`, (res: unknown) =>
        answerShortcut(res, installed, notInstalled),
      ),
      fail: (e: unknown) => log('桌面图标查询失败', e),
    });
  }

  showToast(text: string): void {
    channelToast(this.qg, this.toastField, text);
  }

  doShake(long: boolean): void {
    channelShake(this.qg, long);
  }

  executeSucceedWithVideo(): void {
    endVideo(this, true);
  }

  executeFailureWithVideo(): void {
    endVideo(this, false);
  }
}
