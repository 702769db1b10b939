/** A pedestrian's facing, declared with the other board enums. */
export enum PersonState {
  LeftUp = 0,
  LeftDown = 1,
  RightUp = 2,
  RightDown = 3,
}
