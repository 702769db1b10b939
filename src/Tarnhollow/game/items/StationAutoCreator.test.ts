/*
 * Plays small hand-made boards to check when a generator releases a vehicle and what it releases.
 * Each test lays out a generator with sedans in its lane, makes a sedan leave by a tap or by the
 * UFO, lets frames pass and reads the remaining stack and the manager's vehicle list. The releases
 * come from real collisions between vehicle bodies and the lane outline, so positions and waiting
 * times matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, registerPrefab } from '../../../engine';
import { step, stepSeconds, tapAt } from '../../../engine/testing/harness';
import { buildAutoCreator } from '../dialogPrefabs';
import { StationLevelColors } from '../level/StationLevelColors';
import { StationManager } from '../manager/StationManager';
import { buildAuto } from '../prefabs';
import { stationFixture } from '../../testing/stationFixture';
import { autoOf, startLevel } from '../../testing/stationPlay';
import { AutoColor } from '../enum/StationAutoColor';
import { CREATOR_KIND, CREATOR_SIDES, StationAutoCreator } from './StationAutoCreator';

/** The generator of the fixtures: side 0, pushing to the upper right. */
const GEN = { x: -200, y: -380 };
/**
 * The release point in board coordinates: -200 + 5.5 = -194.5 and -380 + 21 = -359.
 */
const BORN = { x: GEN.x + CREATOR_SIDES[0].bornPoint.x, y: GEN.y + CREATOR_SIDES[0].bornPoint.y };
/**
 * Worked out here from 35 degrees instead of read from the generator, so the position checks stay
 * independent of it. A sedan's push of 80 adds about 65.5 and 45.9, which puts HOME near (-129,
 * -313.1).
 */
const DIR = { x: Math.cos((35 * Math.PI) / 180), y: Math.sin((35 * Math.PI) / 180) };
/** Where a sedan released by it stands, and a spot further along its lane. */
const HOME = { x: BORN.x + DIR.x * 80, y: BORN.y + DIR.y * 80 };

/**
 * The digit in dir is an AutoDirection value; lane marks a sedan whose leaving the generator waits
 * for.
 */
type Piece =
  | { kind: 'gen'; autoSum: number }
  | { kind: 'sedan'; dir: number; x: number; y: number; lane?: boolean };

/** Starts a level whose board holds the given pieces (under level 3's path, so its colour list applies). */
function start(pieces: Piece[]): { gen: StationAutoCreator; vehicles: Node[] } {
  // Replaces the prefab behind level 3's path, so it has to run before startLevel asks for that
  // level.
  registerPrefab('Tarnhollow/game/prefabs/levels/level3', () => {
    const root = new Node('level3');
    for (const p of pieces) {
      if (p.kind === 'gen') {
        const g = buildAutoCreator(0, p.autoSum);
        g.setPosition(GEN.x, GEN.y);
        root.addChild(g);
        continue;
      }
      const n = buildAuto('AutoSedan');
      n.setPosition(p.x, p.y);
      autoOf(n).setSpriteFrame(`sedan_blue${p.dir}`);
      // The flag must be set before the bodies touch: the generator checks it at the moment of
      // contact and would not count a vehicle flagged later.
      autoOf(n).isAddNextCar = !!p.lane;
      root.addChild(n);
    }
    return root;
  });
  startLevel(3);
  const mgr = StationManager.getInstance();
  // The vehicle list is copied because the manager's own array changes as vehicles leave and
  // arrive; the tests tell new vehicles from old ones by this copy.
  return {
    gen: mgr.autoCreatorArray[0].getComponent(StationAutoCreator)!,
    vehicles: [...mgr.autoArray],
  };
}

function tapVehicle(n: Node): void {
  const c = (n.getChildByName('touch') ?? n).convertToWorldSpaceAR({ x: 0, y: 0 });
  tapAt(c.x, c.y);
}

/**
 * A flagged sedan at the place where a released one would stop, facing up the lane; dx moves it
 * along the lane, so 70 shifts it by about 57.3 and 40.2.
 */
const laneSedan = (dx = 0): Piece => ({
  kind: 'sedan',
  dir: 1,
  x: HOME.x + dx * DIR.x,
  y: HOME.y + dx * DIR.y,
  lane: true,
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  stationFixture(5);
});

describe('vehicle generator', () => {
  it('releases exactly one vehicle when its lane vehicle drives out, into the lane, in a level colour', () => {
    const { gen, vehicles } = start([{ kind: 'gen', autoSum: 3 }, laneSedan()]);
    const mgr = StationManager.getInstance();
    expect(gen.labSum?.string).toBe('3');
    tapVehicle(vehicles[0]);
    // Long enough for the sedan to clear the lane and for the new one to finish its 0.25 s
    // push-out, which the position check at the end relies on.
    stepSeconds(1);
    const fresh = mgr.autoArray.filter((n) => !vehicles.includes(n));
    expect(fresh).toHaveLength(1);
    expect(gen.autoSum).toBe(2);
    expect(gen.labSum?.string).toBe('2');
    const a = autoOf(fresh[0]);
    const kind = gen.autoTypeArray[0];
    expect(fresh[0].name).toBe(`Auto${kind}`);
    expect(a.frameName.slice(-1)).toBe('1');
    // The new vehicle carries the flag too, so its own departure triggers the next release.
    expect(a.getIsAddNextCar()).toBe(true);
    const colours = StationLevelColors.level3.map((k) => AutoColor[k]);
    expect(colours).toContain(a.getColor());
    // The kind is drawn at random, so the expected distance is looked up: 80, 75 or 90.
    const d = CREATOR_KIND[kind].distance;
    expect(a.bornPos.x).toBeCloseTo(BORN.x + DIR.x * d, 3);
    expect(a.bornPos.y).toBeCloseTo(BORN.y + DIR.y * d, 3);
    expect(fresh[0].x).toBeCloseTo(a.bornPos.x, 3);
  });

  it('releases nothing when the lane vehicle crashes inside its lane and drives home', () => {
    // A sedan right in front of the lane vehicle's nose: the crash happens before it leaves the lane.
    const { gen, vehicles } = start([
      { kind: 'gen', autoSum: 3 },
      laneSedan(),
      { kind: 'sedan', dir: 2, x: HOME.x + 70 * DIR.x, y: HOME.y + 70 * DIR.y },
    ]);
    tapVehicle(vehicles[0]);
    stepSeconds(1.5);
    // Without a flagged body leaving the lane outline, addAuto is not reached and the stack stays
    // at 3.
    expect(gen.autoSum).toBe(3);
    expect(StationManager.getInstance().autoArray).toHaveLength(2);
    expect(autoOf(vehicles[0]).getIsDriving()).toBe(false);
  });

  it('waits for both of two flagged lane vehicles, and a stack of 0 never releases', () => {
    // Two flagged bodies make collisionSum 2. The first to leave brings it to 1, where addAuto
    // returns early; only 0 permits a release.
    const { gen, vehicles } = start([{ kind: 'gen', autoSum: 3 }, laneSedan(), laneSedan(70)]);
    const mgr = StationManager.getInstance();
    tapVehicle(vehicles[0]);
    stepSeconds(0.3);
    expect(gen.autoSum).toBe(3);
    tapVehicle(vehicles[1]);
    stepSeconds(1);
    expect(gen.autoSum).toBe(2);
    expect(mgr.autoArray.filter((n) => !vehicles.includes(n))).toHaveLength(1);

    stationFixture(6);
    const empty = start([{ kind: 'gen', autoSum: 0 }, laneSedan()]);
    tapVehicle(empty.vehicles[0]);
    stepSeconds(1);
    expect(empty.gen.labSum?.string).toBe('0');
    // With autoSum 0 no stack is drawn and addAuto stops at its first check, so the board is left
    // without vehicles.
    expect(StationManager.getInstance().autoArray).toHaveLength(0);
  });

  it('releases as soon as the UFO lifts the lane vehicle off the board', () => {
    const { gen, vehicles } = start([{ kind: 'gen', autoSum: 3 }, laneSedan()]);
    const mgr = StationManager.getInstance();
    mgr.autoArray.splice(mgr.autoArray.indexOf(vehicles[0]), 1);
    mgr.game!.VIPClean(vehicles[0]);
    let frames = 0;
    // The cap of 600 frames turns a release that does not come into a failed expectation instead
    // of an endless loop.
    while (gen.autoSum === 3 && frames++ < 600) step(1);
    // The beam is fully grown 0.5 s after the UFO reaches the pick-up point; the release follows at once.
    expect(gen.autoSum).toBe(2);
    // Lifting goes through the same exit check as driving out, which releases only if the leaving
    // vehicle counts as driving.
    expect(autoOf(vehicles[0]).getIsDriving()).toBe(true);
  });

  it('counts the seats of its whole stack, one colour per seat', () => {
    const { gen } = start([{ kind: 'gen', autoSum: 5 }, laneSedan()]);
    // The controller already asked once: the passenger count includes the stack.
    const seats = gen.autoTypeArray.reduce((s, t) => s + CREATOR_KIND[t].seats, 0);
    // getAutoSeatsSum appends to the colour list without emptying it, so the length matches only
    // if it has run exactly once.
    expect(gen.getSeatsColorArray()).toHaveLength(seats);
    // Colours follow release order in blocks: a blue Sedan and then a red Bus would give four
    // blues and ten reds.
    const expected = gen.autoTypeArray.flatMap((t, i) =>
      Array(CREATOR_KIND[t].seats).fill(gen.autoColorArray[i]),
    );
    expect(gen.getSeatsColorArray()).toEqual(expected);
    // The extra 4 are the seats of the lane sedan already on the board.
    expect(StationManager.getInstance().game!.peopleSum).toBe(seats + 4);
  });
});
