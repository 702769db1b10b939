/**
 * The road game (mode 1): registers its scene, components and prefabs and hands the hub's launcher
 * its entry points.
 */
import { AudioSourceScript } from './AudioSourceScript';
import * as BrindleUtils from './BrindleUtils';
import { GlobalVariable } from './GlobalVariable';
import { getGlobal, setAudios, setMaxLevel, setNowChooseLevel, setUtils } from './globals';
import { registerModeEntries } from './hubLink';
import { registerRoadPrefabs } from './prefabs';
import { BrindleSaveStorageInfo, defaultStorageInfo, setBrindleStorageInfo } from './StorageInfo';
import './game/TurnCar';
import './game/Road';
import './game/ren_Turn';
import './game/pengzhuanghe';
import './game/hand_ts';
import './scenes/KeshGameScene';

/** Hands the hub's launcher the entry points its chain calls. */
export function registerRoadEntries(): void {
  registerModeEntries(1, {
    setMaxLevel,
    GlobalVariable,
    getGlobal: getGlobal as () => { Source: unknown; hintText: unknown },
    BrindleUtils,
    setUtils,
    AudioSourceScript,
    defaultStorageInfo,
    setBrindleStorageInfo,
    BrindleSaveStorageInfo,
    setAudios,
    setNowChooseLevel,
  });
}

registerRoadPrefabs();
registerRoadEntries();
