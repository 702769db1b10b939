import {
  type CoinLabelHost,
  type CoinWallet,
  CountingCoinLabel,
} from '../../../../../Collection/kit';
import { registerComponent } from '../../../../../engine';
import { StationManager } from '../../../../game/manager/StationManager';
import { StationData } from '../../data/StationData';

/** The number inside the game scene's coin button: it counts to the mode's own balance. */
export class StationLabelCoin extends CountingCoinLabel {
  protected wallet(): CoinWallet {
    return StationData.getInstance();
  }
  protected host(): CoinLabelHost {
    return StationManager.getInstance();
  }
}
registerComponent('StationLabelCoin', StationLabelCoin);
