import { join } from 'node:path';
import { artModules } from './art/index';
import { buildAssets } from './assets/pipeline';

/** Draws the game's pictures and sounds into `public/res`. `--force` redraws everything. */
export function main(args: string[]): void {
  const root = process.cwd();
  const res = buildAssets({
    modules: artModules,
    outDir: join(root, 'public', 'res'),
    contentDir: join(root, 'assets'),
    // Outside public/, so that the cache is not shipped with the build.
    cacheFile: join(root, '.cache', 'assets.json'),
    force: args.includes('--force'),
    log: (l) => console.log(`assets: ${l}`),
  });
  const n = Object.keys(res.manifest.entries).length;
  console.log(
    `assets: ${n} resources (${res.drawn.length} modules drawn, ${res.cached.length} cached, ${res.content} content files) in ${res.ms} ms`,
  );
}
