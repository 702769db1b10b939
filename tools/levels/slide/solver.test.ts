/*
 * Checks the planned exit orders on the level data alone, then plays them through the real game
 * headless. The level files are read once and shared by the tests; `runLevel` takes a level
 * number, its data and an optional seed, while `playPlan` needs a game that is already running.
 * Tests that call `playPlan` themselves therefore build the scene fixture and enter from the menu
 * first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Vec2 } from '../../../src/engine';
import { labelText, node, stepSeconds, stepUntil, tap } from '../../../src/engine/testing/harness';
import { storage } from '../../../src/engine/sys/storage';
import { fakeAds, resetHub } from '../../../src/Collection/scenes/hubFixture';
import { PlatformList } from '../../../src/Collection/kit';
import {
  enterFromMenu,
  RECORD_KEY,
  SLIDE_OPS,
  sceneFixture,
  stored,
} from '../../../src/ZivOdodEze/testing/sceneFixture';
import { straightened } from './generate';
import { planExits } from './plan';
import { runLevel } from './report';
import { playPlan } from './solver';
import { readLevels } from './validate';

const levels = readLevels();

beforeEach(() => {
  for (const k of ['log', 'warn', 'info'] as const)
    vi.spyOn(console, k).mockImplementation(() => {});
});

describe('the solver', () => {
  it('finds an exit order for every level, and the car parks grow harder', () => {
    const plans = levels.map((l) => planExits(l));
    expect(
      plans.every((p) => p && p.order.length === levels[plans.indexOf(p)].carList.length),
    ).toBe(true);
    // Takes level numbers from 1, both ends included: `blocked(21, 30)` slices indexes 20 to 29
    // and divides by 10.
    const blocked = (from: number, to: number) =>
      plans.slice(from - 1, to).reduce((s, p) => s + p!.blocked, 0) / (to - from + 1);
    expect(blocked(1, 10)).toBeLessThan(blocked(21, 30));
    expect(blocked(21, 30)).toBeLessThan(blocked(31, 40));
    expect(plans[39]!.chain).toBe(Math.max(...plans.map((p) => p!.chain)));
  });

  it('wins every level in the real game with its swipes, one swipe a car, no head-on hit', () => {
    // Collects the failing levels instead of asserting inside the loop, so a failure lists their
    // numbers.
    const lost = levels
      .map((l, i) => ({ n: i + 1, r: runLevel(i + 1, l) }))
      .filter(({ n, r }) => !r.won || r.lost || r.swipes.length !== levels[n - 1].carList.length);
    expect(lost.map((x) => x.n)).toEqual([]);
  });

  it('makes the swipes the browser test replays on level 1', () => {
    const recorded = JSON.parse(
      readFileSync(join(process.cwd(), 'e2e/fixtures/slide-level1.json'), 'utf8'),
    );
    const r = runLevel(1, levels[0]);
    // Only the drags are compared; the car index and the swipe time are dropped first.
    expect(r.swipes.map(({ dx, dy }) => ({ dx, dy }))).toEqual(recorded);
  });

  it('wins the tutorial whichever car the hand picks first, on 20 seeds', () => {
    const wins = Array.from({ length: 20 }, (_, i) => runLevel(1, levels[0], 100 + i).won);
    expect(wins.filter(Boolean)).toHaveLength(20);
  });

  it.each([30, 42, 45])(
    'level %i: wins on at least 16 of 20 seeds, each meeting the police car elsewhere on its beat',
    (n) => {
      const wins = Array.from({ length: 20 }, (_, i) => runLevel(n, levels[n - 1], 100 + i)).filter(
        (r) => r.won && !r.lost,
      );
      expect(wins.length).toBeGreaterThanOrEqual(16);
    },
  );

  it.each([30, 42])(
    'level %i: the police car runs its whole beat, and the solver wins without a hit',
    (n) => {
      sceneFixture(() => resetHub(PlatformList.无, fakeAds(SLIDE_OPS)));
      // The record has to be in storage before the menu is entered, so that level `n` is the one
      // opened.
      storage.setItem(RECORD_KEY, JSON.stringify({ open: n, max: 50 }));
      enterFromMenu();
      const police = node('//CarContent/PoliceItem')!;
      const beat = straightened(levels[n - 1]);
      const seen = new Set<number>();
      // Every point within 4 units is marked, so where a route repeats a point, as level 30 does,
      // one pass counts for both.
      const visit = (p: Vec2) =>
        beat.forEach((b, i) => Math.hypot(p.x - b.x, p.y - b.y) < 4 && seen.add(i));
      stepUntil(() => {
        visit(police.position);
        return seen.size === beat.length;
      }, 60 * 40);
      expect(seen.size).toBe(beat.length);
      // Play starts with the police car mid-beat; the solver reads its current heading from the
      // component.
      const r = playPlan(levels[n - 1]);
      expect([r.won, r.lost]).toEqual([true, false]);
    },
  );
});

describe('a run from a fresh install', () => {
  it('wins all 50 levels in order through the victory windows and comes round to level 1', () => {
    sceneFixture(() => resetHub(PlatformList.无, fakeAds(SLIDE_OPS)));
    enterFromMenu();
    const won: number[] = [];
    for (let n = 1; n <= 50; n++) {
      stepSeconds(1.2);
      // Stopping at the first loss leaves `won` short, and its length tells which level failed.
      if (!playPlan(levels[n - 1]).won) break;
      won.push(n);
      stepSeconds(0.6);
      // The next level's scene has the same name, so only a changed scene object proves that the
      // switch happened.
      const before = director.getScene();
      tap('//nextButton');
      stepUntil(
        () => director.getScene() !== before && director.getScene()?.name === 'Game-Car',
        600,
      );
    }
    expect(won).toHaveLength(50);
    expect(stored()?.open).toBe(50);
    expect(labelText('//LevelNum')).toBe('第1关');
  });
});
