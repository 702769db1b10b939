/*
 * Plugs the mode's coin balance, sound player and coin class into the hub's shared burst, which
 * does the actual work through these three hooks.
 */
import {
  CoinBurst,
  type CoinWallet,
  type FlyingCoin,
  type SfxPlayer,
} from '../../../../../Collection/kit';
import { type ComponentType, registerComponent } from '../../../../../engine';
import { StationData } from '../../data/StationData';
import { StationAudio } from '../../global/StationAudio';
import { StationSingleCoin } from './StationSingleCoin';

/** The mode's coin burst: it credits the mode's own balance. */
export class StationAddCoinTip extends CoinBurst {
  protected wallet(): CoinWallet {
    return StationData.getInstance();
  }
  protected sfx(): SfxPlayer {
    return StationAudio.getInstance();
  }
  /**
   * The same component that the coin prefab given to the burst as `preCoin` carries; change both
   * together.
   */
  protected coinType(): ComponentType<FlyingCoin> {
    return StationSingleCoin;
  }
}
registerComponent('StationAddCoinTip', StationAddCoinTip);
