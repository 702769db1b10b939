/*
 * Fits the shared coin burst to this mode by supplying what its base class asks for: the wallet to
 * pay into, the sound player and the component type of each coin.
 */
import { CoinBurst, type CoinWallet, type FlyingCoin, type SfxPlayer } from '../../Collection/kit';
import { type ComponentType, registerComponent } from '../../engine';
import { CollectionAudio_xiaoche } from '../data/CollectionAudio_xiaoche';
import { CollectionData_xiaoche } from '../data/CollectionData_xiaoche';
import { CollectionSingleCoin_xiaoche } from './CollectionSingleCoin_xiaoche';

/** The mode's coin burst: the hub's, paying into the hub balance through the mode's record. */
export class CollectionAddCoinTip_xiaoche extends CoinBurst {
  protected wallet(): CoinWallet {
    return CollectionData_xiaoche.getInstance();
  }
  protected sfx(): SfxPlayer {
    return CollectionAudio_xiaoche.getInstance();
  }
  /**
   * Returns the class itself, not an instance, unlike the two methods above.
   */
  protected coinType(): ComponentType<FlyingCoin> {
    return CollectionSingleCoin_xiaoche;
  }
}
registerComponent('CollectionAddCoinTip_xiaoche', CollectionAddCoinTip_xiaoche);
