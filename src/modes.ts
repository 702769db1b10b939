/**
 * Where each mode's code comes from: its index module, loaded as a chunk of its own when the
 * launcher starts the mode (not in the entry script). A new mode adds its line here.
 */
import { registerModeModule } from './Collection/launcher/ModeEntries';

/** Registers the on-demand loader of every mode's index module. */
export function registerModeModules(): void {
  registerModeModule(4, () => import('./Tarnhollow'));
}
