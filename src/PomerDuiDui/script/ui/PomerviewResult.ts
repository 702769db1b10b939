import { Component, director, random, registerComponent } from '../../../engine';
import { continueAfterStep, showRewardedVideo, Step } from '../../../Collection/kit';
import { AudioMgr } from '../mgr/PomerAudioMgr';
import { PoolMgr } from '../mgr/PomerPoolMgr';
import { Sound } from '../PomerGlobal';
import type { BoardLink, ResultView } from './boardLinks';

/** The result of a board: next or home after a win, revive or replay after a loss. */
export class viewResult extends Component implements ResultView {
  private board: BoardLink | null = null;

  /** Shows the win or the loss; a loss sometimes swaps its two buttons. */
  init(win: boolean, board: BoardLink): void {
    this.board = board;
    const show = (name: string, on: boolean) => {
      const n = this.node.getChildByName(name);
      if (n) n.active = on;
      return n;
    };
    show('title', win);
    show('title_2', !win);
    show('btn_home', win);
    show('btn_next', win);
    show('btn_share', false);
    // The cheer on the panel suits a win only: a loss offers no next board.
    const tip = this.node.getChildByPath('panel/tip');
    if (tip) tip.active = win;
    const fh = show('btn_fh', !win);
    const again = show('btn_rePlay', !win);
    if (!win && fh && again) {
      const swap = random() > 0.85;
      fh.x = swap ? -200 : 200;
      again.x = swap ? 200 : -200;
    }
  }

  /** The dialog's buttons, by name. */
  callBackBtn(_e: unknown, name: string): void {
    const board = this.board;
    const close = () => PoolMgr.ins.putNode(this.node);
    if (board) {
      if (name === 'btn_fh')
        showRewardedVideo(() => {
          board.init(board.gameType, 1);
          close();
        });
      else if (name === 'btn_rePlay' || name === 'btn_next')
        continueAfterStep(Step.结算, () => {
          board.btnRePlay();
          close();
        });
      else if (name === 'btn_home')
        continueAfterStep(Step.结算, () => {
          board.cleanInfo();
          close();
          director.loadScene('CollectionMenu');
        });
    }
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }
}
registerComponent('PomerviewResult', viewResult);
