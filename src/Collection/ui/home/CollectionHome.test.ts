import { beforeEach, describe, expect, it } from 'vitest';
import { audioEngine, director, resources } from '../../../engine';
import type { RecordingAudioBackend } from '../../../engine/audio/audioEngine';
import { bootScene, step, tap } from '../../../engine/testing/harness';
import { CollectionData } from '../../data/CollectionData';
import { type FakeAds, resetHub } from '../../scenes/hubFixture';

let ads: FakeAds;
beforeEach(() => {
  ads = resetHub()!;
  resources.addEntries({
    'Collection/audio/homeBgm': { type: 'audio', file: 'audio/homeBgm.wav', duration: 30 },
  } as never);
});

describe('home screen', () => {
  it('stores the first-launch date once, without leading zeros', () => {
    bootScene('CollectionHome');
    // The test clock stands on 2 March 2026.
    expect(CollectionData.getInstance().getInitTime()).toBe('2026-3-2');
    CollectionData.getInstance().setInitTime('2025-12-24');
    bootScene('CollectionHome');
    expect(CollectionData.getInstance().getInitTime()).toBe('2025-12-24');
  });

  it('home → menu → home starts the music exactly once', () => {
    bootScene('CollectionHome');
    bootScene('CollectionMenu');
    bootScene('CollectionHome');
    const log = (audioEngine.getBackend() as RecordingAudioBackend).log;
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(log.filter((e) => e.op === 'play' && e.clip === 'homeBgm')).toHaveLength(1);
  });

  it('Start passes the start step, then opens the menu', () => {
    bootScene('CollectionHome');
    step(30);
    tap('//btnStart');
    expect(ads.of('executeContinue')).toEqual([[1, expect.any(Function)]]);
    step(2);
    expect(director.getScene()?.name).toBe('CollectionMenu');
  });
});
