/** Which level file the game scene plays: the level map or the rank map. */
export enum SablewitGameMode {
  Level = 0,
  Rank = 1,
}
