import { CoinBurst, type CoinWallet, type FlyingCoin, type SfxPlayer } from '../../Collection/kit';
import { type ComponentType, registerComponent, v2 } from '../../engine';
import { CollectionAudio_xiaoche } from '../data/CollectionAudio_xiaoche';
import { CollectionData_xiaoche } from '../data/CollectionData_xiaoche';
import { CollectionSingleCoin_xiaoche } from './CollectionSingleCoin_xiaoche';

/** The win dialog's coin burst: the coins fly up to the right, bent the other way. */
export class CollectionAddCoinTipyou_xiaoche extends CoinBurst {
  override targetPosition = v2(150, 570);
  override angle = -90;

  protected wallet(): CoinWallet {
    return CollectionData_xiaoche.getInstance();
  }
  protected sfx(): SfxPlayer {
    return CollectionAudio_xiaoche.getInstance();
  }
  protected coinType(): ComponentType<FlyingCoin> {
    return CollectionSingleCoin_xiaoche;
  }
}
registerComponent('CollectionAddCoinTipyou_xiaoche', CollectionAddCoinTipyou_xiaoche);
