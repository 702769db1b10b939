import { CollectionSpineManager } from '../../Collection/kit';

/** The mode's skeletal-animation player: the hub's, with an instance of its own. Nothing calls it. */
export class CollectionSpineManager_xiaoche extends CollectionSpineManager {}
