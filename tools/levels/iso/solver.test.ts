import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { useMemoryStore } from '../../../src/engine/sys/storage';
import { resetEngine } from '../../../src/engine/testing/harness';
import '../../../src/Gorsemark/index';
import { UserData } from '../../../src/Gorsemark/Script/data/UserData';
import { CarGameManager } from '../../../src/Gorsemark/Script/utils/CarGameManager';
import type { LevelRecord } from '../../../src/Gorsemark/Script/utils/levelRecord';
import { CollectionData } from '../../../src/Gorsemark/hubLink';
import { LEVEL_MAP_FILE } from './generate';
import { solve } from './solver';

const levels = JSON.parse(
  readFileSync(join(process.cwd(), LEVEL_MAP_FILE), 'utf8'),
) as LevelRecord[];

beforeEach(() => {
  resetEngine();
  useMemoryStore();
  UserData.resetInstance();
  CollectionData.resetInstance();
  CarGameManager.resetInstance();
  // Past the tutorial: the solver taps in the planner's order.
  UserData.getInstance().setTeachState('yes');
});

describe('the isometric levels in the real game', () => {
  it.each(levels.map((r) => r.order))('level %i is won by the planned taps', (level) => {
    const r = solve(levels, level);
    expect(r.stuck).toBeNull();
    expect(r.won).toBe(true);
  });
});
