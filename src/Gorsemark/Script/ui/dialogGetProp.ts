/** The props and prizes the dialogs and popups show, in the order of their pictures. */
export enum propType {
  Boom = 0,
  Reset = 1,
  Revoke = 2,
  ThemeShip = 3,
}
