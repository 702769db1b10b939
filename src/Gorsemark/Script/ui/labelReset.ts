/*
 * Feeds the stored reset count to the inherited badge drawing and, on load, links itself as
 * resetLabel just before the first refresh.
 */
import { registerComponent } from '../../../engine';
import { UserData } from '../data/UserData';
import { CarGameManager } from '../utils/CarGameManager';
import { labelPropNum } from './labelPropNum';

/** The badge of the stored resets. */
export class labelReset extends labelPropNum {
  protected count(): string | number {
    return UserData.getInstance().getReset();
  }

  protected register(): void {
    CarGameManager.getInstance().resetLabel = this;
  }
}
registerComponent('labelReset', labelReset);
