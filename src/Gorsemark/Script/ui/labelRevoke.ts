/*
 * Supplies the stored undo count to the inherited refresh, which onLoad runs right after this
 * badge has put itself into the manager's revokeLabel.
 */
import { registerComponent } from '../../../engine';
import { UserData } from '../data/UserData';
import { CarGameManager } from '../utils/CarGameManager';
import { labelPropNum } from './labelPropNum';

/** The badge of the stored undos. */
export class labelRevoke extends labelPropNum {
  protected count(): string | number {
    return UserData.getInstance().getRevoke();
  }

  protected register(): void {
    CarGameManager.getInstance().revokeLabel = this;
  }
}
registerComponent('labelRevoke', labelRevoke);
