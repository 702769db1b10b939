/*
 * Drives cars through real swipes and stepped frames, and reads the outcome from the flags on the
 * car node, its physics body, the recorded sounds and console lines, and a log of lost and
 * completed calls. Each test gets a new car park and log. The groups follow a car's course: taking
 * a swipe, crashing, meeting the police car, leaving through a wall, and finally how touches and
 * pictures match the outline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Node, type Vec2, instantiate } from '../../engine';
import { PolygonCollider } from '../../engine/collision';
import { pointInPolygon } from '../../engine/core/polygon';
import { touches } from '../../engine/input/touch';
import { PhysicsPolygonCollider, RigidBody, RigidBodyType } from '../../engine/physics';
import { step, stepUntil, swipe } from '../../engine/testing/harness';
import { Sprite } from '../../engine/ui';
import { Collider, Orientation } from '../scripts/DUV_Config';
import { unitOf } from '../scripts/direction';
import { DUV_AssetMgr } from '../scripts/DUV_Utils';
import {
  addCar,
  addPiece,
  addPolice,
  at,
  type CarLog,
  carLog,
  clearSounds,
  type Park,
  parkFixture,
  soundsPlayed,
} from '../testing/slideFixture';
import { CarItem } from './CarItem';
import { flagsOf } from './carFlags';

let park: Park;
let log: CarLog;

beforeEach(() => {
  // The spy keeps the output quiet and also records it, since a refused swipe is recognised by its
  // log line.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  park = parkFixture();
  log = carLog();
});

afterEach(() => vi.restoreAllMocks());

const item = (car: Node) => car.getComponent(CarItem)!;
/**
 * Gives undefined once the body has been removed, as happens to a car that has left.
 */
const bodyType = (car: Node) => car.getComponent(RigidBody)?.type;
const logged = () => vi.mocked(console.log).mock.calls.map((c) => c[0]);
const dist = (a: Vec2, b: Vec2) => Math.hypot(a.x - b.x, a.y - b.y);

/** Runs frames until the car has stopped (or 3 s). */
const untilStopped = (car: Node) => stepUntil(() => !!flagsOf(car).isStop, 180);

describe('swipes', () => {
  // The swipe picks one of the two senses of the car's own axis, not a free direction: a car
  // facing 右上 that is swiped straight right drives to 左下.
  it.each([
    ['右上, straight right', 'car-1-1-1', [100, 0], Orientation.左下],
    ['右上, up', 'car-1-1-1', [0, 60], Orientation.右上],
    ['右下, right and far down', 'car-1-2-1', [60, -200], Orientation.右下],
    ['左上, straight up', 'car-1-3-1', [0, 100], Orientation.左上],
  ] as const)('facing %s: the drive follows the car axis', (_what, frame, [dx, dy], dir) => {
    const car = addCar(frame, at(0, 0), log);
    step(1);
    const p0 = car.position;
    swipe(car, dx, dy);
    step(3);
    const d = { x: car.x - p0.x, y: car.y - p0.y };
    const u = unitOf(dir);
    expect(flagsOf(car).MovementDirection).toBe(dir);
    // The dot product of the travelled path and the unit vector, divided by the path's length, is
    // the cosine of the angle between them. A value of 1 means the car moved exactly along its
    // axis and in the expected sense.
    expect((d.x * u.x + d.y * u.y) / Math.hypot(d.x, d.y)).toBeCloseTo(1, 3);
  });

  // 49 units is one short of the shortest accepted swipe; the next test drives with 50.
  it.each([
    ['a 49-unit swipe', (car: Node) => swipe(car, 0, 49), '过短的滑动距离'],
    [
      'a swipe while driving',
      (car: Node) => {
        swipe(car, 0, 60);
        step(1);
        swipe(car, 0, -60);
      },
      '车辆禁止操作中!!!',
    ],
    [
      'a tutorial level, not the tutorial car',
      (car: Node) => {
        // `allowSlide` stays unset here, and that is what marks a car as not the one the tutorial
        // wants moved.
        flagsOf(car).isTeach = true;
        swipe(car, 0, 60);
      },
      '非教学指定车辆',
    ],
  ])('ignores %s with a log line', (_what, act, line) => {
    const car = addCar('car-1-1-1', at(0, -100), log);
    step(1);
    act(car);
    // Comparing the whole list also proves that an accepted swipe, such as the first one in the
    // driving case, logs nothing.
    expect(logged()).toEqual([line]);
    // Undefined means the car never set off. 右上 comes from the case that was already driving,
    // where the reverse swipe must not have turned it to 左下.
    const drove = flagsOf(car).MovementDirection;
    step(2);
    expect(drove === undefined || drove === Orientation.右上).toBe(true);
  });

  it('a 50-unit swipe removes the hint hand, sounds "move" and drives at 500 units/s in world space', () => {
    const car = addCar('car-1-1-1', at(0, -300), log);
    const hand = instantiate(DUV_AssetMgr.prefabList.find((p) => p.name === 'HandItem')!);
    car.addChild(hand);
    flagsOf(car).isTeach = true;
    flagsOf(car).allowSlide = true;
    step(1);
    const w0 = car.worldPosition;
    swipe(car, 0, 50);
    step(30);
    expect(car.getChildByName('HandItem')).toBeNull();
    expect(soundsPlayed()).toEqual(['move']);
    // 30 frames at 60 a second are 0.5 s, so 500 units/s gives 250 units. The tolerance is one
    // frame of travel, about 8.3 units, because the drive may begin a frame sooner or later.
    expect(Math.abs(dist(car.worldPosition, w0) - 250)).toBeLessThanOrEqual(500 / 60 + 0.01);
  });
});

describe('crashes', () => {
  it.each([
    ['a bucket', 'Bucket-1'],
    ['a barrier collider', 'Barrier-l-2'],
  ])('a car that hits %s stops and may be swiped again', (_what, piece) => {
    const car = addCar('car-1-1-1', at(0, -250), log);
    addPiece(piece, at(0, 150));
    step(1);
    swipe(car, 0, 60);
    // `stepUntil` gives a negative number when the time runs out, so this also fails if the car
    // never stops.
    expect(untilStopped(car)).toBeGreaterThan(0);
    step(2);
    expect([flagsOf(car).isForbid, bodyType(car), item(car).moveVector]).toEqual([
      false,
      RigidBodyType.Static,
      { x: 0, y: 0 },
    ]);
    expect(car.y).toBeLessThan(at(0, 150).y);
  });

  it('a car that hits a parked car backs off 5 units, angers it, sparks and may be swiped again', () => {
    const car = addCar('car-1-1-1', at(0, -250), log);
    const parked = addCar('car-1-1-2', at(0, 150), log);
    step(1);
    swipe(car, 0, 60);
    untilStopped(car);
    const hit = car.position;
    // At the moment of the stop the body is still dynamic. The step back and the switch to a
    // static body come with the next frame, so the position has to be noted before that frame.
    expect(bodyType(car)).toBe(RigidBodyType.Dynamic);
    step(1);
    expect(dist(car.position, hit)).toBeCloseTo(5, 5);
    expect(car.y).toBeLessThan(hit.y);
    expect(bodyType(car)).toBe(RigidBodyType.Static);
    expect(parked.getChildByName('EmojiItem')).not.toBeNull();
    const spark = park.cars.getChildByName('SparkItem')!;
    expect(spark.zIndex).toBe(9999);
    // The spark sits where the two outlines meet: between the cars, on the struck car's rear.
    expect(spark.y).toBeGreaterThan(hit.y);
    expect(spark.y).toBeLessThan(parked.y);
    expect(soundsPlayed()).toEqual(['move', 'collider-1', 'collider-2']);
    // The opposite swipe leads away from the parked car, so the new drive is not stopped at once
    // by the same contact.
    swipe(car, 0, -60);
    step(2);
    expect([flagsOf(car).isForbid, flagsOf(car).MovementDirection]).toEqual([
      true,
      Orientation.左下,
    ]);
  });

  it.each([
    ['crossing courses', ['car-1-1-1', at(0, -200), [0, 60]], ['car-1-2-1', at(-230, 60), [60, 0]]],
    [
      'opposite senses of one axis',
      ['car-1-1-1', at(0, -250), [0, 60]],
      ['car-1-4-1', at(0, 250), [0, -60]],
    ],
  ] as const)('two driving cars on %s both stop and take swipes again', (_what, a, b) => {
    const cars = [a, b].map(([frame, p]) => addCar(frame, p, log));
    step(1);
    swipe(cars[0], a[2][0], a[2][1]);
    swipe(cars[1], b[2][0], b[2][1]);
    stepUntil(() => cars.every((c) => flagsOf(c).isStop), 120);
    step(3);
    expect(cars.map((c) => [flagsOf(c).isStop, flagsOf(c).isForbid, bodyType(c)])).toEqual([
      [true, false, RigidBodyType.Static],
      [true, false, RigidBodyType.Static],
    ]);
    // Each was struck while driving: both show the bubble.
    expect(cars.map((c) => !!c.getChildByName('EmojiItem'))).toEqual([true, true]);
    // Negating each swipe sends the first car back the way it came, with a clear road behind it.
    swipe(cars[0], -a[2][0], -a[2][1]);
    step(2);
    expect([flagsOf(cars[0]).isForbid, flagsOf(cars[0]).isStop]).toEqual([true, false]);
  });
});

describe('the police car', () => {
  const QUADRANTS: [string, Vec2][] = [
    ['右上', { x: 60, y: 60 }],
    ['右下', { x: 60, y: -60 }],
    ['左上', { x: -60, y: 60 }],
    ['左下', { x: -60, y: -60 }],
  ];
  // For each driving direction, the quadrants in which the police car counts as ahead. One
  // coordinate decides: above for 右上, right for 右下, left for 左上 and below for 左下. A car moving 右上
  // therefore loses with the police car at (-60, 60) but not at (60, -60).
  const HEAD_ON: Record<number, string[]> = {
    [Orientation.右上]: ['右上', '左上'],
    [Orientation.右下]: ['右上', '右下'],
    [Orientation.左上]: ['左上', '左下'],
    [Orientation.左下]: ['右下', '左下'],
  };
  const cases = [Orientation.右上, Orientation.右下, Orientation.左上, Orientation.左下].flatMap(
    (dir) => QUADRANTS.map(([q, off]) => [dir, q, off, HEAD_ON[dir].includes(q)] as const),
  );

  it.each(cases)('moving %i with the police car to the %s', (dir, _q, off, headOn) => {
    const car = addCar('car-1-1-1', at(0, 0), log);
    const p = car.position;
    const { node, police } = addPolice({ x: p.x + off.x, y: p.y + off.y });
    step(1);
    // The driving state is set by hand and the contact callback called directly, so all 16 pairs
    // of direction and quadrant can be tried without steering a car into each position.
    Object.assign(flagsOf(car), { isStop: false, MovementDirection: dir });
    clearSounds();
    const other = node.getComponent(PhysicsPolygonCollider) ?? { node };
    // A contact without points is enough here: the result must follow from the two positions and
    // the driving direction.
    const contact = { getWorldManifold: () => ({ points: [], normal: { x: 0, y: 1 } }) };
    item(car).onBeginContact(contact as never, null as never, other as never);
    // Contact from the side or behind neither loses the level nor stops the car, though the crash
    // sound plays in both cases.
    expect([log.lost, police.calls, flagsOf(car).isStop]).toEqual(
      headOn ? [1, ['stop'], true] : [0, [], false],
    );
    expect(soundsPlayed()).toEqual(['collider-1']);
  });

  it('a car that drives into the police car ahead loses the level', () => {
    const car = addCar('car-1-1-1', at(0, -250), log);
    const { police } = addPolice(at(0, 100));
    step(1);
    swipe(car, 0, 60);
    untilStopped(car);
    expect([log.lost, police.calls]).toEqual([1, ['stop']]);
  });

  it.each([
    ['its next contact', 'Bucket-1'],
    ['a wall', null],
  ])('a waiting police car is released once, at %s', (_what, piece) => {
    const car = addCar('car-1-1-1', at(0, -250), log);
    if (piece) addPiece(piece, at(0, 150));
    // The police car stands far off the driven path, so it is released by the other contact and
    // not by being hit itself.
    const { police } = addPolice(at(-250, -400));
    step(1);
    flagsOf(car).policeScript = police;
    swipe(car, 0, 60);
    // The bucket ends the drive with `isStop`, the wall with `isLeave`, so either flag ends the
    // wait.
    stepUntil(() => !!flagsOf(car).isStop || !!flagsOf(car).isLeave, 180);
    step(2);
    expect([police.calls, flagsOf(car).policeScript]).toEqual([['recover'], null]);
  });
});

describe('leaving the car park', () => {
  it.each([
    [1, 'car-1-3-1', [-60, 0]],
    [2, 'car-1-1-1', [0, 60]],
    [3, 'car-1-1-1', [0, -60]],
    [4, 'car-1-2-1', [60, 0]],
  ] as const)(
    'a car meeting wall %i is handed over once, without its physics',
    (tag, frame, [dx, dy]) => {
      const car = addCar(frame, at(0, 0), log);
      step(1);
      swipe(car, dx, dy);
      stepUntil(() => log.completed.length > 0, 180);
      // The extra frames give a second handover time to show up; the exact list below would then
      // fail.
      step(10);
      expect(log.completed).toEqual([[tag, car]]);
      expect([car.getComponent(RigidBody), car.getComponent(PhysicsPolygonCollider)]).toEqual([
        null,
        null,
      ]);
      expect([flagsOf(car).isLeave, item(car).loseHandle]).toEqual([true, null]);
    },
  );

  it('a parked car touching a wall is handed over too', () => {
    // The car is placed high enough to touch wall 2 without any swipe.
    const car = addCar('car-1-1-1', at(0, 420), log);
    step(2);
    expect(log.completed).toEqual([[2, car]]);
  });

  it('a driving car pauses while a ring-road car crosses its outline, then drives on', () => {
    const car = addCar('car-1-1-1', at(0, -300), log);
    const ring = addCar('car-1-2-1', at(0, 60), log);
    step(1);
    // Without collider and body the ring car is in the same state as a car handed over at a wall,
    // so the pause must come from the outlines and not from a physics contact.
    ring.getComponent(PhysicsPolygonCollider)!.destroy();
    ring.getComponent(RigidBody)!.destroy();
    flagsOf(ring).isLeave = true;
    step(1);
    swipe(car, 0, 60);
    expect(stepUntil(() => !!flagsOf(car).isWait, 120)).toBeGreaterThan(0);
    const paused = car.position;
    step(10);
    expect(car.position).toEqual(paused);
    ring.setPosition(at(-600, 60));
    step(3);
    expect(dist(car.position, paused)).toBeGreaterThan(10);
    expect(logged()).toEqual(['碰撞脱离']);
    // The pause uses `isWait` alone. Had it set `isStop`, the car would count as crashed and not
    // drive on by itself.
    expect(flagsOf(car).isStop).toBe(false);
  });
});

describe('touches and looks', () => {
  it('a touch in the upper car picture but outside its outline goes to the car whose outline holds it', () => {
    const below = addCar('car-1-1-1', at(0, 0), log);
    const above = addCar('car-1-1-2', at(135, 0), log);
    step(1);
    // `above` is lower on the screen, so drawn over `below`.
    expect(above.getSiblingIndex()).toBeGreaterThan(below.getSiblingIndex());
    // The outline points are local to the car, so they are converted to world space before being
    // compared with the touch point.
    const outline = (car: Node) =>
      car.getComponent(PolygonCollider)!.points.map((p) => car.convertToWorldSpaceAR(p));
    const from = below.worldPosition;
    const to = above.worldPosition;
    let p: Vec2 | null = null;
    // Walks from one car's centre to the other's in steps of a hundredth and takes the first point
    // that lies in the upper picture, outside the upper outline and inside the lower one.
    for (let k = 0; k <= 1 && !p; k += 0.01) {
      const q = { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k };
      if (
        above.hitTest(q) &&
        !pointInPolygon(q, outline(above)) &&
        pointInPolygon(q, outline(below))
      )
        p = q;
    }
    expect(p).not.toBeNull();
    const claimed = touches.touchStart(1, p!.x, p!.y);
    // Ending 80 units higher makes the touch an upward swipe long enough to be accepted, so the
    // lower car must also drive.
    touches.touchEnd(1, p!.x, p!.y + 80);
    expect(claimed).toBe(below);
    expect(flagsOf(below).MovementDirection).toBe(Orientation.右上);
  });

  it.each([1, 2, 3])(
    'a sedan of colour %i turned to 右下 shows its 右下 picture and outline',
    (c) => {
      const car = addCar(`car-1-1-${c}`, at(0, 0), log);
      step(1);
      item(car).setOrientation(Orientation.右下);
      // Turning changes the direction number in the frame name and keeps the colour: `car-1-1-3`
      // becomes `car-1-2-3-1`. The outline is the same for all three colours.
      expect(car.getComponent(Sprite)!.spriteFrame?.name).toBe(`car-1-2-${c}-1`);
      expect(car.getComponent(PolygonCollider)!.points).toEqual(Collider[0][1]);
    },
  );
});
