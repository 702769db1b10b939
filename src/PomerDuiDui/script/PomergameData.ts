/** One board of a level list. */
export interface LevelEntry {
  /** [rows, columns, cell width, cell height]; sizes in scene pixels. */
  duiDuiHLWH: [number, number, number, number];
  /** Number of tile kinds; kinds are 1..N. */
  duiDuiNumType: number;
  /** 1 upright, 2 turned, 3 turned with a pulsing picture. */
  duiDuiNanDu: number;
  /** Time limit in whole seconds; 0 or less means no clock. */
  duiDuiTime: number;
}

const entry = (
  rows: number,
  cols: number,
  w: number,
  h: number,
  kinds: number,
  nanDu: number,
  time: number,
): LevelEntry => ({
  duiDuiHLWH: [rows, cols, w, h],
  duiDuiNumType: kinds,
  duiDuiNanDu: nanDu,
  duiDuiTime: time,
});

/** The level tables of the pairs game. */
export class gameData {
  /** Lists by `gameType`: 0 the tutorial board, 1 the daily list, 2 the hell list. */
  static readonly arrLevelData: readonly (readonly LevelEntry[])[] = [
    [entry(7, 8, 80, 100, 18, 1, -99)],
    [
      entry(4, 4, 80, 100, 6, 1, 300),
      entry(6, 7, 75, 100, 20, 1, 300),
      entry(8, 9, 80 * 0.92, 92, 25, 1, 350),
      entry(10, 10, 65.6, 76.5, 30, 1, 400),
      entry(12, 11, 60.8, 65.7, 30, 1, 500),
    ],
    [
      entry(6, 7, 75, 100, 20, 2, 300),
      entry(8, 9, 68.8, 90, 30, 3, 400),
      entry(12, 11, 58.4, 90 * 0.7, 30, 3, 500),
    ],
  ];
}
