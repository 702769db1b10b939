/*
 * Checks the exit gate and the draw-order component frame by frame, on a car park built anew for
 * each test. The tests place cars around the gate, advance the simulated clock and read back the
 * pole's state and angle, the cars' flags and the recorded sounds. A car has to be in place before
 * the clock is stepped, since the gate looks for cars only in its update.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node, Vec2 } from '../../engine';
import { step, stepSeconds } from '../../engine/testing/harness';
import { DoorStauts } from '../scripts/DUV_Config';
import {
  addPiece,
  addRingCar,
  at,
  clearSounds,
  type Park,
  parkFixture,
  soundsPlayed,
} from '../testing/slideFixture';
import { DUV_zIndexControl } from './DUV_zIndexControl';
import { GateItem } from './GateItem';
import { flagsOf } from './carFlags';

let park: Park;
let gate: Node;

beforeEach(() => {
  park = parkFixture();
  gate = addPiece('LDoorItem', at(-150, 150), park.doors);
  gate.getComponent(GateItem)!.initialize(true, park.cars);
  step(1);
  clearSounds();
});

const pole = () => gate.getChildByName('pole')!;
const status = () => gate.getComponent(GateItem)!.status;
const state = () => [status(), Math.round(pole().angle)];
/** A point `d` units from the gate in a direction. */
const near = (dx: number, dy: number, d: number): Vec2 => {
  const l = Math.hypot(dx, dy);
  return { x: gate.x + (dx / l) * d, y: gate.y + (dy / l) * d };
};
/**
 * Shifts the car 2000 units right, beyond the 300-unit opening range; a car left waiting would
 * raise the pole again as soon as it began to fall.
 */
const away = (car: Node) => car.setPosition(car.x + 2000, car.y);

describe('exit gate', () => {
  it('raises the pole for a car heading out below and to its right, keeps it up 2 s, lowers it in 0.5 s', () => {
    const car = addRingCar('car-1-1-1', near(1, -1, 250), 3);
    step(1);
    expect(status()).toBe(DoorStauts.上升);
    stepSeconds(0.2);
    expect(state()).toEqual([DoorStauts.开, 88]);
    away(car);
    stepSeconds(1.9);
    expect(status()).toBe(DoorStauts.开);
    stepSeconds(0.2);
    expect(status()).toBe(DoorStauts.下落);
    stepSeconds(0.5);
    expect(state()).toEqual([DoorStauts.关, 0]);
  });

  // Each row breaks one opening condition: dx is negative, 350 exceeds 300, or the ring point is 2
  // instead of 3.
  it.each([
    ['below and to the left', [-1, -1, 250], 3],
    ['350 units away', [1, -1, 350], 3],
    ['not heading for the exit', [1, -1, 250], 2],
  ] as const)('stays shut for a car %s', (_what, [dx, dy, d], pointIndex) => {
    addRingCar('car-1-1-1', near(dx, dy, d), pointIndex);
    stepSeconds(0.5);
    expect(state()).toEqual([DoorStauts.关, 0]);
  });

  it('a car arriving while the pole falls raises it for a fresh 2 s; one arriving while it is up does not', () => {
    const first = addRingCar('car-1-1-1', near(1, -1, 250), 3);
    stepSeconds(0.3);
    away(first);
    stepSeconds(1);
    const second = addRingCar('car-1-1-2', near(1, -2, 200), 3);
    // 0.3 + 1 + 0.95 = 2.25 s have passed, just over the 0.2 s rise plus 2 s up; an extended
    // opening would still read as open here.
    stepSeconds(0.95);
    // Not extended: the pole came down on time, and the waiting car raised it again.
    expect(status()).toBe(DoorStauts.上升);
    away(second);
    stepSeconds(0.25);
    expect(state()).toEqual([DoorStauts.开, 88]);
    stepSeconds(1.9);
    expect(status()).toBe(DoorStauts.开);
    stepSeconds(0.2);
    expect(status()).toBe(DoorStauts.下落);
    addRingCar('car-1-1-3', near(2, -1, 200), 3);
    step(1);
    expect(status()).toBe(DoorStauts.上升);
    stepSeconds(0.25);
    expect(state()).toEqual([DoorStauts.开, 88]);
    stepSeconds(1.8);
    expect(status()).toBe(DoorStauts.开);
  });

  it('each leaving car within 150 units sparkles and chimes once', () => {
    const cars = [
      addRingCar('car-1-1-1', near(-1, 1, 140), 2),
      addRingCar('car-1-1-2', near(1, 1, 120), 3),
    ];
    // At 160 units this car lies outside the 150-unit range, so it adds no third chime; the other
    // two chime once because isPass keeps later frames from repeating it.
    addRingCar('car-1-1-3', near(1, 1, 160), 3);
    stepSeconds(1);
    expect(soundsPlayed()).toEqual(['pass', 'pass']);
    expect(cars.map((c) => [flagsOf(c).isPass, c.getChildByName('particle')!.active])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(cars[0].getChildByName('particle')!.getChildByName('img')!.scale).toBe(1);
  });
});

describe('depth sort', () => {
  // Truncation drops the fraction towards zero: -10.7 becomes -10 and gives 10, where rounding
  // down would give 11.
  it.each([
    [10.7, -10],
    [-10.7, 10],
  ])('a node at y %f is drawn at order %i', (y, z) => {
    const n = addPiece('Bucket-1', { x: 0, y }, park.cars);
    expect(n.getComponent(DUV_zIndexControl)).not.toBeNull();
    step(1);
    expect(n.zIndex).toBe(z);
  });
});
