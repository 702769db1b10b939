/**
 * The bus-station game (mode 4): registers its scenes and prefabs and hands the hub's launcher its
 * entry points. The launcher loads this module when the player starts the mode.
 */
import { registerModeEntries } from '../Collection/kit';
import { StationManager } from './game/manager/StationManager';
import { registerStationPrefabs } from './game/prefabs';
import { StationResourceType } from './main/scripts/enum/StationResourceType';
import { StationResManager } from './main/scripts/global/StationResManager';
import './scenes/BusStationGameScene';
import './main/scenes/BusStationMenuScene';
import './game/dialogPrefabs';
// Authoring components no scene carries, registered so that one can.
import './game/level/StationMapCreator';
import './game/utils/PrintSeatInfo';

registerStationPrefabs();
registerModeEntries(4, { StationResManager, StationResourceType, StationManager });
