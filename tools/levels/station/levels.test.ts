/*
 * Checks the level files on disk, then the checker itself. Each file must give an empty problem
 * list from validateLevel and match the text levelText builds for it. The second half damages
 * parsed levels in memory and expects a message that names the damage, so a rule that stops
 * reporting is noticed. The last cases pass hand-placed sedans straight to canEmpty and
 * offLineBlocks. Paths start at the working directory, so the tests have to run from the
 * repository root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { StationLevelColors } from '../../../src/Tarnhollow/game/level/StationLevelColors';
import { levelText } from './generate';
import { LEVEL_COUNT, LEVEL_DIR, readLevelFile } from './levelFile';
import { canEmpty, offLineBlocks, readLevel, validateLevel } from './validate';

const ROOT = process.cwd();
const levels = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);

describe('the committed level files', () => {
  it.each(levels)('level %i keeps every content rule and is what the generator writes', (level) => {
    expect(validateLevel(level, readLevelFile(ROOT, level))).toEqual([]);
    // Compared as raw text, so a hand edit fails even when it changes only spacing or key order.
    expect(readFileSync(join(ROOT, LEVEL_DIR, `level${level}.json`), 'utf8')).toBe(
      levelText(level),
    );
  });

  it('colour every board vehicle from the 671 entries of the table, and carry generators where they belong', () => {
    const lists = levels.map((l) => StationLevelColors[`level${l}`]);
    // Only the sum is pinned here: a colour moved from one level's list to another still gives
    // 671, and the validator's count of vehicles against colours has to catch it.
    expect(lists.reduce((s, l) => s + l.length, 0)).toBe(671);
    const withGenerators = levels.filter(
      (l) => readLevel(readLevelFile(ROOT, l)!).creators.length > 0,
    );
    expect(withGenerators).toEqual([
      3, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 22, 23, 24,
    ]);
  });
});

describe('the validator', () => {
  /** Level 3 as written, changed by `edit`. */
  function broken(edit: (d: NodeData) => void): string[] {
    // The edits write into nested nodes, so they get a deep copy; a shallow one would share its
    // children with the object that was read.
    const d = JSON.parse(JSON.stringify(readLevelFile(ROOT, 3))) as NodeData;
    edit(d);
    return validateLevel(3, d);
  }
  // The array is new but its nodes are those of the level: writing to an element changes the
  // level, while removing one has to splice `d.children` itself.
  const vehicles = (d: NodeData) => d.children!.filter((c) => c.name !== 'AutoCreator');
  const frameOf = (c: NodeData) =>
    c.children![0].components![0].props!.spriteFrame as { frame: string };

  it.each([
    [
      'a vehicle too few',
      (d: NodeData) => d.children!.splice(d.children!.indexOf(vehicles(d).at(-1)!), 1),
      /10 vehicles for 11 colours/,
    ],
    [
      'a name that is not its frame',
      (d: NodeData) =>
        (vehicles(d)[1].name = vehicles(d)[1].name === 'AutoBus' ? 'AutoSedan' : 'AutoBus'),
      /is not a Auto/,
    ],
    [
      'a frame that is not blue',
      (d: NodeData) =>
        (frameOf(vehicles(d)[2]).frame = frameOf(vehicles(d)[2]).frame.replace('blue', 'red')),
      /is not blue/,
    ],
    [
      'a board frame digit',
      (d: NodeData) =>
        (frameOf(vehicles(d)[2]).frame = frameOf(vehicles(d)[2]).frame.replace(/\d$/, '5')),
      /direction digit 5/,
    ],
    [
      'two vehicles on one spot',
      (d: NodeData) => Object.assign(vehicles(d)[3], { x: vehicles(d)[4].x, y: vehicles(d)[4].y }),
      /touch/,
    ],
    [
      'a vehicle on the road',
      (d: NodeData) => Object.assign(vehicles(d)[5], { y: 160 }),
      /touches the road or the edge/,
    ],
    [
      'a vehicle in the edge',
      (d: NodeData) => Object.assign(vehicles(d)[5], { x: 360 }),
      /touches the road or the edge/,
    ],
    [
      'a generator whose lane vehicle is not flagged',
      (d: NodeData) => {
        // Clears the props on every vehicle, so the case need not know which one stands in the
        // generator's lane.
        for (const v of vehicles(d)) delete v.components![0].props;
      },
      /never release/,
    ],
    [
      'no generator where one belongs',
      (d: NodeData) => (d.children = d.children!.filter((c) => c.name !== 'AutoCreator')),
      /has no generator/,
    ],
  ])('finds %s', (_name, edit, message) => {
    // One damage may break several rules; joining the messages lets the pattern match any of them.
    expect(broken(edit as (d: NodeData) => void).join('\n')).toMatch(message);
  });

  it('finds a generator where none belongs, a tutorial spot with no vehicle, and a deadlock', () => {
    const l2 = readLevelFile(ROOT, 2)!;
    const l3 = readLevelFile(ROOT, 3)!;
    expect(
      validateLevel(2, {
        ...l2,
        children: [...l2.children!, l3.children!.find((c) => c.name === 'AutoCreator')!],
      }).join('\n'),
    ).toMatch(/has 1 generators/);
    const l1 = JSON.parse(JSON.stringify(readLevelFile(ROOT, 1))) as NodeData;
    l1.children![0].x = -250;
    expect(validateLevel(1, l1).join('\n')).toMatch(/tutorial spot 1 has 0 vehicles/);
    // Two sedans nose to nose: each stands in the other's way, and no tap order can empty the board.
    const a = { kind: 'AutoSedan' as const, dir: 1, x: -100, y: -250 };
    // Placed 120 units along the first sedan's heading, at about (-1.6, -181.3), and facing back.
    const b = {
      kind: 'AutoSedan' as const,
      dir: 3,
      x: -100 + 120 * Math.cos(0.61),
      y: -250 + 120 * Math.sin(0.61),
    };
    expect(canEmpty([a, b], [])).toBe(false);
    // The same sedan alone can leave, so the deadlock above comes from the pair.
    expect(canEmpty([a], [])).toBe(true);
  });

  it('finds a vehicle that stands in a way out beside the forward line, and lets one on it pass', () => {
    const a = { kind: 'AutoSedan' as const, dir: 1, x: -100, y: -250 };
    // 150 ahead of the first sedan, shifted sideways off its line (or not) by `off`.
    const ahead = (off: number) => ({
      kind: 'AutoSedan' as const,
      dir: 1,
      x: a.x + 150 * 0.8192 - off * 0.5736,
      y: a.y + 150 * 0.5736 + off * 0.8192,
    });
    // Shifted by 30, the second sedan stands at about (5.7, -139.4), still within the first one's
    // path. The pair gives the blocker's index first, then the blocked one's. Shifted by 0 it
    // blocks on the line itself, which is not reported, and by 80 it is out of the path.
    expect(offLineBlocks([a, ahead(30)])).toEqual([[1, 0]]);
    expect(offLineBlocks([a, ahead(0)])).toEqual([]);
    expect(offLineBlocks([a, ahead(80)])).toEqual([]);
  });
});
