/*
 * Supplies the hub's balance, sound player and coin class to the shared burst, whose base class
 * does the throwing, timing and paying.
 */
import { type ComponentType, registerComponent } from '../../../engine';
import { CollectionData } from '../../data/CollectionData';
import { CollectionAudio } from '../../global/CollectionAudio';
import { CoinBurst, type CoinWallet, type FlyingCoin, type SfxPlayer } from './coinWidgets';
import { CollectionSingleCoin } from './CollectionSingleCoin';

/** The hub's coin burst: it pays into the hub's balance. */
export class CollectionAddCoinTip extends CoinBurst {
  protected wallet(): CoinWallet {
    return CollectionData.getInstance();
  }
  protected sfx(): SfxPlayer {
    return CollectionAudio.getInstance();
  }
  /**
   * The coin prefab must carry this class, or the burst finds no coins to launch.
   */
  protected coinType(): ComponentType<FlyingCoin> {
    return CollectionSingleCoin;
  }
}
registerComponent('CollectionAddCoinTip', CollectionAddCoinTip);
