/*
 * Checks the random board generator in two ways: whole boards from carCreator go through the
 * level-record validator, while small hand-laid boards pin down single rules. The tests share a
 * fixed seed and a reset CarGameManager, and one scripts its draws to reach a chosen roller
 * layout. Hand-laid cars need initLists first, because placeCar writes into existing rows, and
 * must be pushed onto carList, because later cone lines look up headings there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setRandomSeed } from '../../../engine';
import { captureLog } from '../../../engine/sys/log';
import { setRandomOverride } from '../../../engine/sys/random';
import { validateRecord } from '../../../../tools/levels/iso/validate';
import { CarColor } from '../enum/CarColor';
import { CarDirection } from '../enum/CarDirection';
import { GameSkin } from '../enum/GameSkin';
import { CarGameManager } from '../utils/CarGameManager';
import type { LevelRecord } from '../utils/levelRecord';
import { COLS, ROWS } from './boardGeometry';
import { MapArea } from './MapArea';
import { MapCreator } from './MapCreator';

/**
 * One line per row and one letter per column, rows 0 to 26 from the top. On row 13 the centre cell
 * (13, 4) alone is U, and on row 22 column 0 alone is still L.
 */
const AREAS = `
UUUUUUUUU
UUUUUUUUU
UUUUUUUUU
UUUUUUUUU
UUUUUUUUU
UUUUUUUUR
LUUUUUUUR
LUUUUUURR
LLUUUUURR
LLUUUURRR
LLLUUURRR
LLLUURRRR
LLLLURRRR
LLLLURRRR
LLLLLDRRR
LLLLDDRRR
LLLLDDDRR
LLLDDDDRR
LLLDDDDDR
LLDDDDDDR
LLDDDDDDD
LDDDDDDDD
LDDDDDDDD
DDDDDDDDD
DDDDDDDDD
DDDDDDDDD
DDDDDDDDD`;

const LETTER: Record<MapArea, string> = {
  [MapArea.Up]: 'U',
  [MapArea.Down]: 'D',
  [MapArea.Left]: 'L',
  [MapArea.Right]: 'R',
};
const cells = (list: [number, number][]) => list.map(([x, y]) => ({ x, y }));
/**
 * Colours cycle through 1 to 8, so ten cars get 1 to 8, then 1 and 2. Cone codes thus stay clear
 * of 0 for ground and 9 for vehicle cells.
 */
const rainbow = (n: number) => Array.from({ length: n }, (_, i) => ((i % 8) + 1) as CarColor);
const recordOf = (m: MapCreator): LevelRecord => ({
  order: 1,
  mapList: m.getMapList(),
  carInfoList: m.getCarList(),
  rollerCarInfoList: m.getRollerCarList(),
  actorInfoList: m.getActorList(),
  ambulanceInfoList: m.getAmbulanceList(),
});
/** A fixed sequence of draws, then the seeded source again. */
function draws(...values: number[]): void {
  let i = 0;
  // Once the listed values run out each draw gives 0.5, and the override holds until the next
  // beforeEach removes it.
  setRandomOverride(() => (i < values.length ? values[i++] : 0.5));
}

beforeEach(() => {
  setRandomOverride(null);
  setRandomSeed(3);
  CarGameManager.resetInstance();
});

describe('MapCreator geometry', () => {
  it('cuts the board into the four wedges', () => {
    const m = new MapCreator();
    const got = Array.from({ length: ROWS }, (_, r) =>
      Array.from({ length: COLS }, (_, c) => LETTER[m.getPointArea(r, c)]).join(''),
    ).join('\n');
    expect(got).toBe(AREAS.trim());
  });

  it('holds the four half-diagonals through the centre', () => {
    const m = new MapCreator();
    expect(m.leftUpPoints).toEqual(
      cells([
        [13, 4],
        [12, 4],
        [11, 3],
        [10, 3],
        [9, 2],
        [8, 2],
        [7, 1],
        [6, 1],
        [5, 0],
        [4, 0],
      ]),
    );
    expect(m.rightUpPoints).toEqual(
      cells([
        [13, 4],
        [12, 5],
        [11, 5],
        [10, 6],
        [9, 6],
        [8, 7],
        [7, 7],
        [6, 8],
        [5, 8],
      ]),
    );
    // Unlike the up lines, the down lines leave out the centre and begin on row 14.
    expect(m.leftDownPoints).toEqual(
      cells([
        [14, 4],
        [15, 3],
        [16, 3],
        [17, 2],
        [18, 2],
        [19, 1],
        [20, 1],
        [21, 0],
        [22, 0],
      ]),
    );
    expect(m.rightDownPoints).toEqual(
      cells([
        [14, 5],
        [15, 5],
        [16, 6],
        [17, 6],
        [18, 7],
        [19, 7],
        [20, 8],
        [21, 8],
      ]),
    );
  });
});

describe('MapCreator boards', () => {
  it('keeps every rule over 500 mixed boards, in both themes', () => {
    const log = captureLog();
    for (let i = 0; i < 500; i++) {
      // Seeding by board number lets a failing board be rebuilt from the number in its message.
      setRandomSeed(1000 + i);
      const skin = i % 2 ? GameSkin.Ocean : GameSkin.Land;
      // Skin and ambulance time go in before carCreator, which reads both while it makes
      // pedestrians and ambulances.
      CarGameManager.getInstance().gameSkin = skin;
      const m = new MapCreator();
      const time = [0, 30, 40][i % 3];
      m.setAmbulanceTime(time);
      const cars = 3 + (i % 60);
      // Board 59 asks for the highest of every count at once: 62 cars, 2 bombs, 3 pedestrians, 4
      // rollers and 1 ambulance. The mix repeats every 60 boards under a new seed.
      m.carCreator(cars, rainbow(cars), i % 3, i % 4, i % 5, i % 2);
      const rec = recordOf(m);
      expect(validateRecord(rec), `board ${i}`).toEqual([]);
      for (const a of rec.actorInfoList ?? []) expect(a.type).toBe(skin === GameSkin.Ocean ? 2 : 0);
      for (const a of rec.ambulanceInfoList ?? []) expect(a.Time).toBe(time);
    }
    log.stop();
  });

  it('sends every head by its wedge, and a head at (0, 0) up-left with no cones', () => {
    const m = new MapCreator();
    m.carCreator(60, rainbow(60));
    for (const car of m.getCarList()) {
      const [h] = car.Points;
      // Rows 0 to 4 lie wholly in the upper wedge and rows 23 to 26 in the lower one, so the row
      // alone fixes the two permitted headings.
      if (h.x <= 4) expect([CarDirection.UpLeft, CarDirection.DownLeft]).toContain(car.Direction);
      if (h.x >= 23)
        expect([CarDirection.DownRight, CarDirection.UpRight]).toContain(car.Direction);
    }
    const corner = new MapCreator();
    corner.initLists();
    // Facing down-left, the tail would fall at (-1, 0), off the board; facing up-left, it takes
    // (1, 0).
    expect(corner.getCarDirectionLists({ x: 0, y: 0 })).toEqual([CarDirection.UpLeft]);
    corner.carList.push(corner.placeCar({ x: 0, y: 0 }, CarDirection.UpLeft, CarColor.Red));
    expect(corner.coneCells()).toEqual([]);
  });

  it('runs a cone line under a car of another heading and ends it at one of the same heading', () => {
    const m = new MapCreator();
    m.initLists();
    m.carList.push(m.placeCar({ x: 13, y: 1 }, CarDirection.DownRight, CarColor.Pink));
    m.carList.push(m.placeCar({ x: 16, y: 0 }, CarDirection.DownLeft, CarColor.Blue));
    // Red goes last, since its line only stops at cars already in carList.
    m.carList.push(m.placeCar({ x: 10, y: 3 }, CarDirection.DownLeft, CarColor.Red));
    // Red's line: (11,2) (12,2), under pink at (13,1), (14,1), then blue's tail at (15,0).
    const line = [
      [11, 2],
      [12, 2],
      [13, 1],
      [14, 1],
      [15, 0],
      [16, 0],
    ];
    expect(line.map(([r, c]) => m.mapList[r][c])).toEqual([3, 3, 9, 3, 9, 9]);
  });

  it('stops at a full board with the warning, never above 121 cars', () => {
    const log = captureLog();
    const m = new MapCreator();
    m.carCreator(130, rainbow(130));
    log.stop();
    const n = m.getCarList().length;
    // At two cells a car, the 27 x 9 = 243 cells hold at most 121 cars.
    expect(n).toBeLessThanOrEqual(121);
    expect(log.texts()).toContain(`地图已满，无法加入车辆\n最终车辆数量为：${n}`);
  });

  it('puts the overhanging roller on a tenth column, and the upright one on the board', () => {
    const left = new MapCreator();
    // 0.99 of four spots picks index 3, (13, 7); 0.1 of its two headings picks index 0, up-left.
    draws(0.99, 0.1);
    left.carCreator(0, [], 0, 0, 1);
    expect(left.getRollerCarList()[0].Points.at(-1)).toEqual({ x: 14, y: 9, z: 0 });
    expect(left.getMapList()[14]).toHaveLength(10);
    const right = new MapCreator();
    // The same spot, but 0.9 of two headings picks index 1, up-right.
    draws(0.99, 0.9);
    right.carCreator(0, [], 0, 0, 1);
    expect(right.getRollerCarList()[0].Points.map((p) => [p.x, p.y])).toEqual([
      [13, 7],
      [14, 7],
      [15, 6],
      [14, 8],
      [15, 7],
      [16, 7],
    ]);
    // A drawn spot leaves the open list, so six requests yield four rollers.
    const all = new MapCreator();
    all.carCreator(0, [], 0, 0, 6);
    expect(all.getRollerCarList()).toHaveLength(4);
  });

  it('falls back to the down branches when an up branch is too short', () => {
    const m = new MapCreator();
    m.initLists();
    const pivot = { x: 10, y: 4 };
    const up = [
      [9, 3],
      [8, 3],
      [7, 2],
      [9, 4],
    ] as const;
    const down = [
      [11, 3],
      [12, 3],
      [11, 4],
      [12, 5],
    ] as const;
    // The up-right branch has one cone cell, under the minimum of two, so the up-left branch goes
    // unused as well. No branch reaches five cells, so no length is drawn and the route is exact.
    m.mapList[10][4] = 1;
    for (const [r, c] of [...up, ...down]) m.mapList[r][c] = 1;
    expect(m.getLegalPoints(pivot, CarDirection.UpLeft)).toHaveLength(3);
    expect(m.getLegalPoints(pivot, CarDirection.UpRight)).toHaveLength(1);
    const route = m.getActorRoutePoints(pivot);
    expect(route.map((p) => [p.x, p.y])).toEqual([
      [12, 3],
      [11, 3],
      [10, 4],
      [11, 4],
      [12, 5],
    ]);
    for (const p of route) expect(m.mapList[p.x][p.y]).toBe(0);
  });

  it('never fails on counts it cannot meet', () => {
    const log = captureLog();
    const one = new MapCreator();
    // The only car becomes the first ambulance, leaving none for the second. Its single straight
    // line of cones cannot supply both branches of a pedestrian route, hence the warning checked
    // at the end.
    expect(() => one.carCreator(1, [CarColor.Red], 2, 1, 0, 2)).not.toThrow();
    expect(one.getAmbulanceList()).toHaveLength(1);
    expect(one.getCarList()).toHaveLength(0);
    const reset = new MapCreator();
    reset.initLists();
    reset.carList.push(reset.placeCar({ x: 0, y: 0 }, CarDirection.UpLeft, CarColor.Red));
    expect(() => reset.placeBombs(1)).not.toThrow();
    expect(reset.getMapList().flat()).not.toContain(-1);
    log.stop();
    expect(log.texts()).toContain('无法添加Actor对象！');
  });
});
