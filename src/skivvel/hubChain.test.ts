/*
 * Follows the hub's own path into mode 5: a tap on the menu button loads the mode's resources, and
 * the game scene replaces the menu some time after loading completes. `enterMenu` must run first,
 * because it clears the hub and exit state and registers the mode's entries again.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../engine';
import { bootScene, step, stepSeconds, stepUntil, tap } from '../engine/testing/harness';
import { registerModeEntries } from '../Collection/kit';
import { resetHub } from '../Collection/scenes/hubFixture';
import { WendleDataManager } from './scripts/WendleDataManager';
import { ENUM_RESOURCE_TYPE } from './scripts/WendleEnum';
import { WendlePoolManager } from './scripts/WendlePoolManager';
import { WendleResourceManager } from './scripts/WendleResourceManager';
import { resetExit } from './testing/exitFixture';

function enterMenu(): void {
  resetHub();
  resetExit();
  // Evaluating the index registered these once; the hub's reset forgot them, so hand them in again.
  registerModeEntries(5, { WendleResourceManager, ENUM_RESOURCE_TYPE });
  bootScene('CollectionMenu');
}

describe('the menu starts the car-exit game through its chain', () => {
  it('loads the three folders into the maps and the pool, then opens the game scene a second later', () => {
    enterMenu();
    tap('//btn6');
    const res = WendleResourceManager.instance;
    // Polls the progress for at most 300 steps, since the number of frames that loading takes is
    // not fixed.
    stepUntil(() => WendleDataManager.getInstance().loadingRate >= 1, 300);
    expect(res.clipMap.size).toBe(13);
    expect(res.spriteMap.has('car_green_1')).toBe(true);
    expect(WendlePoolManager.instance.getPrefab('Level1')).not.toBeNull();
    // Full progress does not switch scenes by itself. The menu stays through the one-second wait,
    // which 1.2 s outlasts; the two extra steps let the scene change take effect.
    expect(director.getScene()?.name).toBe('CollectionMenu');
    stepSeconds(1.2);
    step(2);
    expect(director.getScene()?.name).toBe('SkivvelGame');
  });
});
