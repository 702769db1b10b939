/** Frame digits of the two views off the board: on the road and standing in a slot. */
export enum AutoState {
  DrivingOnRoad = 5,
  Parking = 6,
}
