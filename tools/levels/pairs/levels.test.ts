/*
 * Runs `validateTables` on the game's own level tables, which must give no problems, and on a copy
 * broken on purpose, whose faults the messages must name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { gameData, type LevelEntry } from '../../../src/PomerDuiDui/script/PomergameData';
import { validateTables } from './validate';

const manifest = JSON.parse(readFileSync('public/res/manifest.json', 'utf8')) as {
  entries: Record<string, { type: string }>;
};
const hasPicture = (k: number) =>
  manifest.entries[`PomerDuiDui/Bundle1/SpriteFrames/${k}`]?.type === 'sprite-frame';

describe('the level tables', () => {
  it('hold the nine entries as designed, each kind with its picture', () => {
    expect(validateTables(gameData.arrLevelData, hasPicture)).toEqual([]);
  });

  it('report a wrong entry, an odd board and a missing picture', () => {
    // Each entry is copied, so the edit below leaves the shared `gameData` as it was.
    const broken: LevelEntry[][] = gameData.arrLevelData.map((l) => l.map((e) => ({ ...e })));
    // 3 x 5 makes 15 cells, which trips the parity check as well as the comparison with the
    // design's 4 x 4.
    broken[1][0] = { ...broken[1][0], duiDuiHLWH: [3, 5, 80, 100] };
    const bad = validateTables(broken, (k) => k !== 7);
    expect(bad.some((b) => b.includes('list 1 entry 0: 3 5 80 100'))).toBe(true);
    expect(bad.some((b) => b.includes('odd number'))).toBe(true);
    expect(bad.some((b) => b.includes('no picture for kind 7'))).toBe(true);
  });
});
