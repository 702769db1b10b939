/**
 * The car-exit board as a grid, for the level tools: cars in cells, the lane ends, and what a swipe
 * does (drive until a car or the lane's end: out through an exit, or flush against a barrier).
 */

/** One car: facing 0 up, 1 right, 2 down, 3 left; its lowest-left cell and its length in cells. */
export interface GridCar {
  dir: number;
  c: number;
  r: number;
  len: number;
}

/** Where a lane's exit lies: +1 at the top/right end, −1 at the bottom/left end. */
export interface GridBoard {
  cols: number;
  rows: number;
  cars: GridCar[];
  /** Exit side of each car's lane, by car index. */
  exitSide: number[];
  /** Cells of fixed obstacles ("c,r"), which stop a car as a barrier does. */
  fixed?: string[];
}

export const isVertical = (dir: number) => dir % 2 === 0;

/** Cells a car covers. */
export function cellsOf(car: GridCar): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < car.len; i++)
    out.push(isVertical(car.dir) ? [car.c, car.r + i] : [car.c + i, car.r]);
  return out;
}

/** What swiping car `i` one way (`sign` +1 up/right, −1 down/left) does; `null` cars have left. */
export function drive(
  b: GridBoard,
  alive: boolean[],
  pos: GridCar[],
  i: number,
  sign: number,
): { exits: boolean; crash: boolean; car: GridCar } {
  const car = pos[i];
  const v = isVertical(car.dir);
  const taken = new Set<string>(b.fixed);
  pos.forEach((p, j) => {
    if (j !== i && alive[j]) for (const [c, r] of cellsOf(p)) taken.add(`${c},${r}`);
  });
  const limit = v ? b.rows : b.cols;
  let start = v ? car.r : car.c;
  for (;;) {
    const lead = sign > 0 ? start + car.len : start - 1;
    if (lead < 0 || lead >= limit) {
      if (b.exitSide[i] === sign) return { exits: true, crash: false, car };
      return { exits: false, crash: true, car: v ? { ...car, r: start } : { ...car, c: start } };
    }
    const key = v ? `${car.c},${lead}` : `${lead},${car.r}`;
    if (taken.has(key))
      return { exits: false, crash: true, car: v ? { ...car, r: start } : { ...car, c: start } };
    start += sign;
  }
}

/** A move of a solution: car index and way. */
export interface GridMove {
  car: number;
  sign: number;
}

/**
 * Shortest list of swipes that clears the board by moves alone (crashes allowed), or null.
 * `crashFree` keeps only swipes that drive a car straight out.
 */
export function solve(b: GridBoard, crashFree = false, maxStates = 200000): GridMove[] | null {
  const key = (alive: boolean[], pos: GridCar[]) =>
    pos.map((p, j) => (alive[j] ? `${p.c},${p.r}` : 'x')).join('|');
  const start = { alive: b.cars.map(() => true), pos: b.cars, moves: [] as GridMove[] };
  const seen = new Set([key(start.alive, start.pos)]);
  const queue = [start];
  while (queue.length && seen.size < maxStates) {
    const s = queue.shift()!;
    if (s.alive.every((a) => !a)) return s.moves;
    for (let i = 0; i < b.cars.length; i++) {
      if (!s.alive[i]) continue;
      for (const sign of [1, -1]) {
        const r = drive(b, s.alive, s.pos, i, sign);
        if (crashFree && !r.exits) continue;
        const alive = s.alive.slice();
        const pos = s.pos.slice();
        if (r.exits) alive[i] = false;
        else pos[i] = r.car;
        const k = key(alive, pos);
        if (seen.has(k)) continue;
        seen.add(k);
        queue.push({ alive, pos, moves: [...s.moves, { car: i, sign }] });
      }
    }
  }
  return null;
}
