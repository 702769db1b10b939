/*
 * Builds small boards, taps vehicles and advances the engine step by step, checking set-up,
 * blocked taps, crashes, road routes and departures. Each test starts a level on the fixture made
 * beforehand, takes vehicles from the manager's `autoArray`, and follows them through its driving,
 * parking and leaving lists. These lists and the slots' empty flags are shared state, so the order
 * of taps and steps matters: a tap reserves a slot at once, while positions change only as steps
 * run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PolygonCollider } from '../../../engine/collision';
import { step, stepSeconds, stepUntil, tap } from '../../../engine/testing/harness';
import { stationFixture } from '../../testing/stationFixture';
import { autoOf, startFixtureLevel } from '../../testing/stationPlay';
import { AutoColor } from '../enum/StationAutoColor';
import { StationManager } from '../manager/StationManager';
import { BUS_TABLES, MINIBUS_TABLES, SEDAN_TABLES } from './autoTables';
import { ROAD_ENTRY_X, ROAD_EXIT_X, ROAD_Y } from './StationAutomobile';
import { StationParking } from './StationParking';

const mgr = () => StationManager.getInstance();
/**
 * Expected unit vectors by direction digit: 1 is (1, 0) turned by 35 degrees, giving (cos 35, sin
 * 35) = (0.8192, 0.5736); 3 and 4 start from (-1, 0) instead.
 */
const UNIT: Record<number, [number, number]> = {
  1: [0.8192, 0.5736],
  2: [0.7934, -0.6088],
  3: [-0.829, -0.5592],
  4: [-0.7771, 0.6293],
};
const TABLES = { sedan: SEDAN_TABLES, minibus: MINIBUS_TABLES, bus: BUS_TABLES };

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  stationFixture(3);
});

describe('vehicle set-up from its frame', () => {
  const cases = (['sedan', 'minibus', 'bus'] as const).flatMap((kind) =>
    [1, 2, 3, 4].map((dir) => [kind, dir] as const),
  );
  it.each(cases)('%s facing %i', (kind, dir) => {
    // The frame says blue but the colour is red, so the expected `_red` name shows that the frame
    // supplies only kind and direction, and the picture is rebuilt from the colour.
    startFixtureLevel([{ frame: `${kind}_blue${dir}`, color: AutoColor.Red, x: 0, y: -300 }]);
    const node = mgr().autoArray[0];
    const a = autoOf(node);
    expect([a.type, a.direction, a.frameName]).toEqual([kind, dir, `${kind}_red${dir}`]);
    expect(a.speedDir.x).toBeCloseTo(UNIT[dir][0], 4);
    expect(a.speedDir.y).toBeCloseTo(UNIT[dir][1], 4);
    const outlines = node.getComponents(PolygonCollider);
    expect(outlines.map((c) => c.tag)).toEqual([0, 1]);
    expect(outlines[0].points).toEqual(TABLES[kind].colliderPointsArray[dir - 1]);
    expect(outlines[1].points).toEqual(TABLES[kind].colliderSidePointsArray[dir - 1]);
    expect(mgr().autoArray).toEqual([node]);
  });
});

describe('driving', () => {
  it('with no free slot the tap opens the no-parking tip and the vehicle stays, silent and still', () => {
    startFixtureLevel([{ frame: 'sedan_blue1', color: AutoColor.Red, x: 0, y: -300 }]);
    // With every slot taken, `driving` returns before it sets the driving flag or starts the
    // engine sound, so the sound id keeps its initial -1.
    for (const s of mgr().game!.getParkingArray())
      s.getComponent(StationParking)!.setIsEmpty(false);
    const node = mgr().autoArray[0];
    tap(node);
    step(5);
    expect([node.x, node.y, autoOf(node).getIsDriving(), autoOf(node).sfx_id_drive]).toEqual([
      0,
      -300,
      false,
      -1,
    ]);
    expect(mgr().autoArray).toEqual([node]);
    expect(mgr().dialogTip?.tipType).toBe(1);
  });

  it('a crash shakes the struck vehicle, sends the driver home at 1000 units/s and keeps its slot until it is home', () => {
    // The offset between the two is (160, 112), an angle of about 35 degrees, so the struck
    // vehicle lies straight on the driver's line.
    startFixtureLevel([
      { frame: 'sedan_blue1', color: AutoColor.Red, x: -100, y: -400 },
      { frame: 'sedan_blue1', color: AutoColor.Blue, x: 60, y: -288 },
    ]);
    const [driver, struck] = mgr().autoArray;
    const slot = mgr().game!.getParkingArray()[0].getComponent(StationParking)!;
    tap(driver);
    expect(slot.getIsEmpty()).toBe(false);
    const hit = stepUntil(() => autoOf(driver).isMoving === false, 60);
    expect(hit).toBeGreaterThan(0);
    // Measured before the next step, because the homeward tween starts moving the driver from
    // here.
    const away = Math.hypot(driver.x + 100, driver.y + 400);
    step(1);
    expect(struck.x).not.toBe(60);
    expect(slot.getIsEmpty()).toBe(false);
    // The added 1 counts the single step already taken since the crash.
    const home = stepUntil(() => !autoOf(driver).getIsDriving(), 60) + 1;
    // The trip can end only on a step, hence the tolerance of one frame.
    expect(Math.abs(home / 60 - away / 1000)).toBeLessThanOrEqual(1 / 60 + 1e-9);
    expect(slot.getIsEmpty()).toBe(true);
    // Runs out the rest of the 0.2 s shake (eight legs of 0.025 s), after which the struck vehicle
    // stands exactly at home again.
    stepSeconds(0.2 - home / 60);
    expect([struck.x, struck.y]).toEqual([60, -288]);
    expect([driver.x, driver.y]).toEqual([-100, -400]);
    expect(mgr().autoArray.filter((n) => n === driver)).toHaveLength(1);
    expect(mgr().drivingAutoArray).toEqual([]);
  });

  it('a second crash on the way home restarts the trip; it is listed once and frees its slot once', () => {
    startFixtureLevel([
      { frame: 'sedan_blue1', color: AutoColor.Red, x: -100, y: -400 },
      { frame: 'sedan_blue1', color: AutoColor.Blue, x: 60, y: -288 },
    ]);
    const [driver, struck] = mgr().autoArray;
    const slots = mgr()
      .game!.getParkingArray()
      .map((s) => s.getComponent(StationParking)!);
    const freed = vi.spyOn(slots[0], 'setIsEmpty');
    tap(driver);
    stepUntil(() => autoOf(driver).isMoving === false, 60);
    step(2);
    // The driver still counts as driving on its way home, so this call stops the first homeward
    // tween and starts another from the current position.
    autoOf(driver).carsh(struck);
    stepUntil(() => !autoOf(driver).getIsDriving(), 120);
    step(30);
    // Reserving the slot also calls `setIsEmpty`, with false, so only the calls with true count as
    // freeing it.
    expect(freed.mock.calls.filter(([v]) => v === true)).toHaveLength(1);
    expect(mgr().autoArray.filter((n) => n === driver)).toHaveLength(1);
  });

  it('meeting the road left of its slot: out at x = -500, back in at +500, parked at (slot x, 10)', () => {
    startFixtureLevel([{ frame: 'sedan_blue4', color: AutoColor.Red, x: -150, y: 60 }]);
    const node = mgr().autoArray[0];
    const slot = mgr().game!.getParkingArray()[0];
    const xs: number[] = [];
    tap(node);
    for (let i = 0; i < 240 && !mgr().parkingAutoArray.includes(node); i++) {
      step(1);
      // Positions count only once the vehicle is in the parking layer, since before that they
      // belong to another parent's space.
      if (node.parent === mgr().game!.nodeLayerParking) xs.push(node.x);
    }
    // A step covers about 16.7 units and the end of this leg moves the vehicle to the entry, so
    // -500 itself may not be sampled; 20 units of slack cover one step.
    expect(Math.min(...xs)).toBeLessThan(ROAD_EXIT_X + 20);
    expect(Math.max(...xs)).toBe(ROAD_ENTRY_X);
    expect(xs.indexOf(Math.min(...xs))).toBeLessThan(xs.indexOf(Math.max(...xs)));
    const a = autoOf(node);
    expect([node.x, node.y, node.angle, a.frameName]).toEqual([slot.x, 10, 0, 'sedan_red6']);
    expect(mgr().parkingAutoArray).toEqual([node]);
    expect(a.nodeTouch!.getComponent('Button')).toMatchObject({ interactable: false });
  });

  it('meeting the edge it enters the road at (500, -106)', () => {
    startFixtureLevel([{ frame: 'sedan_blue2', color: AutoColor.Red, x: 200, y: -400 }]);
    const node = mgr().autoArray[0];
    tap(node);
    stepUntil(() => node.parent === mgr().game!.nodeLayerParking, 60);
    expect([node.x, node.y]).toEqual([ROAD_ENTRY_X, ROAD_Y]);
  });
});

describe('departures', () => {
  it('two vehicles filled close together leave one after the other; the win check runs at the end of the last', () => {
    startFixtureLevel([
      { frame: 'sedan_blue1', color: AutoColor.Red, x: 200, y: -400 },
      { frame: 'sedan_blue1', color: AutoColor.Blue, x: -200, y: -400 },
    ]);
    const [a, b] = mgr().autoArray;
    tap(a);
    tap(b);
    stepUntil(() => mgr().parkingAutoArray.length === 2, 240);
    const game = mgr().game!;
    const pm = mgr().passengerManager!;
    // Clears the waiting passengers and both counts, so that only the calls below fill seats and
    // the win check finds nobody left.
    for (const p of pm.getWaitPassengerArray()) p.destroy();
    pm.resetWaitPassengerArray();
    pm.setPassengerSum(0);
    const win = vi.spyOn(game, 'addDialogWin');
    game.peopleSum = 0;
    for (let i = 0; i < 4; i++) autoOf(a).passengerIn(i);
    // Six steps are 0.1 s, less than the 0.3 s leave delay, so the first vehicle is still queued
    // when the second fills up.
    step(6);
    for (let i = 0; i < 4; i++) autoOf(b).passengerIn(i);
    expect(mgr().leaveAutoArray).toEqual([a, b]);
    let bothMoving = false;
    while (a.isValid) {
      step(1);
      // A departing vehicle drops out of `parkingAutoArray`, so both missing means both are under
      // way. The margin of 1 at the exit leaves out the step in which the first gives up its turn
      // and the second may already start.
      if (
        !mgr().parkingAutoArray.includes(a) &&
        !mgr().parkingAutoArray.includes(b) &&
        a.x > ROAD_EXIT_X + 1
      )
        bothMoving = true;
    }
    expect(bothMoving).toBe(false);
    // The second vehicle was still in the departure order when the first finished, which holds the
    // win check back.
    expect(win).not.toHaveBeenCalled();
    stepUntil(() => !b.isValid, 240);
    expect(win).toHaveBeenCalledTimes(1);
  });
});
