/*
 * Runs the solver and the drive-alone checks against 48 level files and expects a clean win and an
 * empty problem list for each. The tests share the game's global state, such as `carList`, so
 * `freshRoad` has to come before `playLevel`; `touchesAtLoad` and `driveAlone` call it themselves.
 * Two tests spoil the data of level 5 to show that those checks do report a problem. The last one
 * feeds the tap order of a recorded win back to the solver.
 */
import { freshRoad } from './freshRoad';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { stepLimit } from '../../../src/Brindlepath/game/steps';
import { carList } from '../../../src/Brindlepath/globals';
import { playLevel } from '../../../src/Brindlepath/testing/roadFixture';
import { bodyRect, sweptRects } from './design';
import { RECORD_FILE, type RecordedWin, sweepsOf } from './record';
import type { V } from './route';
import { driveAlone, touchesAtLoad } from './runtime';
import { solveRunningLevel } from './solver';
import { boardOf } from './validate';

const LEVELS = Array.from({ length: 48 }, (_, i) => i + 1);
/**
 * Parses the file anew on each call, so a test may change the data it gets without touching what
 * another test reads.
 */
const file = (n: number) =>
  JSON.parse(
    readFileSync(join(process.cwd(), `assets/Brindlepath/prefabs/Game/Game_${n}.json`), 'utf8'),
  ) as NodeData;

/** The longest chain of cars that must leave, one after another, before the last can go. */
function longestChain(n: number): number {
  const b = boardOf(file(n), n);
  const specs = b.cars.map((c) => c.spec!);
  // For each car, the indices of the cars whose parked body lies in its swept area. Rectangles
  // that only share an edge do not count.
  const blocked = specs.map((s) =>
    specs
      .map((o, j) => ({ o, j }))
      .filter(({ o }) => o !== s)
      .filter(({ o }) => {
        const r = bodyRect(o);
        return (sweptRects(s, b.lines) ?? []).some(
          (w) => w.x0 < r.x1 && r.x0 < w.x1 && w.y0 < r.y1 && r.y0 < w.y1,
        );
      })
      .map(({ j }) => j),
  );
  const memo = new Map<number, number>();
  const depth = (i: number): number => {
    if (!memo.has(i)) {
      // The provisional 1 ends the recursion when cars block each other in a circle. Without a
      // circle, if A waits for B and B for C, the depths are C 1, B 2 and A 3.
      memo.set(i, 1);
      memo.set(i, 1 + Math.max(0, ...blocked[i].map(depth)));
    }
    return memo.get(i)!;
  };
  return Math.max(...specs.map((_, i) => depth(i)));
}

/**
 * Leaves `console.info` alone, so the summary line of each level still prints.
 */
function quiet(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

describe('the solver', () => {
  it.each(LEVELS)(
    'wins level %i with every car tapped once, no crash, no pedestrian hit, within the steps',
    (n) => {
      quiet();
      freshRoad();
      playLevel(n);
      const cars = carList.length;
      const r = solveRunningLevel();
      console.info(
        `level ${n}: ${cars} cars, ${r.taps.length} taps, ${(r.frames / 60).toFixed(1)} s of play, ${(r.waits / 60).toFixed(1)} s waiting for the pedestrian, longest chain ${longestChain(n)}`,
      );
      expect(r).toMatchObject({ won: true, crashes: 0, hits: 0 });
      expect(r.taps).toHaveLength(cars);
      if (n >= 12) expect(r.taps.length).toBeLessThanOrEqual(stepLimit(n));
    },
    60_000,
  );
});

describe('the levels as the game runs them', () => {
  it.each(LEVELS)(
    'level %i: nothing touches at load, and each car driven alone keeps its route',
    (n) => {
      quiet();
      expect(touchesAtLoad(file(n), n)).toEqual([]);
      expect(driveAlone(file(n), n)).toEqual([]);
    },
    60_000,
  );

  it("rejects a car whose first counted marker has its turn marker's tag", () => {
    quiet();
    const data = file(5);
    const b = boardOf(data, 5);
    // Picks a car that turns and starts out vertically: its own road then has a tag-0 marker at
    // the car's x, which the filter below can find.
    const i = b.cars.findIndex((c) => c.dirs.length > 1 && c.dirs[0].x === 0);
    const x = b.cars[i].spec!.x;
    // Take away the marker of the road the car stands on.
    const ground = data.children!.find((c) => c.name === 'ground')!;
    ground.components = ground.components!.filter(
      (c) =>
        !(c.type === 'PhysicsBoxCollider' && c.props!.tag === 0 && (c.props!.offset as V).x === x),
    );
    expect(driveAlone(data, 5).join('\n')).toMatch(
      new RegExp(`car${i + 1} first met a marker of its turn's tag`),
    );
  });

  it('rejects a car that touches the wall at load', () => {
    quiet();
    const data = file(5);
    const group = data.children!.find((c) => c.name === 'cars')!.children![0];
    // One message is expected although the overlap is looked for in five frames, since
    // `touchesAtLoad` drops duplicates.
    group.y = 720;
    expect(touchesAtLoad(data, 5)).toEqual(['level 5 layout: car1 touches qiang at load']);
  });
});

describe('the browser test', () => {
  it('replays a recorded win of level 14 that taps each car once, with the areas the cars sweep', () => {
    quiet();
    const rec = JSON.parse(readFileSync(RECORD_FILE, 'utf8')) as RecordedWin;
    const sweeps = sweepsOf(rec.level);
    // Comparing sorted names with the map's unique keys fails on a missing car as well as on one
    // tapped twice.
    expect(rec.taps.map((t) => t.car).sort()).toEqual([...sweeps.keys()].sort());
    for (const t of rec.taps) expect(t.sweep, t.car).toEqual(sweeps.get(t.car));
    freshRoad();
    playLevel(rec.level);
    const r = solveRunningLevel(
      60,
      rec.taps.map((t) => t.car),
    );
    expect(r).toMatchObject({ won: true, crashes: 0, hits: 0 });
    expect(r.taps).toEqual(rec.taps.map((t) => t.car));
  });
});
