/*
 * Drives the bar buttons of a running level and checks what each one costs, opens and plays.
 * Buttons are pressed by calling the game's own callback with the node as target, while cars and
 * overlays are tapped through the harness. The groups cover the buttons themselves, the hint hand,
 * the helicopter that lifts a car, and the skip to the next level. Each test starts from a fresh
 * setup; a row that needs its own balance calls freshRoad again before it loads the level.
 */
import { type FakeAds, freshRoad } from '../../../tools/levels/road/freshRoad';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, director, setRandomSeed, view } from '../../engine';
import { RecordingAudioBackend } from '../../engine/audio/audioEngine';
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody } from '../../engine/physics';
import { storage } from '../../engine/sys/storage';
import { node, step, stepSeconds, stepUntil, tap } from '../../engine/testing/harness';
import { CollectionData } from '../../Collection/kit';
import type { LevelSpec } from '../../../tools/levels/road/levelFile';
import {
  carList,
  Hand_ts,
  iszsj,
  nowChooseLevel,
  Pengzhang,
  PlayGame,
  setIsCanTouch,
} from '../globals';
import { BrindleStorageInfo } from '../StorageInfo';
import { che, playLevel, playSpec } from '../testing/roadFixture';
import { recordSounds } from '../testing/sounds';
import { pointAtClearCar } from './hint';
import { TurnCar } from './TurnCar';

type Spec = Omit<LevelSpec, 'level'>;

let ads: FakeAds;
beforeEach(() => {
  ads = freshRoad();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const coins = () => Number(CollectionData.getInstance().getCoins());
/**
 * Looks at direct children of the scene only, so a node under the Canvas is not found here.
 */
const atRoot = (name: string) =>
  director.getScene()!.children.filter((c) => c.name === name && c.isValid).length;
/** Presses a bar button the way its click does, shown or not. */
const press = (name: string) => PlayGame!.buttonTouchEventCallBack({ target: node(`//${name}`) });
/**
 * Read through PlayGame at each call, because loading another level can replace the object behind
 * it.
 */
const hand = () => PlayGame!.hand!;
/** The car the hand points at (its index in the level), or null when the hand is hidden. */
function pointedAt(cars: number): number | null {
  if (!hand().active) return null;
  const h = hand().worldPosition;
  // Compares world positions, since hand and cars have different parents; less than 1 unit apart
  // counts as over the car. The result is 1-based like che(i), and -1 means a visible hand that is
  // over no car.
  for (let i = 1; i <= cars; i++) {
    const c = che(i).worldPosition;
    if (Math.hypot(c.x - h.x, c.y - h.y) < 1) return i;
  }
  return -1;
}

/**
 * Three parallel roads keep the cars out of each other's way, so each is a valid pick.
 */
const three: Spec = {
  v: [-200, 0, 200],
  h: [],
  cars: [-200, 0, 200].map((x) => ({ kind: 'qian' as const, x, y: -300, heading: 'up' as const })),
};
/** Two cars nose to nose on one road: neither can go. */
const stuck: Spec = {
  v: [0],
  h: [],
  cars: [
    { kind: 'qian', x: 0, y: -300, heading: 'up' },
    { kind: 'qian', x: 0, y: 300, heading: 'down' },
  ],
};
/** Car 1 is boxed in by car 2; car 2 can go. */
const oneClear: Spec = {
  v: [0],
  h: [],
  cars: [
    { kind: 'qian', x: 0, y: -300, heading: 'up' },
    { kind: 'qian', x: 0, y: 0, heading: 'up' },
  ],
};

describe('the bar buttons', () => {
  it.each([
    ['fanhui', 3, 100],
    ['xuanguan', 3, 100],
    ['tiaoguo', 3, 100],
    ['tishi', 3, 100],
    ['tishi_cion', 3, 250],
    ['zhishengji', 3, 100],
  ])('"%s" plays "button"', (name, level, start) => {
    // Replaces the setup from beforeEach, and must come before playLevel so that the level starts
    // with this row's balance.
    ads = freshRoad({ coins: start });
    playLevel(level);
    const played = recordSounds();
    press(name);
    expect(played()).toEqual(['button']);
  });

  it.each([
    ['tishi_cion', 3, 199],
    ['zhishengji', 1, 100],
  ])('"%s" is refused without a sound or a video (level %i, %i coins)', (name, level, start) => {
    ads = freshRoad({ coins: start });
    playLevel(level);
    const played = recordSounds();
    press(name);
    step(1);
    expect(played()).toEqual([]);
    // No video request at all: the refusal comes before the ad call, not after it.
    expect(ads.of('executeShowVideo')).toEqual([]);
    expect(coins()).toBe(start);
  });

  it('opens the pause at the scene root and the level choice under the Canvas', () => {
    playLevel(3);
    press('fanhui');
    press('xuanguan');
    step(1);
    expect(atRoot('fanhui')).toBe(1);
    expect(node('Canvas/xuanGuan')).not.toBeNull();
  });
});

describe('the hints', () => {
  // Each row names the pressed button and the car the hand ends over (null: no hand).
  it.each<[string, number, Spec, string, 'reward' | 'fail', number, number | null]>([
    ['coins', 250, oneClear, 'tishi_cion', 'reward', 50, 2],
    ['coins, no car clear', 250, stuck, 'tishi_cion', 'reward', 50, null],
    ['too few coins', 199, oneClear, 'tishi_cion', 'reward', 199, null],
    ['a video', 150, oneClear, 'tishi', 'reward', 150, 2],
    ['a video not watched', 150, oneClear, 'tishi', 'fail', 150, null],
  ])('%s', (_, start, spec, name, video, after, car) => {
    ads = freshRoad({ coins: start });
    playSpec(spec);
    // Set before the press, because the outcome is checked right after it without a frame in
    // between. In the coin rows a hint costs 200: 250 leaves 50 even when no car is clear, and 199
    // is refused.
    ads.video = video;
    press(name);
    expect(coins()).toBe(after);
    expect(pointedAt(2)).toBe(car);
  });

  it('picks among the clear cars evenly with the seeded random', () => {
    playSpec(three);
    setRandomSeed(2024);
    const hits = [0, 0, 0, 0];
    // Picking moves no car, so the same three stay clear throughout. 300 draws over 3 cars give
    // about 100 each, and the bounds allow 70 to 130. Slot 0 collects draws that left the hand
    // hidden.
    for (let i = 0; i < 300; i++) {
      pointAtClearCar();
      hits[pointedAt(3) ?? 0] += 1;
    }
    expect(hits[0]).toBe(0);
    for (const n of hits.slice(1)) expect(n).toBeGreaterThanOrEqual(70);
    for (const n of hits.slice(1)) expect(n).toBeLessThanOrEqual(130);
  });

  it('hides the tutorial hand of level 1 at once, and the hint hand at the next car touch', () => {
    playLevel(1);
    // A video that does not finish separates the two events: the tutorial hand must go at the
    // press, before there is a reward.
    ads.video = 'pending';
    press('tishi');
    expect(Hand_ts?.hand?.active).toBe(false);
    ads.video = 'reward';
    tap('//guanbi');
    step(30);
    press('tishi');
    expect(hand().active).toBe(true);
    tap(carList[0]);
    expect(hand().active).toBe(false);
  });

  it('leaves a car that drives after its turn on its new heading and count', () => {
    playSpec({ v: [0], h: [0], cars: [{ kind: 'zuo', x: 0, y: -300, heading: 'up' }] });
    const car = che(1).getComponent(TurnCar)!;
    tap(che(1));
    // Waits until the car has counted two collisions, so that there is a changed heading to spoil.
    stepUntil(() => car.curCollisionNum >= 2, 120);
    step(2);
    // Copied, because a kept reference would be compared with itself if the heading were changed
    // in place.
    const heading = { ...car.curDirection };
    const count = car.curCollisionNum;
    pointAtClearCar();
    expect(car.curDirection).toEqual(heading);
    expect(car.curCollisionNum).toBe(count);
    // The only car is on its way, so the list of clear cars is empty and the hand stays hidden.
    expect(hand().active).toBe(false);
  });
});

describe('the helicopter', () => {
  /** Level 2 with its overlay closed and the helicopter bought. */
  function armed(): void {
    playLevel(2);
    tap('//guanbi');
    step(30);
    press('zhishengji');
    step(1);
  }

  it('arms on a watched video; "guanbi" disarms it', () => {
    armed();
    expect(atRoot('zhishengji_ts')).toBe(1);
    expect(iszsj).toBe(true);
    const played = recordSounds();
    tap('//zhishengji_ts/top/guanbi');
    step(1);
    expect(atRoot('zhishengji_ts')).toBe(0);
    expect(iszsj).toBe(false);
    expect(played()).toEqual(['button']);
  });

  it('lifts the next tapped car without a step and flies it off to x = -500', () => {
    armed();
    const steps = PlayGame!.steps;
    const car = carList[0];
    const group = car.parent!;
    const before = car.worldPosition;
    const left = carList.length;
    const played = recordSounds();
    tap(car);
    expect(iszsj).toBe(false);
    expect(PlayGame!.steps).toBe(steps);
    expect(atRoot('zhishengji_ts')).toBe(0);
    expect(car.getComponent(PhysicsBoxCollider)).toBeNull();
    expect(car.getComponent(PhysicsCircleCollider)).toBeNull();
    expect(car.getComponent(RigidBody)).toBeNull();
    const heli = PlayGame!.zsj!;
    // The whole group changes parent, not just the car. The world position checked below must
    // still match the one taken before the tap, so the car does not jump.
    expect(heli.children[0]).toBe(group);
    expect(group.zIndex).toBe(-10);
    expect(car.worldPosition.x).toBeCloseTo(before.x, 3);
    expect(car.worldPosition.y).toBeCloseTo(before.y, 3);
    expect(played()).toEqual(['zhishengji']);
    // The helicopter covers 400 units per second: from x = 300 it would need 800 / 400 = 2 s. The
    // group is checked 0.05 s before that time and again 0.05 s after it.
    const flight = Math.abs(heli.x + 500) / 400;
    stepSeconds(flight - 0.05);
    expect(group.isValid).toBe(true);
    // A second video cannot arm a second lift during the flight.
    press('zhishengji');
    // The one recorded video is the purchase made in armed().
    expect(ads.of('executeShowVideo')).toHaveLength(1);
    stepSeconds(0.1);
    expect(heli.x).toBeCloseTo(-500, 3);
    expect(group.isValid).toBe(false);
    expect(carList).toHaveLength(left - 1);
    expect(carList).not.toContain(car);
    expect(Pengzhang!.jiediangeshu).toBe(1);
    expect(played()).toContain('chiDaoJu');
  });

  it("on a tablet the flight ends as far past the wider screen's left edge", () => {
    view.setFrameSize(820, 1180);
    armed();
    const group = carList[0].parent!;
    tap(carList[0]);
    const heli = PlayGame!.zsj!;
    // Half the visible width plus 125. A view 750 wide gives -375 - 125 = -500, the end point of
    // the test above.
    const end = -view.getVisibleSize().width / 2 - 125;
    stepUntil(() => !group.isValid, 120);
    expect(heli.x).toBeCloseTo(end, 3);
    expect(Pengzhang!.jiediangeshu).toBe(1);
  });

  it('lifts one car only for one video, even when another car leaves during the flight', () => {
    armed();
    const [first, second] = carList;
    tap(first);
    // A car that leaves opens taps again while the helicopter still flies.
    setIsCanTouch(true);
    // Taps are open again, so an unchanged parent shows that the lift itself was used up by the
    // first car.
    const before = second.parent;
    tap(second);
    step(1);
    expect(second.parent).toBe(before);
    expect(PlayGame!.zsj!.children.filter((c) => c.isValid)).toHaveLength(1);
  });

  it('pays 100 on the last car, stores the record, opens the win and cuts "success"', () => {
    // One car played as level 12: lifting it clears the board, and the stored record must become
    // 13.
    playSpec({ ...three, cars: [three.cars[0]] }, 12);
    // This backend logs stops as well as plays, each with the id of the sound, so the stop can be
    // matched to the very "success" that was started.
    const backend = new RecordingAudioBackend();
    audioEngine.setBackend(backend);
    const start = coins();
    press('zhishengji');
    step(1);
    tap(che(1));
    stepSeconds(2);
    expect(coins()).toBe(start + 100);
    expect(atRoot('shengli')).toBe(1);
    expect(JSON.parse(storage.getItem('carhub_store') ?? '{}').level).toBe(13);
    const success = backend.log.find((e) => e.op === 'play' && e.clip === 'success');
    expect(success).toBeDefined();
    expect(backend.log).toContainEqual({ op: 'stop', id: success!.id });
  });

  it('wins level 2 by lifting every car one by one', () => {
    armed();
    // armed() leaves a lift bought. Disarming first lets each round of the loop buy its own.
    tap('//zhishengji_ts/top/guanbi');
    while (carList.length > 0) {
      press('zhishengji');
      step(1);
      tap(carList[0]);
      // Long enough for the flight to end. The car leaves carList only then, and a press during
      // the flight would buy nothing.
      stepSeconds(3);
    }
    expect(atRoot('shengli')).toBe(1);
  });
});

describe('the skip', () => {
  it.each<[number, number, 'reward' | 'fail', number, number]>([
    [5, 5, 'reward', 6, 6],
    [3, 10, 'reward', 10, 4],
    [48, 48, 'reward', 49, 1],
    [5, 5, 'fail', 5, 5],
  ])('level %i, record %i, video %s: record %i, plays %i', (level, stored, video, after, plays) => {
    playLevel(level);
    // Set after loading, so the row's record holds whatever the load did to it. A skip raises the
    // record only when the next level is beyond it: level 3 with record 10 keeps 10 and plays 4.
    // After level 48 play returns to 1, while the record still goes to 49.
    BrindleStorageInfo.level = stored;
    ads.video = video;
    const scene = director.getScene();
    press('tiaoguo');
    step(2);
    expect(BrindleStorageInfo.level).toBe(after);
    expect(nowChooseLevel).toBe(plays);
    // A different scene object means the level was loaded anew; after a failed video the old one
    // must still be running.
    expect(director.getScene() !== scene).toBe(video === 'reward');
  });
});
