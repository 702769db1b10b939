/**
 * The isometric car game (mode 7): registers its scene and prefabs and hands the hub's launcher the
 * entry points its chain calls.
 */
import { registerModeEntries } from '../Collection/kit';
import { UserData } from './Script/data/UserData';
import { SablewitGameMode } from './Script/enum/SablewitGameMode';
import './Script/game/sceneCarGame';
import './Script/game/sceneCarRank';
import { registerIsoDialogs } from './Script/dialogPrefabs';
import { registerIsoPrefabs } from './Script/prefabs';
import { registerRankPrefabs } from './Script/rankPrefabs';
import { registerHomePrefabs } from './Script/homePrefabs';
import { CarGameManager } from './Script/utils/CarGameManager';

// Pieces no scene of this build carries, registered so that a home screen can.
import './Script/ui/screenadapt';

registerIsoPrefabs();
registerIsoDialogs();
registerRankPrefabs();
registerHomePrefabs();
registerModeEntries(7, { CarGameManager, SablewitGameMode, UserData });
