/**
 * Writes the slot game's levels to assets/Collection_xiaoche/prefab/levels/Guan<n>.json: cars on a
 * grid of cells, facing up or down, kinds dealt in threes, kept only when the scripted player's
 * choice rule clears the layout and the validator passes it. Fixed seeds: the same files every run.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seeded } from '../../kit/rng';
import { solvesAbstractly } from './choose';
import { type CarSpec, type LevelSpec, levelNode } from './levelFile';
import { LEVEL_KINDS, validateLevel } from './validate';

const COLUMNS = [-280, -168, -56, 56, 168, 280];
const ROWS = [330, 210, 90, -30, -150];

/** Cars of each kind per level. */
const PER_KIND: Readonly<Record<number, number>> = { 1: 3, 2: 3, 3: 3 };

/** Level 1: three cars side by side, all free, for the tutorial hand. */
function firstLevel(): LevelSpec {
  return {
    level: 1,
    cars: [-150, 0, 150].map((x) => ({ kind: '9', x, y: 0, angle: 0 as const })),
  };
}

/** A dealt layout of `level`, the first of its seed's tries that the player clears. */
export function makeLevel(level: number): LevelSpec {
  if (level === 1) return firstLevel();
  const rnd = seeded(1000 + level);
  const kinds = LEVEL_KINDS[level].flatMap((k) => Array(PER_KIND[level]).fill(k) as string[]);
  for (let attempt = 0; attempt < 5000; attempt++) {
    const cells = COLUMNS.flatMap((x) => ROWS.map((y) => ({ x, y })));
    for (let i = cells.length - 1; i > 0; i--) {
      const j = Math.floor(rnd() * (i + 1));
      [cells[i], cells[j]] = [cells[j], cells[i]];
    }
    const deal = [...kinds].sort(() => rnd() - 0.5);
    const cars: CarSpec[] = deal.map((kind, i) => ({
      kind,
      x: cells[i].x,
      y: cells[i].y,
      angle: rnd() < 0.5 ? 0 : 180,
    }));
    const spec = { level, cars };
    if (solvesAbstractly(cars) && validateLevel(level, levelNode(spec)).length === 0) return spec;
  }
  throw new Error(`no layout for level ${level}`);
}

/** The committed levels of part one. */
export const LEVELS = [1, 2, 3];

/** Writes every level file. */
function main(): void {
  const dir = join(process.cwd(), 'assets/Collection_xiaoche/prefab/levels');
  mkdirSync(dir, { recursive: true });
  for (const n of LEVELS)
    writeFileSync(
      join(dir, `Guan${n}.json`),
      `${JSON.stringify(levelNode(makeLevel(n)), null, 1)}\n`,
    );
}

if (import.meta.url === `file://${process.argv[1]}`) main();
