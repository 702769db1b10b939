/*
 * Has the solver play the first six levels through checkBand, and holds the recorded play of level
 * 2 against the level file it was taken from.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkBand } from './fairPlay';
import { readLevelFile } from './levelFile';

describe('the fair solver wins levels 1 to 6', () => checkBand([1, 2, 3, 4, 5, 6]));

describe('the browser test', () => {
  it('replays a recorded win of level 2 that taps each of its vehicles once, where it stands', () => {
    const file = JSON.parse(
      readFileSync(join(process.cwd(), 'e2e', 'fixtures', 'station-level2.json'), 'utf8'),
    ) as { taps: { id: string; name: string; x: number; y: number }[] };
    const level = readLevelFile(process.cwd(), 2)!;
    // Both sides are sorted, so tap order is free, but a missing or repeated id fails.
    expect(file.taps.map((t) => t.id).sort()).toEqual(
      level.children!.map((_, i) => `c${i}`).sort(),
    );
    // The number in an id such as `c5` indexes the level's children.
    for (const t of file.taps)
      expect(level.children![Number(t.id.slice(1))]).toMatchObject({
        name: t.name,
        x: t.x,
        y: t.y,
      });
  });
});
