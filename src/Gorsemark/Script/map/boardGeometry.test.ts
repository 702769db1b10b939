/*
 * Pins the arithmetic of the staggered board, where odd rows sit half a cell to the right, with
 * worked cells for centres, steps, forward lines and rollers. Cells are written as row and column,
 * positions as offsets from the board's centre with y upwards. The last block stands apart and
 * checks how CarMapInfo hands out a level's lists.
 */
import { describe, expect, it } from 'vitest';
import { CarDirection } from '../enum/CarDirection';
import { CarMapInfo } from '../utils/CarMapInfo';
import type { LevelRecord } from '../utils/levelRecord';
import { bandAt, cellCenter, forwardLine, midPosition, rollerCells, step } from './boardGeometry';
import { DIAGONAL, MAPHEIGHT, MAPWIDTH } from './MapCreator';

const cells = (list: [number, number][]) => list.map(([x, y]) => ({ x, y }));

describe('board geometry', () => {
  it("is drawn to the generator module's three constants", () => {
    expect([DIAGONAL, MAPWIDTH, MAPHEIGHT]).toEqual([70, 665, 980]);
    // An even row ends half a cell, 35, short of the right edge, which leaves room for the shifted
    // odd rows.
    expect(cellCenter(0, 8).x + DIAGONAL / 2).toBe(MAPWIDTH / 2 - DIAGONAL / 2);
  });

  it.each([
    [0, 0, -297.5, 455],
    [13, 4, 17.5, 0],
    [1, 8, 297.5, 420],
    [26, 8, 262.5, -455],
  ])('centres (%i, %i) at (%d, %d), and the band inverse lands one row below', (r, c, x, y) => {
    expect(cellCenter(r, c)).toEqual({ x, y });
    // For (13, 4) the centre gives 490 / 35 = 14, an even row without the shift, so the column
    // comes out as 5; hence any number is accepted. One unit higher, 489 / 35 falls in row 13 and
    // column 4 returns.
    expect(bandAt(x, y)).toEqual({ x: r + 1, y: expect.any(Number) });
    expect(bandAt(x, y + 1)).toEqual({ x: r, y: c });
  });

  it('steps by the parity of the row', () => {
    expect(step(14, 5, CarDirection.DownRight)).toEqual({ x: 15, y: 5 });
    expect(step(15, 5, CarDirection.DownRight)).toEqual({ x: 16, y: 6 });
    expect(step(14, 5, CarDirection.UpLeft)).toEqual({ x: 13, y: 4 });
    expect(step(13, 4, CarDirection.UpRight)).toEqual({ x: 12, y: 5 });
    expect(step(13, 4, CarDirection.DownLeft)).toEqual({ x: 14, y: 4 });
  });

  it('runs a forward line to the edge of the board', () => {
    // The column rises on each step out of an odd row; after (13, 8) comes (12, 9), off the board.
    expect(forwardLine(22, 4, CarDirection.UpRight)).toEqual(
      cells([
        [21, 4],
        [20, 5],
        [19, 5],
        [18, 6],
        [17, 6],
        [16, 7],
        [15, 7],
        [14, 8],
        [13, 8],
      ]),
    );
    expect(forwardLine(0, 0, CarDirection.UpLeft)).toEqual([]);
  });

  it('lays out a roller and stands the overhanging one at (280, -17.5)', () => {
    const r = rollerCells({ x: 13, y: 7 }, CarDirection.UpLeft);
    expect(r).toEqual(
      cells([
        [13, 7],
        [14, 8],
        [15, 8],
        [12, 8],
        [13, 8],
        [14, 9],
      ]),
    );
    // Column 9 still has a centre by the same formula: (227.5, 0) and (332.5, -35) average to this
    // point.
    expect(midPosition(r[0], r[5])).toEqual({ x: 280, y: -17.5 });
    expect(rollerCells({ x: 6, y: 4 }, CarDirection.DownLeft)).toEqual(
      cells([
        [6, 4],
        [5, 4],
        [4, 5],
        [5, 3],
        [4, 4],
        [3, 4],
      ]),
    );
  });
});

describe('CarMapInfo', () => {
  const mapList = Array.from({ length: 27 }, () => new Array(9).fill(0));
  const three: LevelRecord = { order: 1, mapList, carInfoList: [] };
  const full: LevelRecord = {
    order: 2,
    mapList,
    carInfoList: [{ Points: [], Color: 1, Direction: 0 }],
    rollerCarInfoList: [],
    actorInfoList: [],
    ambulanceInfoList: [],
  };

  it('reads the lists of a level given as a number or as stored text', () => {
    const info = CarMapInfo.getInstance();
    info.setInfo([three, full]);
    expect(info.getCarInfo('2')).toBe(full.carInfoList);
    expect(info.getMapLists(1)).toBe(mapList);
    // A list absent from the record reads as undefined, while an empty one stays an empty array.
    expect([info.getRollerCarInfo(1), info.getActorInfo(1), info.getAmbulanceInfo(1)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(info.getAmbulanceInfo(2)).toEqual([]);
  });
});
