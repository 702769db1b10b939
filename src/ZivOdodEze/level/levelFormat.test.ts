/*
 * Exercises the level check on a hand-built level and on broken variants of it, then the loader
 * that relies on that check. The helper functions build a fresh level for each case, so a case can
 * drop or replace a list without touching the next. The loader test swaps in a resource backend
 * that serves JSON text from memory, which takes the data through the same parse and check as a
 * real load.
 */
import { describe, expect, it, vi } from 'vitest';
import { resources } from '../../engine';
import { step } from '../../engine/testing/harness';
import { registryFixture } from '../testing/slideFixture';
import type { CarLevel } from './levelFormat';
import { levelProblem } from './levelFormat';
import { loadLevel } from './loadLevel';

const wall = (tag: number, degree: number) => ({
  location: { x: 0, y: 0 },
  degree,
  tag,
  size: { w: 600, h: 80 },
});

/** A small level with every list, in file order. */
function level(): Record<string, unknown> {
  // Pieces share one position because the check looks only at the form of an entry, not at
  // overlaps.
  const piece = (frameName: string) => ({ frameName, scale: 1, location: { x: 1, y: 2 } });
  return {
    road: { name: 'highway-1', scale: 0.8 },
    adornList: [piece('adorn-1')],
    carList: [piece('car-1-1-1'), piece('car-3-2-2')],
    bucketList: [piece('Bucket-1')],
    wayList: [
      { location: { x: 0, y: 0 }, scale: 1 },
      { location: { x: 30, y: 90 }, scale: 1 },
    ],
    wallList: [wall(2, -19), wall(4, -109), wall(3, 161), wall(1, 71)],
    pointList: [
      { x: 350, y: 0 },
      { x: 0, y: -800 },
      { x: -350, y: 0 },
      { x: 0, y: 800 },
    ],
    doorList: [
      { style: 1, location: { x: -300, y: 600 }, scale: 0.6 },
      { style: 2, location: { x: -150, y: 600 }, scale: 0.6 },
    ],
    barrierList1: [{ prefabName: 'Barrier-l-1', scale: 1, location: { x: 0, y: 0 } }],
    barrierList4: [],
  };
}

/**
 * Deleting keys keeps the order of those left, so the order rule still holds and only the absence
 * is judged.
 */
const without = (...keys: string[]) => {
  const l = level();
  for (const k of keys) delete l[k];
  return l;
};

describe('level check', () => {
  it('accepts a level without buckets and barrier lists', () => {
    expect(levelProblem(level())).toBeNull();
    expect(levelProblem(without('bucketList', 'barrierList1', 'barrierList4'))).toBeNull();
  });

  // The check returns at the first problem it meets, so each level here is sound up to its one
  // fault and the whole message can be compared.
  it.each([
    ['no wallList', without('wallList'), 'wallList is missing'],
    [
      'a route leg along a screen axis',
      { ...level(), wayList: [{ location: { x: 5, y: 0 } }, { location: { x: 5, y: 70 } }] },
      'wayList leg 0 runs along a screen axis and has no quadrant',
    ],
    [
      'keys out of order',
      (() => {
        // Spreading the rest first puts "road" last, after "barrierList4"; its rank 0 then follows
        // rank 11 and the order rule names it.
        const { road, ...rest } = level();
        return { ...rest, road };
      })(),
      'key "road" is out of order',
    ],
    [
      'three walls',
      { ...level(), wallList: [wall(1, 71), wall(2, -19), wall(3, 161)] },
      'wallList must hold 4 walls',
    ],
    [
      'a bad car name',
      { ...level(), carList: [{ frameName: 'car-3-5-1', scale: 1, location: { x: 0, y: 0 } }] },
      'carList[0] names "car-3-5-1"',
    ],
  ])('rejects %s with the reason', (_what, l, reason) => {
    expect(levelProblem(l)).toBe(reason);
  });

  it('the loader hands over only a level that passes the check', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    registryFixture();
    const files: Record<string, unknown> = {
      'good.json': level(),
      'bad.json': without('pointList'),
    };
    resources.setBackend({ read: (f) => JSON.stringify(files[f]) });
    resources.addEntries({
      'ZivOdodEze/Levels/car/1': { type: 'json', file: 'good.json' },
      'ZivOdodEze/Levels/car/2': { type: 'json', file: 'bad.json' },
    });
    const got: CarLevel[] = [];
    loadLevel(1, (l) => got.push(l));
    loadLevel(2, (l) => got.push(l));
    // Level 3 has no entry, so the load itself fails before any check runs.
    loadLevel(3, (l) => got.push(l));
    step(3);
    expect(got.map((l) => l.road.name)).toEqual(['highway-1']);
    // Compares first arguments only, since a failed load also logs the error's own message as a
    // second one.
    expect(vi.mocked(console.error).mock.calls.map((c) => c[0])).toEqual([
      'level 2 is rejected: pointList is missing',
      'level 3 did not load',
    ]);
  });
});
