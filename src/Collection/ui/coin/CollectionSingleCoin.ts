import { registerComponent } from '../../../engine';
import { CollectionAudio } from '../../global/CollectionAudio';
import { CollectionManager } from '../../global/CollectionManager';
import { type CoinLabelHost, FlyingCoin, type SfxPlayer } from './coinWidgets';

/** One coin of a hub burst, flying into the hub's coin bar. */
export class CollectionSingleCoin extends FlyingCoin {
  protected sfx(): SfxPlayer {
    return CollectionAudio.getInstance();
  }
  protected host(): CoinLabelHost {
    return CollectionManager.getInstance();
  }
}
registerComponent('CollectionSingleCoin', CollectionSingleCoin);
