/** What a skill dialog offers; `Fail` is only a verdict of the queue's end check. */
export enum DialogType {
  Refresh = 0,
  Clean = 1,
  Sort = 2,
  Relive = 3,
  Fail = 4,
}

/** Coin price of each paid skill, indexed by its type. */
export const SKILL_PRICES: Readonly<Record<number, number>> = {
  [DialogType.Refresh]: 200,
  [DialogType.Clean]: 400,
  [DialogType.Sort]: 300,
};
