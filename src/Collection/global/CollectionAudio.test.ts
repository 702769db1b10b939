/*
 * Checks how the hub's sound player combines the player's switches, the engine's music state and
 * the music id it keeps. Tests start sounds through `audio()`, then read either the backend's log
 * of plays or the engine's playing state. The engine, the singletons and the store are renewed
 * before each test, so switches begin at their "on" defaults.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, audioEngine } from '../../engine';
import type { RecordingAudioBackend } from '../../engine/audio/audioEngine';
import { useMemoryStore } from '../../engine/sys/storage';
import { resetEngine } from '../../engine/testing/harness';
import { CollectionData } from '../data/CollectionData';
import { resetCollectionData } from '../data/resetCollectionData';
import { CollectionAudio } from './CollectionAudio';

function clip(name: string): AudioClip {
  const c = new AudioClip();
  c.name = name;
  c.duration = 10;
  return c;
}

const audio = () => CollectionAudio.getInstance();
const plays = () =>
  (audioEngine.getBackend() as RecordingAudioBackend).log.filter((l) => l.op === 'play');

beforeEach(() => {
  resetEngine({ resources: false });
  resetCollectionData();
  useMemoryStore();
});

describe('CollectionAudio', () => {
  it('sets the engine to 20 sounds per clip when first asked for', () => {
    // Starting from 3 shows that the 20 comes from the constructor, which runs again only because
    // the instance is dropped first.
    audioEngine.setMaxAudioInstance(3);
    CollectionAudio.resetInstance();
    audio();
    expect(audioEngine.getMaxAudioInstance()).toBe(20);
  });

  it('starts the music once at its volume, and keeps playing when asked again', () => {
    audio().playMusic(clip('bgm'), 0.75);
    // Music is already playing, so this call returns before touching the volume or the kept id.
    audio().playMusic(clip('other'), 1);
    expect(plays()).toEqual([expect.objectContaining({ clip: 'bgm', loop: true, volume: 0.75 })]);
    expect(audio().bgmId).not.toBeNull();
  });

  it('obeys the switches: no music while music is off, no effect while sound is off', () => {
    CollectionData.getInstance().setMusic('off');
    CollectionData.getInstance().setSound('off');
    audio().playMusic(clip('bgm'), 0.75);
    expect(audio().playSFX(clip('click'))).toBeNull();
    expect(audio().playLoopSFX(clip('engine'))).toBeNull();
    expect(plays()).toEqual([]);
  });

  // Only the sound switch decides a resume; the music switch matters when a track starts.
  it.each([
    { music: 'on', sound: 'on', resumed: true },
    { music: 'off', sound: 'on', resumed: true },
    { music: 'on', sound: 'off', resumed: false },
    { music: 'off', sound: 'off', resumed: false },
  ] as const)(
    'resumeMusic with music $music and sound $sound resumes: $resumed',
    ({ music, sound, resumed }) => {
      audio().playMusic(clip('bgm'), 0.75);
      audio().pauseMusic();
      // The switches change only after the track has started, since with music off `playMusic`
      // would start nothing to pause.
      CollectionData.getInstance().setMusic(music);
      CollectionData.getInstance().setSound(sound);
      audio().resumeMusic();
      expect(audioEngine.isMusicPlaying()).toBe(resumed);
    },
  );

  it('stops only a music track whose id it kept', () => {
    // Passing false leaves `bgmId` null, so `stopMusic` has no track to stop and the music goes
    // on.
    audio().playMusic(clip('bgm'), 1, false);
    audio().stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // Needed before the second half, because `playMusic` ignores a new clip while music plays and
    // the id would stay null.
    audioEngine.stopAll();
    audio().playMusic(clip('bgm'), 1);
    audio().stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });
});
