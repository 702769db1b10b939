/**
 * Where each mode's code comes from: its index module `src/<folder>/index.ts`, loaded as a chunk of
 * its own when the launcher starts the mode (not in the entry script). A mode folder that has an
 * index module is found here by itself; nothing needs adding for a new mode.
 */
import { registerModeModule } from './Collection/launcher/ModeEntries';

/** The mode folders in menu order (mode index = position). */
const MODE_FOLDERS = [
  'ZivOdodEze',
  'Brindlepath',
  'PomerDuiDui',
  'slot_match',
  'Tarnhollow',
  'skivvel',
  'Lumequiet',
  'Gorsemark',
] as const;

/** Every mode index module there is, not yet loaded (the list must be written out for the bundler). */
const indexModules = import.meta.glob([
  './ZivOdodEze/index.ts',
  './Brindlepath/index.ts',
  './PomerDuiDui/index.ts',
  './slot_match/index.ts',
  './Tarnhollow/index.ts',
  './skivvel/index.ts',
  './Lumequiet/index.ts',
  './Gorsemark/index.ts',
]);

/** Registers the on-demand loader of every mode that has an index module. */
export function registerModeModules(): void {
  MODE_FOLDERS.forEach((folder, mode) => {
    const load = indexModules[`./${folder}/index.ts`];
    if (load) registerModeModule(mode as 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7, load);
  });
}
