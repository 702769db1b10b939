/*
 * Feeds the stored bomb count to the badge logic of `labelPropNum` and leaves itself in the
 * manager's `boomLabel` for others to reach.
 */
import { registerComponent } from '../../../engine';
import { UserData } from '../data/UserData';
import { CarGameManager } from '../utils/CarGameManager';
import { labelPropNum } from './labelPropNum';

/** The badge of the stored bombs. */
export class labelBoom extends labelPropNum {
  protected count(): string | number {
    return UserData.getInstance().getBoom();
  }

  protected register(): void {
    CarGameManager.getInstance().boomLabel = this;
  }
}
registerComponent('labelBoom', labelBoom);
