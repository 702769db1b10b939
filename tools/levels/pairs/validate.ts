/**
 * The level tables of the pairs game, checked against the design: every entry's size, kinds,
 * difficulty and time, an even number of cells, and a picture for every kind.
 */
import type { LevelEntry } from '../../../src/PomerDuiDui/script/PomergameData';

/** The design's table: rows, columns, cell width, cell height, kinds, difficulty, time. */
export const DESIGN: [number, number, number, number, number, number, number][][] = [
  [[7, 8, 80, 100, 18, 1, -99]],
  [
    [4, 4, 80, 100, 6, 1, 300],
    [6, 7, 75, 100, 20, 1, 300],
    [8, 9, 73.6, 92, 25, 1, 350],
    [10, 10, 65.6, 76.5, 30, 1, 400],
    [12, 11, 60.8, 65.7, 30, 1, 500],
  ],
  [
    [6, 7, 75, 100, 20, 2, 300],
    [8, 9, 68.8, 90, 30, 3, 400],
    [12, 11, 58.4, 63, 30, 3, 500],
  ],
];

/** Tile counts of the nine entries in table order. */
export const TILE_COUNTS = [56, 16, 42, 72, 100, 132, 42, 72, 132];

/** The problems of a level table (empty when it is sound); `hasPicture` says a kind's frame exists. */
export function validateTables(
  lists: readonly (readonly LevelEntry[])[],
  hasPicture: (kind: number) => boolean,
): string[] {
  const bad: string[] = [];
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;
  if (lists.length !== DESIGN.length) bad.push(`${lists.length} lists, not ${DESIGN.length}`);
  const counts: number[] = [];
  DESIGN.forEach((design, l) => {
    const list = lists[l] ?? [];
    if (list.length !== design.length) bad.push(`list ${l}: ${list.length} entries`);
    design.forEach((want, i) => {
      const e = list[i];
      if (!e) return;
      const got = [...e.duiDuiHLWH, e.duiDuiNumType, e.duiDuiNanDu, e.duiDuiTime];
      if (!want.every((v, k) => near(v, got[k])))
        bad.push(`list ${l} entry ${i}: ${got.join(' ')} instead of ${want.join(' ')}`);
      const cells = e.duiDuiHLWH[0] * e.duiDuiHLWH[1];
      counts.push(cells);
      if (cells % 2 !== 0) bad.push(`list ${l} entry ${i}: an odd number of cells`);
      if (![1, 2, 3].includes(e.duiDuiNanDu)) bad.push(`list ${l} entry ${i}: difficulty`);
      for (let k = 1; k <= e.duiDuiNumType; k++)
        if (!hasPicture(k)) bad.push(`list ${l} entry ${i}: no picture for kind ${k}`);
    });
  });
  if (counts.join() !== TILE_COUNTS.join()) bad.push(`tile counts ${counts.join(', ')}`);
  return bad;
}
