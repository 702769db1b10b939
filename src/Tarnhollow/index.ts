/**
 * The bus-station game (mode 4): registers its scenes and prefabs and hands the hub's launcher its
 * entry points.
 */
import { registerModeEntries } from '../Collection/launcher/ModeEntries';
import { StationManager } from './game/manager/StationManager';
import { registerStationPrefabs } from './game/prefabs';
import { StationResourceType } from './main/scripts/enum/StationResourceType';
import { StationResManager } from './main/scripts/global/StationResManager';
import { registerMenuStandIn } from './main/scripts/ui/menuStandIn';
import './scenes/BusStationGameScene';
import './main/scenes/BusStationMenuScene';
import './game/dialogPrefabs';

registerStationPrefabs();
registerMenuStandIn();
registerModeEntries(4, { StationResManager, StationResourceType, StationManager });

export { MAX_LEVEL, StationManager } from './game/manager/StationManager';
export { StationData } from './main/scripts/data/StationData';
