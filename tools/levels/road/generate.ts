/**
 * Writes the road game's level files: `npx tsx tools/levels/road/generate.ts`. Every level is
 * checked by the validator first; a level that fails is not written.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type LevelSpec, levelNode } from './levelFile';
import { LEVELS } from './levels';
import { validateLevel } from './validate';

/** Where the game loads its levels from. */
export const LEVEL_DIR = join(process.cwd(), 'assets/Brindlepath/prefabs/Game');

/** The file text of a level, byte for byte as committed. */
export function levelText(spec: LevelSpec): string {
  return `${JSON.stringify(levelNode(spec), null, 1)}\n`;
}

function main(): void {
  mkdirSync(LEVEL_DIR, { recursive: true });
  let failed = 0;
  for (const spec of LEVELS) {
    const problems = validateLevel(levelNode(spec), spec.level);
    if (problems.length) {
      failed++;
      console.error(problems.join('\n'));
      continue;
    }
    writeFileSync(join(LEVEL_DIR, `Game_${spec.level}.json`), levelText(spec));
    console.log(`level ${spec.level}: ${spec.cars.length} cars`);
  }
  if (failed) process.exitCode = 1;
}

if (process.argv[1]?.endsWith('generate.ts')) main();
