import type { Vec2 } from '../../../engine';

/** A cell of the board: row from the bottom, column from the left. */
export type Cell = [row: number, col: number];

/** Directions of a slide: 0 up, 1 down, 2 left, 3 right. */
export const DIR_STEP: readonly Cell[] = [
  [1, 0],
  [-1, 0],
  [0, -1],
  [0, 1],
];

/** The board's measures: rows, columns, cell size and the 1-pixel gap between and around cells. */
export class BoardGeom {
  constructor(
    readonly rows: number,
    readonly cols: number,
    readonly w: number,
    readonly h: number,
    readonly gap = 1,
  ) {}

  /** Board width: the cells and a gap between and around them. */
  get W(): number {
    return this.cols * this.w + (this.cols + 1) * this.gap;
  }

  /** Board height. */
  get H(): number {
    return this.rows * this.h + (this.rows + 1) * this.gap;
  }

  /** Centre of a cell in board space (origin at the board's centre, y up). */
  posOf([r, c]: Cell): Vec2 {
    return {
      x: -this.W / 2 + c * (this.w + this.gap) + this.w / 2 + this.gap,
      y: -this.H / 2 + r * (this.h + this.gap) + this.h / 2 + this.gap,
    };
  }

  /** The cell that contains a point (the divisor is the cell size without the gap). */
  cellOf(p: Vec2): Cell {
    return [Math.floor((this.H / 2 + p.y) / this.h), Math.floor((this.W / 2 + p.x) / this.w)];
  }

  /** True when the cell lies on the board. */
  inside([r, c]: Cell): boolean {
    return r >= 0 && r < this.rows && c >= 0 && c < this.cols;
  }
}

/** The grid: kinds by [row][column], 0 for an empty cell. */
export type Grid = number[][];

/**
 * Walks from a cell towards the edge: the occupied cells met before the first empty one (the run
 * ahead) and the number of empty cells after them (the gap, ending at an occupied cell or the edge).
 */
export function slideRange(grid: Grid, from: Cell, dir: number): { run: Cell[]; gap: number } {
  const [dr, dc] = DIR_STEP[dir];
  const rows = grid.length;
  const cols = grid[0]?.length ?? 0;
  const on = (r: number, c: number) => r >= 0 && r < rows && c >= 0 && c < cols;
  const run: Cell[] = [];
  let [r, c] = [from[0] + dr, from[1] + dc];
  while (on(r, c) && grid[r][c] !== 0) {
    run.push([r, c]);
    r += dr;
    c += dc;
  }
  let gap = 0;
  while (on(r, c) && grid[r][c] === 0) {
    gap++;
    r += dr;
    c += dc;
  }
  return { run, gap };
}

/** Two cells of one row or column with only empty cells strictly between (neighbours always). */
export function clearBetween(grid: Grid, a: Cell, b: Cell): boolean {
  if (a[0] === b[0]) {
    const [lo, hi] = a[1] < b[1] ? [a[1], b[1]] : [b[1], a[1]];
    if (lo === hi) return false;
    for (let c = lo + 1; c < hi; c++) if (grid[a[0]][c] !== 0) return false;
    return true;
  }
  if (a[1] === b[1]) {
    const [lo, hi] = a[0] < b[0] ? [a[0], b[0]] : [b[0], a[0]];
    if (lo === hi) return false;
    for (let r = lo + 1; r < hi; r++) if (grid[r][a[1]] !== 0) return false;
    return true;
  }
  return false;
}

/**
 * The first pair of same-kind neighbours, scanning rows from 0 and columns from 0, the right
 * neighbour before the one above; null when there is none.
 */
export function firstNeighbourPair(grid: Grid): [Cell, Cell] | null {
  for (let r = 0; r < grid.length; r++) {
    for (let c = 0; c < grid[r].length; c++) {
      const k = grid[r][c];
      if (k === 0) continue;
      if (grid[r][c + 1] === k)
        return [
          [r, c],
          [r, c + 1],
        ];
      if (grid[r + 1]?.[c] === k)
        return [
          [r, c],
          [r + 1, c],
        ];
    }
  }
  return null;
}
