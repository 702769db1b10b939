/**
 * The isometric car game (mode 7): registers its scene and prefabs and hands the hub's launcher the
 * entry points its chain calls.
 */
import { registerModeEntries } from '../Collection/kit';
import { UserData } from './Script/data/UserData';
import { SablewitGameMode } from './Script/enum/SablewitGameMode';
import './Script/game/sceneCarGame';
import { registerIsoDialogs } from './Script/dialogPrefabs';
import { registerIsoPrefabs } from './Script/prefabs';
import { CarGameManager } from './Script/utils/CarGameManager';

registerIsoPrefabs();
registerIsoDialogs();
registerModeEntries(7, { CarGameManager, SablewitGameMode, UserData });
