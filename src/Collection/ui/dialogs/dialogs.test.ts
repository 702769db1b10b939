/*
 * Drives the sign-in and settings dialogs in a bare canvas scene, with storage in memory, no
 * resource entries and no platform services unless a test sets them. Each test prepares stored
 * data first, because the dialogs lay themselves out from it on opening, then attaches a dialog,
 * advances the engine clock and taps buttons by node path. Results are read back from the nodes,
 * the storage keys, the coin balance and the log of the recording audio backend. The waits are
 * tied to the animation lengths, so changing a tween's duration means changing the waits here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AudioClip,
  audioEngine,
  director,
  instantiate,
  localMidnight,
  makeCanvasScene,
  type Node,
  Prefab,
  registerScene,
  resources,
} from '../../../engine';
import type { RecordingAudioBackend } from '../../../engine/audio/audioEngine';
import { storage, useMemoryStore } from '../../../engine/sys/storage';
import { resetEngine, step, stepSeconds, tap } from '../../../engine/testing/harness';
import { Button, Sprite } from '../../../engine/ui';
import { CollectionData } from '../../data/CollectionData';
import { resetCollectionData } from '../../data/resetCollectionData';
import { CollectionAudio } from '../../global/CollectionAudio';
import { CollectionManager } from '../../global/CollectionManager';
import { CollectionDialog } from './CollectionDialog';
import './index';
import { setPlatformServices } from '../../../platform/link';

/**
 * Prefix of the storage keys: the claimed days, for instance, are kept under this text followed by
 * signDays.
 */
const P = 'Collection_VU12_59';
/** Today in the tests: 2026-03-02 (local, UTC+8). */
const TODAY = '2026-3-2';

registerScene(
  'DialogFixture',
  () => makeCanvasScene('DialogFixture', { width: 750, height: 1334 }).scene,
);

let canvas: Node;

/**
 * The load callback has delivered the prefab by the end of the single frame stepped here, which is
 * why the non-null assertion holds. No frame runs after the dialog is attached, so callers see it
 * at the very start of its opening animation.
 */
function open(name: 'DialogSignIn' | 'DialogSetting'): Node {
  let prefab: Prefab | null = null;
  resources.load(
    `Collection/prefabs/${name}`,
    Prefab,
    (_e: Error | null, p: Prefab | null) => (prefab = p),
  );
  step(1);
  const n = instantiate(prefab!);
  canvas.addChild(n);
  return n;
}

const daysIn = (root: Node) =>
  Array.from({ length: 7 }, (_, i) => root.getChildByPath(`dialog/day${i + 1}`)!);
/**
 * Judges by the red part of the node's tint: a claimed or missed day is darkened below 200, while
 * the others stay at or above it.
 */
const isGrey = (n: Node) => n.color.r < 200;
const claim = (root: Node, name: 'btnGet' | 'btnAD') => root.getChildByPath(`dialog/${name}`)!;

function clip(name: string): AudioClip {
  const c = new AudioClip();
  c.name = name;
  c.duration = 0.05;
  return c;
}

// The engine is reset before anything is built on it, and the canvas is looked up only after two
// frames, once the fixture scene is running. Clearing the platform services keeps one test's fake
// video from reaching the next.
beforeEach(() => {
  resetEngine({ resources: false });
  resetCollectionData();
  useMemoryStore();
  setPlatformServices(null);
  resources.setBackend({ read: () => '{}' });
  resources.setManifest({ version: 1, entries: {} });
  director.loadScene('DialogFixture');
  step(2);
  canvas = director.getScene()!.getChildByName('Canvas')!;
});

describe('CollectionDialog', () => {
  it('pops in over a fading dim and pops out once before it is destroyed', () => {
    const root = open('DialogSetting');
    const d = root.getComponent(CollectionDialog)!;
    // The panel starts at scale 0 as soon as it is attached. The dim is complete by 0.35 s and the
    // panel by 0.4 s.
    expect(d.dialog!.scale).toBe(0);
    stepSeconds(0.35);
    expect(d.dialogBg!.opacity).toBe(200);
    stepSeconds(0.05);
    expect(d.dialog!.scale).toBe(1);
    let done = 0;
    d.dialogOut(() => done++);
    // A second call during the closing animation must be ignored, callback included: the count
    // ends at 1, not 2. The node outlives 0.34 s and is gone by 0.36 s.
    d.dialogOut(() => done++);
    stepSeconds(0.34);
    expect(root.isValid).toBe(true);
    stepSeconds(0.02);
    expect(done).toBe(1);
    expect(root.isValid).toBe(false);
  });
});

describe('CollectionDialogSignIn', () => {
  // Stores a first-launch date the given number of days before the test's today; a negative number
  // puts it in the future.
  function firstLaunch(daysAgo: number) {
    const t = localMidnight(2026, 3, 2) - daysAgo * 86_400_000;
    // Adding eight hours lets the UTC getters read the UTC+8 calendar date. With daysAgo = 2 the
    // instant is 27 February 16:00 UTC, which shifts to 28 February 00:00 and is stored as
    // 2026-2-28.
    const d = new Date(t + 8 * 3600_000);
    CollectionData.getInstance().setInitTime(
      `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`,
    );
  }

  it('on the first day pays 100 through the burst and is used up for the day', () => {
    CollectionData.getInstance().setInitTime(TODAY);
    let root = open('DialogSignIn');
    const day1 = daysIn(root)[0];
    stepSeconds(0.5);
    // Half a second in, the claimable day is midway through its pulse, between full size and the
    // 0.95 of a used day.
    expect(day1.scale).toBeCloseTo(0.975, 2);
    tap(claim(root, 'btnGet'));
    // The claim is stored at the tap, before any coin is paid, and holds the zero-based day index.
    expect(storage.getItem(`${P}signDays`)).toBe('{"signDays":[0]}');
    step(1);
    expect(root.isValid).toBe(false);
    stepSeconds(0.6);
    // The burst outlives the dialog and pays later. The balance is the number 100 until something
    // is stored and the string '200' afterwards, so these strict comparisons depend on the type
    // too.
    expect(CollectionData.getInstance().getCoins()).toBe(100);
    stepSeconds(0.15);
    expect(CollectionData.getInstance().getCoins()).toBe('200');

    root = open('DialogSignIn');
    expect(isGrey(daysIn(root)[0])).toBe(true);
    for (const b of ['btnGet', 'btnAD'] as const) {
      expect(claim(root, b).getComponent(Button)!.interactable).toBe(false);
      expect(claim(root, b).getComponent(Sprite)!.grayscale).toBe(true);
    }
  });

  // Days before the current one are grey although nobody claimed them, so a missed day is lost.
  // Nine days on lies past the seventh day and leaves nothing to claim. A clock set back two days
  // counts by its distance, giving the same week as two days on.
  it.each([
    { name: 'two days on', daysAgo: 2, grey: [0, 1], pulsing: 2, claimable: true },
    {
      name: 'nine days on',
      daysAgo: 9,
      grey: [0, 1, 2, 3, 4, 5, 6],
      pulsing: -1,
      claimable: false,
    },
    {
      name: 'a clock two days before the first launch',
      daysAgo: -2,
      grey: [0, 1],
      pulsing: 2,
      claimable: true,
    },
  ])('lays out the week $name', ({ daysAgo, grey, pulsing, claimable }) => {
    firstLaunch(daysAgo);
    const root = open('DialogSignIn');
    stepSeconds(0.5);
    daysIn(root).forEach((b, i) => {
      expect(isGrey(b)).toBe(grey.includes(i));
      if (i === pulsing) expect(b.scale).toBeCloseTo(0.975, 2);
      else expect(b.scale).toBe(grey.includes(i) ? 0.95 : 1);
    });
    expect(claim(root, 'btnGet').getComponent(Button)!.interactable).toBe(claimable);
  });

  it('pays double after a video and records the day once', () => {
    firstLaunch(2);
    // This fake grants the reward inside the call, as if the video had ended at once.
    setPlatformServices({ executeShowVideo: (onReward) => onReward?.() });
    const root = open('DialogSignIn');
    stepSeconds(0.5);
    tap(claim(root, 'btnAD'));
    expect(CollectionData.getInstance().getSignInDays()).toEqual([2]);
    stepSeconds(1);
    // The third day is worth 150, doubled to 300, on top of the starting 100.
    expect(CollectionData.getInstance().getCoins()).toBe('400');
  });

  it('ignores a video reward that comes back after the day was claimed', () => {
    CollectionData.getInstance().setInitTime(TODAY);
    let reward: (() => void) | undefined;
    // The reward callback is kept instead of called, so the video is still pending when the plain
    // claim is tapped.
    setPlatformServices({ executeShowVideo: (onReward) => (reward = onReward) });
    const root = open('DialogSignIn');
    stepSeconds(0.5);
    tap(claim(root, 'btnAD'));
    expect(root.isValid).toBe(true);
    tap(claim(root, 'btnGet'));
    stepSeconds(1);
    // By now the dialog is destroyed and the day recorded. The late reward must neither throw nor
    // pay, so the balance stays at 100 + 100.
    expect(() => reward?.()).not.toThrow();
    stepSeconds(1);
    expect(CollectionData.getInstance().getCoins()).toBe('200');
  });

  it('treats a first-launch date that was never stored as the first day', () => {
    const root = open('DialogSignIn');
    stepSeconds(0.5);
    expect(daysIn(root)[0].scale).toBeCloseTo(0.975, 2);
  });
});

describe('CollectionDialogSetting', () => {
  // Lists the recorded plays as clip@volume, for example click@1, leaving out the log's other
  // operations.
  const plays = () =>
    (audioEngine.getBackend() as RecordingAudioBackend).log
      .filter((l) => l.op === 'play')
      .map((l) => `${l.clip}@${l.volume}`);
  const shown = (root: Node, name: string) => root.getChildByPath(`dialog/${name}`)!.active;

  it('switches the music off and on again, restarting the home music', () => {
    const bgm = clip('homeBgm');
    bgm.duration = 30;
    // Registers the clip and then plays it at 0.75, the same two steps the home screen takes when
    // it loads.
    CollectionManager.getInstance().gameBGM = bgm;
    CollectionAudio.getInstance().playMusic(bgm, 0.75);
    const root = open('DialogSetting');
    stepSeconds(0.5);
    expect([shown(root, 'btnMusicOn'), shown(root, 'btnMusicOff')]).toEqual([true, false]);
    tap(root.getChildByPath('dialog/btnMusicOn')!);
    expect(storage.getItem(`${P}isMusicOn`)).toBe('off');
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect([shown(root, 'btnMusicOn'), shown(root, 'btnMusicOff')]).toEqual([false, true]);
    tap(root.getChildByPath('dialog/btnMusicOff')!);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // Two entries mean the music was started afresh, at the same volume as before.
    expect(plays().filter((p) => p.startsWith('homeBgm'))).toEqual([
      'homeBgm@0.75',
      'homeBgm@0.75',
    ]);
  });

  it('turns sound off silently and on with a click, setting the effects volume', () => {
    const root = open('DialogSetting');
    root.getComponent(CollectionDialog)!.sound_click = clip('click');
    stepSeconds(0.5);
    tap(root.getChildByPath('dialog/btnSoundOn')!);
    expect(audioEngine.getEffectsVolume()).toBe(0);
    // Switching off makes no click, while switching on does, at full effects volume.
    expect(plays()).toEqual([]);
    tap(root.getChildByPath('dialog/btnSoundOff')!);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    expect(plays()).toEqual(['click@1']);
    expect(storage.getItem(`${P}isSoundOn`)).toBe('on');
  });

  it('shows the stored switches when it opens and closes from its close button', () => {
    CollectionData.getInstance().setVibrate('off');
    const root = open('DialogSetting');
    // Checked before any frame runs, so the stored switch has to be applied as soon as the dialog
    // is attached.
    expect([shown(root, 'btnVibrateOn'), shown(root, 'btnVibrateOff')]).toEqual([false, true]);
    stepSeconds(0.5);
    tap(root.getChildByPath('dialog/btnExit')!);
    stepSeconds(0.4);
    expect(root.isValid).toBe(false);
  });
});
