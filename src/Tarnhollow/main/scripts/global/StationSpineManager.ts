import { CollectionSpineManager } from '../../../../Collection/kit';

/** The mode's skeletal-animation player: the hub's, under a name and a single instance of its own. */
export class StationSpineManager extends CollectionSpineManager {}
