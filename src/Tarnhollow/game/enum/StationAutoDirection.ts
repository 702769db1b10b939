/** The four diagonal board directions; the number is the last digit of a board frame's name. */
export enum AutoDirection {
  RightUp = 1,
  RightDown = 2,
  LeftDown = 3,
  LeftUp = 4,
}
