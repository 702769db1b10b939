import { CarDirection } from '../enum/CarDirection';

/** Horizontal distance between neighbouring centres in one row; rows are half of it apart. */
export const DIAGONAL = 70;
/** Width of the board area (9.5 cells). */
export const MAPWIDTH = 665;
/** Height of the board area (28 half-cells). */
export const MAPHEIGHT = 980;
/** Rows of the board, top to bottom. */
export const ROWS = 27;
/** Columns of the board, left to right. */
export const COLS = 9;

/** A board cell: `x` is the row (0..26), `y` the column (0..8), as in the level files. */
export interface Cell {
  x: number;
  y: number;
}

/** A position in the board node's coordinates (origin at the board's centre, y upwards). */
export interface BoardPos {
  x: number;
  y: number;
}

/** The four headings in their enum order. */
export const HEADINGS: readonly CarDirection[] = [
  CarDirection.UpLeft,
  CarDirection.UpRight,
  CarDirection.DownLeft,
  CarDirection.DownRight,
];

/** The screen direction of each heading (not normalised). */
export const HEADING_VECTOR: Readonly<Record<CarDirection, BoardPos>> = {
  [CarDirection.UpLeft]: { x: -1, y: 1 },
  [CarDirection.UpRight]: { x: 1, y: 1 },
  [CarDirection.DownLeft]: { x: -1, y: -1 },
  [CarDirection.DownRight]: { x: 1, y: -1 },
};

const shiftOf = (row: number): number => (row % 2 !== 0 ? DIAGONAL / 2 : 0);

/** Whether a cell lies on the 27 x 9 board. */
export function onBoard(row: number, col: number): boolean {
  return row >= 0 && row < ROWS && col >= 0 && col < COLS;
}

/** Centre of a cell: odd rows sit half a cell further right. */
export function cellCenter(row: number, col: number): BoardPos {
  return {
    x: shiftOf(row) + col * DIAGONAL + DIAGONAL / 2 - MAPWIDTH / 2,
    y: MAPHEIGHT / 2 - (row * (DIAGONAL / 2) + DIAGONAL / 2),
  };
}

/**
 * The row and column bands a point falls in. The exact centre of a cell lands in the band of the row
 * below it (row + 1); the vehicles correct for that when they snap back onto the grid.
 */
export function bandAt(x: number, y: number): Cell {
  const row = Math.floor((MAPHEIGHT / 2 - y) / (DIAGONAL / 2));
  const col = Math.floor((MAPWIDTH / 2 + x - shiftOf(row)) / DIAGONAL);
  return { x: row, y: col };
}

/** The neighbour one diagonal step away in a heading (may lie off the board). */
export function step(row: number, col: number, dir: CarDirection): Cell {
  const odd = row % 2 !== 0 ? 1 : 0;
  switch (dir) {
    case CarDirection.UpLeft:
      return { x: row - 1, y: col - 1 + odd };
    case CarDirection.UpRight:
      return { x: row - 1, y: col + odd };
    case CarDirection.DownLeft:
      return { x: row + 1, y: col - 1 + odd };
    default:
      return { x: row + 1, y: col + odd };
  }
}

/** The heading pointing the other way. */
export function opposite(dir: CarDirection): CarDirection {
  switch (dir) {
    case CarDirection.UpLeft:
      return CarDirection.DownRight;
    case CarDirection.DownRight:
      return CarDirection.UpLeft;
    case CarDirection.UpRight:
      return CarDirection.DownLeft;
    default:
      return CarDirection.UpRight;
  }
}

/** The heading a quarter turn clockwise on screen. */
export function turnClockwise(dir: CarDirection): CarDirection {
  switch (dir) {
    case CarDirection.UpLeft:
      return CarDirection.UpRight;
    case CarDirection.UpRight:
      return CarDirection.DownRight;
    case CarDirection.DownRight:
      return CarDirection.DownLeft;
    default:
      return CarDirection.UpLeft;
  }
}

/** The cell directly behind a cell for a heading. */
export function behind(row: number, col: number, dir: CarDirection): Cell {
  return step(row, col, opposite(dir));
}

/** The cells ahead of a cell in a heading, from the first step to the board's edge. */
export function forwardLine(row: number, col: number, dir: CarDirection): Cell[] {
  const line: Cell[] = [];
  let c = step(row, col, dir);
  while (onBoard(c.x, c.y)) {
    line.push(c);
    c = step(c.x, c.y, dir);
  }
  return line;
}

/** A car's or an ambulance's two cells: head, then the tail behind it. */
export function carCells(head: Cell, dir: CarDirection): [Cell, Cell] {
  return [{ x: head.x, y: head.y }, behind(head.x, head.y, dir)];
}

/**
 * A roller's six cells: its first lane (head and two cells behind), then the second lane, whose head
 * is one step from the first head a quarter turn clockwise of the heading. Not clipped to the board.
 */
export function rollerCells(head: Cell, dir: CarDirection): Cell[] {
  const c1 = behind(head.x, head.y, dir);
  const c2 = behind(c1.x, c1.y, dir);
  const c3 = step(head.x, head.y, turnClockwise(dir));
  const c4 = behind(c3.x, c3.y, dir);
  const c5 = behind(c4.x, c4.y, dir);
  return [{ x: head.x, y: head.y }, c1, c2, c3, c4, c5];
}

/** Midpoint of two cells' centres: where a vehicle's node stands. */
export function midPosition(a: Cell, b: Cell): BoardPos {
  const p = cellCenter(a.x, a.y);
  const q = cellCenter(b.x, b.y);
  return { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
}
