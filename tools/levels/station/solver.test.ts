import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { stationFixture } from '../../../src/Tarnhollow/testing/stationFixture';
import { readLevelFile } from './levelFile';
import { SOLVER_SEEDS, solveLevel } from './solver';

describe('the solver plays every level to a win', () => {
  const started = Date.now();
  it.each(Array.from({ length: 24 }, (_, i) => i + 1))(
    'level %i',
    (level) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      stationFixture(SOLVER_SEEDS[level] ?? 1);
      const t = Date.now();
      const r = solveLevel(level);
      console.info(
        `level ${level}: ${r.result} in ${r.seconds} s of play, ${r.taps.length} taps, ${r.deadEndsAvoided} dead ends avoided, ${r.blindTaps} blind taps, ${r.relives} revives, ${Date.now() - t} ms (${Date.now() - started} ms so far)`,
      );
      expect(r.result).toBe('win');
      // The revive video is the only help the player takes, and there are two locked slots to open;
      // the first four levels need no help at all.
      expect(r.relives).toBeLessThanOrEqual(level <= 4 ? 0 : 2);
      expect(new Set(r.taps.map((x) => x.id)).size).toBe(r.taps.length);
    },
    120_000,
  );
});

describe('the browser test', () => {
  it('replays a recorded win of level 2 that taps each of its vehicles once, where it stands', () => {
    const file = JSON.parse(
      readFileSync(join(process.cwd(), 'e2e', 'fixtures', 'station-level2.json'), 'utf8'),
    ) as { taps: { id: string; name: string; x: number; y: number }[] };
    const level = readLevelFile(process.cwd(), 2)!;
    expect(file.taps.map((t) => t.id).sort()).toEqual(
      level.children!.map((_, i) => `c${i}`).sort(),
    );
    for (const t of file.taps)
      expect(level.children![Number(t.id.slice(1))]).toMatchObject({
        name: t.name,
        x: t.x,
        y: t.y,
      });
  });
});
