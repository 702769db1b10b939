import { CollectionGameTime } from '../../../Collection/kit';

/** The mode's date service: the hub's date functions under an instance of its own. */
export class gameTime extends CollectionGameTime {
  private static own: gameTime | null = null;

  static getInstance(): gameTime {
    if (!gameTime.own) gameTime.own = new gameTime();
    return gameTime.own;
  }
}

/** Today's local date as "year-month-day" without leading zeros ("2025-3-7"). */
export function todayText(): string {
  const t = gameTime.getInstance().getTime();
  return `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}`;
}
