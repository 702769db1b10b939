/*
 * Plays whole levels in simulated time: a seeded fixture and startLevel set up the scene, taps and
 * direct skill calls drive it, and stepping frames lets movement and timers run. Results are read
 * from the StationManager singleton, the labels and the node tree. Tests that need another seed
 * call the fixture again before they start the level. Expected times are worked out from the
 * speeds and delays of the game, so a change to those has to be matched here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, makeCanvasScene, registerScene, view } from '../../../engine';
import {
  labelText,
  node,
  step,
  stepSeconds,
  stepUntil,
  tap,
} from '../../../engine/testing/harness';
import { setPlatformServices } from '../../../Collection/kit';
import { StationPerson } from '../items/StationPerson';
import { StationData } from '../../main/scripts/data/StationData';
import { stationFixture } from '../../testing/stationFixture';
import { autoOf, pathIsClear, startLevel } from '../../testing/stationPlay';
import { StationManager } from '../manager/StationManager';
import type { StationPassengerManager } from '../manager/StationPassengerManager';
import type { BusStationGame } from './BusStationGame';

const mgr = () => StationManager.getInstance();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  stationFixture(7);
});

describe('level 1 and the tutorial', () => {
  it('only the vehicle under the hand drives; four taps finish the tutorial and the level is won', () => {
    startLevel(1, { tutorial: true });
    expect(labelText('//labLevel')).toBe('第1关');
    expect(labelText('//labPeopleSum')).toBe('16');
    // A copy, so that indexes 0 to 3 keep meaning the same vehicles whatever happens to the live
    // list.
    const board = [...mgr().autoArray];
    expect(board.map((n) => autoOf(n).getColor())).toEqual(['blue', 'red', 'purple', 'red']);
    // The hand still points at the first vehicle, so a tap on the second must do nothing.
    tap(board[1]);
    expect(autoOf(board[1]).getIsDriving()).toBe(false);
    for (let i = 0; i < 4; i++) {
      stepSeconds(0.1);
      tap(board[i]);
      expect(autoOf(board[i]).getIsDriving()).toBe(true);
      // The state flips only when teachIndex reaches the number of hand spots, 4, so it is still
      // "no" after taps one to three.
      if (i < 3) expect(StationData.getInstance().getTeachState()).toBe('no');
    }
    expect(StationData.getInstance().getTeachState()).toBe('yes');
    // The fourth tap destroys the tutorial layer; a few frames pass before the tree is searched
    // for it.
    stepSeconds(0.05);
    expect(node('//teachManager')).toBeNull();
    expect(stepUntil(() => mgr().game?.levelResult !== null, 60 * 60)).toBeGreaterThan(0);
    expect(mgr().game?.levelResult).toBe('win');
  });
});

/** Colour counts of a list. */
function tally(list: readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const c of list) out[c] = (out[c] ?? 0) + 1;
  return out;
}

describe('skills keep the colours of all passengers equal to the seats', () => {
  it.each([5, 6, 7])('a seeded play with Refresh, Sort and Clean (seed %i)', (seed) => {
    stationFixture(seed);
    startLevel(2);
    const game = mgr().game!;
    // Taken before play starts, so vehicles that leave the board later are still counted.
    const autos = mgr().autoArray.map(autoOf);
    const seats = tally(autos.flatMap((a) => Array(a.getSeatsSum()).fill(a.getColor())));
    // Pool + batch + waiting passengers + seats already given (walkers and seated, gone vehicles too).
    const accounted = () => {
      const pm = mgr().passengerManager as StationPassengerManager;
      const colors: string[] = [...pm.passengerColorArray, ...pm.selectColorArray];
      for (const n of pm.getWaitPassengerArray())
        colors.push(n.getComponent(StationPerson)!.getColor());
      for (const a of autos)
        for (let i = 0; i < a.getSeatsSum() - a.getEmptySeatSum(); i++) colors.push(a.getColor());
      return tally(colors);
    };
    // Keys are round numbers; rounds without an entry are plain play.
    const plan: Record<number, () => void> = {
      1: () => {
        stepUntil(() => game.canRefresh(), 900);
        // Refresh deals colours out again only among vehicles of one node name, so the seats per
        // colour stay the same as long as such vehicles have equal seat counts.
        expect(game.refreshAuto()).toBe(true);
      },
      3: () => {
        stepUntil(() => game.canSort(), 900);
        expect(game.sortPasseneger()).toBe(true);
      },
      5: () => {
        stepUntil(() => mgr().isCanOpreate && mgr().autoArray.length > 0, 900);
        const picked = mgr().autoArray[mgr().autoArray.length - 1];
        // VIPClean expects the vehicle to be off the board list already; it puts it back itself if
        // the flight cannot begin.
        mgr().autoArray.splice(mgr().autoArray.length - 1, 1);
        game.VIPClean(picked);
      },
    };
    for (let round = 0; round < 14 && game.levelResult === null; round++) {
      plan[round]?.();
      for (let f = 0; f < 60; f++) {
        step(1);
        // While Sort holds, the waiting passengers' colours are also in the pool, so the tally
        // would count them twice.
        if (!mgr().passengerManager!.isSortHold) expect(accounted()).toEqual(seats);
      }
      if (mgr().isCanOpreate) {
        // Vehicles shrunk below full scale or with a blocked way out are passed over.
        const next = mgr().autoArray.find((n) => n.scale >= 1 && pathIsClear(n));
        if (next) tap(next);
      }
    }
  });

  it('Sort refuses while a vehicle drives and holds boarding for its 1.0 s', () => {
    stationFixture(9);
    startLevel(2);
    const game = mgr().game!;
    const pm = mgr().passengerManager!;
    const next = mgr().autoArray.find((n) => pathIsClear(n))!;
    tap(next);
    // The tapped vehicle is still driving, so canSort fails and the call returns before it changes
    // anything.
    expect(game.sortPasseneger()).toBe(false);
    stepUntil(() => game.canSort(), 900);
    expect(game.sortPasseneger()).toBe(true);
    const check = vi.spyOn(pm, 'sendTo' as never);
    // Sort ticks five times, 0.2 s apart. At 0.9 s four ticks have run; the further 0.15 s reaches
    // 1.05 s, past the fifth, which ends the hold and allows taps again.
    stepSeconds(0.9);
    expect(check).not.toHaveBeenCalled();
    expect(mgr().isCanOpreate).toBe(false);
    stepSeconds(0.15);
    expect(mgr().isCanOpreate).toBe(true);
    expect(pm.isSortHold).toBe(false);
  });

  it('the skill buttons ignore taps during the tutorial and while a skill dialog is open', () => {
    stationFixture(9);
    startLevel(2, { tutorial: true });
    // openSkillDialog asks this only after its tutorial and tap checks, so no call means that the
    // tap was turned away earlier.
    const open = vi.spyOn(mgr().game as BusStationGame, 'isSkillDialogOpen');
    tap('//btnRefresh');
    expect(open).not.toHaveBeenCalled();
    StationData.getInstance().setTeachState('yes');
    tap('//btnRefresh');
    tap('//btnSort');
    expect(open).toHaveBeenCalledTimes(2);
    // The first tap finds no dialog and marks one as loading; the second sees that mark and opens
    // nothing.
    expect(open.mock.results.map((r) => r.value)).toEqual([false, true]);
  });
});

describe('Clean: the UFO', () => {
  it('flies each leg at 300 units/s, hovers 1.2 s, leaves in 1 s; the VIP phase starts at the set-down', () => {
    stationFixture(4);
    startLevel(2);
    const game = mgr().game!;
    const picked = mgr().autoArray[3];
    mgr().autoArray.splice(3, 1);
    game.VIPClean(picked);
    step(2);
    const ufo = node('//UFO')!;
    expect(ufo).not.toBeNull();
    const canvas = node('Canvas')!;
    // The UFO flies in Canvas coordinates, while the vehicle sits deeper in the board, so its
    // position goes through world space.
    const w = picked.convertToWorldSpaceAR({ x: 0, y: 0 });
    const pick = canvas.convertToNodeSpaceAR(w);
    // From (-500, -180) to a point 200 above the vehicle. For a vehicle at (100, 0) that is
    // hypot(600, 380), about 710 units or 2.37 s.
    const leg1 = Math.hypot(pick.x + 500, pick.y + 200 + 180) / 300;
    // From that hover point to (-290, 445) on Canvas. The same vehicle gives hypot(-390, 245),
    // about 461 units or 1.54 s.
    const leg2 = Math.hypot(-290 - pick.x, 445 - pick.y - 200) / 300;
    // Stops about 0.1 s short of the set-down, so the checks below see the state just before the
    // VIP phase.
    stepSeconds(leg1 + 1.2 + leg2 - 0.1);
    expect(mgr().isVipState).toBe(false);
    expect(mgr().parkingAutoArray.includes(picked)).toBe(false);
    expect(mgr().isCanOpreate).toBe(false);
    stepSeconds(1.0);
    expect(mgr().parkingAutoArray[0]).toBe(picked);
    expect(mgr().vipAuto).toBe(picked);
    expect([picked.parent, picked.x, picked.y, picked.getChildByName('Arrow')]).toEqual([
      game.nodeLayerParking,
      -290,
      0,
      null,
    ]);
    expect(autoOf(picked).frameName.endsWith('6')).toBe(true);
    expect(autoOf(picked).nodeTouch!.getComponent('Button')).toMatchObject({ interactable: false });
    // The second hover and the departure take 2.2 s from the set-down. About 0.9 s of that has
    // passed, so 1.4 s more ends just after the UFO is gone.
    stepSeconds(1.2 + 1 - 1.0 + 0.2);
    expect(ufo.isValid).toBe(false);
  });
});

describe('back button', () => {
  it('passes the in-game back step, then loads the menu of modes', () => {
    stationFixture(4);
    startLevel(1);
    const steps: number[] = [];
    // A bare canvas under the name that btnBackClick loads is enough for the scene change to
    // finish.
    registerScene(
      'CollectionMenu',
      () => makeCanvasScene('CollectionMenu', view.getVisibleSize()).scene,
    );
    // Records the step and calls done at once. The menu is loaded from that callback, so without
    // it the scene would not change.
    setPlatformServices({
      executeContinue: (s: number, done: () => void) => {
        steps.push(s);
        done();
      },
    });
    tap('//btnBack');
    stepUntil(() => director.getScene()?.name === 'CollectionMenu', 60);
    expect(steps).toEqual([5]);
    expect(director.getScene()?.name).toBe('CollectionMenu');
    // Nothing of the left level stays listed (it would keep the level's tree alive in the hub).
    expect(mgr().autoArray).toEqual([]);
    // onDestroy empties these lists only while the manager still points at the game being
    // destroyed.
    expect(mgr().autoCreatorArray).toEqual([]);
    expect(mgr().game).toBeNull();
    // Takes the recording services out again so that they do not reach later tests.
    setPlatformServices(null);
  });
});
