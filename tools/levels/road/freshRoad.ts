/**
 * A fresh hub with the road game on it, for tests, the solver and the benchmark: the hub's test
 * fixture (engine, store, hub data, edition, recording platform services) and then the mode's own.
 */
import { type FakeAds, fakeAds, resetHub } from '../../../src/Collection/scenes/hubFixture';
import { roadFixture } from '../../../src/Brindlepath/testing/roadFixture';

/** Resets everything for one road-game test; returns the recording platform services. */
export function freshRoad(opts: { coins?: number; sounds?: boolean } = {}): FakeAds {
  const noop = () => {};
  const ads = resetHub(
    undefined,
    fakeAds({ executeShowOtherAdvertising: noop, executeStartRecorder: noop }),
  ) as FakeAds;
  roadFixture(opts);
  return ads;
}

export type { FakeAds };
