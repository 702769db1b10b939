/** The board's theme; the stored theme key holds these texts. */
export enum GameSkin {
  Land = 'land',
  Ocean = 'ocean',
}
