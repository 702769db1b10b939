/*
 * Plays the level mode from the outside: a test starts a level, swipes the red car or taps buttons
 * by their node path, steps time on and then checks labels, visible layers, the saved record,
 * sounds and ad calls. The helpers look the managers up at each call, because these exist only
 * once a level has been started. A wait of 0.7 seconds follows the taps that may start a level, so
 * that the change of level is over before the checks.
 */
import { describe, expect, it } from 'vitest';
import { director, type Node } from '../../engine';
import { storage } from '../../engine/sys/storage';
import {
  labelText,
  node,
  step,
  stepSeconds,
  stepUntil,
  swipe,
  tap,
} from '../../engine/testing/harness';
import { startLevel } from '../../../tools/levels/exit/playLevel';
import { WendleCar } from '../scripts/WendleCar';
import { RECORD_KEY, WendleDataManager } from '../scripts/WendleDataManager';
import { ENUM_GAME_MODE, ENUM_GAME_STATUS, ENUM_UI_TYPE } from '../scripts/WendleEnum';
import { TIP_ALL_CARS, TIP_RED_CAR } from '../scripts/WendleMainLevelLayer';
import type { WendleMenuLayer } from '../scripts/WendleMenuLayer';
import { NO_POWER } from '../scripts/WendleMenuLayer';
import { StaticInstance } from '../scripts/WendleStaticInstance';
import type { WendleUIManager } from '../scripts/WendleUIManager';

const data = () => WendleDataManager.getInstance();
const ui = () => StaticInstance.uiManager as WendleUIManager;
/**
 * Reads storage and not the live manager, so a check can tell a saved value from one that only
 * changed in memory. Without a record it gives an empty object, whose fields read as undefined.
 */
const stored = () => JSON.parse(storage.getItem(RECORD_KEY) ?? '{}');
const shown = (name: string) => ui().isActive(name);
/**
 * Lists the toasts still on the canvas, so an earlier one that has not gone yet is counted again.
 */
const toasts = () =>
  node('Canvas')!
    .children.filter((c) => c.name === 'Toast')
    .map((t) => labelText(t.getChildByName('label')!));

/** The red car of the level on the stage, and a swipe of it towards its exit (or away from it). */
function redCar(n: number): { car: Node; drive(out: boolean): void } {
  const board = node(`//Stage/CLevel${n}/board`)!;
  const car = board.getChildByName('Car')!;
  const exit = board.getChildByName('Exit')!;
  // The longer side gives the axis a car moves on: one narrower than it is tall goes up and down.
  const vertical = car.width < car.height;
  // With the car at x 50 and the exit at x 300 the sign is 1, so driving out swipes by (30, 0) and
  // driving away by (−30, 0).
  const sign = Math.sign(vertical ? exit.y - car.y : exit.x - car.x);
  return {
    car,
    drive(out) {
      const s = out ? sign : -sign;
      swipe(car, vertical ? 0 : 30 * s, vertical ? 30 * s : 0, 3);
      // A car that got out may be destroyed, so isValid is asked before the component is fetched.
      stepUntil(() => !car.isValid || !car.getComponent(WendleCar)?.isMoving, 120);
      step(2);
    },
  };
}

/** Wins level `n` by driving its red car out. */
function win(n: number): void {
  redCar(n).drive(true);
  // The dialog does not come up in the moment the car leaves, so the wait is for the layer itself.
  stepUntil(() => shown(ENUM_UI_TYPE.WIN), 300);
}

/** Crashes level `n`'s red car `times` times away from its exit. */
function crash(n: number, times: number): void {
  // The car and its direction are looked up once, before the first swipe, so the car has to stay
  // on the board through all the crashes.
  const r = redCar(n);
  for (let i = 0; i < times; i++) r.drive(false);
}

describe('the level mode starts', () => {
  it('builds its layers hidden after the timed run’s, in list order, each drawn over the one before', () => {
    startLevel(1);
    // A Map keeps the order of insertion, so its keys give the order in which the layers were
    // made, and the child nodes must match it.
    const names = [...ui().uiMap.keys()];
    const level = ['MainLevelLayer', 'ExitLevelLayer', 'LoseLayer', 'WinLayer'];
    expect(names.slice(-4)).toEqual(level);
    const kids = node('Canvas/UI')!.children.map((c) => c.name);
    expect(kids).toEqual(names);
    // The first of the four is left out, because starting a level shows it.
    for (const n of level.slice(1)) expect(shown(n)).toBe(false);
  });

  it('for one power, level 1 with its limit and the red-car goal; the third crash loses, never below 0', () => {
    const e = startLevel(1);
    expect([data().power, stored().power, data().mode]).toEqual([4, 4, ENUM_GAME_MODE.LEVEL]);
    expect(node('//Stage')!.children.map((c) => c.name)).toEqual(['CLevel1']);
    expect(shown(ENUM_UI_TYPE.MAIN_LEVEL)).toBe(true);
    expect(labelText('//MainLevelLayer/bar_crash/nums')).toBe('3');
    expect(labelText('//MainLevelLayer/bar_crash/tip')).toBe(TIP_RED_CAR);
    // Two of the three allowed crashes leave 1 on the label and no dialog; the next one loses.
    crash(1, 2);
    expect([labelText('//MainLevelLayer/bar_crash/nums'), shown(ENUM_UI_TYPE.LOSE)]).toEqual([
      '1',
      false,
    ]);
    crash(1, 1);
    step(2);
    expect(shown(ENUM_UI_TYPE.LOSE)).toBe(true);
    expect(e.sounds()).toContain('lose');
    expect(data().status).toBe(ENUM_GAME_STATUS.UNRUNING);
    expect(labelText('//MainLevelLayer/bar_crash/nums')).toBe('0');
    // One crash past the limit, set by hand: 3 − 4 would give −1, but the label has to stop at 0.
    data().crashCurrent = 4;
    ui().setMainLevelCrash();
    expect(labelText('//MainLevelLayer/bar_crash/nums')).toBe('0');
    // A board cleared once the level is lost shows the lose dialog again, never the win dialog.
    data().carExitNum = data().carNum;
    StaticInstance.gameManager!.onGameCheck();
    expect([shown(ENUM_UI_TYPE.WIN), shown(ENUM_UI_TYPE.LOSE)]).toEqual([false, true]);
    // Clearing the board after the loss must not move the player on to level 2 either.
    expect(data().clevel).toBe(1);
  });

  it('with no power, the start, the retry and the next level each only show the toast', () => {
    startLevel(1);
    data().power = 0;
    const menu = ui().uiMap.get(ENUM_UI_TYPE.MENU) as WendleMenuLayer;
    menu.onStartLevelClick();
    expect(toasts()).toEqual([NO_POWER]);
    crash(1, 3);
    tap('//LoseLayer/style/panel/buttons/btn_restart');
    stepSeconds(0.7);
    // The refused retry adds a second toast beside the first one, which is still on the canvas.
    expect(toasts()).toEqual([NO_POWER, NO_POWER]);
    // A retry that went through would have set the crashes back to 0 and hidden the dialog, so the
    // 3 shows that no level was started.
    expect([shown(ENUM_UI_TYPE.LOSE), data().crashCurrent, data().power]).toEqual([true, 3, 0]);
  });
});

describe('winning and losing', () => {
  it('winning level 4 saves level 5 before the win dialog; "下一关" takes the result step and a power', () => {
    const e = startLevel(4);
    const seen: number[] = [];
    // The real method is kept, bound to its manager, and wrapped: the wrapper reads the saved
    // record at the moment the win dialog is asked for, before anything of the dialog runs.
    const toggle = ui().toggle.bind(ui());
    ui().toggle = (name, show = true, cb) => {
      if (name === ENUM_UI_TYPE.WIN && show) seen.push(stored().clevel, stored().clevelMax);
      toggle(name, show, cb);
    };
    win(4);
    // The two values also show that the dialog was asked for once; a second request would have
    // added two more.
    expect(seen).toEqual([5, 5]);
    expect(e.sounds()).toContain('pass');
    const power = data().power;
    tap('//WinLayer/style/panel/buttons/btn_next');
    // Moving on passes 3 as the first argument, while leaving through the pause dialog passes 5.
    expect(e.ads.of('executeContinue').map((a) => a[0])).toEqual([3]);
    stepSeconds(0.7);
    expect([data().power, stored().power]).toEqual([power - 1, power - 1]);
    expect(node('//Stage')!.children.map((c) => c.name)).toEqual(['CLevel5']);
    // The goal differs by level: level 1 asks for the red car, level 5 for all cars.
    expect(labelText('//MainLevelLayer/bar_crash/tip')).toBe(TIP_ALL_CARS);
    expect(labelText('//MainLevelLayer/bar_crash/nums')).toBe('8');
    expect(shown(ENUM_UI_TYPE.WIN)).toBe(false);
  });

  it('winning level 10 stays at level 10; with no power "下一关" only shows the toast', () => {
    startLevel(10);
    // The check takes a board as cleared when the cars that left equal the cars it has, so setting
    // the count wins without any driving.
    data().carExitNum = data().carNum;
    StaticInstance.gameManager!.onGameCheck();
    // Level 10 is the last, so neither the current nor the highest saved level goes to 11.
    expect([shown(ENUM_UI_TYPE.WIN), data().clevel, stored().clevelMax]).toEqual([true, 10, 10]);
    data().power = 0;
    tap('//WinLayer/style/panel/buttons/btn_next');
    expect(toasts()).toEqual([NO_POWER]);
    expect(shown(ENUM_UI_TYPE.WIN)).toBe(true);
  });

  it('closing the lose or the win dialog leaves the bare menu layer', () => {
    startLevel(2);
    crash(2, 4);
    tap('//LoseLayer/style/panel/btn_close');
    expect(ui().getActiveTypes()).toEqual([ENUM_UI_TYPE.MENU]);
    // The lost level is still the current one, so the menu starts level 2 again, which the win
    // below relies on.
    (ui().uiMap.get(ENUM_UI_TYPE.MENU) as WendleMenuLayer).onStartLevelClick();
    stepSeconds(0.7);
    win(2);
    tap('//WinLayer/style/panel/btn_close');
    expect(ui().getActiveTypes()).toEqual([ENUM_UI_TYPE.MENU]);
  });

  it('a double tap on "再次挑战" spends one power and starts one level', () => {
    const e = startLevel(1);
    crash(1, 3);
    // Power and sounds are counted from here, because the first start has already taken a power
    // and played "ready".
    const power = data().power;
    const ready = e.sounds().filter((s) => s === 'ready').length;
    tap('//LoseLayer/style/panel/buttons/btn_restart');
    // The second tap falls two steps after the first, while the first restart is still under way.
    step(2);
    tap('//LoseLayer/style/panel/buttons/btn_restart');
    stepSeconds(0.7);
    expect(data().power).toBe(power - 1);
    expect(e.sounds().filter((s) => s === 'ready').length).toBe(ready + 1);
    expect([shown(ENUM_UI_TYPE.LOSE), data().crashCurrent]).toEqual([false, 0]);
  });
});

describe('videos and the pause dialog', () => {
  it('"btn_pass" skips only while the level runs; a failed video does nothing', () => {
    const e = startLevel(3);
    e.ads.video = 'fail';
    tap('//MainLevelLayer/btn_pass');
    stepSeconds(0.7);
    expect([data().clevel, data().status]).toEqual([3, ENUM_GAME_STATUS.RUNING]);
    // The reward is held back here and given out only after four crashes have lost the level.
    // Coming that late, it must not skip the level.
    let held: (() => void) | null = null;
    e.ads.executeShowVideo = (onReward: () => void) => {
      held = onReward;
    };
    tap('//MainLevelLayer/btn_pass');
    crash(3, 4);
    held!();
    stepSeconds(0.7);
    expect([data().clevel, shown(ENUM_UI_TYPE.LOSE)]).toEqual([3, true]);
    // From here on a video pays its reward at once, inside the call.
    e.ads.executeShowVideo = (onReward: () => void) => onReward();
    const power = data().power;
    tap('//LoseLayer/style/panel/buttons/btn_next');
    stepSeconds(0.7);
    // Skipping from the lose dialog is paid for by the video, so the power stays as it was.
    expect([data().clevel, stored().clevel, data().power]).toEqual([4, 4, power]);
    expect(node('//Stage')!.children.map((c) => c.name)).toEqual(['CLevel4']);
    tap('//MainLevelLayer/btn_pass');
    stepSeconds(0.7);
    expect(node('//Stage')!.children.map((c) => c.name)).toEqual(['CLevel5']);
  });

  it('"重玩" replays for free, close hides, "退出" takes the back step then the hub’s menu', () => {
    const e = startLevel(2);
    // One crash is made first, so that the count going back to 0 proves the replay.
    crash(2, 1);
    const power = data().power;
    tap('//MainLevelLayer/btn_pause');
    expect(shown(ENUM_UI_TYPE.EXIT_LEVEL)).toBe(true);
    tap('//ExitLevelLayer/style/panel/btn_restart');
    stepSeconds(0.7);
    expect([shown(ENUM_UI_TYPE.EXIT_LEVEL), data().crashCurrent, data().power]).toEqual([
      false,
      0,
      power,
    ]);
    tap('//MainLevelLayer/btn_pause');
    tap('//ExitLevelLayer/style/panel/btn_close');
    expect(shown(ENUM_UI_TYPE.EXIT_LEVEL)).toBe(false);
    tap('//MainLevelLayer/btn_pause');
    tap('//ExitLevelLayer/style/panel/btn_submit');
    expect(e.ads.of('executeContinue').map((a) => a[0])).toEqual([5]);
    step(3);
    expect(director.getScene()!.name).toBe('CollectionMenu');
  });

  it('the ad steps: the start’s middle step, every pause, lose and win dialog, the next level’s result step', () => {
    const e = startLevel(1);
    // Keeps only the ad steps, by parts of their names; video calls match none of them and drop
    // out.
    const log = () =>
      e.ads.calls
        .map((c) => c.op)
        .filter((o) => /Game|Pause|Finish|Continue/.test(o))
        .slice(1); // the timed run's own start
    expect(log()).toEqual(['executeShowGameAdvertising']);
    tap('//MainLevelLayer/btn_pause');
    tap('//ExitLevelLayer/style/panel/btn_close');
    tap('//MainLevelLayer/btn_pause');
    tap('//ExitLevelLayer/style/panel/btn_close');
    crash(1, 3);
    tap('//LoseLayer/style/panel/buttons/btn_restart');
    stepSeconds(0.7);
    win(1);
    tap('//WinLayer/style/panel/buttons/btn_next');
    // The two finish entries come as a pair for each result dialog, first for the loss and then
    // for the win. The retry between them adds no entry.
    expect(log()).toEqual([
      'executeShowGameAdvertising',
      'executeShowPauseAdvertising',
      'executeShowPauseAdvertising',
      'executeShowFinishAdvertising',
      'executeShowFinishLogic',
      'executeShowFinishAdvertising',
      'executeShowFinishLogic',
      'executeContinue',
    ]);
    // Both pauses ask for the banner, and so do both result dialogs below.
    expect(e.ads.of('executeShowPauseAdvertising')).toEqual([[true], [true]]);
    expect(e.ads.of('executeShowFinishAdvertising')).toEqual([[true], [true]]);
  });
});
