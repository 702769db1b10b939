/** Poses of a passenger; the number is the last digit of its frame name ("person_blue2"). */
export enum PersonState {
  IdleFront = 0,
  IdleSide = 1,
  Run = 2,
  Sit = 3,
}
