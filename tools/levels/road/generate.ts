/**
 * Writes the road game's level files: `npx tsx tools/levels/road/generate.ts`. Every level is
 * checked by the validator first; a level that fails is not written.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { levelNode } from './levelFile';
import { LEVELS } from './levels';
import { validateLevel } from './validate';

/** Where the game loads its levels from. */
export const LEVEL_DIR = join(process.cwd(), 'assets/Brindlepath/prefabs/Game');

function main(): void {
  mkdirSync(LEVEL_DIR, { recursive: true });
  let failed = 0;
  for (const spec of LEVELS) {
    const data = levelNode(spec);
    const problems = validateLevel(data);
    if (problems.length) {
      failed++;
      console.error(`level ${spec.level}:\n  ${problems.join('\n  ')}`);
      continue;
    }
    writeFileSync(join(LEVEL_DIR, `Game_${spec.level}.json`), `${JSON.stringify(data, null, 1)}\n`);
    console.log(`level ${spec.level}: ${spec.cars.length} cars`);
  }
  if (failed) process.exitCode = 1;
}

main();
