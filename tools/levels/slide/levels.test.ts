import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, setRandomSeed } from '../../../src/engine';
import { collisionManager } from '../../../src/engine/collision';
import { physicsManager } from '../../../src/engine/physics';
import { storage } from '../../../src/engine/sys/storage';
import { bootScene, stepSeconds, tap } from '../../../src/engine/testing/harness';
import { resetHub } from '../../../src/Collection/scenes/hubFixture';
import { registerSlideEntries } from '../../../src/ZivOdodEze';
import { levelProblem } from '../../../src/ZivOdodEze/level/levelFormat';
import { LEVEL_DIR, LEVELS, levelText } from './generate';
import { playLevel } from './player';
import { PARK, ROADS, ringPoints } from './roads';

const ROOT = process.cwd();
const read = (n: number) => readFileSync(join(ROOT, LEVEL_DIR, `${n}.json`), 'utf8');

describe('the committed level files', () => {
  it.each(LEVELS)('level %i passes the level check and is what the generator writes', (n) => {
    expect(levelProblem(JSON.parse(read(n)))).toBeNull();
    expect(read(n)).toBe(levelText(n));
  });

  it('every road keeps its ring points in the ranges of the level files and on the grid', () => {
    for (const shape of Object.values(ROADS)) {
      const [p0, p1, p2, p3] = ringPoints(shape);
      expect(p0.x >= 300 && p0.x <= 405 && p2.x >= -405 && p2.x <= -300).toBe(true);
      expect(p1.y >= -880 && p1.y <= -700 && p3.y >= 690 && p3.y <= 910).toBe(true);
      const deg = (a: { x: number; y: number }, b: { x: number; y: number }) =>
        (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
      for (const [a, b, want] of [
        [p0, p1, -109],
        [p1, p2, 161],
        [p2, p3, 71],
      ] as const)
        expect(Math.abs(deg(a, b) - want)).toBeLessThan(1.5);
    }
    expect(PARK.a).toBeGreaterThan(0);
  });

  it('level 1 is the tutorial: three cars facing one way, nothing else in the car park', () => {
    const l = JSON.parse(read(1));
    expect(l.road.scale).toBe(0.75);
    expect(l.carList.map((c: { frameName: string }) => c.frameName.split('-')[2])).toEqual([
      '1',
      '1',
      '1',
    ]);
    expect([l.bucketList, l.wayList, l.barrierList1]).toEqual([[], [], []]);
  });
});

describe('a scripted player', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  /** Enters the mode at level n from the menu, with the random source seeded. */
  function enter(n: number, seed: number): void {
    resetHub();
    setRandomSeed(seed);
    physicsManager.enabled = true;
    collisionManager.enabled = true;
    registerSlideEntries();
    storage.setItem('Vellumcarhub_store', JSON.stringify({ open: n, max: 50 }));
    bootScene('CollectionMenu');
    tap('//btn1');
    stepSeconds(2.5);
    expect(director.getScene()?.name).toBe('Game-Car');
  }

  it.each(LEVELS)('wins level %i from the menu through swipes', (n) => {
    enter(n, 1);
    expect(playLevel()).toBe(true);
    expect(JSON.parse(storage.getItem('Vellumcarhub_store')!).open).toBe(n + 1);
  });

  it('wins the tutorial whichever car the hand picks first, on 20 seeds', () => {
    const wins = Array.from({ length: 20 }, (_, i) => {
      enter(1, 100 + i);
      return playLevel();
    });
    expect(wins.filter(Boolean)).toHaveLength(20);
  });
});
