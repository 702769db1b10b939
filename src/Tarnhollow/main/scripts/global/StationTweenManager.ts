import { CollectionTweenManager } from '../../../../Collection/kit';

/** The mode's endless decorative tweens: the hub's, under a name and a single instance of its own. */
export class StationTweenManager extends CollectionTweenManager {}
