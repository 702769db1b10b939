import { type CoinLabelHost, FlyingCoin, type SfxPlayer } from '../../Collection/kit';
import { registerComponent } from '../../engine';
import { CollectionAudio_xiaoche } from '../data/CollectionAudio_xiaoche';
import { CollectionManager } from '../data/CollectionManager_xiaoche';

/** One coin of the mode's burst; on arrival it pulses the mode's coin label. */
export class CollectionSingleCoin_xiaoche extends FlyingCoin {
  protected sfx(): SfxPlayer {
    return CollectionAudio_xiaoche.getInstance();
  }
  protected host(): CoinLabelHost {
    return CollectionManager.getInstance();
  }
}
registerComponent('CollectionSingleCoin_xiaoche', CollectionSingleCoin_xiaoche);
