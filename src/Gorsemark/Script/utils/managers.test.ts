/*
 * Checks the mode's sound player, date service, prefab loader and random land background without a
 * real scene. Sounds are judged by the play entries in the audio backend's log, and loads by
 * stepping the engine until their callbacks have had time to run. A fresh engine, store, hub data
 * and sound player precede each test, so switches turned off in one do not silence another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AudioClip,
  audioEngine,
  Node,
  type Prefab,
  registerPrefab,
  setRandomSeed,
  SpriteFrame,
} from '../../../engine';
import type { RecordingAudioBackend } from '../../../engine/audio/audioEngine';
import { captureLog } from '../../../engine/sys/log';
import { useMemoryStore } from '../../../engine/sys/storage';
import { resetEngine, step } from '../../../engine/testing/harness';
import { Sprite } from '../../../engine/ui/Sprite';
import { CollectionAudio, CollectionData, CollectionGameTime } from '../../../Collection/kit';
import { gameTime } from './gameTime';
import { landBG } from '../ui/landBG';
import { LoadRes } from './LoadRes';
import { SablewitAudioManager } from './SablewitAudioManager';

function clip(name: string): AudioClip {
  const c = new AudioClip();
  c.name = name;
  c.duration = 10;
  return c;
}
/**
 * The cast is unchecked: reading `log` works only while the engine runs on the recording backend.
 */
const plays = () =>
  (audioEngine.getBackend() as RecordingAudioBackend).log.filter((l) => l.op === 'play');
const audio = () => SablewitAudioManager.getInstance();

beforeEach(() => {
  resetEngine({ resources: false });
  useMemoryStore();
  CollectionData.resetInstance();
  SablewitAudioManager.resetInstance();
});

describe('SablewitAudioManager', () => {
  it("plays under the hub's switches and never starts a second music track", () => {
    audio().playMusic(clip('bgm'), 0.5);
    // This is a new clip object with the same name, so the expected single 'bgm' entry shows that
    // the repeat is ignored even for a different object.
    audio().playMusic(clip('bgm'), 0.5);
    expect(audio().playLoopSFX(clip('siren'))).not.toBeNull();
    expect(plays().map((p) => p.clip)).toEqual(['bgm', 'siren']);
    expect(audio().bgmId).not.toBeNull();
    expect(audio()).not.toBe(CollectionAudio.getInstance());
  });

  it('stays silent while the switches are off', () => {
    CollectionData.getInstance().setSound('off');
    CollectionData.getInstance().setMusic('off');
    expect(audio().playSFX(clip('click'))).toBeNull();
    expect(audio().playLoopSFX(clip('siren'))).toBeNull();
    audio().playMusic(clip('bgm'));
    expect(plays()).toEqual([]);
  });
});

describe('gameTime', () => {
  it("is the hub's date service with an instance of its own", () => {
    const t = gameTime.getInstance();
    expect(t).toBe(gameTime.getInstance());
    expect(t).not.toBe(CollectionGameTime.getInstance());
    expect(t.formatDate(new Date(2025, 2, 7))).toBe(
      CollectionGameTime.getInstance().formatDate(new Date(2025, 2, 7)),
    );
    // The later date goes first: 9 − 7 gives 2.
    expect(t.getDayDiff(new Date(2025, 2, 9), new Date(2025, 2, 7))).toBe(2);
  });
});

describe('LoadRes', () => {
  it('loads a dialog from the ui folder and calls back with it', () => {
    registerPrefab('Sablewit/prefabs/ui/dialogWin', () => new Node('dialogWin'));
    let got: Prefab | null = null;
    LoadRes.getInstance().loadPrefab('dialogWin', (p) => {
      got = p;
    });
    step(3);
    expect(got).not.toBeNull();
  });

  it('logs a missing prefab and never calls back', () => {
    const log = captureLog();
    let called = false;
    LoadRes.getInstance().loadPrefab('dialogNowhere', () => {
      called = true;
    });
    // Gives the failed load time to report; checked too early, `called` could be false merely
    // because nothing had finished.
    step(3);
    log.stop();
    expect(called).toBe(false);
    expect(log.texts().join('\n')).toContain('Sablewit/prefabs/ui/dialogNowhere');
  });
});

describe('landBG', () => {
  it('shows each of its three pictures in a third of the loads', () => {
    // A fixed seed makes the draws repeatable, so the tolerance below cannot fail by chance from
    // run to run.
    setRandomSeed(7);
    const frames = [0, 1, 2].map(() => new SpriteFrame());
    const seen = [0, 0, 0];
    for (let i = 0; i < 9000; i++) {
      const n = new Node('landBg');
      const bg = n.addComponent(landBG);
      bg.spBG = n.addComponent(Sprite);
      bg.sfBG = frames;
      // Runs by hand once the sprite and frames are set, because onLoad reads both and skips the
      // picture if either is missing.
      bg.onLoad();
      seen[frames.indexOf(bg.spBG.spriteFrame as SpriteFrame)]++;
    }
    // Of 9000 loads each picture should get about 3000; a margin of 0.02 allows fewer than 180
    // either way.
    for (const s of seen) expect(Math.abs(s / 9000 - 1 / 3)).toBeLessThan(0.02);
  });
});
