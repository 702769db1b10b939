/*
 * Drives `TurnCar` on small boards that `playSpec` builds from a list of roads, cars and an
 * optional pedestrian. A test taps a car or calls its route check, steps frames, and then reads
 * positions, headings, sounds, dialogs and the shared flags. The blocks follow a car's possible
 * fates: leaving at the wall, turning at markers, crashing and being replayed home, or hitting a
 * pedestrian. Positions are compared in the level's space where a car's own group would hide its
 * place on the board.
 */
import { freshRoad } from '../../../tools/levels/road/freshRoad';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../engine';
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from '../../engine/physics';
import { storage } from '../../engine/sys/storage';
import { labelText, step, stepSeconds, stepUntil, tap } from '../../engine/testing/harness';
import { CollectionData } from '../../Collection/kit';
import type { LevelSpec } from '../../../tools/levels/road/levelFile';
import { carList, isCanTouch, ishd, Pengzhang, PlayGame, roadColliderList } from '../globals';
import { che, playSpec } from '../testing/roadFixture';
import { recordSounds } from '../testing/sounds';
import { TurnCar } from './TurnCar';

type Spec = Omit<LevelSpec, 'level'>;
const turnCar = (n: number) => che(n).getComponent(TurnCar)!;
const body = (n: Node) => n.getComponent(RigidBody)!;
/** A node's position in the level's space (the board's centre at 0, 0). */
const onLevel = (n: Node) =>
  director.getScene()!.getChildByPath('Canvas/level')!.convertToNodeSpaceAR(n.worldPosition);
/**
 * A destroyed node counts as absent, as does a name that was never added.
 */
const atRoot = (name: string) => director.getScene()?.getChildByName(name)?.isValid ?? false;

beforeEach(() => {
  freshRoad();
});

describe('a tapped car', () => {
  it('drives 15 units a frame, leaves at the wall and the last one pays the board', () => {
    const played = recordSounds();
    // Level 12 counts steps and starts with 21, so the single tap leaves 20 on the label.
    playSpec({ v: [0], h: [], cars: [{ kind: 'qian', x: 0, y: -300, heading: 'up' }] }, 12);
    const coins = Number(CollectionData.getInstance().getCoins());
    tap(che(1));
    expect(played()).toEqual(['che']);
    expect(labelText('//bushu')).toBe('20');
    // The tap only schedules the start; these frames let the car reach its steady speed before one
    // frame is measured.
    step(3);
    const y0 = che(1).y;
    step(1);
    // `onLoad` replaces the field's speed of 700 with 900 units a second, which is 15 a frame at
    // 60 frames a second.
    expect(che(1).y - y0).toBeCloseTo(15, 5);
    expect(che(1).x).toBe(0);
    stepUntil(() => atRoot('shengli'), 120);
    expect(carList).toHaveLength(0);
    expect(Pengzhang?.jiediangeshu).toBe(1);
    expect(played()).toEqual(['che', 'chiDaoJu', 'success']);
    expect(Number(CollectionData.getInstance().getCoins())).toBe(coins + 25);
    // The win records the next level itself.
    expect(JSON.parse(storage.getItem('carhub_store') ?? '{}').level).toBe(13);
  });

  it('counts a car once when it meets two wall colliders at a corner, so the win waits', () => {
    // The second car makes a double count visible: with two cars on the board, counting the first
    // one twice would reach the total and win the level with a car still parked.
    playSpec({
      v: [0, 200],
      h: [],
      cars: [
        { kind: 'qian', x: 0, y: -300, heading: 'up' },
        { kind: 'qian', x: 200, y: -300, heading: 'up' },
      ],
    });
    // Split the top wall where the first car drives through.
    const wall = Pengzhang!.node;
    // Of the wall's boxes, the one above the centre and wider than 500 is the top one; the width
    // rules out narrow side boxes.
    const top = wall
      .getComponents(PhysicsBoxCollider)
      .find((c) => c.offset.y > 0 && c.size.width > 500)!;
    // The halves span −530 to 0 and 0 to 530, so they meet at x = 0, exactly where the first car
    // drives through and touches both.
    top.size = { width: 530, height: 100 };
    top.offset = { x: -265, y: 780 };
    top.apply();
    const second = wall.addComponent(PhysicsBoxCollider);
    Object.assign(second, {
      tag: 0,
      sensor: true,
      offset: { x: 265, y: 780 },
      size: { width: 530, height: 100 },
    });
    step(1);
    tap(che(1));
    // At 900 units a second this is time for 1350 units, enough to get from y = −300 past the wall
    // at 780.
    stepSeconds(1.5);
    expect(Pengzhang?.jiediangeshu).toBe(1);
    expect(atRoot('shengli')).toBe(false);
  });
});

describe('turns', () => {
  /** Drives car 1 and samples its heading until it leaves. */
  function drive(): { angles: number[]; track: { x: number; y: number }[] } {
    const car = che(1);
    const angles: number[] = [];
    const track: { x: number; y: number }[] = [];
    tap(car);
    stepUntil(() => {
      // The wall destroys a leaving car, so this must be asked before its angle and position are
      // read.
      if (!car.isValid) return true;
      // On the empty list the last entry is undefined, so the starting heading is recorded too;
      // after that only changes are.
      if (angles[angles.length - 1] !== car.angle) angles.push(car.angle);
      track.push(onLevel(car));
      return false;
    }, 300);
    return { angles, track };
  }

  it.each([
    ['zuo, up then left, snapping y', 'zuo', 'up', [0, 90], 'y'],
    ['you, up then right, snapping y', 'you', 'up', [0, -90], 'y'],
    ['zuo, right then up, snapping x', 'zuo', 'right', [-90, 0], 'x'],
  ] as const)('%s', (_t, kind, heading, angles, axis) => {
    // The roads cross at (0, 0), and either start lies on its own road short of the crossing, so
    // the car stands on one marker and meets the other.
    const start = heading === 'up' ? { x: 0, y: -300 } : { x: -250, y: 0 };
    playSpec({ v: [0], h: [0], cars: [{ kind, ...start, heading }] });
    const r = drive();
    expect(r.angles).toEqual(angles);
    // After the turn the car runs on the crossing road's centre line.
    expect(r.track.slice(-5).every((p) => p[axis] === 0)).toBe(true);
  });

  it('turns twice on a U-turn and ends on its third heading', () => {
    playSpec({ v: [-150, 150], h: [0], cars: [{ kind: 'yhou', x: -150, y: -300, heading: 'up' }] });
    const r = drive();
    // The sign is a right-hand one, so each turn takes 90 degrees off: 0, −90, −180, which is up,
    // right, down.
    expect(r.angles).toEqual([0, -90, -180]);
    const end = r.track[r.track.length - 1];
    expect(end.x).toBe(150);
    expect(end.y).toBeLessThan(-300);
  });

  it('counts two markers of the same tag in a row once', () => {
    playSpec({ v: [0], h: [0], cars: [{ kind: 'zuo', x: 0, y: -300, heading: 'up' }] });
    // A second vertical marker piece ahead of the car, met right after the one it stands on.
    const ground = roadColliderList[0].node;
    const extra = ground.addComponent(PhysicsBoxCollider);
    Object.assign(extra, {
      tag: 0,
      sensor: true,
      offset: { x: 0, y: -150 },
      size: { width: 20, height: 40 },
    });
    step(1);
    const r = drive();
    // Were the extra piece counted, it would be contact number two: the car would turn near y =
    // −150 and never run along y = 0.
    expect(r.angles).toEqual([0, 90]);
    expect(r.track.slice(-5).every((p) => p.y === 0)).toBe(true);
  });
});

describe('the route check', () => {
  const oneTurn = { kind: 'you', x: -200, y: -300, heading: 'up' } as const;
  const uTurn = { kind: 'yhou', x: -200, y: -300, heading: 'up' } as const;
  // Both routes climb x = −200 from y = −300 and turn right at (−200, 200), about 500 units on;
  // the U-turn then goes down x = 200. A car at y = 0 is about 300 away and blocks the first leg,
  // while one at y = 420 is about 720 away, behind the turn, and does not.
  const roads = { v: [-200, 200], h: [200] };
  it.each<[string, Spec, boolean, boolean?]>([
    ['clear', { ...roads, cars: [oneTurn] }, true],
    [
      'a car on leg 0 before the turn',
      { ...roads, cars: [oneTurn, { kind: 'qian', x: -200, y: 0, heading: 'up' }] },
      false,
    ],
    [
      'a car on leg 0 beyond the turn',
      { ...roads, cars: [oneTurn, { kind: 'qian', x: -200, y: 420, heading: 'up' }] },
      true,
    ],
    [
      'a car on leg 1',
      { ...roads, cars: [oneTurn, { kind: 'qian', x: 0, y: 200, heading: 'left' }] },
      false,
    ],
    [
      'a car on leg 2 of a U-turn',
      { ...roads, cars: [uTurn, { kind: 'qian', x: 200, y: -200, heading: 'down' }] },
      false,
    ],
    ['a clear U-turn', { ...roads, cars: [uTurn] }, true],
    ['no road to turn into', { v: [-200], h: [], cars: [oneTurn] }, false],
    ['a road without its marker component', { ...roads, cars: [oneTurn] }, false, false],
  ])('%s', (_t, spec, clear, withRoad = true) => {
    // Without the `Road` component `roadColliderList` stays empty, so the check cannot make the
    // markers solid for its rays and finds no turn point.
    playSpec(spec, 5, withRoad);
    // The spy sits on the prototype, so a contact reported to any car on the board is seen.
    const contacts = vi.spyOn(TurnCar.prototype, 'onBeginContact');
    expect(turnCar(1).checkRoad()).toBe(clear);
    // Frames must pass before asserting, or a contact caused by the switched sensor flags would go
    // unnoticed.
    step(2);
    // The search for a turn point swaps the sensor flags of cars and markers. They must be back
    // afterwards, also when no turn is found and the check returns early.
    for (const c of carList)
      for (const b of c.getComponents(PhysicsBoxCollider))
        if (b.tag === 0) expect(b.sensor).toBe(false);
    for (const m of roadColliderList) expect(m.sensor).toBe(true);
    expect(contacts).not.toHaveBeenCalled();
  });
});

describe('a crash', () => {
  // Car 1 runs into car 2, parked 400 units ahead on the same road. Car 3 has a clear road of its
  // own, so a refused tap on it can only come from the crash.
  const spec: Spec = {
    v: [0, 250],
    h: [],
    cars: [
      { kind: 'qian', x: 0, y: -300, heading: 'up' },
      { kind: 'qian', x: 0, y: 100, heading: 'up' },
      { kind: 'qian', x: 250, y: -300, heading: 'up' },
    ],
  };

  it('shows the effect, wobbles the hit car, refuses taps meanwhile and replays the driver home', () => {
    const played = recordSounds();
    playSpec(spec, 12);
    const driver = turnCar(1);
    const start = che(1).getPosition();
    const hit = che(2).angle;
    tap(che(1));
    // A blocked route does not hold the car back: it still drives off, but taps are closed at
    // once.
    expect(isCanTouch).toBe(false);
    stepUntil(() => driver.isReverse, 60);
    expect(played()).toContain('pengzhuang');
    const fx = PlayGame!.pengzhuang_Prefab!;
    expect(fx.active).toBe(true);
    expect(fx.worldPosition.x).toBeCloseTo(che(1).worldPosition.x, 0);
    expect(ishd).toBe(true);
    tap(che(3));
    // A refused tap costs nothing; the count stays at the 20 left by the first tap.
    expect(labelText('//bushu')).toBe('20');
    // Long enough for both the crash effect (0.2 s) and the wobble (0.03 + 3 × 0.06 + 0.03 = 0.24
    // s) to end.
    stepSeconds(0.25);
    expect(fx.active).toBe(false);
    expect(ishd).toBe(false);
    expect(che(2).angle).toBe(hit);
    stepUntil(() => !driver.isReverse, 120);
    // Exact equality holds because the track's first entry is taken before the car has moved, and
    // the replay ends on that entry.
    expect(che(1).getPosition()).toEqual(start);
    expect(driver.isTouched).toBe(false);
    expect(body(che(1)).type).toBe(RigidBodyType.Static);
    expect(isCanTouch).toBe(true);
  });
});

describe('a pedestrian', () => {
  const car = { kind: 'qian', x: 0, y: -300, heading: 'up' } as const;

  it('stops a car that touches it with the probe only, and loses the level once', () => {
    const log = vi.spyOn(console, 'log');
    // With its radius cut to 5, the pedestrian at x = 32 comes no nearer to the lane than 27
    // units, which the probe, widened to 40, still reaches.
    playSpec({ v: [0], h: [], cars: [car], pedestrian: { x: 32, y: 0 } });
    const ped = director.getScene()!.getChildByPath('Canvas/level/Game_5/crf')!;
    const pc = ped.getComponent('PhysicsCircleCollider') as unknown as {
      radius: number;
      apply(): void;
    };
    pc.radius = 5;
    pc.apply();
    const probe = che(1).getComponent('PhysicsCircleCollider') as unknown as {
      radius: number;
      apply(): void;
    };
    probe.radius = 40;
    probe.apply();
    step(1);
    tap(che(1));
    stepUntil(() => !turnCar(1).isMove && turnCar(1).isTouched, 60);
    expect(log.mock.calls.some((c) => c[0] === '撞到人了')).toBe(true);
    expect(onLevel(che(1)).y).toBeLessThan(0);
    // Outlasts the 0.5 s between the hit and the lose dialog.
    stepSeconds(0.6);
    expect(director.getScene()!.children.filter((c) => c.name === 'lose')).toHaveLength(1);
  });

  it('opens one lose dialog 0.5 s after both colliders touch', () => {
    playSpec({ v: [0], h: [], cars: [car], pedestrian: { x: 0, y: 0 } });
    tap(che(1));
    stepUntil(() => !turnCar(1).isMove && turnCar(1).isTouched, 60);
    // The two waits bracket the delay: 0.45 s is still short of 0.5 s, and 0.1 s more passes it.
    stepSeconds(0.45);
    expect(atRoot('lose')).toBe(false);
    stepSeconds(0.1);
    expect(director.getScene()!.children.filter((c) => c.name === 'lose')).toHaveLength(1);
    // The further second would bring out a second dialog, had the other collider's contact
    // scheduled one.
    stepSeconds(1);
    expect(director.getScene()!.children.filter((c) => c.name === 'lose')).toHaveLength(1);
  });

  it('patrols level 7 from B to A, turns, and is back at B at 13 s', () => {
    playSpec({ v: [0], h: [], cars: [car], pedestrian: { x: -96.972, y: -33.059 } }, 7);
    const ped = director.getScene()!.getChildByPath('Canvas/level/Game_7/crf')!;
    // No car is tapped, so nothing interrupts the patrol: 6 s to A, 1 s to turn round and 6 s back
    // make 13 s.
    stepSeconds(6);
    expect(ped.x).toBeCloseTo(313.396, 0);
    stepSeconds(1);
    expect(ped.angle).toBeCloseTo(180, 0);
    stepSeconds(6);
    expect(ped.x).toBeCloseTo(-96.972, 0);
  });
});
