/**
 * The car-exit board game (mode 5): registers its prefabs, its scene and its components, and hands
 * the hub's launcher its entry points. The launcher loads this module when the player starts the mode.
 */
import { registerModeEntries } from '../Collection/kit';
import { registerSkivvelPrefabs } from './scripts/prefabs';
import { registerLayerPrefabs } from './scripts/layerPrefabs';
import { registerLevelLayerPrefabs } from './scripts/levelLayerPrefabs';
import { registerMenuLayerPrefabs } from './scripts/menuLayerPrefabs';
import './scripts/WendleBoard';
import './scripts/WendleCarSingle';
import './scripts/WendleHandHint';
import './scripts/WendleMenuLayer';
import './scripts/WendleMainLayer';
import './scripts/WendleSkillSubmitLayer';
import './scripts/WendleExitLayer';
import './scripts/WendleOverLayer';
import './scripts/WendleMainLevelLayer';
import './scripts/WendleExitLevelLayer';
import './scripts/WendleLoseLayer';
import './scripts/WendleWinLayer';
import './scripts/WendleSettingLayer';
import './scripts/WendleMoreLayer';
import './scripts/WendleRankLayer';
import './scenes/SkivvelGameScene';
import { ENUM_RESOURCE_TYPE } from './scripts/WendleEnum';
import { WendleResourceManager } from './scripts/WendleResourceManager';

registerSkivvelPrefabs();
registerLayerPrefabs();
registerLevelLayerPrefabs();
registerMenuLayerPrefabs();
registerModeEntries(5, { WendleResourceManager, ENUM_RESOURCE_TYPE });
