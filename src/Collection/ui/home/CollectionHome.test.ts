/*
 * Covers the home screen's own duties with a fake platform: storing the first-launch date,
 * starting the music, the way from Start to the menu, and the layout of the small buttons. The
 * fake records the platform calls, and a test can override single calls to act as a different
 * channel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { audioEngine, director, type Node, resources } from '../../../engine';
import type { RecordingAudioBackend } from '../../../engine/audio/audioEngine';
import { bootScene, node, step, tap } from '../../../engine/testing/harness';
import { PlatformList } from '../../../platform/link';
import '../../../subpackages/bao1';
import { CollectionData } from '../../data/CollectionData';
import { type FakeAds, fakeAds, resetHub } from '../../scenes/hubFixture';

let ads: FakeAds;
beforeEach(() => {
  ads = resetHub()!;
  // Gives the home music an entry of its own with a length of 30 s.
  resources.addEntries({
    'Collection/audio/homeBgm': { type: 'audio', file: 'audio/homeBgm.wav', duration: 30 },
  } as never);
});

describe('home screen', () => {
  it('stores the first-launch date once, without leading zeros', () => {
    bootScene('CollectionHome');
    // The test clock stands on 2 March 2026.
    expect(CollectionData.getInstance().getInitTime()).toBe('2026-3-2');
    // A date other than the unset mark '0' must survive the next home load unchanged.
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
    // Every home load asks for the music again, so a single recorded play shows that a clip
    // already playing is left running.
    expect(log.filter((e) => e.op === 'play' && e.clip === 'homeBgm')).toHaveLength(1);
  });

  it('Start passes the start step, then opens the menu', () => {
    bootScene('CollectionHome');
    // Thirty frames are half a second, more than the 0.35 s the buttons take to slide in.
    step(30);
    tap('//btnStart');
    // The menu is opened by the callback handed to the platform, not by the tap itself.
    expect(ads.of('executeContinue')).toEqual([[1, expect.any(Function)]]);
    step(2);
    expect(director.getScene()?.name).toBe('CollectionMenu');
  });
});

describe('the row of small buttons', () => {
  // Stands in for a channel that does not offer a button: the platform call receives the button's
  // node and switches it off.
  const hide = (n: Node) => {
    n.active = false;
  };
  it.each([
    [
      'all shown (no channel)',
      {},
      ['btnSignIn', 'btnSideBar', 'btnDesktop', 'btnMore', 'btnSetting'],
    ],
    [
      'no side bar (a quick-game channel)',
      { setSideButtonStatus: hide },
      ['btnSignIn', 'btnDesktop', 'btnMore', 'btnSetting'],
    ],
    [
      'only sign-in and settings (the stand-alone app)',
      { setSideButtonStatus: hide, setMoreButtonStatus: hide, setShortcutButtonStatus: hide },
      ['btnSignIn', 'btnSetting'],
    ],
  ])('%s: the buttons shown stand side by side, centred', (_, overrides, shown) => {
    resetHub(PlatformList.无, fakeAds(overrides));
    bootScene('CollectionHome');
    step(30);
    const row = node('//btns')!;
    const xs = row.children.filter((c) => c.active).map((c) => c.name);
    expect(xs).toEqual(shown);
    const centres = shown.map((n) => row.getChildByName(n)!.x);
    // Neighbours stand 136 apart around 0: two buttons sit at -68 and 68, five run from -272 to
    // 272. Hidden buttons must leave no gap.
    centres.forEach((x, i) => i > 0 && expect(x - centres[i - 1]).toBeCloseTo(136, 6));
    expect(centres[0] + centres[centres.length - 1]).toBeCloseTo(0, 6);
  });
});
