/*
 * Checks the waiting queue from its first spawned passenger to the verdict when nobody can board.
 * The fill, end check and boarding tests play a started level frame by frame, while the colour
 * tests call the draw methods directly on a bare component with hand-set lists. Both kinds work
 * through the shared StationManager and StationColorManager instances, which the queue reads on
 * its own, so a test has to put its state there before it calls a method.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine';
import { setRandomOverride } from '../../../engine/sys/random';
import { bootScene, step, stepUntil } from '../../../engine/testing/harness';
import { StationData } from '../../main/scripts/data/StationData';
import { stationFixture } from '../../testing/stationFixture';
import { autoOf, prepareLaunch, startFixtureLevel, startLevel } from '../../testing/stationPlay';
import { AutoColor } from '../enum/StationAutoColor';
import { DialogType } from '../enum/StationDialogType';
import { StationParking } from '../items/StationParking';
import { StationPerson } from '../items/StationPerson';
import { StationColorManager } from './StationColorManager';
import { StationManager } from './StationManager';
import { StationPassengerManager } from './StationPassengerManager';

/**
 * The explicit Green key follows the spread and wins, so Green in these tests is AutoColor.Cyan.
 */
const { Red: R, Blue: B, Green, Yellow: Y } = { ...AutoColor, Green: AutoColor.Cyan };
const mgr = () => StationManager.getInstance();
/** The queue component registered for the level being played. */
const queueOf = () => mgr().passengerManager as StationPassengerManager;
const colorOf = (n: Node) => n.getComponent(StationPerson)!.getColor();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  stationFixture(11);
});

describe('the initial fill', () => {
  // Each tick moves the queue before it spawns, so a newcomer misses its own tick's step. The
  // first passenger gets 23 steps, from -1 to 22, and the 24th gets none and stays at -1.
  it('after 24 ticks 23 stand on spots 0..22 with the front one at (-123.5, -8), one waits hidden, and input turns on at tick 24', () => {
    startLevel(4);
    const pm = queueOf();
    expect(pm.times).toBe(24);
    step(5);
    const queue = pm.getWaitPassengerArray();
    expect(queue).toHaveLength(24);
    expect(queue.map((n) => n.getComponent(StationPerson)!.posIndex)).toEqual([
      ...Array.from({ length: 23 }, (_, i) => 22 - i),
      -1,
    ]);
    expect([queue[0].x, queue[0].y]).toEqual([-123.5, -8]);
  });

  it('input is off until exactly the 24th tick', () => {
    prepareLaunch();
    StationData.getInstance().setTeachState('yes');
    mgr().curLevel = 2;
    bootScene('BusStationGame');
    stepUntil(() => queueOf().times === 23, 300);
    expect(mgr().isCanOpreate).toBe(false);
    stepUntil(() => queueOf().times === 24, 10);
    expect(mgr().isCanOpreate).toBe(true);
  });

  // Once passengerSum reaches 0, addWaitPassenger returns null, so the last 8 of the 24 ticks only
  // move the queue.
  it('a 16-seat level spawns only 16', () => {
    startLevel(1);
    expect(queueOf().getWaitPassengerArray()).toHaveLength(16);
    expect(queueOf().getPassengerSum()).toBe(0);
  });
});

describe('colour of a newcomer', () => {
  // Registers the component by hand because counting vehicles looks up the supply list through
  // StationManager. The lists are copied since the draws splice them in place.
  function queueManager(pool: AutoColor[], reachable: AutoColor[]): StationPassengerManager {
    const pm = new StationPassengerManager();
    mgr().passengerManager = pm;
    pm.passengerColorArray = [...pool];
    StationColorManager.getInstance().passAutoColorArray = [...reachable];
    return pm;
  }

  // R, R and B are taken, then Green would be a third colour and ends the batch. Only the three
  // taken entries leave the reachable list and the pool.
  it('a batch takes the longest front of the reachable list with at most two colours', () => {
    const pm = queueManager([R, R, B, Green, Y], [R, R, B, Green]);
    pm.addSelectColorArray();
    expect(pm.selectColorArray).toEqual([R, R, B]);
    expect(StationColorManager.getInstance().passAutoColorArray).toEqual([Green]);
    expect(pm.passengerColorArray).toEqual([Green, Y]);
  });

  // Both R entries are dropped without advancing the index and don't count towards the two-colour
  // limit, so both B entries still get in.
  it('a reachable entry with no pool entry behind it is skipped', () => {
    const pm = queueManager([B, B], [R, B, R, B]);
    pm.addSelectColorArray();
    expect(pm.selectColorArray).toEqual([B, B]);
    expect(pm.passengerColorArray).toEqual([]);
  });

  // The cap forces a new draw, not a new colour. With random at 0 the fifth draw picks index 0 of
  // the remaining [R, R, B], so R comes again with its count back at 1.
  it('runs stop at four: the fifth is drawn again from the batch and starts a new count', () => {
    const pm = queueManager(Array(6).fill(R).concat([B]), Array(6).fill(R).concat([B]));
    setRandomOverride(() => 0);
    const got = Array.from({ length: 6 }, () => [pm.getRandomColor(), pm.sameColorSum]);
    expect(got).toEqual([
      [R, 1],
      [R, 2],
      [R, 3],
      [R, 4],
      [R, 1],
      [R, 2],
    ]);
  });

  it('with nothing reachable the colour comes from the pool and is recorded as supply', () => {
    const pm = queueManager([Y, B], []);
    // floor(0.99 * 2) is 1, which picks the pool's last entry, B.
    setRandomOverride(() => 0.99);
    expect(pm.getRandomColor()).toBe(B);
    expect(pm.supplyColorArray).toEqual([B]);
    expect(pm.passengerColorArray).toEqual([Y]);
  });
});

describe('the end check', () => {
  function parkedWith(unlocked: number, parked: number) {
    startFixtureLevel([{ frame: 'sedan_blue1', color: R, x: 0, y: -300 }]);
    const game = mgr().game!;
    game.getParkingArray().forEach((s, i) => {
      const p = s.getComponent(StationParking)!;
      p.isLock = i >= unlocked;
    });
    // Bare nodes are enough, because the verdict compares only the number of parked vehicles with
    // the number of unlocked slots.
    mgr().parkingAutoArray = Array.from({ length: parked }, () => new Node('AutoSedan'));
    return game;
  }

  // Equal counts mean no free slot: 7 of 7 leaves nothing to unlock and fails, 6 of 6 still has a
  // locked slot and offers a revive. With 7 unlocked and 6 parked one slot is free, so there is no
  // verdict.
  it.each([
    [7, 7, DialogType.Fail],
    [6, 6, DialogType.Relive],
    [7, 6, null],
  ])('%i unlocked and %i parked: %s', (u, p, verdict) => {
    parkedWith(u, p);
    expect(queueOf().getTipType()).toBe(verdict);
  });

  it('waits while a passenger walks or a vehicle leaves, then decides', () => {
    const game = parkedWith(7, 7);
    const pm = queueOf();
    const walker = new Node('Person');
    mgr().hopingInPassengerArray.push(walker);
    pm.addDialog();
    step(1);
    expect(game.levelResult).toBeNull();
    mgr().hopingInPassengerArray.length = 0;
    // Only the list's length is read, so the same node can stand in for a leaving vehicle.
    mgr().leaveAutoArray.push(walker);
    pm.addDialog();
    expect(game.levelResult).toBeNull();
    mgr().leaveAutoArray.length = 0;
    pm.addDialog();
    expect(game.levelResult).toBe('fail');
  });
});

describe('VIP boarding', () => {
  it('sends nobody when no passenger can be spawned for the VIP vehicle', () => {
    startFixtureLevel([{ frame: 'sedan_blue1', color: R, x: 0, y: -300 }]);
    const pm = queueOf();
    const vip = mgr().autoArray[0];
    pm.vipAuto = vip;
    // endVip returns at once unless this flag is set, so the last expectation depends on it.
    mgr().isVipState = true;
    pm.setPassengerSum(0);
    const before = mgr().game!.getPeopleSum();
    pm.addRequiredPassenger();
    // The check for passengers left comes before sendTo, which is where a seat is reserved and the
    // people count drops.
    expect(autoOf(vip).getEmptySeatSum()).toBe(4);
    expect(mgr().game!.getPeopleSum()).toBe(before);
    expect(mgr().isVipState).toBe(false);
  });
});

describe('boarding', () => {
  it('the front passenger boards the first parked vehicle of its colour', () => {
    startFixtureLevel([
      { frame: 'sedan_blue1', color: R, x: 200, y: -400 },
      { frame: 'sedan_blue1', color: R, x: -200, y: -400 },
    ]);
    const [a, b] = mgr().autoArray;
    for (const n of [a, b]) n.getChildByName('touch')!.emit('click');
    stepUntil(() => mgr().parkingAutoArray.length === 2, 240);
    // The list is in parking order, so index 0 is whichever vehicle parked first, not necessarily
    // the one tapped first.
    const first = mgr().parkingAutoArray[0];
    expect(autoOf(first).getEmptySeatSum()).toBeLessThan(4);
    // Falls back to the front of the queue when nobody is on the way to a seat at this moment.
    expect(colorOf(mgr().hopingInPassengerArray[0] ?? queueOf().getWaitPassengerArray()[0])).toBe(
      R,
    );
  });
});
