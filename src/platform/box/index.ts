/**
 * The treasure-box popup. Importing this module registers its components and prefab and hands the
 * platform services its opener.
 */
import { setBoxOpener } from '../seams';
import { executeShowBox } from './boxPrefab';

/** Hands the platform services the opener of the popup (done once at import). */
export function installBoxOpener(): void {
  setBoxOpener((stepArray, handler) => executeShowBox(stepArray, handler));
}
installBoxOpener();
