import { CollectionGameTime } from '../../../Collection/kit';

/** The mode's date service: the hub's date functions under an instance of its own. */
export class gameTime extends CollectionGameTime {
  private static own: gameTime | null = null;

  static getInstance(): gameTime {
    if (!gameTime.own) gameTime.own = new gameTime();
    return gameTime.own;
  }
}
