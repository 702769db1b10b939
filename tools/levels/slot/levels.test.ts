/*
 * Holds the committed level files to two standards: the level rules, and an exact text match with
 * what the seeded generator produces again. The files are parsed once and shared, so a test that
 * alters a level works on a copy. The validator is then given small broken boards, and each must
 * draw its own complaint.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { LEVELS, levelText } from './generate';
import { type CarSpec, LEVEL_DIR, levelNode, readLevelFile } from './levelFile';
import { validateGrowth, validateLevel } from './validate';

const files = LEVELS.map((n) => readLevelFile(n));

describe('the committed levels', () => {
  it.each(LEVELS)('level %i keeps every rule and is what the generator writes', (n) => {
    expect(validateLevel(n, files[n - 1])).toEqual([]);
    expect(readFileSync(join(process.cwd(), LEVEL_DIR, `Guan${n}.json`), 'utf8')).toBe(
      levelText(n),
    );
  });

  it('grow from 3 cars to at least 27, with more cars blocked at the start', () => {
    expect(validateGrowth(files)).toEqual([]);
  });
});

describe('the validator', () => {
  // Built as level 1, so `levelNode` adds the hand and the cases need not list it. `kinds` pairs
  // with `cars` by index and must be at least as long.
  const three = (cars: Omit<CarSpec, 'kind'>[], kinds = ['9', '9', '9']): NodeData =>
    levelNode({ level: 1, cars: cars.map((c, i) => ({ ...c, kind: kinds[i] })) });
  const apart = [
    { x: -150, y: 0, angle: 0 },
    { x: 0, y: 0, angle: 0 },
    { x: 150, y: 0, angle: 0 },
  ];

  // In the crash case the cars at y 0 and y 200 share x 0 and face each other (angles 0 and 180),
  // so each blocks the other and neither can go first.
  it.each([
    ['a kind outside the table', three(apart, ['9', '9', '5']), /"5" does not belong/],
    [
      'a count of 4',
      three([...apart, { x: 250, y: 0, angle: 0 }], ['9', '9', '9', '9']),
      /"9" comes 4 times/,
    ],
    [
      'two touching cars',
      three([apart[0], { x: 0, y: 0, angle: 0 }, { x: 43.2, y: 0, angle: 0 }]),
      /cars 1 and 2 touch/,
    ],
    [
      'a car at x 351',
      three([apart[0], apart[1], { x: 351, y: 0, angle: 0 }]),
      /car 2 lies outside the board/,
    ],
    [
      'a level whose only orders crash',
      three([apart[0], { x: 0, y: 0, angle: 0 }, { x: 0, y: 200, angle: 180 }]),
      /no tap order clears the board/,
    ],
    [
      'an angle off the 45 degree steps',
      three([apart[0], apart[1], { x: 150, y: 0, angle: 30 }]),
      /faces 30/,
    ],
  ])('rejects %s', (_, data, why) => {
    expect(validateLevel(1, data).join('\n')).toMatch(why);
  });

  it('wants the hand as the last child of level 1 only', () => {
    const noHand = three(apart);
    noHand.children = noHand.children?.filter((c) => c.name !== 'hand');
    expect(validateLevel(1, noHand).join('\n')).toMatch(/lacks the hand/);
    const two = structuredClone(files[1]);
    two.children?.push(structuredClone(files[0].children?.at(-1) as NodeData));
    expect(validateLevel(2, two).join('\n')).toMatch(/only level 1 has the hand/);
  });

  it('wants the car counts and the blocked cars to grow', () => {
    // Swapping the files gives 3, 12, 9 cars: the complaint goes by place in the list, not by the
    // name in the file.
    expect(validateGrowth([files[0], files[2], files[1]]).join('\n')).toMatch(
      /level 3 holds fewer cars than 2/,
    );
    expect(validateGrowth(files.slice(0, 5)).join('\n')).toMatch(/the last level holds 15 cars/);
  });
});
