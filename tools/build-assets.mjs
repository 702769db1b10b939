// Runs the TypeScript asset build through tsx: `npm run assets` (add `-- --force` to redraw all).
import { register } from 'tsx/esm/api';

register();
const { main } = await import('./build-assets.ts');
try {
  main(process.argv.slice(2));
} catch (e) {
  console.error(`assets: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
