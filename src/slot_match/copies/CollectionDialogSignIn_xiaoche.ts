import { type CoinBurst, type CollectionAudio, CollectionDialogSignIn } from '../../Collection/kit';
import { type ComponentType, registerComponent } from '../../engine';
import { CollectionAudio_xiaoche } from '../data/CollectionAudio_xiaoche';
import { CollectionData_xiaoche } from '../data/CollectionData_xiaoche';
import { CollectionGameTimeCollectionAudio_xiaoche } from '../data/CollectionGameTimeCollectionAudio_xiaoche';
import { CollectionAddCoinTip_xiaoche } from '../ui/CollectionAddCoinTip_xiaoche';

/**
 * The mode's copy of the seven-day sign-in: the claimed days and the first-launch date are the
 * mode's own keys, and its coin burst is the mode's. No scene carries it.
 */
export class CollectionDialogSignIn_xiaoche extends CollectionDialogSignIn {
  protected override audio(): CollectionAudio {
    return CollectionAudio_xiaoche.getInstance();
  }
  protected override data(): CollectionData_xiaoche {
    return CollectionData_xiaoche.getInstance();
  }
  protected override time(): CollectionGameTimeCollectionAudio_xiaoche {
    return CollectionGameTimeCollectionAudio_xiaoche.getInstance();
  }
  protected override burstType(): ComponentType<CoinBurst> {
    return CollectionAddCoinTip_xiaoche;
  }
}
registerComponent('CollectionDialogSignIn_xiaoche', CollectionDialogSignIn_xiaoche);
