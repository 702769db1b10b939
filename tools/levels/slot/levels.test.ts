import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { CollectionManager } from '../../../src/slot_match/data/CollectionManager_xiaoche';
import { slotFixture } from '../../../src/slot_match/testing/slotFixture';
import { makeLevel } from './generate';
import { levelNode } from './levelFile';
import { playCurrentLevel } from './player';
import { validateLevel } from './validate';

const LEVELS = [1, 2, 3];

function committed(n: number): NodeData {
  const file = join(process.cwd(), `assets/Collection_xiaoche/prefab/levels/Guan${n}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as NodeData;
}

describe('committed levels', () => {
  it.each(LEVELS)('level %i keeps the rules and is what the generator writes', (n) => {
    expect(validateLevel(n, committed(n))).toEqual([]);
    expect(committed(n)).toEqual(levelNode(makeLevel(n)));
  });

  it('the validator catches a touching pair, a wrong kind and an odd count', () => {
    const bad = levelNode({
      level: 2,
      cars: [
        { kind: '1', x: 0, y: 0, angle: 0 },
        { kind: '1', x: 10, y: 0, angle: 0 },
        { kind: '4', x: 200, y: 0, angle: 0 },
      ],
    });
    const errors = validateLevel(2, bad).join('\n');
    expect(errors).toContain('touch');
    expect(errors).toContain('"4" does not belong');
    expect(errors).toContain('"1" comes 2 times');
    expect(errors).toContain('"8" is missing');
  });

  it.each(LEVELS)('the scripted player wins level %i without props', (n) => {
    slotFixture({ level: n });
    CollectionManager.getInstance().danqianguan = n;
    const r = playCurrentLevel(n);
    expect(r.won).toBe(true);
  });
});
