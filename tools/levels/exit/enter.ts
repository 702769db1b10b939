/** Enters the car-exit game the player's way: the hub's menu, its sixth button, the launcher's chain. */
import { audioEngine, director, setRandomSeed } from '../../../src/engine';
import { RecordingAudioBackend } from '../../../src/engine/audio/audioEngine';
import { bootScene, stepUntil, tap } from '../../../src/engine/testing/harness';
import { PlatformList, registerModeEntries } from '../../../src/Collection/kit';
import { type FakeAds, fakeAds, resetHub } from '../../../src/Collection/scenes/hubFixture';
import { ENUM_RESOURCE_TYPE } from '../../../src/skivvel/scripts/WendleEnum';
import { WendleResourceManager } from '../../../src/skivvel/scripts/WendleResourceManager';
import { resetExit } from '../../../src/skivvel/testing/exitFixture';

/** What an entry gives a test: the recording ad services, the played clips and the audio log. */
export interface Entered {
  ads: FakeAds;
  sounds(): string[];
  audio: RecordingAudioBackend;
}

/**
 * A fresh hub with recording ad services (the result's and give-up's steps too), the store prepared
 * by `before`, then "btn6" and frames until "SkivvelGame" runs.
 */
export function enterSkivvel(before?: () => void, seed = 1): Entered {
  const ads = resetHub(
    PlatformList.无,
    fakeAds({
      executeShowPauseAdvertising: () => {},
      executeShowFinishAdvertising: () => {},
      executeShowFinishLogic: () => {},
    }),
  )!;
  resetExit();
  const backend = new RecordingAudioBackend();
  audioEngine.setBackend(backend);
  registerModeEntries(5, { WendleResourceManager, ENUM_RESOURCE_TYPE });
  before?.();
  bootScene('CollectionMenu');
  setRandomSeed(seed);
  tap('//btn6');
  if (stepUntil(() => director.getScene()?.name === 'SkivvelGame', 600) < 0)
    throw new Error('the car-exit scene did not open');
  return {
    ads,
    audio: backend,
    sounds: () => backend.log.filter((l) => l.op === 'play').map((l) => l.clip ?? ''),
  };
}
