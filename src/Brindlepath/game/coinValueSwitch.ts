import { Component, type Node, registerComponent } from '../../engine';
import { Button } from '../../engine/ui';
import { PlayGame } from '../globals';
import { hubData } from '../hubLink';

/** Shows the coin hint when the hub balance pays for it, else the video hint; chosen every frame. */
export class coinValueSwitch extends Component {
  /** 开关值: the balance from which the coin hint shows. */
  switchValue = 200;
  /** The coin hint button. */
  node_coin: Node | null = null;
  /** The video hint button. */
  node_video: Node | null = null;

  update(): void {
    const game = PlayGame;
    for (const n of [game?.tis, game?.tis_coin]) {
      const b = n?.getComponent(Button);
      if (b) b.interactable = true;
    }
    const coins = Number(hubData().getCoins());
    const byCoins = coins >= this.switchValue;
    if (this.node_coin) this.node_coin.active = byCoins;
    if (this.node_video) this.node_video.active = !byCoins;
  }
}
registerComponent('coinValueSwitch', coinValueSwitch);
