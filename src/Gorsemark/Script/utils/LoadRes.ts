import { Prefab, resources } from '../../../engine';
import { error } from '../../../engine/sys/log';

/** Loads the mode's dialog prefabs. */
export class LoadRes {
  private static instance: LoadRes | null = null;

  /** Folder of the mode's dialog prefabs. */
  prefabPath = 'Sablewit/prefabs/ui/';

  static getInstance(): LoadRes {
    if (!LoadRes.instance) LoadRes.instance = new LoadRes();
    return LoadRes.instance;
  }

  /** Loads `prefabPath` + `name`; a failure is logged and the callback never runs. */
  loadPrefab(name: string, callback?: (prefab: Prefab) => void): void {
    resources.load(this.prefabPath + name, Prefab, (err: Error | null, prefab: Prefab | null) => {
      if (err || !prefab) {
        error(`prefab "${this.prefabPath}${name}" failed to load`, err?.message ?? 'no prefab');
        return;
      }
      callback?.(prefab);
    });
  }
}
