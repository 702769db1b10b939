import { CollectionMathUtils } from '../../../../Collection/utils/CollectionMathUtils';

/** Angle helpers of the bus-station game: the hub's, under a name and a single instance of its own. */
export class StationMathUtils extends CollectionMathUtils {
  private static own: StationMathUtils | null = null;

  static getInstance(): StationMathUtils {
    if (!StationMathUtils.own) StationMathUtils.own = new StationMathUtils();
    return StationMathUtils.own;
  }
}
