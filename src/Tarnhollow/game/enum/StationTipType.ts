/** The short tips; index into the tip dialog's pictures. */
export enum TipType {
  OneParking = 0,
  NoParking = 1,
}
