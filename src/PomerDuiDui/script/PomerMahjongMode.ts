/** Which part of the pairs game the hub opens; only `MeiRi` is ever set. */
export enum MahjongMode {
  ShouYe = 0,
  choice = 1,
  XinShou = 2,
  MeiRi = 3,
  DiYu = 4,
}
