import { type CoinLabelHost, FlyingCoin, type SfxPlayer } from '../../../../../Collection/kit';
import { registerComponent } from '../../../../../engine';
import { StationManager } from '../../../../game/manager/StationManager';
import { StationAudio } from '../../global/StationAudio';

/** One coin of the mode's burst, flying to the mode's coin label. */
export class StationSingleCoin extends FlyingCoin {
  protected sfx(): SfxPlayer {
    return StationAudio.getInstance();
  }
  protected host(): CoinLabelHost {
    return StationManager.getInstance();
  }
}
registerComponent('StationSingleCoin', StationSingleCoin);
