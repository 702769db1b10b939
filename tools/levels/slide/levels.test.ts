/*
 * Holds the stored slide levels to four promises: they serialise to exactly what the generator
 * writes, keep the rules of validate, add up to the wanted totals, and name only art and prefabs
 * that exist. The levels are read once and shared by the tests, so those that break a level on
 * purpose edit a deep copy. Those tests show that the rules do fire, by looking for the exact
 * message that names the level and the rule.
 */
import { describe, expect, it } from 'vitest';
import { resources, SpriteAtlas } from '../../../src/engine';
import { step } from '../../../src/engine/testing/harness';
import { fakeAds, resetHub } from '../../../src/Collection/scenes/hubFixture';
import { PlatformList } from '../../../src/Collection/kit';
import type { CarLevel } from '../../../src/ZivOdodEze/level/levelFormat';
import { CAR_ATLAS_PATH } from '../../../src/ZivOdodEze/prefabs/pieceArt';
import { SLIDE_OPS, sceneFixture } from '../../../src/ZivOdodEze/testing/sceneFixture';
import { pathList } from '../../../src/ZivOdodEze/testing/slideFixture';
import { LEVELS, levelText } from './generate';
import { grid } from './roads';
import { levelRules, readLevels, totalsOf, validateAll, WANTED } from './validate';

const levels = readLevels();
/**
 * Levels count from 1 and the array from 0, so copy(5) clones levels[4]. The clone must be deep
 * because the edits below assign into nested lists and points.
 */
const copy = (n: number): CarLevel => structuredClone(levels[n - 1]);

describe('the committed level files', () => {
  it('are the generator’s bytes', () => {
    // The parsed level is written out again with a two-space indent and a final newline, so key
    // order counts as much as values. Filtering the numbers lets one failure list every level that
    // differs.
    const differ = LEVELS.filter(
      (n) => `${JSON.stringify(levels[n - 1], null, 2)}\n` !== levelText(n),
    );
    expect(differ).toEqual([]);
  });

  it('keep every rule, and their totals are the ones wanted', () => {
    expect(validateAll(levels)).toEqual([]);
    expect(totalsOf(levels)).toEqual(WANTED);
  });

  it('use only names that exist: car frames, gates, buckets, barrier pieces, decorations, roads', () => {
    sceneFixture(() => resetHub(PlatformList.无, fakeAds(SLIDE_OPS)));
    let atlas: SpriteAtlas | null = null;
    resources.load(CAR_ATLAS_PATH, SpriteAtlas, (_e: Error | null, a: SpriteAtlas | null) => {
      atlas = a;
    });
    // The load callback has to run before the loops read atlas; while it is null, every car frame
    // counts as missing.
    step(2);
    // A path without a slash gives -1 + 1 = 0 and is kept whole.
    const last = (p: string) => p.slice(p.lastIndexOf('/') + 1);
    const prefabs = new Set(pathList('PrefabList').map(last));
    const images = new Set(pathList('ImageList').map(last));
    const missing = new Set<string>();
    for (const l of levels) {
      // A car named car-2-2-1 needs the atlas frame car-2-2-1-1.
      for (const c of l.carList)
        if (!(atlas as SpriteAtlas | null)?.getSpriteFrame(`${c.frameName}-1`))
          missing.add(c.frameName);
      // Both gates are looked up for every level, while absent bucket or barrier lists add
      // nothing. The cast only satisfies the type checker; k still runs from 1 to 4.
      for (const name of [
        'LDoorItem',
        'RDoorItem',
        ...(l.bucketList ?? []).map((b) => b.frameName),
        ...[1, 2, 3, 4].flatMap((k) => (l[`barrierList${k as 1}`] ?? []).map((b) => b.prefabName)),
      ])
        if (!prefabs.has(name)) missing.add(name);
      for (const name of [l.road.name, ...l.adornList.map((a) => a.frameName)])
        if (!images.has(name)) missing.add(name);
    }
    expect(atlas).not.toBeNull();
    expect([...missing]).toEqual([]);
  });
});

describe('a level broken on purpose fails, naming the level and the rule', () => {
  // Each row holds a title, a level number, the edit and the expected message. Messages count cars
  // from 1, so carList[0] is car 1.
  const cases: [string, number, (l: CarLevel) => void, string][] = [
    [
      'a car moved onto a wall',
      5,
      (l) => (l.carList[0].location = grid(0, 330)),
      'level 5: car 1 touches a wall',
    ],
    [
      'a police leg turned onto a screen axis',
      3,
      (l) => (l.wayList[1].location = { x: l.wayList[1].location.x, y: l.wayList[0].location.y }),
      'level 3: wayList leg 0 runs along a screen axis and has no quadrant',
    ],
    [
      'a police leg slipped over a screen axis, still within 26 degrees of the grid',
      3,
      (l) => {
        // 22 degrees off the shallow axis, toward and past the horizontal: the game would turn it the wrong way.
        const a = l.wayList[0].location;
        // For a leg running right, -19 + 22 gives 3 degrees, so over 200 units y rises by about 10
        // instead of falling by about 65.
        const r = ((-19 + (l.wayList[1].location.x > a.x ? 22 : -22)) * Math.PI) / 180;
        const s = l.wayList[1].location.x > a.x ? 1 : -1;
        l.wayList[1].location = { x: a.x + s * 200 * Math.cos(r), y: a.y + s * 200 * Math.sin(r) };
      },
      'level 3: police leg 1 slips over a screen axis',
    ],
    [
      'the bucket list removed from level 8',
      8,
      (l) => delete l.bucketList,
      'level 8: bucket list present',
    ],
    [
      'two cars touching at rest',
      12,
      (l) => (l.carList[1].location = { ...l.carList[0].location }),
      'level 12: cars 1 and 2 within 2 units',
    ],
    [
      'a barrier piece outside the wall’s inner face',
      2,
      (l) => (l.barrierList4![0].location = grid(0, -345)),
      'level 2: barrier pieces inside the lot',
    ],
    [
      'a ring point off its road picture',
      20,
      (l) => (l.pointList[0] = { x: l.pointList[0].x + 12, y: l.pointList[0].y }),
      'level 20: ring points as the road geometry gives them',
    ],
    [
      'a car parked across every way out',
      1,
      (l) => l.carList.push({ frameName: 'car-2-2-1', scale: 0.6, location: grid(0, 180) }),
      'level 1: level 1 car 2 free forward',
    ],
  ];
  it.each(cases)('%s', (_what, n, edit, rule) => {
    const l = copy(n);
    edit(l);
    // One edit may break several rules, so only the named one is required.
    expect(levelRules(n, l)).toContain(rule);
  });

  it('a car taken out of level 40 breaks the totals', () => {
    const all = levels.map((l) => structuredClone(l));
    all[39].carList.pop();
    const bad = validateAll(all);
    expect(bad).toContain('totals: cars is 493, not 494');
    // The message words the rule as it should hold, not the count found.
    expect(bad).toContain('level 40: level 40 has 26 cars');
  });
});
