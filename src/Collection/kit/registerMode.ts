import { type Node, registerPrefab, registerScene, type Scene } from '../../engine';
import { type ModeEntryMap, type ModeIndex, registerModeEntries } from '../launcher/ModeEntries';

/** Everything a mode hands the hub when its index module is evaluated. */
export interface ModeDefinition<K extends ModeIndex> {
  /** The entry points the mode's loader chain calls. */
  entries: ModeEntryMap[K];
  /** Scene builders by scene name. */
  scenes?: Record<string, () => Scene>;
  /** Prefab builders by resource path. */
  prefabs?: Record<string, () => Node>;
}

/**
 * Registers a mode: its scenes and prefabs with the engine, then its entry points with the launcher.
 * Called once, from the mode's index module.
 */
export function registerMode<K extends ModeIndex>(mode: K, def: ModeDefinition<K>): void {
  for (const [name, build] of Object.entries(def.scenes ?? {})) registerScene(name, build);
  for (const [path, build] of Object.entries(def.prefabs ?? {})) registerPrefab(path, build);
  registerModeEntries(mode, def.entries);
}
