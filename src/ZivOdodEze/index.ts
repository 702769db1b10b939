/**
 * The car sliding-block game (mode 0): registers its prefabs and its play scene, and hands the hub's
 * launcher its entry points.
 */
import { registerModeEntries } from './hubLink';
import { registerSlidePrefabs } from './prefabs';
import { DUV_User, setUserInfo, setVellumLevelNum } from './scripts/DUV_User';
import { DUV_AssetMgr, DUV_SoundMgr } from './scripts/DUV_Utils';
import './game/gameCarScene';
// The play styles and framework pieces no scene of the car park carries.
import './styles';

/** Hands the launcher what its chain of mode 0 calls. */
export function registerSlideEntries(): void {
  registerModeEntries(0, {
    defaultUserInfo: DUV_User.DUV_UserInfo,
    setUserInfo,
    DUV_AssetMgr,
    DUV_SoundMgr,
    setVellumLevelNum,
  });
}

registerSlidePrefabs();
registerSlideEntries();
