/*
 * Drives the Station dialogs end to end: a level is started on a fixture, a dialog is opened, its
 * buttons are tapped by node path, time is stepped by hand, and then balance, scene and open
 * dialogs are read back. Video outcomes come from a fake platform service steered by one shared
 * variable, and a shared log keeps what that service was asked for. Both are put back before each
 * test, after the fixture is built. Balance and saved progress have to be set before a dialog
 * opens, because the dialogs judge them while loading or starting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, makeCanvasScene, type Node, registerScene, resources } from '../../../engine';
import { step, stepSeconds, tap } from '../../../engine/testing/harness';
import { setPlatformServices } from '../../../Collection/kit';
import { StationData } from '../../main/scripts/data/StationData';
import { stationFixture } from '../../testing/stationFixture';
import { startLevel } from '../../testing/stationPlay';
import { DialogType } from '../enum/StationDialogType';
import { TipType } from '../enum/StationTipType';
import { StationParking } from '../items/StationParking';
import { StationManager } from '../manager/StationManager';
import type { BusStationGame } from './BusStationGame';
import { openDialog } from './dialogHost';
import { StationDialogSkill } from './StationDialogSkill';
import { StationDialogTip } from './StationDialogTip';

type Video = 'reward' | 'fail';
/**
 * Read when a video is requested, not when the fake is installed, so a test can switch the outcome
 * between two taps on the same dialog.
 */
let video: Video = 'reward';
const calls: string[] = [];

function fakeAds(): void {
  setPlatformServices({
    executeShowVideo: (onReward: () => void) => {
      calls.push('video');
      // The reward arrives before the call returns; for 'fail' the callback simply never runs,
      // which is how an unrewarded video looks to the dialogs.
      if (video === 'reward') onReward();
    },
    executeContinue: (step: number, done?: () => void) => {
      calls.push(`continue ${step}`);
      done?.();
    },
    executeShowGameAdvertising: () => calls.push('ad'),
  });
}

registerScene(
  'CollectionMenu',
  () => makeCanvasScene('CollectionMenu', { width: 750, height: 1334 }).scene,
);

const mgr = () => StationManager.getInstance();
const data = () => StationData.getInstance();
const coins = () => Number(data().getCoins());
const canvas = () => director.getScene()!.getChildByName('Canvas')!;
/**
 * Looks only at direct children of the canvas and skips destroyed nodes, so null means closed or
 * never opened.
 */
const dialog = (name: string): Node | null =>
  canvas().children.find((c) => c.name === name && c.isValid) ?? null;

/** Level `level` running, with `balance` coins of the mode. */
function play(level: number, balance = 100): void {
  // The arithmetic counts from a starting balance of 100, and a negative amount adds coins: for
  // 350 this is minusCoin(-250).
  if (balance !== 100) data().minusCoin(100 - balance);
  startLevel(level);
}

/**
 * The type is set before the node is attached, so start() already judges the right price. Set the
 * balance first: isEnough is not judged again later.
 */
function openSkill(type: DialogType): StationDialogSkill {
  openDialog('Tarnhollow/game/prefabs/ui/DialogSkill', (n) =>
    n.getComponent(StationDialogSkill)!.setType(type),
  );
  stepSeconds(0.5);
  return dialog('DialogSkill')!.getComponent(StationDialogSkill)!;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  stationFixture(3);
  video = 'reward';
  // Emptied in place because the fake service pushes into this same array.
  calls.length = 0;
  fakeAds();
});

describe('skill dialog', () => {
  it.each([
    [350, DialogType.Refresh, true],
    [350, DialogType.Sort, true],
    [350, DialogType.Clean, false],
    [199, DialogType.Refresh, false],
  ])('with %i coins judges type %i payable by coins: %s', (balance, type, byCoins) => {
    // 350 covers Refresh at 200 and Sort at 300 but not Clean at 400; 199 is one coin short of
    // Refresh.
    play(2, balance);
    expect(openSkill(type).isEnough).toBe(byCoins);
  });

  it('pays Refresh with exactly 200 coins, leaving 0, closes and deals the colours again', () => {
    // The boundary case: the balance check uses >=, so 200 against a price of 200 still pays with
    // coins, and 200 - 200 leaves 0.
    play(2, 200);
    // The spy needs the running game, so it comes after play(); it still calls the real method.
    const refresh = vi.spyOn(mgr().game!, 'refreshAuto');
    openSkill(DialogType.Refresh);
    tap('//btnGet');
    stepSeconds(0.5);
    expect(coins()).toBe(0);
    expect(dialog('DialogSkill')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('ignores Refresh while a vehicle drives and Sort while a passenger walks, and stays open', () => {
    play(2, 500);
    openSkill(DialogType.Refresh);
    // One entry in the list is enough to make canRefresh() refuse. The handler then returns before
    // pay(), so no coins move and the dialog does not close.
    mgr().drivingAutoArray.push(mgr().autoArray[0]);
    tap('//btnGet');
    stepSeconds(0.5);
    expect(dialog('DialogSkill')).not.toBeNull();
    expect(coins()).toBe(500);
    mgr().drivingAutoArray.length = 0;
    // The refused dialog is still open, so it is removed first; otherwise the lookup by name could
    // return it instead of the Sort dialog.
    dialog('DialogSkill')!.destroy();
    step(1);
    openSkill(DialogType.Sort);
    // A vehicle node stands in for a passenger here; the check only needs the list to be
    // non-empty.
    mgr().hopingInPassengerArray.push(mgr().autoArray[0]);
    tap('//btnGet');
    stepSeconds(0.5);
    expect(dialog('DialogSkill')).not.toBeNull();
    expect(coins()).toBe(500);
  });

  it('grants a skill paid by video only when the video rewards', () => {
    // 100 coins are below the price of Sort, so the get button takes the video path and the
    // balance must still be 100 at the end.
    play(2, 100);
    const sort = vi.spyOn(mgr().game!, 'sortPasseneger');
    openSkill(DialogType.Sort);
    video = 'fail';
    tap('//btnGet');
    stepSeconds(0.5);
    expect(sort).not.toHaveBeenCalled();
    expect(dialog('DialogSkill')).not.toBeNull();
    video = 'reward';
    tap('//btnGet');
    stepSeconds(0.5);
    expect(sort).toHaveBeenCalledTimes(1);
    expect(coins()).toBe(100);
  });
});

describe('skill dialog pictures', () => {
  const DIALOG = 'Tarnhollow/game/textures/dialog/';
  /** Makes the dialog pictures known to the resource manifest, as in the browser. */
  function knowPictures(): void {
    const names = [
      'dialogRefresh_bg',
      'dialogVIP_bg',
      'dialogSort_bg',
      'dialogRelive_bg',
      'btnCoin200',
      'btnCoin300',
      'btnCoin400',
      'btnGetVideo',
    ];
    // The entries are placeholders with a dummy texture and size, since the test compares only the
    // frames' names.
    resources.addEntries(
      Object.fromEntries(
        names.map((n) => [
          DIALOG + n,
          { type: 'sprite-frame', texture: 'x.png', rect: [0, 0, 4, 4], size: [4, 4] },
        ]),
      ),
    );
  }
  const shown = (d: StationDialogSkill) => [
    d.spDialog?.spriteFrame?.name ?? null,
    d.spBtnGet?.spriteFrame?.name ?? null,
  ];

  it.each([
    [DialogType.Refresh, 'dialogRefresh_bg', 'btnCoin200'],
    [DialogType.Clean, 'dialogVIP_bg', 'btnCoin400'],
    [DialogType.Sort, 'dialogSort_bg', 'btnCoin300'],
    [DialogType.Relive, 'dialogRelive_bg', 'btnGetVideo'],
  ])('type %i shows its own panel and price as the panel starts to grow', (type, panel, price) => {
    knowPictures();
    play(2, 1000);
    openDialog('Tarnhollow/game/prefabs/ui/DialogSkill', (n) =>
      n.getComponent(StationDialogSkill)!.setType(type),
    );
    // Steps until the node appears instead of waiting half a second, so the pictures are checked
    // right as the dialog opens.
    for (let i = 0; i < 10 && !dialog('DialogSkill'); i++) step(1);
    const d = dialog('DialogSkill')!.getComponent(StationDialogSkill)!;
    // The panel is set by setType(), but the coin price appears only after start() has judged the
    // balance, hence one more step. Relive keeps the video button even with 1000 coins.
    step(1);
    expect(shown(d)).toEqual([panel, price]);
  });
});

describe('paying for a skill', () => {
  it('grants nothing when the coin spend is refused after the dialog judged the balance', () => {
    play(2, 350);
    const refresh = vi.spyOn(mgr().game!, 'refreshAuto');
    expect(openSkill(DialogType.Refresh).isEnough).toBe(true);
    // Leaves 350 - 250 = 100 after isEnough was already judged true. The spend of 200 does not go
    // through, pay() sees that the balance is not 200 lower, and it returns without granting.
    data().minusCoin(250);
    tap('//btnGet');
    stepSeconds(0.5);
    expect(refresh).not.toHaveBeenCalled();
    expect(coins()).toBe(100);
  });

  it.each([
    ['loads', false, 100, true],
    ['fails to load', true, 500, false],
  ])('Clean paid by coins while the pick prompt %s', (_what, broken, left, cleaning) => {
    play(2, 500);
    if (broken) {
      // Bound before the spy replaces load; calling resources.load inside the mock would call the
      // mock itself.
      const real = resources.load.bind(resources);
      vi.spyOn(resources, 'load').mockImplementation(((path: string, ...rest: unknown[]) => {
        const done = rest.at(-1) as (e: Error | null, p: null) => void;
        // Only the pick prompt fails, so the skill dialog still loads. Clean takes 400 of the 500
        // coins, leaving 100; on failure the refund brings them back to 500.
        if (path.endsWith('DialogVipTip')) done(new Error('missing'), null);
        else (real as (...a: unknown[]) => void)(path, ...rest);
      }) as never);
    }
    openSkill(DialogType.Clean);
    tap('//btnGet');
    // Clean mode waits for the prompt: not while the skill dialog pops out.
    expect(mgr().isCleanAuto).toBe(false);
    // Long enough for the skill dialog to pop out and for the prompt, requested only after that,
    // to load or fail.
    stepSeconds(1);
    expect(dialog('DialogSkill')).toBeNull();
    expect(mgr().isCleanAuto).toBe(cleaning);
    expect(!!mgr().dialogVipTip).toBe(cleaning);
    expect(coins()).toBe(left);
  });
});

describe('revive and fail', () => {
  it('a rewarded revive opens exactly the first locked slot', () => {
    play(2);
    openSkill(DialogType.Relive);
    tap('//btnGet');
    stepSeconds(0.5);
    const locks = mgr()
      .game!.getParkingArray()
      .map((s) => s.getComponent(StationParking)!.getIsLock());
    // Just the last of seven slots stays locked. If the revival went on past the first locked
    // slot, that one would be open too.
    expect(locks).toEqual([false, false, false, false, false, false, true]);
    expect(dialog('DialogFail')).toBeNull();
  });

  it('closing the revive offer opens the fail dialog; Retry replays the level, Back opens the level menu', () => {
    play(2);
    openSkill(DialogType.Relive);
    tap('//btnCancel');
    stepSeconds(0.6);
    expect(dialog('DialogSkill')).toBeNull();
    expect(dialog('DialogFail')).not.toBeNull();
    expect(mgr().game!.levelResult).toBe('fail');
    tap('//btnRetry');
    stepSeconds(1);
    expect(director.getScene()!.name).toBe('BusStationGame');
    expect(mgr().curLevel).toBe(2);
    stepSeconds(1.5);
    mgr().game!.addDialogFail();
    stepSeconds(0.5);
    tap(dialog('DialogFail')!.getChildByPath('dialog/btns/btnBack')!);
    stepSeconds(1);
    expect(director.getScene()!.name).toBe('BusStationMenu');
  });
});

describe('win dialog', () => {
  function win(level: number, progress?: number): void {
    // Saved progress must be in place before the dialog loads, since its onLoad compares the level
    // with it to decide on a first win.
    if (progress) data().setLevel(progress);
    play(level);
    mgr().game!.addDialogWin();
    stepSeconds(0.5);
  }
  const button = (name: string) => dialog('DialogWin')!.getChildByPath(`dialog/btns/${name}`)!;
  const shown = (name: string) => button(name).activeInHierarchy;

  // Level 5 is a first win: 100 + 100 coins and progress 6. Level 24 also pays but counts as the
  // last, so Back replaces Next. Level 3 at progress 10 is a replay and changes neither coins nor
  // progress.
  it.each([
    [5, undefined, 200, '6', true],
    [24, 24, 200, '25', false],
    [3, 10, 100, '10', true],
  ])(
    'winning level %i at progress %s leaves %i coins and progress %s (Next shown: %s)',
    (level, progress, balance, after, next) => {
      win(level, progress);
      expect(coins()).toBe(balance);
      expect(String(data().getLevel())).toBe(after);
      expect(shown('btnNext')).toBe(next);
      expect(shown('btnBack')).toBe(!next);
    },
  );

  it('Next plays the following level; Back after the last one goes to the menu of modes with no ad step', () => {
    win(7);
    tap('//btnNext');
    stepSeconds(1);
    expect(director.getScene()!.name).toBe('BusStationGame');
    expect(mgr().curLevel).toBe(8);
    stationFixture(4);
    fakeAds();
    win(24, 24);
    tap(button('btnBack'));
    stepSeconds(1);
    expect(director.getScene()!.name).toBe('CollectionMenu');
    // The log is not emptied between the two wins, so this covers the way to the next level as
    // well as the way back to the menu.
    expect(calls.filter((c) => c.startsWith('continue'))).toEqual([]);
  });

  it('Double adds 100 through a burst after a rewarded video; without reward the button stays hidden', () => {
    win(5);
    expect(coins()).toBe(200);
    const next = () => button('btnNext').getBoundingBoxToWorld();
    const beside = next();
    tap('//btnDouble');
    expect(shown('btnDouble')).toBe(false);
    stepSeconds(0.6);
    // Next, alone on the row now, moved to the middle of the panel.
    const panel = dialog('DialogWin')!.getChildByName('dialog')!.getBoundingBoxToWorld();
    expect(next().x).toBeGreaterThan(beside.x);
    expect(next().x + next().width / 2).toBeCloseTo(panel.x + panel.width / 2, 6);
    // getCoin() only launches the burst; the coins are credited by the burst later, so 0.6 seconds
    // in the balance is still 200 and 0.3 seconds later it is 300.
    expect(coins()).toBe(200);
    stepSeconds(0.3);
    expect(coins()).toBe(300);
    expect(canvas().children.some((c) => c.name === 'AddCoinTip')).toBe(true);

    stationFixture(4);
    fakeAds();
    video = 'fail';
    win(5);
    tap('//btnDouble');
    stepSeconds(2);
    expect(shown('btnDouble')).toBe(false);
    expect(coins()).toBe(200);
  });
});

describe('add-coin dialog and tips', () => {
  it('a rewarded video credits 300 through a burst aimed at the coin label and the dialog goes at once', () => {
    play(2);
    (mgr().game as BusStationGame).btnAddCoinClick();
    stepSeconds(0.5);
    video = 'fail';
    tap('//btnAd');
    step(1);
    expect(dialog('DialogAddCoin')).not.toBeNull();
    expect(coins()).toBe(100);
    video = 'reward';
    tap('//btnAd');
    step(1);
    expect(dialog('DialogAddCoin')).toBeNull();
    const burst = canvas().children.find((c) => c.name === 'AddCoinTip')!;
    // The target equals COIN_TARGET, the label's place on a design-sized screen, and the angle
    // equals COIN_ANGLE.
    expect(burst.getComponent('StationAddCoinTip')).toMatchObject({
      addCoinNum: 300,
      targetPosition: { x: 212, y: 570 },
      angle: -90,
    });
    stepSeconds(0.8);
    expect(coins()).toBe(400);
    expect(calls).toContain('ad');
  });

  it('a second tip replaces the first at once and pops out about a second later', () => {
    play(2);
    StationDialogTip.open(TipType.NoParking);
    step(2);
    const first = dialog('DialogTip')!;
    StationDialogTip.open(TipType.NoParking);
    step(2);
    // The newer tip destroys the older node in its own onLoad, without waiting for the older tip's
    // timer.
    expect(first.isValid).toBe(false);
    const second = dialog('DialogTip')!;
    // The pop-out starts one second after the tip starts, so at about 1.2 seconds the node is
    // still there, and by about 1.5 it is gone.
    stepSeconds(1.2);
    expect(second.isValid).toBe(true);
    stepSeconds(0.3);
    expect(second.isValid).toBe(false);
  });
});
