/**
 * The car-exit board game (mode 5): registers its prefabs and hands the hub's launcher its entry
 * points. The launcher loads this module when the player starts the mode.
 */
import { registerModeEntries } from '../Collection/kit';
import { registerSkivvelPrefabs } from './scripts/prefabs';
import './scripts/WendleBoard';
import './scripts/WendleHandHint';
import { ENUM_RESOURCE_TYPE } from './scripts/WendleEnum';
import { WendleResourceManager } from './scripts/WendleResourceManager';

registerSkivvelPrefabs();
registerModeEntries(5, { WendleResourceManager, ENUM_RESOURCE_TYPE });
