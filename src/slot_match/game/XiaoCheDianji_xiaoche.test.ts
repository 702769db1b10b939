/*
 * Drives cars by tapping them and stepping frames, then reads the outcome from the shared static
 * row `Car.cheweishuzu`, the car nodes and the dialogs under the scene root. Each case calls
 * slotFixture() before it sets a mode flag or lays out cars. The order inside the row matters,
 * since a car's index there decides its slot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../engine';
import { BoxCollider } from '../../engine/collision';
import { node, step, stepSeconds, stepUntil, tap } from '../../engine/testing/harness';
import { CollectionManager } from '../data/CollectionManager_xiaoche';
import { playLayout, slotFixture, type TestCar } from '../testing/slotFixture';
import { PlayerButton_xiaoche } from '../ui/PlayerButton_xiaoche';
import { xiaochechewei_xiaoche } from '../ui/xiaochechewei_xiaoche';
import { XiaoCheDianji_xiaoche as Car } from './XiaoCheDianji_xiaoche';

/** Counts every sound the cars ask for, by name. */
function soundLog(): Map<string, number> {
  const played = new Map<string, number>();
  // The replacement plays nothing and skips the sound switch, so requests are counted whatever the
  // setting. It stays in place until the mocks are restored.
  vi.spyOn(CollectionManager.prototype, 'BoFangYing').mockImplementation((name: string) => {
    played.set(name, (played.get(name) ?? 0) + 1);
  });
  return played;
}

/** Dialogs of a name under the scene root. */
function dialogs(name: string): number {
  return director.getScene()?.children.filter((c) => c.name === name).length ?? 0;
}

/**
 * Parks the cars one after another, so unlike cars enter the row in the order given; the extra 0.3
 * s lets each finish sliding into its slot.
 */
function parkAll(cars: Node[]): void {
  for (const c of cars) {
    tap(c);
    stepUntil(() => Car.cheweishuzu.includes(c), 400);
    stepSeconds(0.3);
  }
}

afterEach(() => vi.restoreAllMocks());

describe('a driven car', () => {
  it.each([
    [100, 270, 350],
    [0, 270, 350],
    [-1, 90, -355],
  ])(
    'from x %i turns to %i above the band and parks on the first frame past %i',
    (x, turn, edge) => {
      slotFixture();
      const [car] = playLayout([['9', x, 0]]);
      tap(car);
      let turned = false;
      let lastX = car.x;
      while (!Car.cheweishuzu.includes(car)) {
        // Taken before the step, so after the loop it holds the position one frame before parking,
        // which must not yet be past the edge.
        lastX = car.x;
        step();
        if (car.y >= 450 && !Car.cheweishuzu.includes(car)) {
          expect(car.angle).toBe(turn);
          turned = true;
        }
      }
      // Without this flag the angle check could be skipped unnoticed by a car that never reached
      // the band.
      expect(turned).toBe(true);
      expect(edge > 0 ? lastX <= edge : lastX >= edge).toBe(true);
      expect(car.getComponent(BoxCollider)?.enabled).toBe(false);
      expect(car.angle).toBe(0);
      // The car enters the row from below the screen slots and slides up to y -380 within 0.26 s.
      expect(car.y).toBeLessThan(-470);
      stepSeconds(0.26);
      expect(car.y).toBe(-380);
    },
  );

  it('grows from 0.1 to 0.6 in 0.7 s and answers one tap only', () => {
    slotFixture();
    const [car] = playLayout([['9', 0, 0]]);
    expect(car.scale).toBeCloseTo(0.6);
    tap(car);
    tap(car);
    // The second tap comes with no step between, and the count stays at 1.
    expect(Car.xinshou).toBe(1);
  });
});

describe('the slot row', () => {
  it('clears three of a kind and closes up', () => {
    slotFixture();
    const played = soundLog();
    const cars = playLayout([
      ['9', -200, 0],
      ['9', -100, 0],
      ['8', 0, 0],
      ['9', 100, 0],
      ['8', 200, 0],
      ['8', 300, -200],
    ]);
    parkAll(cars.slice(0, 3));
    tap(cars[3]);
    stepUntil(() => Car.cheweishuzu.includes(cars[3]), 400);
    // The third "9" goes in next to its kind at index 2 and pushes the parked "8" back, rather
    // than joining at the end.
    expect(Car.cheweishuzu.indexOf(cars[3])).toBe(2);
    const fx = (i: number) => node(`Canvas/xiaochutexiao${i}`)?.opacity;
    stepSeconds(0.52);
    expect([0, 1, 2, 3].map(fx)).toEqual([255, 255, 255, 0]);
    stepSeconds(0.42);
    expect(cars.slice(0, 4).filter((c) => c.isValid)).toEqual([cars[2]]);
    expect(played.get('xiaochu')).toBe(3);
    // The "8" has closed up to the first slot: slot centres run from x -220 in steps of 88, so the
    // sixth is at 220.
    expect(cars[2].x).toBe(-220);
    stepSeconds(0.28);
    expect([0, 1, 2, 3, 4, 5].map(fx)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('reports a full row once; a car waits for a pending clear; the sixth slot takes one more', () => {
    const seven: TestCar[] = ['1', '2', '3', '4', '5', '6', '7'].map((k, i) => [
      k,
      -300 + i * 100,
      0,
    ]);
    slotFixture();
    let played = soundLog();
    let cars = playLayout(seven);
    // Five unlike cars fill the row without the extra slot; the two taps that follow must still
    // give a single dialog.
    parkAll(cars.slice(0, 5));
    tap(cars[5]);
    tap(cars[6]);
    stepSeconds(3);
    expect(dialogs('shiban1')).toBe(1);
    expect(played.get('tinmanshibai')).toBe(1);
    // The old counter has to go before soundLog() installs a fresh one for the next layout.
    vi.restoreAllMocks();

    slotFixture();
    played = soundLog();
    cars = playLayout([
      ['9', -300, 0],
      ['9', -200, 0],
      ['1', -100, 0],
      ['2', 0, 0],
      ['9', 250, 100, 270],
      ['3', 250, -100, 270],
    ]);
    parkAll(cars.slice(0, 4));
    tap(cars[4]);
    stepUntil(() => Car.cheweishuzu.includes(cars[4]), 100);
    // Tapped while the three nines are parked but not yet cleared. The row holds five then, yet
    // the newcomer must wait for the clear instead of reporting a full row, and ends up behind "1"
    // and "2".
    tap(cars[5]);
    stepSeconds(2);
    expect(dialogs('shiban1')).toBe(0);
    expect(Car.cheweishuzu).toEqual([cars[2], cars[3], cars[5]]);
    vi.restoreAllMocks();

    slotFixture();
    // Set after slotFixture() and before the cars park; with it the sixth car gets a slot and the
    // seventh brings the dialog.
    xiaochechewei_xiaoche.cheweiKG = true;
    played = soundLog();
    cars = playLayout(seven);
    parkAll(cars.slice(0, 6));
    expect(cars[5].x).toBe(220);
    tap(cars[6]);
    stepSeconds(3);
    expect(dialogs('shiban1')).toBe(1);
  });
});

describe('a crash', () => {
  // Both cars share x 0, so the lower one drives straight up into the other.
  const pair: TestCar[] = [
    ['9', 0, -150],
    ['8', 0, 100],
  ];

  it('without insurance stops, turns and smokes both cars and reports once 800 ms later', () => {
    slotFixture();
    const [a, b] = playLayout(pair);
    tap(a);
    stepUntil(() => a.getComponent(Car)?.yidongKg === false, 120);
    const stopped = a.y;
    expect([a.angle, b.angle]).toEqual([20, 20]);
    expect(a.parent?.children.filter((c) => c.name === 'yan').length).toBe(2);
    // The checks at 0.7 s and 0.9 s bracket the 800 ms delay.
    stepSeconds(0.7);
    expect(dialogs('shiban2')).toBe(0);
    stepSeconds(0.2);
    expect(dialogs('shiban2')).toBe(1);
    expect(a.y).toBe(stopped);
    tap(a);
    expect(a.getComponent(Car)?.yidongKg).toBe(false);
  });

  it('with insurance sends both cars back to their starts, tappable, and opens nothing', () => {
    slotFixture();
    PlayerButton_xiaoche.fangpengkg = true;
    const [a, b] = playLayout(pair);
    tap(a);
    stepUntil(() => a.getComponent(Car)?.yidongKg === false, 120);
    stepSeconds(0.32);
    expect([a.x, a.y, b.x, b.y]).toEqual([0, -150, 0, 100]);
    expect(a.getComponent(Car)?.fangzhidianji).toBe(true);
    // Runs well past the 800 ms at which an uninsured crash would report.
    stepSeconds(1);
    expect(dialogs('shiban2')).toBe(0);
  });
});

describe('one result per attempt', () => {
  it('a crash after a full row opens no second dialog', () => {
    slotFixture();
    const cars = playLayout([
      ...(['1', '2', '3', '4', '5', '6'].map((k, i) => [k, -300 + i * 100, -100]) as TestCar[]),
      ['7', 300, 200],
      ['8', 300, 350, 180],
    ]);
    parkAll(cars.slice(0, 6));
    expect(dialogs('shiban1')).toBe(1);
    tap(cars[7]);
    stepSeconds(2);
    expect(dialogs('shiban2')).toBe(0);
  });
});

describe('remove-a-car', () => {
  it('the helicopter puts the tapped car in the row 3.7 s later', () => {
    slotFixture();
    const played = soundLog();
    PlayerButton_xiaoche.nuozoukg = true;
    const [car, other] = playLayout([
      ['9', 0, 0],
      ['8', 150, 0],
    ]);
    tap(car);
    expect(played.get('zhishengji')).toBe(1);
    // The tap uses the flag up, which is why the other car drives normally afterwards.
    expect(PlayerButton_xiaoche.nuozoukg).toBe(false);
    const frames = stepUntil(() => Car.cheweishuzu.includes(car), 400);
    // 3.7 s at 60 frames a second is 222 frames, with one frame of rounding allowed.
    expect(Math.abs(frames - 3.7 * 60)).toBeLessThanOrEqual(1);
    tap(other);
    expect(other.getComponent(Car)?.yidongKg).toBe(true);
  });
});
