import { CollectionTweenManager } from '../../Collection/kit';

/** The mode's endless decorative tweens: the hub's, with an instance of their own. */
export class CollectionTweenManager_xiaoche extends CollectionTweenManager {}
