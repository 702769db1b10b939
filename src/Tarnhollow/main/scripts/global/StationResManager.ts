import { type Asset, director, Prefab, resources } from '../../../../engine';
import type { StationLoadEntry } from '../enum/StationResourceType';

/** Folder of the mode's menu-side prefabs. */
export const mainUIPath = 'Tarnhollow/main/prefabs/ui/';
/** Folder of the game scene's prefabs. */
export const gameUIPath = 'Tarnhollow/game/prefabs/ui/';

function tidy(v: number): number {
  return Math.round(v * 1e9) / 1e9;
}

/** The mode's loader: prefabs for dialogs and pieces, and the launcher's weighted loads. */
export class StationResManager {
  private static instance: StationResManager | null = null;

  /** Share of the launcher's loading done so far. */
  loadAssetRatio = 0;

  static getInstance(): StationResManager {
    if (!StationResManager.instance) StationResManager.instance = new StationResManager();
    return StationResManager.instance;
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    StationResManager.instance = null;
  }

  private weighted(ratio: number): (finished: number, total: number) => void {
    let last = 0;
    return (finished, total) => {
      const now = total > 0 ? (Math.min(finished, total) / total) * ratio : ratio;
      this.loadAssetRatio = tidy(this.loadAssetRatio + now - last);
      last = now;
    };
  }

  /** Loads a prefab; a failure is logged and `done` is not called. */
  loadPrefab(path: string, done?: (prefab: Prefab) => void): void {
    resources.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
      if (err || !prefab) {
        console.error(`prefab "${path}" failed to load`, err?.message ?? '');
        return;
      }
      done?.(prefab);
    });
  }

  /** Loads one entry, adding its share to the ratio; `done` gets the error (or null) and the asset. */
  loadResource(entry: StationLoadEntry, done?: (err: Error | null, asset: Asset | null) => void): void {
    resources.load(entry.path, entry.assetType, this.weighted(entry.ratio), (err: Error | null, asset: Asset | null) => done?.(err, asset));
  }

  /** Loads every resource of the entry's type under its folder. */
  loadResourceDir(entry: StationLoadEntry, done?: (err: Error | null, assets: Asset[]) => void): void {
    resources.loadDir(entry.path, entry.assetType, this.weighted(entry.ratio), (err: Error | null, assets: Asset[]) => done?.(err, assets ?? []));
  }

  /** Preloads a scene, adding its share; `done` runs whether or not it worked. */
  preLoadScene(name: string, ratio: number, done?: () => void): void {
    director.preloadScene(name, this.weighted(ratio), (err) => {
      if (err) console.warn(`scene "${name}" failed to preload`, err.message);
      done?.();
    });
  }
}
