import { type Cell, clearBetween, firstNeighbourPair, type Grid, slideRange } from './grid';

/** A tile as the search sees it: its cell and its kind. */
export interface TileSpot {
  cell: Cell;
  kind: number;
}

/** How tile a meets tile b: in line as it stands (`corner` null) or after one slide to `corner`. */
export interface Reach {
  corner: Cell | null;
}

/** A playable pair: list indexes of the two tiles and how they meet. */
export interface FoundPair extends Reach {
  a: number;
  b: number;
  /** True when the pair came from the neighbour scan (the hint tints by cell then). */
  neighbours: boolean;
}

const same = (p: Cell, q: Cell) => p[0] === q[0] && p[1] === q[1];

/**
 * Whether tile a (at `ca`) reaches a match with tile b (at `cb`) by at most one slide of a: as
 * neighbours or in line with empty cells between; else by a vertical slide onto b's row, then by a
 * horizontal one onto b's column, when the gap ahead of a is long enough. Null when it cannot.
 */
export function reach(grid: Grid, ca: Cell, cb: Cell): Reach | null {
  const du = cb[0] - ca[0];
  const dc = cb[1] - ca[1];
  if ((Math.abs(du) === 1 && dc === 0) || (Math.abs(dc) === 1 && du === 0)) return { corner: null };
  if (du === 0 || dc === 0) return clearBetween(grid, ca, cb) ? { corner: null } : null;
  const cornerV: Cell = [cb[0], ca[1]];
  if (slideRange(grid, ca, du > 0 ? 0 : 1).gap >= Math.abs(du) && clearBetween(grid, cornerV, cb))
    return { corner: cornerV };
  const cornerH: Cell = [ca[0], cb[1]];
  if (slideRange(grid, ca, dc < 0 ? 2 : 3).gap >= Math.abs(dc) && clearBetween(grid, cornerH, cb))
    return { corner: cornerH };
  return null;
}

/**
 * The pair a hint shows: the lowest, leftmost same-kind neighbours first; else, kind by kind in the
 * order the kinds first occur in the list, the first ordered pair (a, b) that `reach` allows.
 */
export function findPair(grid: Grid, tiles: TileSpot[]): FoundPair | null {
  const near = firstNeighbourPair(grid);
  if (near) {
    const a = tiles.findIndex((t) => same(t.cell, near[0]));
    const b = tiles.findIndex((t) => same(t.cell, near[1]));
    if (a >= 0 && b >= 0) return { a, b, corner: null, neighbours: true };
  }
  const groups = new Map<number, number[]>();
  tiles.forEach((t, i) => {
    const g = groups.get(t.kind);
    if (g) g.push(i);
    else groups.set(t.kind, [i]);
  });
  for (const g of groups.values()) {
    for (const a of g) {
      for (const b of g) {
        if (a === b) continue;
        const r = reach(grid, tiles[a].cell, tiles[b].cell);
        if (r) return { a, b, corner: r.corner, neighbours: false };
      }
    }
  }
  return null;
}
