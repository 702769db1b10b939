/*
 * Keeps the label on its own node equal to the stored coins: loading subscribes to `COINS_CHANGED`
 * and writes the number once, then each event writes it again.
 */
import { Component, gameEvents, registerComponent } from '../../../engine';
import { Label } from '../../../engine/ui/Label';
import { COINS_CHANGED } from '../../../Collection/kit';
import { UserData } from '../data/UserData';
import { CarGameManager } from '../utils/CarGameManager';

/** The coin button's number: the hub's coins, rewritten at once on every change. */
export class labelCoin extends Component {
  coinLabel: Label | null = null;

  onLoad(): void {
    this.coinLabel = this.node.getComponent(Label);
    CarGameManager.getInstance().coinLabel = this;
    gameEvents.on(COINS_CHANGED, this.refreshCoin, this);
    this.refreshCoin();
  }

  onDestroy(): void {
    // Needs the same method and target as `on`, or the destroyed label would stay subscribed.
    gameEvents.off(COINS_CHANGED, this.refreshCoin, this);
  }

  refreshCoin(): void {
    if (this.coinLabel) this.coinLabel.string = String(UserData.getInstance().getCoins());
  }
}
registerComponent('labelCoin', labelCoin);
