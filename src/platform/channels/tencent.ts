/**
 * The QQ channel: the block ad of the home screen, the more-games box, the desktop shortcut and the
 * start-up video. Loading this module turns the treasure box's banner closing off (`isBannerShow`).
 */
import type { Node } from '../../engine';
import { log } from '../../engine/sys/log';
import { App } from '../globals';
import type { PlatformAdapter } from '../PlatformAdapter';
import { ServerConfig } from '../ServerConfig';
import { type Cb, run } from '../services/callbacks';
import { call, guarded, has, invoke, type RuntimeObject, runtimeOf } from './guard';
import { answerShortcut, beginVideo, endVideo, passesChance } from './rules';

(globalThis as Record<string, unknown>).isBannerShow = false;

/** Our names for the QQ runtime calls this adapter makes, offered by the stand-in. */
export const QQ_CALLS = {
  blockAd: 'createBlockAd',
  moreGames: 'openMoreGames',
  shortcutQuery: 'queryShortcut',
  shortcutInstall: 'addShortcut',
  video: 'createRewardedVideoAd',
} as const;

/** The QQ adapter. */
export class tencent implements PlatformAdapter {
  /** The rewarded video, made on the first request. */
  video: RuntimeObject | null = null;
  video_success: Cb | null = null;
  video_failure: Cb | null = null;
  /** The block ad on screen, or null. */
  blockAd: RuntimeObject | null = null;

  /** A block ad of `count` icons at `top` (a share of the window's height); `c` is unused. */
  showBlockAdShow(count?: unknown, top?: unknown, _c?: unknown): void {
    const qq = runtimeOf('qq');
    const info = call<{ windowHeight?: number }>(qq, 'getSystemInfoSync', 'qq');
    const height = Number(info?.windowHeight ?? 0);
    call(this.blockAd, 'destroy', 'qq block ad');
    this.blockAd =
      call<RuntimeObject>(qq, QQ_CALLS.blockAd, 'qq', {
        adUnitId: String(App?.Tencent?.blockCode ?? ''),
        size: typeof count === 'number' ? count : 5,
        orientation: 'landscape',
        style: { left: 0, top: height * (typeof top === 'number' ? top : 0) },
      }) ?? null;
    call(this.blockAd, 'show', 'qq block ad');
  }

  /** Opens the more-games box. */
  showMoreGame(): void {
    call(runtimeOf('qq'), QQ_CALLS.moreGames, 'qq', {
      adUnitId: String(App?.Tencent?.boxCode ?? ''),
    });
  }

  /**
   * Whether the desktop shortcut exists. A runtime that cannot tell answers "installed", so the
   * button hides and nothing is offered; a failed query answers nothing.
   */
  isAdditionDesktop(installed?: Cb, notInstalled?: Cb): void {
    const qq = runtimeOf('qq');
    if (!has(qq, QQ_CALLS.shortcutQuery)) {
      run(installed, 'shortcut installed');
      return;
    }
    call(qq, QQ_CALLS.shortcutQuery, 'qq', {
      success: guarded('qq shortcut answer', (res: { installed?: unknown } | undefined) =>
        answerShortcut(res?.installed, installed, notInstalled),
      ),
      fail: (e: unknown) => log('桌面图标查询失败', e),
    });
  }

  /** Installs the desktop shortcut; `buttonNode` hides on success. */
  additionDesktop(buttonNode?: Node | null): void {
    call(runtimeOf('qq'), QQ_CALLS.shortcutInstall, 'qq', {
      success: () => {
        if (buttonNode?.isValid) buttonNode.active = false;
      },
      fail: (e: unknown) => log('添加桌面失败', e),
    });
  }

  /** With `startVideo` %, a rewarded video without callbacks. */
  showStartVideo(): void {
    if (passesChance(ServerConfig.startVideo)) this.showVideo();
  }

  /** The channel's rewarded video; a video that cannot be made or shown takes the failure path. */
  showVideo(onReward?: Cb, onFailure?: Cb): void {
    beginVideo(this, onReward, onFailure);
    if (!this.video) this.video = this.makeVideo();
    const shown = invoke<{ catch?: (fn: (e: unknown) => void) => unknown }>(
      this.video,
      'show',
      'qq video',
    );
    if (!shown.ok) endVideo(this, false);
    else if (typeof shown.value?.catch === 'function')
      shown.value.catch((e: unknown) => {
        log('视频展示失败', e);
        endVideo(this, false);
      });
  }

  private makeVideo(): RuntimeObject | null {
    const video =
      call<RuntimeObject>(runtimeOf('qq'), QQ_CALLS.video, 'qq', {
        adUnitId: String(App?.Tencent?.videoCode ?? ''),
      }) ?? null;
    call(
      video,
      'onClose',
      'qq video',
      guarded('qq video close', (res: { isEnded?: boolean } | undefined) =>
        endVideo(this, res?.isEnded === true),
      ),
    );
    return video;
  }
}
