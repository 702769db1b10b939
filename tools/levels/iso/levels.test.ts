/*
 * Checks the two committed board files against their generator, the validator and the planner.
 * Both are parsed once at load and shared by the tests, which is why the validator cases edit deep
 * copies. The early levels are reduced to counts and compared with TABLE, the later ones are held
 * to ranges and a rising difficulty. Boards and numbers written out by hand still fail when the
 * generator and its output change together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { LevelRecord } from '../../../src/Gorsemark/Script/utils/levelRecord';
import { coneCount, LEVEL_MAP_FILE, levelFiles, levelSpec, RANK_MAP_FILE, TABLE } from './generate';
import { ambulanceTapLimit, plan, winsWithoutProps } from './planner';
import { validateRecord } from './validate';

/**
 * The generator's file paths are joined to the working directory, so the tests must be started
 * from the directory those paths are relative to.
 */
const ROOT = process.cwd();
const text = (file: string) => readFileSync(join(ROOT, file), 'utf8');
const levels = JSON.parse(text(LEVEL_MAP_FILE)) as LevelRecord[];
const rank = JSON.parse(text(RANK_MAP_FILE)) as LevelRecord[];
const at = (list: [number, number][]) => list.map(([x, y]) => ({ x, y, z: 0 }));

/** The counts of a record in the table's columns. */
function counts(r: LevelRecord) {
  // ambulance holds the first ambulance's Time rather than a count, with 0 for none. three also
  // depends on key order, since join() lists the keys as they stand in the record.
  const codes = r.mapList.flat();
  return {
    cars: r.carInfoList.length,
    rollers: r.rollerCarInfoList?.length ?? 0,
    ambulance: r.ambulanceInfoList?.[0]?.Time ?? 0,
    actors: r.actorInfoList?.length ?? 0,
    bombs: codes.filter((c) => c === -1).length,
    cones: coneCount(r.mapList),
    colours: new Set(r.carInfoList.map((c) => c.Color)).size,
    three: Object.keys(r).join() === 'order,mapList,carInfoList',
  };
}

describe('the committed level files', () => {
  it('are what the generator writes', () => {
    // The comparison is on raw text, so a difference in spacing or key order fails too.
    const files = levelFiles();
    expect(text(LEVEL_MAP_FILE)).toBe(files.levelMap);
    expect(text(RANK_MAP_FILE)).toBe(files.rankMap);
  }, 120_000);

  it('hold 48 levels numbered in order, each sound and won without props in time', () => {
    expect(levels.map((r) => r.order)).toEqual(Array.from({ length: 48 }, (_, i) => i + 1));
    for (const r of [...levels, ...rank]) {
      expect(validateRecord(r, { ambulanceTimes: [30, 40] }), `level ${r.order}`).toEqual([]);
      // The ambulance may take one tap per 4 seconds, rounded down: a Time of 30 allows 7 taps and
      // 40 allows 10.
      expect(winsWithoutProps(r), `level ${r.order}`).toBe(true);
      const keys = Object.keys(r).join();
      expect([
        'order,mapList,carInfoList',
        'order,mapList,carInfoList,rollerCarInfoList,actorInfoList,ambulanceInfoList',
      ]).toContain(keys);
    }
  });

  it('match the table of levels 1 to 21 row for row', () => {
    const got = levels.slice(0, 21).map(counts);
    const want = TABLE.map((s) => ({
      cars: s.cars,
      rollers: s.rollers,
      ambulance: s.ambulance,
      actors: s.actors,
      bombs: s.bombs,
      cones: s.cones,
      colours: s.palette.length,
      three: s.three,
    }));
    expect(got).toEqual(want);
    // Pairs of [cars, cones], level 1 first. Changing TABLE and the level file together satisfies
    // the check above but not this one.
    expect(got.map((c) => [c.cars, c.cones])).toEqual([
      [3, 21],
      [8, 74],
      [20, 85],
      [16, 95],
      [25, 90],
      [22, 103],
      [33, 62],
      [26, 140],
      [33, 80],
      [30, 100],
      [15, 91],
      [37, 89],
      [16, 84],
      [19, 71],
      [17, 105],
      [43, 89],
      [38, 126],
      [49, 89],
      [20, 84],
      [55, 83],
      [22, 107],
    ]);
  });

  it('keep levels 22 to 48 within the ranges of the early levels, growing harder', () => {
    // Index 21 is level 22, which leaves 27 records, so index 26 below is level 48.
    const later = levels.slice(21);
    for (const r of later) {
      const c = counts(r);
      expect(c.cars).toBeGreaterThanOrEqual(8);
      expect(c.cars).toBeLessThanOrEqual(55);
      expect(c.colours).toBe(8);
      expect(c.rollers).toBeLessThanOrEqual(2);
      expect(c.actors).toBeLessThanOrEqual(3);
      expect(c.bombs).toBeLessThanOrEqual(1);
      expect(c.cones).toBeGreaterThanOrEqual(62);
      expect(c.cones).toBeLessThanOrEqual(140);
      expect([0, 30, 40]).toContain(c.ambulance);
      expect(c.cars).toBe(levelSpec(r.order).cars);
    }
    const chains = later.map((r) => plan(r).chain);
    const vehicles = later.map((r) => plan(r).taps.length);
    // sort() works in place, so it gets a copy; without the spread the list would be compared with
    // itself and pass in any order. Equal neighbours are allowed, and the next line rules out a
    // chain that stays flat throughout.
    expect(chains).toEqual([...chains].sort((a, b) => a - b));
    expect(chains[26]).toBeGreaterThan(chains[0]);
    expect(vehicles[26]).toBeGreaterThan(vehicles[0]);
  });

  it('hold the telling boards as drawn', () => {
    const [l1, , l3, , l5, , , , l9, , , l12, , , , l16] = levels;
    expect(l1.carInfoList).toEqual([
      {
        Points: at([
          [6, 4],
          [7, 3],
        ]),
        Color: 6,
        Direction: 1,
      },
      {
        Points: at([
          [14, 5],
          [13, 4],
        ]),
        Color: 5,
        Direction: 3,
      },
      {
        Points: at([
          [22, 4],
          [23, 3],
        ]),
        Color: 7,
        Direction: 1,
      },
    ]);
    expect(l1.mapList[17][6]).toBe(5);
    expect(l3.actorInfoList).toHaveLength(1);
    expect(l5.ambulanceInfoList).toEqual([
      {
        Points: at([
          [10, 3],
          [9, 3],
        ]),
        Direction: 2,
        Time: 30,
      },
    ]);
    // Wrapping the pair in a second array survives flatMap's one level of flattening, giving [row,
    // column] pairs in reading order. The planner gives the ambulance code 11, so these are the
    // cones it can knock down.
    const elevens = l5.mapList.flatMap((row, r) =>
      row.flatMap((c, k) => (c === 11 ? [[r, k]] : [])),
    );
    expect(elevens).toEqual([
      [13, 1],
      [14, 1],
      [16, 0],
    ]);
    expect(l5.actorInfoList).toEqual([
      {
        type: 0,
        routePoints: at([
          [5, 3],
          [6, 4],
          [7, 4],
          [8, 5],
          [9, 5],
          [8, 6],
          [7, 6],
        ]),
      },
    ]);
    // Order matters here: the planner starts the roller's two lanes from the first and fourth
    // points, here 6,4 and 5,3.
    expect(l9.rollerCarInfoList).toEqual([
      {
        Points: at([
          [6, 4],
          [5, 4],
          [4, 5],
          [5, 3],
          [4, 4],
          [3, 4],
        ]),
        Direction: 2,
      },
    ]);
    // Its last cell, 14,9, is the tenth entry of row 14, which is why that row must hold ten
    // entries below. The planner does not count code 9 as a cone.
    const overhang = {
      Points: at([
        [13, 7],
        [14, 8],
        [15, 8],
        [12, 8],
        [13, 8],
        [14, 9],
      ]),
      Direction: 0,
    };
    for (const l of [l12, l16]) {
      expect(l.rollerCarInfoList).toContainEqual(overhang);
      expect(l.mapList[14]).toHaveLength(10);
      expect(l.mapList[14][9]).toBe(9);
    }
  });

  it('list each kind of vehicle in plan order, so tapping the first of each kind clears the board', () => {
    for (const r of levels) {
      const p = plan(r);
      for (const kind of ['car', 'roller', 'ambulance'] as const) {
        // filter() keeps tap order, so ascending indexes mean each list is already in the order of
        // play. Taps of car 0, roller 0, car 1 give [0, 1] for cars.
        const idx = p.taps.filter((v) => v.kind === kind).map((v) => v.index);
        expect(idx, `level ${r.order} ${kind}`).toEqual([...idx].sort((a, b) => a - b));
      }
      const amb = r.ambulanceInfoList?.[0];
      if (amb) expect(p.ambulanceTap).toBeLessThanOrEqual(ambulanceTapLimit(amb.Time));
    }
  });

  it('give the rank map one board of 12 cars in its six colours', () => {
    expect(rank).toHaveLength(1);
    expect(Object.keys(rank[0])).toEqual(['order', 'mapList', 'carInfoList']);
    expect(rank[0].order).toBe(1);
    expect(new Set(rank[0].carInfoList.map((c) => c.Color))).toEqual(new Set([1, 2, 3, 4, 5, 7]));
    expect(rank[0].carInfoList).toHaveLength(12);
  });
});

describe('the validator', () => {
  // The edits below change records in place, and the parsed levels are shared with the other
  // tests.
  const copy = (r: LevelRecord) => JSON.parse(JSON.stringify(r)) as LevelRecord;
  it.each([
    [
      'a shared cell',
      12,
      (r: LevelRecord) => {
        r.carInfoList[1].Points = r.carInfoList[0].Points.map((p) => ({ ...p }));
      },
      /shares cell/,
    ],
    [
      'a tail not behind its head',
      12,
      (r: LevelRecord) => {
        // The remainder wraps heading 3 round to 0, so the value stays a valid heading and just
        // the unchanged tail is at odds with it.
        r.carInfoList[0].Direction = (r.carInfoList[0].Direction + 1) % 4;
      },
      /not behind head/,
    ],
    [
      'a cone off every line of its colour',
      1,
      (r: LevelRecord) => {
        // Level 1 has cars of colours 5, 6 and 7, so no car can reach a cone of code 3.
        r.mapList[17][6] = 3;
      },
      /cone 17,6 \(code 3\)/,
    ],
    [
      'an eleventh entry',
      12,
      (r: LevelRecord) => {
        r.mapList[14].push(0);
      },
      /row 14 has 11 entries/,
    ],
    [
      'a 4-cell route',
      12,
      (r: LevelRecord) => {
        // splice(4) drops everything from the fifth cell on and keeps the first four.
        r.actorInfoList?.[0].routePoints.splice(4);
      },
      /route of 4 cells/,
    ],
  ])('rejects %s (level %i changed)', (_name, level, edit, want) => {
    const r = copy(levels[level - 1]);
    // The untouched copy must pass first, so that the problem found afterwards comes from the
    // edit.
    expect(validateRecord(r)).toEqual([]);
    edit(r);
    expect(validateRecord(r).join('\n')).toMatch(want);
  });
});
