import { CollectionGameTime } from '../../../../Collection/kit';

/** The mode's date functions: the hub's, under a name and a single instance of its own. */
export class StationGameTime extends CollectionGameTime {
  private static own: StationGameTime | null = null;

  static getInstance(): StationGameTime {
    if (!StationGameTime.own) StationGameTime.own = new StationGameTime();
    return StationGameTime.own;
  }
}
