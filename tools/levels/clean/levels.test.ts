/*
 * Holds the step prefabs on disk to the content rules and the generator's output, then tries the
 * rules themselves by damaging copies in memory and matching the errors that come back. Paths are
 * built from the working directory, so the tests must start at the repository root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { scratchSteps } from '../../../src/Lumequiet/steps/scratchSteps';
import { prefabTexts } from './generate';
import { PREFAB_DIR } from './layout';
import { type ShelfPuzzle, shelfRules, solveShelf } from './shelf';
import { readPrefab, shelfOf, validateAll, validateScratchStep } from './validate';

const ROOT = process.cwd();

describe('the committed step prefabs', () => {
  it('keep every content rule', () => {
    expect(validateAll(ROOT)).toEqual([]);
  });

  it('are what the generator writes', () => {
    // Compares the full text, so spacing and key order count too, and a prefab edited by hand
    // fails here.
    for (const [name, text] of prefabTexts())
      expect(readFileSync(join(ROOT, PREFAB_DIR, `${name}.json`), 'utf8'), name).toBe(text);
  });

  it('are the 67 reachable scratch steps, task by task', () => {
    const steps = scratchSteps();
    expect(steps).toHaveLength(67);
    // 2_1 drags a film and 13_5 taps a keyboard, so neither is a scratch step and task 13 jumps
    // from 4 to 6.
    expect(steps).not.toContain('2_1');
    expect(steps.filter((s) => s.startsWith('13_'))).toEqual([
      '13_1',
      '13_2',
      '13_3',
      '13_4',
      '13_6',
    ]);
  });
});

describe('the validator', () => {
  /** Step "3_2" as written, changed by `edit`. */
  function broken(edit: (d: NodeData, game: Record<string, number>) => void): string[] {
    // readPrefab parses the file on each call, so an edit stays within its own case.
    const d = JSON.parse(JSON.stringify(readPrefab(ROOT, '3_2'))) as NodeData;
    const area = d.children!.find((c) => c.name === 'BagGame')!;
    edit(d, area.components![0].props as Record<string, number>);
    return validateScratchStep('3_2', d);
  }

  // Each case makes one change. With scope2 at 200 a touch lands 200 right of its checkpoint; in
  // an area 720 wide, whose edge is at 360, that puts out a checkpoint right of x 160.
  it.each([
    [
      'the editor default size',
      (_d: NodeData, g: Record<string, number>) => (g.size = 20),
      /size 20 below 30/,
    ],
    [
      'a scope below the minimum',
      (_d: NodeData, g: Record<string, number>) => (g.scope = -301),
      /scope -301/,
    ],
    [
      'a negative scope2',
      (_d: NodeData, g: Record<string, number>) => (g.scope2 = -1),
      /scope2 -1/,
    ],
    ['no reach', (_d: NodeData, g: Record<string, number>) => (g.value = 0), /value 0/],
    [
      'a touch that would end outside the area',
      (_d: NodeData, g: Record<string, number>) => (g.scope2 = 200),
      /checkpoint 3's touch lies outside the area/,
    ],
    [
      'an area moved off the origin',
      (d: NodeData) => (d.children!.find((c) => c.name === 'BagGame')!.x = 10),
      /off the origin/,
    ],
    [
      'dirt that leaves a disc uncovered',
      (d: NodeData) => (d.children!.find((c) => c.name === 'mask')!.children![0].width = 200),
      /does not cover checkpoint/,
    ],
    [
      'a key over the area’s centre',
      (d: NodeData) =>
        d.children!.push({
          name: 'key',
          x: 0,
          y: 0,
          width: 120,
          height: 120,
          components: [{ type: 'JianPanXiaLuo' }],
        }),
      /a key covers the area's centre/,
    ],
  ])('catches %s', (_what, edit, message) => {
    // One change may break several rules, so the pattern needs to match only one of the joined
    // errors.
    expect(broken(edit).join('\n')).toMatch(message);
  });
});

describe('the shelf rules', () => {
  /** The shoe cabinet as written, changed by `edit`. */
  function broken(edit: (p: ShelfPuzzle) => void): string[] {
    const p = shelfOf(readPrefab(ROOT, '18_1')!);
    edit(p);
    return shelfRules(p);
  }

  // Indexes count from 0 but messages from 1: piles[11] is slot 12, the first unwatched one.
  // Fillers come in threes to keep each kind's count a multiple of three.
  it.each([
    ['a kind not in threes', (p: ShelfPuzzle) => p.piles[11].pop(), /2 items of "shoe4"/],
    [
      'no empty watched slot',
      (p: ShelfPuzzle) =>
        p.piles.forEach((x, i) => p.watched[i] && !x.length && x.push('shoe0', 'shoe0', 'shoe0')),
      /no empty watched slot/,
    ],
    [
      'three equal fronts at the start',
      (p: ShelfPuzzle) => p.piles.splice(0, 3, ['shoe9'], ['shoe9'], ['shoe9']),
      /shelf 1 starts with three equal fronts/,
    ],
    [
      'an empty unwatched slot',
      (p: ShelfPuzzle) => (p.piles[14] = []),
      /unwatched slot 15 is empty/,
    ],
  ])('catch %s', (_what, edit, message) => {
    expect(broken(edit).join('\n')).toMatch(message);
  });

  it('the search finds each committed cabinet’s solution, and says when there is none', () => {
    for (const n of ['16_1', '17_1', '18_1'])
      expect(solveShelf(shelfOf(readPrefab(ROOT, n)!)).moves, n).not.toBeNull();
    // Two b's can never make three equal fronts, so no order of moves empties the slots. There are
    // at most 75 positions, far below the search limit, so null here means the search ran out of
    // moves.
    const stuck: ShelfPuzzle = {
      piles: [['a'], ['b'], [], ['a'], ['b'], ['a']],
      watched: [true, true, true, true, true, true],
    };
    expect(solveShelf(stuck).moves).toBeNull();
  });
});
