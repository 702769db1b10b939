/*
 * Plays the mode's small dialogs and badges inside a bare canvas scene and checks what they store,
 * pay and show. Each case prepares stored data, opens one piece by its prefab name through `open`,
 * taps nodes by path and steps the test clock by frames or seconds. Videos, shares and continue
 * steps are stubs that answer at once, so a reward can be compared right after the tap, while
 * nodes that appear or vanish need at least one more step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AudioClip,
  audioEngine,
  resources,
  clock,
  director,
  makeCanvasScene,
  type Node,
  registerScene,
  view,
} from '../../../engine';
import type { RecordingAudioBackend } from '../../../engine/audio/audioEngine';
import { storage } from '../../../engine/sys/storage';
import {
  bootScene,
  node,
  nodes,
  step,
  stepSeconds,
  stepUntil,
  tap,
} from '../../../engine/testing/harness';
import type { Button } from '../../../engine/ui/Button';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import {
  CollectionData,
  type PlatformServices,
  setPlatformServices,
} from '../../../Collection/kit';
import { isoFixture } from '../../testing/isoFixture';
// The platform's policy row, as the built game has it.
import '../../../platform/compliance/compliancePrefabs';
import { USER_DATA_PREFIX, UserData } from '../data/UserData';
import { SablewitGameMode } from '../enum/SablewitGameMode';
import { CarGameManager } from '../utils/CarGameManager';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';
import type { dialogWin } from './dialogWin';
import { onLinePrize } from './onLinePrize';
import { openRankDialog } from './rankDialogs';

const P = USER_DATA_PREFIX;
const m = () => CarGameManager.getInstance();
const data = () => UserData.getInstance();
const coins = () => Number(CollectionData.getInstance().getCoins());
const audioLog = () => (audioEngine.getBackend() as RecordingAudioBackend).log;
/**
 * Counts plays in the recording backend's log by clip name. The log keeps growing, so tests
 * compare a count taken before with one taken after.
 */
const clicks = () => audioLog().filter((l) => l.op === 'play' && l.clip === 'click').length;
const text = (path: string) => (node(path)?.getComponent('Label') as Label | null)?.string;
/**
 * Gives undefined when the node or its button is missing, so an expected `false` fails on a wrong
 * path instead of passing by accident.
 */
const interactable = (path: string) =>
  (node(path)?.getComponent('Button') as Button | null)?.interactable;
/** 10:00 local on a day of March 2025. */
const march = (day: number) => Date.UTC(2025, 2, day, 2);

/**
 * Every stub runs its callback synchronously: a tap on a video button has already paid when `tap`
 * returns.
 */
const services = {
  executeShowVideo: (reward: () => void) => reward(),
  executeContinue: (_s: number, done: () => void) => done(),
  executeShare: (done: () => void) => done(),
};

/** A scene with a "Canvas" and one piece of the mode's prefab folder on it, its pictures known. */
function open(name: string, settle = 25): void {
  bootScene('isoPieces');
  // The piece is opened from the load callback, so the click clip is there before any button can
  // play it.
  resources.load('Sablewit/audio/click', AudioClip, () => openRankDialog(name));
  step(settle);
}

beforeEach(() => {
  isoFixture({ tutorialDone: true });
  registerScene('isoPieces', () => makeCanvasScene('isoPieces', view.getVisibleSize()).scene);
  setPlatformServices(services as PlatformServices);
});
// Takes the stubs away again, so they don't reach tests outside this setup.
afterEach(() => setPlatformServices(null));

describe('the theme shop and the ocean theme', () => {
  it.each([
    ['land', [true, false]],
    ['ocean', [false, true]],
    ['something else', [false, true]],
  ])(
    'frames the stored theme %s; the cards store their theme without a click',
    (stored, frames) => {
      // Written straight to storage, past `setTheme`, so that an unknown value can be tried too.
      // The shop compares only with the land theme, so "something else" frames card 1 just as
      // "ocean" does.
      storage.setItem(`${P}theme`, stored);
      open('dialogThemeShop');
      const shown = () => [0, 1].map((i) => node(`//dialogThemeShop/dialog/frame${i}`)?.active);
      expect(shown()).toEqual(frames);
      const before = clicks();
      tap('//dialogThemeShop/dialog/btnThemeShip');
      expect([data().getTheme(), ...shown()]).toEqual(['ocean', false, true]);
      tap('//dialogThemeShop/dialog/btnThemeCar');
      expect([data().getTheme(), ...shown()]).toEqual(['land', true, false]);
      // Three taps could have added clicks by now, but the theme handlers never call `click()`;
      // only two have happened here, and the count must not have moved.
      expect(clicks()).toBe(before);
      tap('//dialogThemeShop/dialog/btnOk');
      stepSeconds(0.4);
      expect(node('//dialogThemeShop')).toBeNull();
    },
  );

  it('gives the ocean theme for a video; the next game plays in the ocean skin', () => {
    open('dialogGetTheme');
    tap('//dialogGetTheme/dialog/btnAd');
    expect(data().getOwnedThemes()).toEqual(['land', 'ocean']);
    expect(data().getOnSaleThemes()).toEqual([]);
    expect(data().getTheme()).toBe('ocean');
    step(1);
    expect(node('//dialogGetTheme')).toBeNull();
    const pic = node('//addPropTips/dialog/prizePic')?.getComponent('Sprite') as Sprite;
    expect(pic.spriteFrame?.name).toBe('propShip');
    expect(text('//addPropTips/dialog/prizePic/num')).toBe('1');
    m().SablewitGameMode = SablewitGameMode.Level;
    // One empty level is enough for the game scene to boot; the test looks only at the skin and
    // the background.
    m().levelMapJson = [{ order: 1, mapList: [], carInfoList: [] }];
    bootScene('sceneCarGame');
    expect(m().gameSkin).toBe('ocean');
    expect(node('//Canvas/oceanBg')?.active).toBe(true);
  });

  it('asks the home screen to refresh its themes on sale when there is one', () => {
    let refreshed = 0;
    m().home = { checkSaleThemes: () => refreshed++ };
    open('dialogGetTheme');
    tap('//dialogGetTheme/dialog/btnAd');
    expect(refreshed).toBe(1);
  });

  it('keeps the theme badge wobbling in a 2 s cycle for ever', () => {
    // No settling frames here: the badge is caught on the frame it appears, so the half-second
    // samples below stay in step with its cycle.
    open('themeTips', 0);
    stepUntil(() => node('//themeTips') !== null, 10);
    const badge = node('//themeTips') as Node;
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
      stepSeconds(0.5);
      // Adding 0 turns a rounded -0 into 0, which `toEqual` would otherwise treat as a different
      // number.
      seen.push([Math.round(badge.angle) + 0, Math.round(badge.scale * 100) / 100]);
    }
    expect(seen).toEqual([
      [5, 0.85],
      [0, 0.9],
      [-5, 0.9],
      [0, 0.9],
    ]);
    // 60.5 s is 30 full cycles of 2 s plus half a second, so the angle must equal the first
    // sample, 5.
    stepSeconds(60.5);
    expect(Math.round(badge.angle)).toBe(5);
  });
});

describe('the seven-day sign-in', () => {
  const day = (d: number) => node(`//dialogSignIn/dialog/day${d + 1}`) as Node;
  const dimmed = (d: number) => day(d).getChildByName('black')?.active === true;
  /** Opens the sign-in `index` days after the first launch, with `claimed` days claimed. */
  function signIn(index: number | null, claimed: number[] = []): void {
    // Today is fixed at 11 March, so index 3 gives a first launch on 2025-3-8, three days earlier.
    // Null leaves the stored date as the test set it.
    if (index !== null) data().setInitTime(`2025-3-${1 + (10 - index)}`);
    for (const d of claimed) data().setSignDays(d);
    clock.set(march(11));
    open('dialogSignIn');
  }

  // The third row skips days 1 and 2: past days are dimmed whether claimed or not, and a gap
  // doesn't change today's prize. Index 3 pays `addCoinArray[3]`, 100 coins, or 200 with the
  // video.
  it.each([
    // index, claimed, claim, coins for get, coins for the video
    [null, [], 0, 50, 100],
    [6, [0, 1, 2, 3, 4, 5], 6, 300, 600],
    [3, [0], 3, 100, 200],
  ])(
    'on day index %s, claimed %j, claims index %i: %i coins, %i with the video',
    (index, claimed, claim, get, video) => {
      for (const [button, paid] of [
        ['btnGet', get],
        ['btnAd', video],
      ] as const) {
        // Claiming with the first button uses up the day, so the second button needs fresh data,
        // or it would find the claim buttons shut.
        isoFixture({ tutorialDone: true });
        setPlatformServices(services as PlatformServices);
        signIn(index, claimed);
        if (index === null) expect(data().getInitTime()).toBe('2025-3-11');
        for (let d = 0; d < claim; d++) expect(dimmed(d)).toBe(true);
        expect(dimmed(claim)).toBe(false);
        const s = day(claim).scale;
        // Half a second is one leg of the pulse between 1.05 and 0.95, so a scale of 1.03 becomes
        // 0.97. The two would match only if sampled near the middle of a leg.
        stepSeconds(0.5);
        expect(day(claim).scale).not.toBeCloseTo(s, 2);
        const before = coins();
        tap(`//dialogSignIn/dialog/${button}`);
        expect(coins() - before).toBe(paid);
        expect(data().getSignInDays()).toEqual([...claimed, claim]);
        expect(node('//dialogSignIn')?.isValid ?? false).toBe(false);
        step(2);
        expect(text('//addCoinTips/dialog/prizePic/num')).toBe(String(paid));
      }
    },
  );

  it('counts from today when the stored first launch does not read as a date', () => {
    // The day count for this text is not finite, so today is stored as the first launch and day 0
    // pays its 50 coins.
    data().setInitTime('someday');
    signIn(null);
    expect(data().getInitTime()).toBe('2025-3-11');
    const before = coins();
    tap('//dialogSignIn/dialog/btnGet');
    expect(coins() - before).toBe(50);
    expect(data().getSignInDays()).toEqual([0]);
  });

  // Two separate paths shut the buttons: an index above 6, and today's index already among the
  // claimed days. Day 1 in the second case is missed, not claimed.
  it.each([
    ['from day index 7 on', 7, []],
    ['a second opening on the claimed day', 2, [0, 2]],
  ])('shuts the claim buttons %s, and nothing pulses', (_case, index, claimed) => {
    signIn(index, claimed);
    expect(interactable('//dialogSignIn/dialog/btnGet')).toBe(false);
    expect(node('//dialogSignIn/dialog/btnAd')?.active).toBe(false);
    expect(node('//dialogSignIn/dialog/btnGet')?.x).toBe(0);
    const get = node('//dialogSignIn/dialog/btnGet')?.getComponent('Sprite') as Sprite;
    expect(get.spriteFrame?.name).toBe('hasGet');
    const scales = nodes('//dialogSignIn/dialog/*')
      .filter((n) => n.name.startsWith('day'))
      .map((n) => n.scale);
    // Half of the pulse's one-second cycle: a running pulse would show another scale here, while a
    // whole second could bring back the same one.
    stepSeconds(0.5);
    const later = nodes('//dialogSignIn/dialog/*')
      .filter((n) => n.name.startsWith('day'))
      .map((n) => n.scale);
    expect(later).toEqual(scales);
    // Index 7 has no button of its own, so there is no cover to look at.
    if (index < 7) expect(dimmed(index)).toBe(true);
    const before = coins();
    tap('//dialogSignIn/dialog/btnGet');
    expect(coins()).toBe(before);
  });
});

describe('the gifts', () => {
  const label = () => text('//onLinePrize/timeBg/lab_time');
  const shown = () => node('//onLinePrize/timeBg/lab_time')?.active;

  it('counts 3, 5 and 7 minutes from each claim and pays 300, 500 and 700', () => {
    open('onLinePrize');
    expect(label()).toBe('03:00');
    expect(interactable('//onLinePrize')).toBe(false);
    // Less than a second is left: the label already reads 00:00, but the gift can't be taken until
    // the time has really run out.
    stepSeconds(179.2);
    expect(label()).toBe('00:00');
    expect(interactable('//onLinePrize')).toBe(false);
    stepSeconds(1);
    expect(shown()).toBe(false);
    expect(interactable('//onLinePrize')).toBe(true);
    for (const [paid, next] of [
      [300, '05:00'],
      [500, '07:00'],
    ] as const) {
      // The ready gift is left waiting for 20 s. The next label must still start at its full time,
      // which shows that the count runs from the claim and not from the moment the gift was ready.
      stepSeconds(20);
      const before = coins();
      tap('//onLinePrize');
      expect(coins() - before).toBe(paid);
      step(1);
      expect([label(), shown(), interactable('//onLinePrize')]).toEqual([next, true, false]);
      expect(node('//onLinePrize')?.angle).toBe(0);
      // Takes the minutes digit from the label: "05:00" gives 5, so 300.5 s, just past the end of
      // the countdown.
      stepSeconds(Number(next.slice(1, 2)) * 60 + 0.5);
    }
    const before = coins();
    tap('//onLinePrize');
    expect(coins() - before).toBe(700);
    expect(node('//onLinePrize')?.active).toBe(false);
    // A newly loaded button must stay hidden too, so the number of gifts taken has to outlive the
    // node.
    open('onLinePrize');
    expect(node('//onLinePrize')?.active).toBe(false);
  });

  it('goes on with the running countdown when the gift button loads again', () => {
    open('onLinePrize');
    stepSeconds(100);
    // Boots the scene again with a new button; the countdown can go on only if its start is kept
    // outside the component.
    open('onLinePrize');
    step(1);
    // 100 s and a frame have gone: the seconds are cut, not carried.
    expect(label()).toBe('01:19');
    expect(nodes('//onLinePrize')[0].getComponent(onLinePrize)?.formatTime()).toBe('01:19');
  });
});

describe('the add-coin, settings and share dialogs', () => {
  it('credits 100 coins for a video, shows them and goes at once', () => {
    open('dialogAddCoin');
    const before = coins();
    tap('//dialogAddCoin/dialog/btnAd');
    expect(coins() - before).toBe(100);
    step(1);
    // Gone after a single frame, so there is no closing animation to wait for.
    expect(node('//dialogAddCoin')).toBeNull();
    expect(text('//addCoinTips/dialog/prizePic/num')).toBe('100');
  });

  it('shows the faces of the hub switches and switches them', () => {
    // Set through the hub's data, not `UserData`, to show that the dialog reads the same switches.
    // Sound is left alone and is expected to be on.
    CollectionData.getInstance().setMusic('off');
    CollectionData.getInstance().setVibrate('off');
    open('dialogSetting');
    const faces = () =>
      ['MusicOn', 'MusicOff', 'SoundOn', 'SoundOff', 'VibrateOn', 'VibrateOff'].map(
        (f) => node(`//dialogSetting/dialog/btn${f}`)?.active,
      );
    expect(faces()).toEqual([false, true, true, false, false, true]);
    expect(node('//dialogSetting/dialog/agreementButton/隐私协议')).not.toBeNull();
    let before = clicks();
    tap('//dialogSetting/dialog/btnSoundOn');
    // No click, because the new value is stored before the sound is asked for; the tap after it is
    // heard for the same reason.
    expect([CollectionData.getInstance().getSound(), clicks() - before]).toEqual(['off', 0]);
    tap('//dialogSetting/dialog/btnSoundOff');
    expect([CollectionData.getInstance().getSound(), clicks() - before]).toEqual(['on', 1]);
    tap('//dialogSetting/dialog/btnVibrateOff');
    expect(CollectionData.getInstance().getVibrate()).toBe('on');
    // Music on without a tune starts nothing; with one playing, off stops it.
    before = audioLog().length;
    tap('//dialogSetting/dialog/btnMusicOff');
    expect(CollectionData.getInstance().getMusic()).toBe('on');
    expect(
      audioLog()
        .slice(before)
        .filter((l) => l.op === 'play' && l.clip !== 'click'),
    ).toEqual([]);
    const tune = new AudioClip();
    tune.name = 'tune';
    tune.duration = 30;
    SablewitAudioManager.getInstance().playMusic(tune);
    tap('//dialogSetting/dialog/btnMusicOn');
    expect(CollectionData.getInstance().getMusic()).toBe('off');
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(faces()).toEqual([false, true, true, false, true, false]);
    tap('//dialogSetting/dialog/btnExit');
    // Still there at 0.3 s and gone by 0.4 s: the dialog is destroyed only when the shrinking
    // ends.
    stepSeconds(0.3);
    expect(node('//dialogSetting')).not.toBeNull();
    stepSeconds(0.1);
    expect(node('//dialogSetting')).toBeNull();
  });

  it('brings the win panel back after a share or a cancel, and nothing when no win is up', () => {
    open('dialogWin');
    const win = m().diaWin as dialogWin;
    // Hides only the inner panel. The win node stays active, which the share dialog requires
    // before it shows the panel again.
    win.hideDialog();
    openRankDialog('dialogShare');
    step(25);
    tap('//dialogShare/dialog/btnCancel');
    stepSeconds(0.4);
    expect(node('//dialogShare')).toBeNull();
    expect(node('//dialogWin/dialog')?.active).toBe(true);
    win.hideDialog();
    openRankDialog('dialogShare');
    step(25);
    tap('//dialogShare/dialog/btnShare');
    stepSeconds(0.4);
    expect(node('//dialogWin/dialog')?.active).toBe(true);
    // Destroying the win dialog clears `diaWin`, so the share dialog must close without a panel to
    // bring back.
    win.node.destroy();
    step(1);
    openRankDialog('dialogShare');
    step(25);
    tap('//dialogShare/dialog/btnCancel');
    stepSeconds(0.4);
    expect(node('//dialogShare')).toBeNull();
    expect(director.getScene()?.name).toBe('isoPieces');
  });
});
