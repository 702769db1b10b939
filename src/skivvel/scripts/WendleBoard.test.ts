/*
 * Checks the boards that `WendleBoard` builds, first with fixed random draws, where the cars and
 * lane ends can be worked out by hand, then over many seeds, where only the rules of a valid board
 * are tested. `beforeEach` makes a new stage; a test then places a board through it or calls
 * `init` on a board node itself. Results are read from the names, sizes and positions of the
 * board's children and from the shared `WendleDataManager`, whose car count must match the cars
 * found.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, setRandomSeed } from '../../engine';
import { BoxCollider } from '../../engine/collision';
import { Sprite } from '../../engine/ui';
import { setRandomOverride } from '../../engine/sys/random';
import { type ExitStage, exitStage } from '../testing/exitFixture';
import { WendleBoard } from './WendleBoard';
import { LEVEL_DATA, WendleDataManager } from './WendleDataManager';
import { WendleCar } from './WendleCar';
import { ENUM_GAME_MODE } from './WendleEnum';
import { WendlePoolManager } from './WendlePoolManager';

let s: ExitStage;
const data = () => WendleDataManager.getInstance();
const named = (board: Node, re: RegExp) => board.children.filter((c) => re.test(c.name));
const frameOf = (car: Node) => car.getChildByName('body')?.getComponent(Sprite)?.spriteFrame?.name;

beforeEach(() => {
  s = exitStage();
});

describe('a generated board', () => {
  it('draws at the low bound: 66 upright two-cell cars, exits at the bottom and the right', () => {
    // A draw of 0 gives direction 0 and length 2 for every car. Each of the 11 columns of 12 cells
    // takes 6 upright cars, which makes 66.
    setRandomOverride(() => 0);
    const board = s.placeBoard(2);
    const cars = named(board, /^Car/);
    expect(cars).toHaveLength(66);
    expect(data().carNum).toBe(66);
    expect(cars.every((c) => c.name === 'Car0' && c.height === 100 && c.width === 50)).toBe(true);
    expect(cars.every((c) => frameOf(c) === 'car_black_0')).toBe(true);
    expect([cars[0].x, cars[0].y]).toEqual([25, 50]);
    expect(cars[0].getComponent(BoxCollider)!.size).toEqual({ width: 40, height: 90 });
    expect(cars[0].getComponent(WendleCar)!.dir).toBe(0);
    const exits = named(board, /^Exit$/);
    expect(exits.filter((e) => e.y === -5 && e.width === 50)).toHaveLength(11);
    expect(exits.filter((e) => e.x === 555 && e.height === 50)).toHaveLength(12);
    expect(named(board, /^Block0$/).filter((b) => b.y === 605)).toHaveLength(11);
    expect(named(board, /^Block1$/).filter((b) => b.x === -5)).toHaveLength(12);
    expect(exits[0].getComponent(BoxCollider)!.size).toEqual({ width: 50, height: 10 });
  });

  it('draws at the high bound: per row three 3-cell cars and one of 2, facing left, red; exits top and left', () => {
    // Every draw now gives its highest value: direction 3, and length 3 where it fits. In a row of
    // 11 cells, cars start at columns 0, 3 and 6, and the one at column 9 has just two cells left.
    // Four cars in each of 12 rows make 48.
    setRandomOverride(() => 0.999999);
    const board = s.placeBoard(2);
    const cars = named(board, /^Car/);
    expect(cars).toHaveLength(48);
    expect(cars.every((c) => c.name === 'Car3' && frameOf(c) === 'car_red_3')).toBe(true);
    const row0 = cars.filter((c) => c.y === 25).map((c) => c.width);
    expect(row0).toEqual([150, 150, 150, 100]);
    expect(named(board, /^Exit$/).filter((e) => e.y === 605)).toHaveLength(11);
    expect(named(board, /^Exit$/).filter((e) => e.x === -5)).toHaveLength(12);
    expect(named(board, /^Block2$/)).toHaveLength(11);
    expect(named(board, /^Block3$/)).toHaveLength(12);
  });

  it('keeps the designed board 1 as it is', () => {
    const board = s.placeBoard(1);
    expect(data().carNum).toBe(4);
    expect(board.children.map((c) => c.name)).toEqual([
      'Car0',
      'Car1',
      'Car2',
      'Car3',
      'Exit',
      'Block0',
      'Exit',
      'Block1',
      'Exit',
      'Block2',
      'Exit',
      'Block3',
    ]);
  });

  // Level 1 has a limit of its own, so both draws give 3; level 10 takes the drawn limit, whose
  // ends are 2 and 8.
  it.each([
    [1, 0, 3],
    [1, 0.999, 3],
    [10, 0, 2],
    [10, 0.999, 8],
  ])('level mode %i with draws at %d: crash limit %i', (clevel, u, want) => {
    const d = data();
    d.reset();
    d.mode = ENUM_GAME_MODE.LEVEL;
    d.clevel = clevel;
    const board = new Node('board');
    board.addComponent(WendleBoard);
    setRandomOverride(() => u);
    board.getComponent(WendleBoard)!.init();
    expect(d.crashTotal).toBe(want);
    if (clevel === 1) expect(d.carNum).toBe(1);
  });
});

describe('generated boards, 200 seeds of boards 2 and 3', () => {
  it('hold cars inside the grid, apart, one exit and one barrier per lane at opposite ends, nothing old', () => {
    for (const level of [2, 3]) {
      const { width, height, unit } = LEVEL_DATA[level - 1];
      const cols = width / unit;
      const rows = height / unit;
      for (let seed = 1; seed <= 200; seed++) {
        setRandomSeed(seed);
        const board = WendlePoolManager.instance.getNode(`Level${level}`)!.getChildByName('board')!;
        // The name starts with "Car", so a node left behind by `init` would also spoil the car
        // count below.
        const old = new Node('Car-old');
        board.addChild(old);
        const d = data();
        // `init` adds to `carNum` for each generated car, so the count has to start afresh for
        // every seed.
        d.reset();
        d.level = level;
        board.getComponent(WendleBoard)!.init();
        expect(old.parent).toBeNull();
        const cars = named(board, /^Car/);
        expect(cars).toHaveLength(d.carNum);
        const cells = new Set<string>();
        for (const car of cars) {
          // Goes from the centre back to the lowest-left cell: an upright car of 50 by 100 centred
          // at (25, 50) gives cell (0, 0), 1 wide and 2 high.
          const x0 = Math.round((car.x - car.width / 2) / unit);
          const y0 = Math.round((car.y - car.height / 2) / unit);
          const w = Math.round(car.width / unit);
          const h = Math.round(car.height / unit);
          expect(x0 >= 0 && y0 >= 0 && x0 + w <= cols && y0 + h <= rows).toBe(true);
          for (let i = 0; i < w; i++)
            for (let j = 0; j < h; j++) {
              const k = `${x0 + i},${y0 + j}`;
              expect(cells.has(k)).toBe(false);
              cells.add(k);
            }
        }
        const ends = board.children.filter((c) => /^(Exit|Block\d)$/.test(c.name));
        expect(ends).toHaveLength(2 * (cols + rows));
        for (let c = 0; c < cols; c++) {
          // Row ends sit 5 outside the grid in x, so none matches a column's centre and the list
          // holds just this column's two ends.
          const lane = ends
            .filter((e) => e.x === c * unit + unit / 2)
            .map((e) => `${e.name}@${e.y}`);
          // Sorting puts the "Block" entry before "Exit", which leaves one valid text for each
          // choice of exit side.
          expect(lane.sort()).toSatisfy(
            (l: string[]) =>
              l.join() === `Block0@${height + 5},Exit@-5` ||
              l.join() === `Block2@-5,Exit@${height + 5}`,
          );
        }
        for (let r = 0; r < rows; r++) {
          const lane = ends
            .filter((e) => e.y === r * unit + unit / 2)
            .map((e) => `${e.name}@${e.x}`);
          expect(lane.sort()).toSatisfy(
            (l: string[]) =>
              l.join() === `Block1@-5,Exit@${width + 5}` ||
              l.join() === `Block3@${width + 5},Exit@-5`,
          );
        }
      }
    }
  });
});
