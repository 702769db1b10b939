import { Component, registerComponent } from '../../engine';
import type { Label, Sprite } from '../../engine/ui';
import { playEffect } from '../AudioSourceScript';
import { hubData } from '../hubLink';
import { notInThisGame } from '../nodeTools';

/** Coins the reward dialog pays. */
export const JIANGLI_COINS = 300;

/** The online gift's reward: 300 hub coins, paid when the player taps anywhere to close it. */
export class JiangLi extends Component {
  /** The reward's picture. */
  image: Sprite | null = null;
  /** 奖励的数量: the amount shown. */
  jiangLi_Count: Label | null = null;

  /** The full-screen button: closes the dialog and pays the reward (once). */
  closeNode(): void {
    if (!this.node.isValid) return;
    this.node.destroy();
    hubData().minusCoin(-JIANGLI_COINS);
    playEffect('correct');
  }

  /** Would show the player's money, through a setter this game does not have. */
  setJiangLi_Count(): void {
    notInThisGame('setMoney');
  }
}
registerComponent('JiangLi', JiangLi);
