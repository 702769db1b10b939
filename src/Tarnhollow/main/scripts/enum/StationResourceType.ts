import { type AssetType, Prefab, SpriteAtlas } from '../../../../engine';
import { mainUIPath } from '../global/StationResManager';

/** One weighted load of the launcher: what to load and the share of the loading ratio it fills. */
export interface StationLoadEntry {
  path: string;
  assetType: AssetType;
  ratio: number;
}

/** The three resources the hub's launcher loads before the mode's first scene. */
export const StationResourceType = {
  Transition: {
    path: `${mainUIPath}Transition`,
    assetType: Prefab,
    ratio: 0.1,
  } as StationLoadEntry,
  AtlasAuto: {
    path: 'Tarnhollow/game/package/atlas/auto',
    assetType: SpriteAtlas,
    ratio: 0.1,
  } as StationLoadEntry,
  Passenger: {
    path: 'Tarnhollow/game/prefabs/items/Person',
    assetType: Prefab,
    ratio: 0.1,
  } as StationLoadEntry,
};
