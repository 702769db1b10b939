import { type Asset, type AssetType, director, Prefab, resources } from '../../engine';
import { error, warn } from '../../engine/sys/log';
import { forgetInstance, singleInstance } from '../utils/singleInstance';

/** Folder of the hub dialog prefabs that the home scene opens. */
export const CollectionUniversalUIPath = 'Collection/prefabs/';
/**
 * Folder of further hub prefabs.
 * @public
 */
export const CollectionUIPath = 'Collection/prefabs/ui/';

/** One weighted load: what to load and the share of the loading bar it fills. */
export interface CollectionLoadEntry {
  path: string;
  assetType: AssetType;
  ratio: number;
}

/** Keeps the ratio free of floating dust, so that shares of 0.5, 0.3 and 0.2 make exactly 1. */
function tidy(v: number): number {
  return Math.round(v * 1e9) / 1e9;
}

/** The hub's loader: prefabs for dialogs, and loads that fill a shared loading ratio. */
export class CollectionResManager {
  /** Share of the start-up loading done so far (0 to 1). */
  loadAssetRatio = 0;

  /** The one loader of this class (a mode's copy has its own). */
  static getInstance<T extends CollectionResManager>(this: new () => T): T {
    return singleInstance(this);
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    forgetInstance(this);
  }

  /** A progress handler that adds this load's own share of `ratio` as it advances. */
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
        error(`prefab "${path}" failed to load`, err?.message ?? '');
        return;
      }
      done?.(prefab);
    });
  }

  /** Loads one resource, adding its share to the loading ratio; `done` gets the error or the asset. */
  loadResource(
    entry: CollectionLoadEntry,
    done?: (err: Error | null, asset: Asset | null) => void,
  ): void {
    resources.load(
      entry.path,
      entry.assetType,
      this.weighted(entry.ratio),
      (err: Error | null, asset: Asset | null) => done?.(err, asset),
    );
  }

  /** Loads every resource of the type under a folder, adding its share to the loading ratio. */
  loadResourceDir(
    entry: CollectionLoadEntry,
    done?: (err: Error | null, assets: Asset[]) => void,
  ): void {
    resources.loadDir(
      entry.path,
      entry.assetType,
      this.weighted(entry.ratio),
      (err: Error | null, assets: Asset[]) => done?.(err, assets ?? []),
    );
  }

  /** Preloads a scene, adding its share to the loading ratio; `done` runs whether or not it worked. */
  preLoadScene(name: string, ratio: number, done?: () => void): void {
    director.preloadScene(name, this.weighted(ratio), (err) => {
      if (err) warn(`scene "${name}" failed to preload`, err.message);
      done?.();
    });
  }
}
