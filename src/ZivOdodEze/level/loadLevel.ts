import { JsonAsset, resources } from '../../engine';
import { type CarLevel, levelPath, levelProblem } from './levelFormat';

/**
 * Loads level n and hands it over once it has passed the level check; a file that fails to load or
 * is rejected is logged and `failed` runs instead.
 */
export function loadLevel(n: number, done: (level: CarLevel) => void, failed?: () => void): void {
  const path = levelPath(n);
  resources.load(path, JsonAsset, (err: Error | null, asset: JsonAsset | null) => {
    if (err || !asset) {
      console.error(`level ${n} did not load`, err?.message ?? '');
      failed?.();
      return;
    }
    const why = levelProblem(asset.json);
    if (why) {
      console.error(`level ${n} is rejected: ${why}`);
      failed?.();
      return;
    }
    done(asset.json as CarLevel);
  });
}
