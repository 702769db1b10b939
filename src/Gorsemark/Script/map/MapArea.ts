/** The four wedges that the two diagonals through the board's centre cut the board into. */
export enum MapArea {
  Up = 0,
  Down = 1,
  Left = 2,
  Right = 3,
}
