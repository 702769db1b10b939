import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { playLevel, roadFixture } from '../../../src/Brindlepath/testing/roadFixture';
import { LEVELS } from './levels';
import { solveRunningLevel } from './solver';
import { validateLevel } from './validate';

const file = (n: number) =>
  JSON.parse(
    readFileSync(join(process.cwd(), `assets/Brindlepath/prefabs/Game/Game_${n}.json`), 'utf8'),
  ) as NodeData;

describe('road levels', () => {
  it.each(LEVELS.map((l) => l.level))(
    'level %i passes the validator and the scripted player',
    (n) => {
      expect(validateLevel(file(n))).toEqual([]);
      roadFixture();
      playLevel(n);
      const r = solveRunningLevel();
      expect(r).toMatchObject({ won: true, crashes: 0, hits: 0 });
      expect(r.taps).toHaveLength(LEVELS[n - 1].cars.length);
    },
  );
});
