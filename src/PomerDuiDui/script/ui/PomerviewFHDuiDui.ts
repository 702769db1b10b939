import { Component, type Node, random, registerComponent, tween } from '../../../engine';
import { showRewardedVideo } from '../../../Collection/kit';
import { AudioMgr } from '../mgr/PomerAudioMgr';
import { PoolMgr } from '../mgr/PomerPoolMgr';
import { Sound } from '../PomerGlobal';
import type { BoardLink, DialogOf } from './boardLinks';

/** The revive dialog when the time has run out: a free revive by video, or giving up. */
export class viewFHDuiDui extends Component implements DialogOf {
  /** The dialog's panel. */
  nodeBg: Node | null = null;
  private board: BoardLink | null = null;

  /** Keeps the board, places the two buttons (swapped now and then) and pops the panel in. */
  init(board: BoardLink): void {
    this.board = board;
    const swap = random() > 0.88;
    const free = this.nodeBg?.getChildByName('btn_free');
    const close = this.nodeBg?.getChildByName('btn_close');
    if (free) free.x = swap ? -130 : 130;
    if (close) close.x = swap ? 130 : -130;
    if (this.nodeBg) {
      this.nodeBg.scale = 0;
      tween(this.nodeBg).to(0.15, { scale: 1 }).start();
    }
  }

  /** The dialog's buttons, by name. */
  callBackBtn(_e: unknown, name: string): void {
    const board = this.board;
    const close = () => PoolMgr.ins.putNode(this.node);
    if (board && name === 'btn_free')
      showRewardedVideo(() => {
        board.init(board.gameType, 1);
        close();
      });
    else if (board && name === 'btn_close') {
      board.goFail(false);
      close();
    }
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }
}
registerComponent('PomerviewFHDuiDui', viewFHDuiDui);
