import { registerComponent } from '../../../engine';
import { dialogPrizeTips } from './base/dialogPrizeTips';

/** The popup of a coin prize. */
export class addCoinTips extends dialogPrizeTips {}
registerComponent('addCoinTips', addCoinTips);
