/*
 * Checks the committed level files against the generator and the validator, and the validator
 * against levels broken on purpose. The files are read from disk relative to the working
 * directory, so the tests must run from the repository root. Good levels go through each rule in
 * turn, and a few get spot checks of patrol and car count. Broken ones are parsed from the same
 * files, changed in memory and validated, so nothing on disk is touched.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { PATROLS } from '../../../src/Brindlepath/game/ren_Turn';
import { levelText } from './generate';
import { LEVELS } from './levels';
import { growthProblems, RULES, validateLevel } from './validate';

const text = (n: number) =>
  readFileSync(join(process.cwd(), `assets/Brindlepath/prefabs/Game/Game_${n}.json`), 'utf8');
/**
 * Parses anew on each call, so a tree edited by one case cannot leak into another.
 */
const file = (n: number) => JSON.parse(text(n)) as NodeData;
const ALL = LEVELS.map((l) => l.level);

describe('the committed road levels', () => {
  it("are the 48 levels, each the generator's bytes", () => {
    // Pins the order as well as the set: a gap, a duplicate or a swapped level fails here.
    expect(ALL).toEqual(Array.from({ length: 48 }, (_, i) => i + 1));
    // Compares raw text, so indentation and the final newline count too. After a change to the
    // generator or a level's design, the files must be written again before this passes.
    for (const spec of LEVELS)
      expect(text(spec.level), `level ${spec.level}`).toBe(levelText(spec));
  });

  it.each(Object.keys(RULES))('pass the rule "%s"', (rule) => {
    // The validator reports the problems of all rules together; the rule's name between a space
    // and a colon picks out this one's.
    const problems = ALL.flatMap((n) => validateLevel(file(n), n)).filter((p) =>
      p.includes(` ${rule}: `),
    );
    expect(problems).toEqual([]);
  });

  it('grow from 3 cars to about 14 over levels 1 to 11', () => {
    expect(
      growthProblems(
        ALL.map((n) => file(n).children?.find((c) => c.name === 'cars')?.children?.length ?? 0),
      ),
    ).toEqual([]);
  });
});

describe('spot checks', () => {
  it.each<
    [
      number,
      { a: [number, number]; b: [number, number]; angles: [number, number] } | null,
      number,
      number,
    ]
  >([
    [7, { a: [313.396, -33.059], b: [-96.972, -33.059], angles: [0, 180] }, 5, 99],
    [14, { a: [89.486, 141.166], b: [-329.542, 141.166], angles: [0, 180] }, 12, 18],
    [31, null, 17, 23],
    [46, { a: [-84.216, 428.577], b: [-84.216, -45.348], angles: [90, -90] }, 10, 16],
  ])('level %i: pedestrian %j, %i to %i cars', (n, walk, least, most) => {
    const root = file(n);
    const ped = root.children!.find((c) => c.name === 'crf');
    if (walk) {
      // The pedestrian stands at `b` with the first angle, while the patrol table holds `a` and
      // the second. On level 7 the node is at x −96.972 with angle 0, and the patrol has x 313.396
      // and 180.
      expect([ped?.x, ped?.y, ped?.angle]).toEqual([...walk.b, walk.angles[0]]);
      expect(PATROLS[n]).toMatchObject({
        a: { x: walk.a[0], y: walk.a[1] },
        a2: walk.angles[1],
      });
    } else expect(ped).toBeUndefined();
    const cars = root.children!.find((c) => c.name === 'cars')!.children!.length;
    expect(cars).toBeGreaterThanOrEqual(least);
    expect(cars).toBeLessThanOrEqual(most);
  });
});

/** A level file changed by `edit`. */
function broken(n: number, edit: (root: NodeData) => void): NodeData {
  const root = file(n);
  edit(root);
  return root;
}
const part = (root: NodeData, name: string) => root.children!.find((c) => c.name === name)!;
/**
 * `i` counts from 0, so `car(r, 0)` is the `che` node inside group "car1".
 */
const car = (root: NodeData, i: number) => part(root, 'cars').children![i].children![0];
const turn = (che: NodeData) => che.components!.find((c) => c.type === 'TurnCar')!.props!;

describe('each rule rejects its broken level', () => {
  it.each<[string, number, (r: NodeData) => void, RegExp]>([
    [
      'structure',
      5,
      (r) =>
        (part(r, 'ground').components = part(r, 'ground').components!.filter(
          (c) => c.type !== 'Road',
        )),
      /carries no Road/,
    ],
    ['structure', 5, (r) => (part(r, 'cars').children![1].name = 'auto2'), /group 2 is named/],
    ['routes', 5, (r) => (turn(car(r, 0)).maxCollisionNum = 3), /maxCollisionNum/],
    ['routes', 5, (r) => (car(r, 0).angle = (car(r, 0).angle ?? 0) + 90), /does not face/],
    ['layout', 5, (r) => (part(r, 'cars').x = 10), /holder is moved/],
    ['lanes', 5, (r) => (part(r, 'cars').children![0].x! += 7), /centre line/],
    [
      'reach',
      5,
      (r) => {
        // The first box is the left wall. Moving its centre from x −480 to −300 brings its inner
        // face from −430 to −250.
        const w = r.children!.find((c) => c.name === 'qiang')!;
        w.components!.find((c) => c.type === 'PhysicsBoxCollider')!.props!.offset = {
          x: -300,
          y: 0,
        };
      },
      /shows on the screen/,
    ],
    [
      'pedestrians',
      7,
      (r) => (r.children = r.children!.filter((c) => c.name !== 'crf')),
      /no pedestrian/,
    ],
    ['pedestrians', 7, (r) => (part(r, 'crf').x = 0), /start at B/],
    ['counts', 23, (r) => part(r, 'cars').children!.splice(0, 8), /cars for 28 steps/],
    ['themes', 1, (r) => (part(r, 'hand').x = 300), /hand lies over no car/],
    [
      'themes',
      5,
      (r) => {
        const sf = car(r, 0).components!.find((c) => c.type === 'Sprite')!.props!.spriteFrame as {
          $sf: string;
        };
        // The slash and underscore keep the folder "/cars/" from matching; only the picture's name
        // changes, not the car's size.
        sf.$sf = sf.$sf.replace('/car_', '/dache_');
      },
      /large car before level 9/,
    ],
  ])('%s on level %i', (rule, n, edit, message) => {
    // One edit may break several rules, so only the named rule's problems are compared.
    const problems = validateLevel(broken(n, edit), n).filter((p) => p.includes(` ${rule}: `));
    expect(problems.join('\n')).toMatch(message);
    expect(problems.every((p) => p.startsWith(`level ${n} `))).toBe(true);
  });

  it('rejects levels 1 to 11 that shrink', () => {
    // Level 4 drops from 6 cars to 4; the rise to 7 after it adds no second problem.
    expect(growthProblems([3, 5, 6, 4, 7, 8, 9, 10, 11, 12, 14])).toEqual([
      'level 4 has fewer cars than level 3',
    ]);
  });
});
