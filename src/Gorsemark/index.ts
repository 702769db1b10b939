/**
 * The isometric car game (mode 7): hands the hub's launcher the entry points its chain calls.
 */
import { registerModeEntries } from './hubLink';
import { UserData } from './Script/data/UserData';
import { SablewitGameMode } from './Script/enum/SablewitGameMode';
import { CarGameManager } from './Script/utils/CarGameManager';

registerModeEntries(7, { CarGameManager, SablewitGameMode, UserData });
