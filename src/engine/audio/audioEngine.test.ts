/*
 * Checks the engine's volume, pause, instance-limit and finish rules, and how an audio source
 * stands apart from the effects controls. No sound is played: the tests read the recorder's log
 * and the engine's voice states, and move time on with `step` so that finish timers fire.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/assets';
import { resetEngine, step } from '../testing/harness';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { makeCanvasScene, registerScene } from '../core/Scene';
import { AudioSource } from './AudioSource';
import {
  AudioState,
  audioEngine,
  MAX_INSTANCES_PER_CLIP,
  type RecordingAudioBackend,
} from './audioEngine';

/**
 * Each call makes a new object, and the instance limit compares clips by identity, so a test of
 * the limit must reuse one clip.
 */
function clip(name: string, duration = 1): AudioClip {
  const c = new AudioClip();
  c.name = name;
  c.duration = duration;
  return c;
}

// The tests search the whole log and expect exact id lists, so leftovers from an earlier test
// would break them.
beforeEach(() => resetEngine({ resources: false }));

describe('audio engine', () => {
  it('applies the effects volume to effects only, now and later, and keeps it', () => {
    const rec = audioEngine.getBackend() as RecordingAudioBackend;
    const m = audioEngine.playMusic(clip('bgm', 10));
    const e = audioEngine.playEffect(clip('click'));
    audioEngine.setEffectsVolume(0);
    const later = audioEngine.playEffect(clip('coin'));
    expect(rec.log.find((l) => l.op === 'volume' && l.id === e)?.volume).toBe(0);
    // A later effect starts silent: its play entry already carries 1 * 0 = 0, with no separate
    // volume call.
    expect(rec.log.find((l) => l.op === 'play' && l.id === later)?.volume).toBe(0);
    expect(rec.log.some((l) => l.op === 'volume' && l.id === m)).toBe(false);
    expect(audioEngine.getEffectsVolume()).toBe(0);
  });

  it('reports music as not playing while paused, and stop-all includes the music', () => {
    audioEngine.playMusic(clip('bgm', 10));
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopAll();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.activeIds()).toEqual([]);
  });

  it('limits instances per clip by stopping the oldest, and finishes at the clip length', () => {
    const c = clip('hit', 0.5);
    // With the limit at 20, the 21st play finds 20 live voices and stops the first, `ids[0]`.
    const ids = Array.from({ length: MAX_INSTANCES_PER_CLIP + 1 }, () => audioEngine.playEffect(c));
    expect(audioEngine.getState(ids[0])).toBe(AudioState.STOPPED);
    expect(audioEngine.getState(ids[1])).toBe(AudioState.PLAYING);
    let finished = 0;
    audioEngine.setFinishCallback(ids[1], () => finished++);
    // The steps must carry the clock past the 500 ms finish timer.
    step(31);
    expect(finished).toBe(1);
    expect(audioEngine.activeIds()).toEqual([]);
    // An id without a voice is ignored.
    expect(() => audioEngine.stop(12345)).not.toThrow();
  });
});

registerScene(
  'AudioSourceTest',
  () => makeCanvasScene('AudioSourceTest', { width: 750, height: 1334 }).scene,
);

describe('audio source', () => {
  it('added at run time, plays at its own volume whatever the effects volume; finishes, stops when disabled', () => {
    director.loadScene('AudioSourceTest');
    step(1);
    const rec = audioEngine.getBackend() as RecordingAudioBackend;
    audioEngine.setEffectsVolume(0);
    const n = new Node('carrun');
    director.getScene()!.addChild(n);
    const src = n.addComponent(AudioSource);
    src.clip = clip('carrun', 0.5);
    src.volume = 0.8;
    src.play();
    expect(src.isPlaying).toBe(true);
    // The source's voice skips the effects factor, so 0.8 is logged rather than 0.8 * 0.
    expect(rec.log.filter((l) => l.op === 'play').map((l) => l.volume)).toEqual([0.8]);
    audioEngine.setEffectsVolume(0.5);
    // Leaves the source alone, as its voice is marked `own`.
    audioEngine.stopAllEffects();
    expect(src.isPlaying).toBe(true);
    step(31);
    // The source still holds its old id, but the engine has dropped that voice and reports it as
    // stopped.
    expect(src.isPlaying).toBe(false);

    // A looping voice gets no finish timer, so what ends it here is the node being deactivated.
    src.loop = true;
    src.play();
    n.active = false;
    expect(src.isPlaying).toBe(false);
    expect(audioEngine.activeIds()).toEqual([]);
  });
});
