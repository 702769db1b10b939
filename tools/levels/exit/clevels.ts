/**
 * The level mode's seven designed layouts, drawn from a fixed seed per level: one red car, its lane
 * closed by an exit at one end and a barrier at the other, fixed black cars and one road barrier.
 * The way to the exit is free; the other way ends in a crash, from level 2 on against an obstacle
 * inside the lane. Each level has more obstacles than the one before.
 */
import { seeded } from '../../kit/rng';
import { CLEVEL_Data } from '../../../src/skivvel/scripts/WendleDataManager';
import { cellsOf, drive, type GridBoard, type GridCar, isVertical } from './grid';
import type { CLevelDesign } from './levelFile';

/** Seed of the designed levels' draws (level n draws from SEED + n). */
export const CSEED = 20260611;
/** Fixed black cars of each designed level. */
export const OBSTACLES: Record<number, number> = { 1: 2, 2: 3, 3: 4, 4: 5, 6: 6, 8: 7, 9: 8 };

/** Cells of the red car's lane from the car to its `side` end, the car's own excluded. */
export function laneCells(car: GridCar, side: number, cols: number, rows: number): string[] {
  const v = isVertical(car.dir);
  const start = v ? car.r : car.c;
  const limit = v ? rows : cols;
  const out: string[] = [];
  const [from, to] = side > 0 ? [start + car.len, limit - 1] : [0, start - 1];
  for (let k = from; k <= to; k++) out.push(v ? `${car.c},${k}` : `${k},${car.r}`);
  return out;
}

/** The grid of a layout, with the obstacles as fixed cells. */
export function gridOf(d: CLevelDesign, cols: number, rows: number): GridBoard {
  const fixed = d.blocks.flatMap((b) => cellsOf(b).map(([c, r]) => `${c},${r}`));
  fixed.push(`${d.roadblock[0]},${d.roadblock[1]}`);
  return { cols, rows, cars: [d.car], exitSide: [d.side], fixed };
}

/** Draws designed level `n`'s layout from its seed. */
export function designCLevel(n: number): CLevelDesign {
  const { width, height, unit } = CLEVEL_Data[n - 1];
  const cols = width / unit;
  const rows = height / unit;
  const rnd = seeded(CSEED + n);
  const int = (k: number) => Math.floor(rnd() * k);
  const carAt = (): GridCar => {
    const dir = int(4);
    const len = 2 + int(2);
    const v = isVertical(dir);
    return { dir, len, c: int(v ? cols : cols - len + 1), r: int(v ? rows - len + 1 : rows) };
  };
  for (let attempt = 0; attempt < 100000; attempt++) {
    const car = carAt();
    const side = int(2) ? 1 : -1;
    const way = new Set(laneCells(car, side, cols, rows));
    const back = new Set(laneCells(car, -side, cols, rows));
    const taken = new Set(cellsOf(car).map(([c, r]) => `${c},${r}`));
    const blocks: GridCar[] = [];
    for (let k = 0; k < 200 && blocks.length < OBSTACLES[n]; k++) {
      const b = carAt();
      const cells = cellsOf(b).map(([c, r]) => `${c},${r}`);
      if (cells.some((x) => taken.has(x) || way.has(x))) continue;
      for (const x of cells) taken.add(x);
      blocks.push(b);
    }
    if (blocks.length < OBSTACLES[n]) continue;
    const free = [];
    for (let c = 0; c < cols; c++)
      for (let r = 0; r < rows; r++)
        if (!taken.has(`${c},${r}`) && !way.has(`${c},${r}`)) free.push([c, r] as [number, number]);
    if (!free.length) continue;
    const design: CLevelDesign = { car, side, blocks, roadblock: free[int(free.length)] };
    const grid = gridOf(design, cols, rows);
    const inLane = grid.fixed!.some((x) => back.has(x));
    if (n > 1 && !inLane) continue;
    if (!drive(grid, [true], grid.cars, 0, side).exits) continue;
    if (drive(grid, [true], grid.cars, 0, -side).exits) continue;
    return design;
  }
  throw new Error(`no layout found for level ${n}`);
}
