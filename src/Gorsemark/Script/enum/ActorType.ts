/** The kind stored in a pedestrian record; the look in play follows the theme instead. */
export enum ActorType {
  Human = 0,
  Dog = 1,
  SwimmingMan = 2,
  Dolphin = 3,
}
