import { type CoinLabelHost, type CoinWallet, CountingCoinLabel } from '../../Collection/kit';
import { registerComponent } from '../../engine';
import { CollectionData_xiaoche } from '../data/CollectionData_xiaoche';
import { CollectionManager } from '../data/CollectionManager_xiaoche';

/** The mode's coin label: counts to the hub balance and registers with the mode's manager. */
export class CollectionLabelCoin_xiaoche extends CountingCoinLabel {
  protected wallet(): CoinWallet {
    return CollectionData_xiaoche.getInstance();
  }
  protected host(): CoinLabelHost {
    return CollectionManager.getInstance();
  }
}
registerComponent('CollectionLabelCoin_xiaoche', CollectionLabelCoin_xiaoche);
