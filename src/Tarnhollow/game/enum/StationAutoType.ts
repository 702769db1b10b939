/** The three vehicle kinds; the value starts every vehicle frame name ("bus_red3"). */
export enum AutoType {
  sedan = 'sedan',
  minibus = 'minibus',
  bus = 'bus',
}
