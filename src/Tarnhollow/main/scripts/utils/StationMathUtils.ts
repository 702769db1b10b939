import { CollectionMathUtils } from '../../../../Collection/kit';

/** Angle helpers of the bus-station game: the hub's, under a name and a single instance of its own. */
export class StationMathUtils extends CollectionMathUtils {}
