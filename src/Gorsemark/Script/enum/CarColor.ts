/** The colour of a car and the code of a cone; the value is also the suffix of their picture names. */
export enum CarColor {
  White = 1,
  Pink = 2,
  Red = 3,
  Yellow = 4,
  Blue = 5,
  Green = 6,
  Orange = 7,
  Emerald = 8,
  Roller = 10,
  Ambulance = 11,
}
