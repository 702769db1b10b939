/**
 * The mahjong pairs game (mode 2): registers its scene, prefabs and components and hands the hub's
 * launcher its entry points. The launcher loads this module when the player starts the mode.
 */
import { registerModeEntries } from '../Collection/kit';
import { ResMgr } from './script/mgr/ResMgr';
import { MahjongMode } from './script/PomerMahjongMode';
import { AssetType, Global } from './script/PomerGlobal';
import { registerPairsPrefabs } from './prefabs';
import './scenes/PomermainScene';

registerPairsPrefabs();
registerModeEntries(2, { ResMgr, AssetType, Global, MahjongMode });
