import { CollectionBtnLvl } from '../../Collection/kit';
import { registerComponent } from '../../engine';

/** The mode's copy of a paged-menu button. No scene carries it. */
export class CollectionBtnLvl_xiaoche extends CollectionBtnLvl {}
registerComponent('CollectionBtnLvl_xiaoche', CollectionBtnLvl_xiaoche);
