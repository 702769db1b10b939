import { registerComponent } from '../../../engine';
import { CollectionData } from '../../data/CollectionData';
import { CollectionManager } from '../../global/CollectionManager';
import { type CoinLabelHost, type CoinWallet, CountingCoinLabel } from './coinWidgets';

/** The hub's coin bar number: it counts to the hub's balance and registers with `CollectionManager`. */
export class CollectionLabelCoin extends CountingCoinLabel {
  protected wallet(): CoinWallet {
    return CollectionData.getInstance();
  }
  protected host(): CoinLabelHost {
    return CollectionManager.getInstance();
  }
}
registerComponent('CollectionLabelCoin', CollectionLabelCoin);
