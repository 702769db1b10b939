import { registerComponent, v2 } from '../../engine';
import { CollectionAddCoinTip_xiaoche } from './CollectionAddCoinTip_xiaoche';

/** The win dialog's coin burst: the coins fly up to the right, bent the other way. */
export class CollectionAddCoinTipyou_xiaoche extends CollectionAddCoinTip_xiaoche {
  override targetPosition = v2(150, 570);
  override angle = -90;
}
registerComponent('CollectionAddCoinTipyou_xiaoche', CollectionAddCoinTipyou_xiaoche);
