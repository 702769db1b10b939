/*
 * Checks the level files on disk against the generator, the level rules and the built resource
 * manifest. Files are parsed anew on each read, and the rule tests damage a clone of a good level,
 * then expect the matching message from the validator. One test runs the grid solver on a small
 * hand-made board instead. After a change to the generator the files must be written again, or the
 * text comparison fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Manifest } from '../../../src/engine/assets/manifest';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { ENUM_AUDIO_CLIP } from '../../../src/skivvel/scripts/WendleEnum';
import { LEVEL_DIR, levelFiles } from './generate';
import { type GridBoard, solve } from './grid';
import { validateCLevel, validateLevel } from './validate';

const tree = (n: number): NodeData =>
  JSON.parse(readFileSync(join(LEVEL_DIR, `Level${n}.json`), 'utf8')) as NodeData;
const ctree = (n: number): NodeData =>
  JSON.parse(readFileSync(join(LEVEL_DIR, `CLevel${n}.json`), 'utf8')) as NodeData;
/** The designed level before `n`, for the rising count of obstacles. */
const designedBefore = (n: number) =>
  [1, 2, 3, 4, 6, 8, 9]
    .filter((k) => k < n)
    .map(ctree)
    .pop();

describe('the car-exit level files', () => {
  it('are what the generator writes', () => {
    // The generator draws from fixed seeds, so its text is repeatable and can be compared exactly,
    // down to indentation and the final newline.
    for (const [name, text] of Object.entries(levelFiles()))
      expect(readFileSync(join(LEVEL_DIR, name), 'utf8'), name).toBe(text);
  });

  it.each([1, 2, 3])('Level%i passes the level rules', (n) => {
    expect(validateLevel(n, tree(n))).toEqual([]);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('CLevel%i passes the level-mode rules', (n) => {
    // Levels with an empty board are skipped as predecessors: level 6 is compared with level 4,
    // and level 1 gets undefined.
    expect(validateCLevel(n, ctree(n), designedBefore(n))).toEqual([]);
  });

  it('the level-mode rules catch a blocked way out, two ways out, a movable obstacle and too few obstacles', () => {
    // The digit range leaves out "Block4", the road barrier, which is not a lane end.
    const ends = (t: NodeData) => {
      const kids = t.children!.find((c) => c.name === 'board')!.children!;
      return [kids.find((c) => c.name === 'Exit')!, kids.find((c) => /^Block[0-3]$/.test(c.name))!];
    };
    // The exit and the barrier swapped: from level 2 on an obstacle stands on that side.
    const swapped = structuredClone(ctree(3));
    const [exit, barrier] = ends(swapped);
    [exit.x, exit.y, barrier.x, barrier.y] = [barrier.x, barrier.y, exit.x, exit.y];
    // Opposite barriers differ by two, so the name follows the node to its new side: "Block3"
    // (right) becomes (3 + 2) % 4 = 1, "Block1" (left).
    barrier.name = `Block${(Number(barrier.name.slice(5)) + 2) % 4}`;
    expect(validateCLevel(3, swapped)).toEqual(['the way to the exit is blocked']);
    const open = structuredClone(ctree(1));
    const [, gate] = ends(open);
    gate.name = 'Exit';
    // An exit has no picture. With the sprite gone the collider is the first component, so the
    // next line sets the tag on it.
    gate.components = gate.components!.filter((c) => c.type !== 'Sprite');
    gate.components[0].props!.tag = 2;
    expect(validateCLevel(1, open).join('\n')).toMatch(/one exit and one barrier/);
    const moving = structuredClone(ctree(2));
    const kids = moving.children!.find((c) => c.name === 'board')!.children!;
    kids.find((c) => c.name === 'CarBlock')!.components!.push({ type: 'WendleCar' });
    expect(validateCLevel(2, moving).join('\n')).toMatch(/movable cars/);
    // Level 4 stands in as the predecessor: it has five black cars against four in level 3, so the
    // count falls.
    expect(validateCLevel(3, ctree(3), ctree(4)).join('\n')).toMatch(/obstacles, level before/);
  });

  it('the rules catch a blocked, crowded or badly closed board', () => {
    const broken = structuredClone(tree(1));
    const board = broken.children!.find((c) => c.name === 'board')!;
    const car1 = board.children!.find((c) => c.name === 'Car1')!;
    car1.x = 245;
    car1.y = 245;
    const block = board.children!.find((c) => c.name === 'Block2')!;
    // The two vertical lanes have their exits at opposite ends, which gives one "Block0" and one
    // "Block2"; the rename leaves two of the first and none of the second.
    block.name = 'Block0';
    // The generated board already has one hint, so this makes two.
    board.children!.find((c) => c.name === 'Car2')!.children!.push({ name: 'tip' });
    const errs = validateLevel(1, broken).join('\n');
    expect(errs).toMatch(/overlaps/);
    expect(errs).toMatch(/barriers/);
    expect(errs).toMatch(/2 hand hints/);
  });

  it('a move-only search needs more than straight drives when a car must back off first', () => {
    // A car facing up whose exit is below, with a car parked under it that can only leave upwards.
    const b: GridBoard = {
      cols: 3,
      rows: 4,
      cars: [
        { dir: 0, c: 1, r: 2, len: 2 },
        { dir: 1, c: 0, r: 1, len: 2 },
      ],
      exitSide: [-1, 1],
    };
    // Car 1 drives right through column 2 and out, which frees cell 1,1; car 0 then drives down
    // and out.
    expect(solve(b, true)?.length).toBe(2);
    b.exitSide = [-1, -1];
    // Without `crashFree` the search also follows swipes that end against a barrier or car, and
    // being breadth-first it still returns a shortest plan.
    const plan = solve(b);
    expect(plan?.[0]).toEqual({ car: 1, sign: -1 });
  });

  it('every picture and sound the mode names is built', () => {
    // The path starts at the working directory, so the test needs to run from the project root
    // with the resources built.
    const manifest = JSON.parse(
      readFileSync(join(process.cwd(), 'public/res/manifest.json'), 'utf8'),
    ) as Manifest;
    const has = (p: string, type: string) => manifest.entries[p]?.type === type;
    const frames = ['black', 'blue', 'green', 'yellow', 'red'].flatMap((c) =>
      [0, 1, 2, 3].map((d) => `car_${c}_${d}`),
    );
    frames.push('block_0', 'block_1', 'block_2', 'block_3', 'top', 'center', 'bottom', 'grass');
    frames.push('bang_0', 'bang_1', 'bang_2', 'bang_3', 'hand', 'spark');
    frames.push(...[0, 1, 2, 3, 4, 5].map((k) => `plus5_${k}`));
    for (const f of frames) expect(has(`skivvel/sprite/${f}`, 'sprite-frame'), f).toBe(true);
    const clips = Object.values(ENUM_AUDIO_CLIP);
    // Pins the size of the enum: adding or removing a clip means changing this number too.
    expect(clips).toHaveLength(13);
    for (const c of clips) expect(has(`skivvel/audio/${c}`, 'audio'), c).toBe(true);
    for (const n of [1, 2, 3]) expect(has(`skivvel/prefab/Level${n}`, 'prefab')).toBe(true);
    for (let n = 1; n <= 10; n++) expect(has(`skivvel/prefab/CLevel${n}`, 'prefab')).toBe(true);
    const trees = [tree(1), tree(2), tree(3), ...[1, 2, 3, 4, 6, 8, 9].map(ctree)];
    // Collects the picture paths the level files really use, so a frame missing from the
    // hand-written list above is still checked.
    const named = JSON.stringify(trees).match(/skivvel\/sprite\/[\w]+/g)!;
    for (const p of named) expect(has(p, 'sprite-frame'), p).toBe(true);
  });
});
