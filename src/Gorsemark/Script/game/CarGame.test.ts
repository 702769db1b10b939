/*
 * Plays the game scene in a headless engine and checks what a player would see and what gets
 * stored. A test seeds the store and the shared manager, boots the scene on a level from the
 * shipped map or on a small board made in place, taps nodes and steps frames, then reads nodes,
 * manager fields and stored keys. The order matters: theme, tutorial flag and level have to be set
 * before the scene boots. Singletons and the store are renewed before every test, so no progress,
 * coins or car lists carry over.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, makeCanvasScene, type Node, registerScene, view } from '../../../engine';
import { ParticleSystem } from '../../../engine/anim/ParticleSystem';
import { physicsManager } from '../../../engine/physics/PhysicsManager';
import { storage, useMemoryStore } from '../../../engine/sys/storage';
import {
  bootScene,
  node,
  nodes,
  resetEngine,
  step,
  stepSeconds,
  stepUntil,
  tap,
} from '../../../engine/testing/harness';
import { solve } from '../../../../tools/levels/iso/solver';
import {
  CollectionData,
  type PlatformServices,
  setPlatformServices,
  Step,
} from '../../../Collection/kit';
import '../../index';
import { USER_DATA_PREFIX, UserData } from '../data/UserData';
import { SablewitGameMode } from '../enum/SablewitGameMode';
import { RigidBody, RigidBodyType } from '../../../engine/physics/RigidBody';
import { CarColor } from '../enum/CarColor';
import { CarDirection } from '../enum/CarDirection';
import { behind, forwardLine, HEADINGS, midPosition } from '../map/boardGeometry';
import { Actor } from '../items/Actor';
import { AmbulanceCar } from '../items/AmbulanceCar';
import { Cone } from '../items/Cone';
import { IQCar, type RevokeEntry } from '../items/IQCar';
import { CarGameManager } from '../utils/CarGameManager';
import type { CarGame } from './CarGame';
import type { Sprite } from '../../../engine/ui/Sprite';
import type { LevelRecord } from '../utils/levelRecord';

/**
 * This is the game's own level data, found from the working directory, so the tests have to run
 * from the project root. Counts and positions expected below for numbered levels depend on this
 * file.
 */
const LEVELS = JSON.parse(
  readFileSync(join(process.cwd(), 'assets/Sablewit/json/levelMap.json'), 'utf8'),
) as LevelRecord[];
const P = USER_DATA_PREFIX;
const m = () => CarGameManager.getInstance();
const car = (n: Node) => n.getComponent(IQCar) as IQCar;
/** The frame a sprite at a path shows. */
const frameOf = (path: string) =>
  (node(path)?.getComponent('Sprite') as Sprite | null)?.spriteFrame?.name;

/** Opens the game scene on a level, as the launcher leaves it. */
function play(level: number): void {
  // The manager outlives the scene, so level data, level number and mode go there first and the
  // scene starts from them. The 30 frames let the board settle before a test looks at it.
  m().levelMapJson = LEVELS;
  m().curLevel = level;
  m().SablewitGameMode = SablewitGameMode.Level;
  bootScene('sceneCarGame');
  step(30);
}

/** Taps a vehicle and runs frames until it stands still again. */
function drive(n: Node): void {
  tap(n);
  // isMove turns false both when a vehicle stops on the board and when it has driven off, so
  // callers check active to tell the two apart. The wait is limited to 240 frames.
  stepUntil(() => !car(n).isMove, 240);
  step(2);
}

// The three singletons live in module state and would keep the previous test's data. Gravity is
// zero because the board is seen from above and nothing may fall.
beforeEach(() => {
  resetEngine();
  useMemoryStore();
  UserData.resetInstance();
  CollectionData.resetInstance();
  CarGameManager.resetInstance();
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: 0 };
});

describe('the game scene on level 1', () => {
  it('lays the tutorial board: 21 cones, three cars, the hand on the green one', () => {
    play(1);
    expect(nodes('//carParent/Cone')).toHaveLength(21);
    // The cones rest at 0.9, not 1; the comparison allows a millionth because scale is a
    // floating-point number.
    expect(nodes('//carParent/Cone').every((c) => Math.abs(c.scale - 0.9) < 1e-6)).toBe(true);
    const cars = m().nodeCarList as Node[];
    // The values are CarColor codes: 6 green, 5 blue, 7 orange. The list order is also the order
    // in which the tutorial lets the cars go.
    expect(cars.map((c) => car(c).getColor())).toEqual([6, 5, 7]);
    expect([cars[0].x, cars[0].y, cars[0].angle]).toEqual([-35, 227.5, -45]);
    expect(node('//labLvlCode')?.getComponent('Label')).toMatchObject({ string: '第1关' });
    const hand = node('//teaching/hand') as Node;
    expect([hand.x, hand.y]).toEqual([-38, 237]);
  });

  it('plays the tutorial through to the win: green, blue, orange', () => {
    play(1);
    const [green, blue, orange] = m().nodeCarList as Node[];
    // While the tutorial runs, a tap on a car other than the one the hand points at must do
    // nothing. With the tutorial done, the same car does move first, as a later test shows.
    tap(orange);
    step(5);
    expect(car(orange).isMove).toBe(false);
    drive(green);
    expect(green.active).toBe(false);
    expect(m().nodeCarList).toEqual([blue, orange]);
    // The undo entry holds lists of cones, flattened here to six. The cones the car knocked over
    // stay in it as inactive nodes, not destroyed ones, so they can be shown again.
    const entry = m().revokeList[0] as RevokeEntry;
    expect(entry.Cone.flat()).toHaveLength(6);
    expect(entry.Cone.flat().every((c) => !c.active)).toBe(true);
    const hand = node('//teaching/hand') as Node;
    // The negative scaleX mirrors the hand for the blue car; for the orange one it turns back to
    // 0.8.
    expect([hand.x, hand.y, hand.scaleX]).toEqual([30, 12, -0.8]);
    drive(blue);
    expect([hand.x, hand.y, hand.scaleX]).toEqual([-39, -317, 0.8]);
    drive(orange);
    expect(m().nodeCarList).toEqual([]);
    expect(m().isLevelPass).toBe(true);
    // Coins lie under the hub's own key, progress and the tutorial flag under the mode's prefix.
    // Progress names the next level to play, so clearing level 1 stores 2.
    expect(storage.getItem('Collection_VU12_59coins')).toBe('150');
    expect(storage.getItem(`${P}progress`)).toBe('2');
    expect(storage.getItem(`${P}teachState`)).toBe('yes');
    expect(node('//teaching')).toBeNull();
  });

  it('bursts a fallen cone in its colour, but not while the board is left', () => {
    play(1);
    const [green, white] = nodes('//carParent/Cone');
    // Deactivating the node is enough to start the burst, with no car involved. That is why
    // leaving the board needs a flag: tearing it down deactivates cones too.
    green.active = false;
    const [burst] = nodes('//carParent/particle_disappear');
    expect(burst.getComponent(ParticleSystem)?.startColor.toHex()).toBe('#13f451');
    white.getComponent(Cone)?.setColor(CarColor.White);
    m().isDestoryGame = true;
    white.active = false;
    // The one burst counted is still the green cone's; the white cone fell with the flag set and
    // added none.
    expect(nodes('//carParent/particle_disappear')).toHaveLength(1);
    expect(white.getComponent(Cone)?.getColorFromHEX()).toBe('#8d8d8d');
  });

  it('stops orange before the blue cone, snapped to its standing place, when it goes first', () => {
    // The flag has to be stored before the scene boots; it switches the tutorial off, so any car
    // may be tapped first.
    storage.setItem(`${P}teachState`, 'yes');
    play(1);
    const orange = (m().nodeCarList as Node[])[2];
    drive(orange);
    expect([orange.x, orange.y]).toEqual([105, -192.5]);
    expect(m().isCanOpreate).toBe(true);
    expect(orange.active).toBe(true);
  });
});

describe('the result dialogs', () => {
  // Both services answer at once by running their callback, so a video's reward or a passed step
  // takes effect within the tap itself.
  const fake = {
    executeShowVideo: (reward: () => void) => reward(),
    executeContinue: (_s: number, done: () => void) => done(),
  };
  beforeEach(() => {
    setPlatformServices(fake as PlatformServices);
    storage.setItem(`${P}teachState`, 'yes');
  });

  it('pays the first clear once, shows "+50", and goes on to the next level', () => {
    // Stored progress equals the level played, which makes this a first clear: 8 is above 7, so
    // progress rises and the award is paid.
    const r = solve(LEVELS, 7, { progress: 7 });
    expect(r.won).toBe(true);
    step(10);
    expect(storage.getItem('Collection_VU12_59coins')).toBe('150');
    expect(storage.getItem(`${P}progress`)).toBe('8');
    expect(node('//dialogWin/dialog/award')?.active).toBe(true);
    // Runs the pass check a second time on an empty car list, the state in which a level counts as
    // won. Progress must stay at 8 and not be booked again.
    (m().nodeCarList as Node[]).length = 0;
    const again = new IQCar();
    again.checkLevelPass();
    expect(storage.getItem(`${P}progress`)).toBe('8');
    tap('//dialogWin/dialog/btnNext');
    stepUntil(() => node('//labLvlCode')?.getComponent('Label') !== null && m().curLevel === 8, 30);
    step(5);
    expect(node('//labLvlCode')?.getComponent('Label')).toMatchObject({ string: '第8关' });
  });

  it('books nothing for a replayed level and shows no "+50"', () => {
    // Clearing level 3 would give progress 4, which is below the stored 5, so nothing is written.
    // The coin key is null because no payment ever created it.
    solve(LEVELS, 3, { progress: 5 });
    step(10);
    expect(storage.getItem('Collection_VU12_59coins')).toBeNull();
    expect(storage.getItem(`${P}progress`)).toBe('5');
    expect(node('//dialogWin/dialog/award')?.active).toBe(false);
  });

  it('after level 48 offers only the video, centred, and after it only the next button', () => {
    const r = solve(LEVELS, 49, { progress: 49 });
    expect(r.won).toBe(true);
    step(10);
    expect(storage.getItem(`${P}progress`)).toBe('50');
    const next = node('//dialogWin/dialog/btnNext') as Node;
    const ad = node('//dialogWin/dialog/btnAd') as Node;
    // The two buttons are built at x -130 and 130; when one stands alone it moves to 0. The video
    // adds 50 coins to the 150 left by the first clear, giving 200, and then the next button takes
    // the video button's place.
    expect([next.active, ad.active, ad.x]).toEqual([false, true, 0]);
    tap(ad);
    step(5);
    expect(storage.getItem('Collection_VU12_59coins')).toBe('200');
    expect(node('//addCoinTips/dialog/prizePic/num')?.getComponent('Label')).toMatchObject({
      string: '50',
    });
    stepUntil(() => next.active, 90);
    expect([next.active, ad.active, next.x]).toEqual([true, false, 0]);
  });
});

describe('the ambulance of level 5', () => {
  beforeEach(() => storage.setItem(`${P}teachState`, 'yes'));

  it('waits for the tip, then runs out of time once: the level is lost and the fail dialog says why', () => {
    play(5);
    const bar = node('//top/TimeRecorder') as Node;
    expect(bar).not.toBeNull();
    const rec = bar.getComponent('TimeRecorder') as unknown as { getTime(): number };
    // The time left is read before and after two seconds with the tip open; equal values show that
    // the count is held until the tip is confirmed.
    const left = rec.getTime();
    stepSeconds(2);
    expect(rec.getTime()).toBe(left);
    // The tip shows the ambulance and a full copy of the bar, and the fail dialog the ambulance.
    expect(frameOf('//dialogTips/dialog/car')).toBe('car11');
    expect(node('//dialogTips/timer/bar')?.activeInHierarchy).toBe(true);
    tap('//dialogTips/dialog/btnOk');
    stepSeconds(31);
    expect(m().isLevelFail).toBe(true);
    expect(nodes('//dialogFail')).toHaveLength(1);
    expect(node('//dialogFail/dialog/fail0')?.active).toBe(true);
    expect(node('//dialogFail/dialog/fail1')?.active).toBe(false);
    // Picture names end in the CarColor value, so car11 is the ambulance. The ship node belongs to
    // the ocean theme and stays hidden on land.
    expect(frameOf('//dialogFail/dialog/car')).toBe('car11');
    expect(node('//dialogFail/dialog/ship')?.active).toBe(false);
    // The ambulance sits in the same list as the ordinary cars and is told apart by its node name.
    // Once the level is lost, a tap must not move it.
    const amb = (m().nodeCarList as Node[]).find((n) => n.name === 'AmbulanceCar') as Node;
    tap(amb);
    step(5);
    expect(car(amb).isMove).toBe(false);
  });
});

describe('pedestrians', () => {
  beforeEach(() => storage.setItem(`${P}teachState`, 'yes'));

  it("walk level 5's route a step a second, standing a step at each end", () => {
    const stops: string[] = [];
    const walk = Actor.prototype.walk;
    // The wrapper notes where the pedestrian stands as each step begins, then runs the real walk.
    // It is a plain function, not an arrow, because it needs the actor as this.
    Actor.prototype.walk = function (this: Actor) {
      stops.push(`${this.node.x},${this.node.y}`);
      walk.call(this);
    };
    try {
      play(5);
      tap('//dialogTips/dialog/btnOk');
      stepSeconds(14);
    } finally {
      // The prototype is shared by every actor in this file, so the real method is put back even
      // when a step above throws.
      Actor.prototype.walk = walk;
    }
    // (5,3) (6,4) (7,4) (8,5) (9,5) (8,6) (7,6), a step standing at the end, then back again.
    const route = [
      '-52.5,280',
      '-17.5,245',
      '17.5,210',
      '52.5,175',
      '87.5,140',
      '122.5,175',
      '157.5,210',
    ];
    const back = [...route].reverse();
    // Fourteen seconds at a step a second give 15 starts: seven going out, seven coming back and
    // one more at the first cell. The far end shows up twice in a row, as does the near end,
    // because the pedestrian stands there for a step.
    expect(stops.slice(0, 15)).toEqual([...route, ...back, back[6]]);
  });

  it('a moving car that touches one loses the level, with one fail dialog even when time runs out after', () => {
    const pt = (x: number, y: number) => ({ x, y, z: 0 });
    const mapList = Array.from({ length: 27 }, () => new Array(9).fill(0));
    for (const [r, c] of [
      [14, 5],
      [13, 4],
      [0, 0],
      [1, 0],
    ])
      mapList[r][c] = 9;
    // The car heads down-right from (14,5) through (15,5) to (16,6), where the pedestrian's route
    // starts and then follows the same diagonal. The ambulance is parked in a corner with a Time
    // of 3.
    const board: LevelRecord = {
      order: 1,
      mapList,
      carInfoList: [{ Points: [pt(14, 5), pt(13, 4)], Color: 5, Direction: 3 }],
      rollerCarInfoList: [],
      actorInfoList: [{ type: 0, routePoints: [pt(16, 6), pt(17, 6), pt(18, 7)] }],
      ambulanceInfoList: [{ Points: [pt(0, 0), pt(1, 0)], Direction: 0, Time: 3 }],
    };
    m().levelMapJson = [board];
    m().curLevel = 1;
    bootScene('sceneCarGame');
    const [blue] = (m().nodeCarList as Node[]).filter((n) => n.name === 'IQCar');
    tap(blue);
    stepSeconds(1);
    expect(m().isLevelFail).toBe(true);
    expect(node('//dialogFail/dialog/fail1')?.active).toBe(true);
    expect(frameOf('//dialogFail/dialog/car')).toBe('car5');
    expect(node('//dialogFail/dialog/fail1/person')?.activeInHierarchy).toBe(true);
    // Together with the first second this passes the ambulance's Time of 3, so a second reason to
    // lose comes due while the fail dialog is already open.
    stepSeconds(4);
    expect(nodes('//dialogFail')).toHaveLength(1);
  });
});

describe('a bomb pick-up', () => {
  const pt = (x: number, y: number) => ({ x, y, z: 0 });
  // The pick-up is the -1 at (17,6), three cells ahead of the car's head on its way off the board;
  // without it the boards are identical.
  function board(pickUp: boolean): LevelRecord {
    const mapList = Array.from({ length: 27 }, () => new Array(9).fill(0));
    mapList[14][5] = 9;
    mapList[13][4] = 9;
    if (pickUp) mapList[17][6] = -1;
    return {
      order: 1,
      mapList,
      carInfoList: [{ Points: [pt(14, 5), pt(13, 4)], Color: 5, Direction: 3 }],
    };
  }
  /** Plays the board and drives the car off; the frames it took. */
  function drivesOff(pickUp: boolean): number {
    // This runs twice within one test, while the shared setup runs once per test, so the reset is
    // repeated here. Both drives then start from the same state and their frame counts can be
    // compared.
    resetEngine();
    useMemoryStore();
    CarGameManager.resetInstance();
    physicsManager.enabled = true;
    physicsManager.gravity = { x: 0, y: 0 };
    storage.setItem(`${P}teachState`, 'yes');
    m().levelMapJson = [board(pickUp)];
    m().curLevel = 1;
    bootScene('sceneCarGame');
    step(30);
    expect(m().levelPropSum).toBe(pickUp ? 1 : 0);
    const [blue] = m().nodeCarList as Node[];
    tap(blue);
    return stepUntil(() => !blue.active, 120);
  }

  it('gives a passing car one stored bomb with its popup, and does not slow it', () => {
    // The plain drive goes first so that the store and the scene checked afterwards belong to the
    // drive with the pick-up. The bomb key starts out absent, which reads as 0, and ends as the
    // text 1.
    const plain = drivesOff(false);
    expect(drivesOff(true)).toBe(plain);
    expect(storage.getItem(`${P}boom`)).toBe('1');
    expect(m().levelPropSum).toBe(0);
    expect(nodes('//carParent/propBoom')).toHaveLength(0);
    expect(node('//addPropTips/dialog/prizePic/num')?.getComponent('Label')).toMatchObject({
      string: '1',
    });
  });
});

describe('vehicles touching vehicles', () => {
  beforeEach(() => storage.setItem(`${P}teachState`, 'yes'));
  // Stands in for a physics collider with just the fields set here. Tag 0 is the solid body; the
  // other tags are sensors.
  const fake = (tag: number, n: Node) =>
    ({
      tag,
      sensor: tag !== 0,
      node: n,
    }) as unknown as import('../../../engine/physics/PhysicsCollider').PhysicsCollider;
  const contact = {
    setEnabled() {},
  } as unknown as import('../../../engine/physics/PhysicsContact').PhysicsContact;

  // Each row gives the tag touched, whether the other car is moving, the axis of its wobble and
  // the sign of the first shift. Tags 1 and 2 push along x in opposite directions and tag 3 along
  // y; a moving car or the solid body stops the mover instead.
  it.each([
    [1, false, 'x', 2],
    [2, false, 'x', -2],
    [3, false, 'y', 2],
    [1, true, null, 0],
    [0, false, null, 0],
  ])(
    'a mover meeting tag %i (the other moving: %s) wobbles it on %s or stops',
    (tag, otherMoves, axis, first) => {
      play(1);
      const [green, blue] = m().nodeCarList as Node[];
      tap(green);
      step(1);
      car(blue).isMove = otherMoves;
      // The contact is handed straight to the handler, so the touched tag can be chosen freely and
      // the cars need not really meet.
      car(green).onBeginContact(contact, fake(0, green), fake(tag, blue));
      // The wobble shifts the picture child and not the vehicle's node, whose position belongs to
      // the board.
      const sp = blue.getChildByName('spCar') as Node;
      const seen: number[] = [];
      for (let i = 0; i < 20; i++) {
        step(1);
        seen.push(axis === 'y' ? sp.y : sp.x);
      }
      if (axis) {
        expect(car(green).isMove).toBe(true);
        // Only the sign of the first frame is compared, since its size depends on the easing. The
        // picture must then swing by more than 1 and be back at exactly 0 within 20 frames, or it
        // would stay off its car.
        expect(Math.sign(seen[0])).toBe(Math.sign(first));
        expect(Math.max(...seen.map(Math.abs))).toBeGreaterThan(1);
        expect(seen.at(-1)).toBe(0);
      } else {
        expect(car(green).isMove).toBe(false);
        expect([sp.x, sp.y]).toEqual([0, 0]);
      }
      car(blue).isMove = false;
    },
  );
});

describe('the ocean theme', () => {
  it('shows ships, buoys, the sea and swimmers when the stored theme is "ocean"', () => {
    storage.setItem(`${P}theme`, 'ocean');
    storage.setItem(`${P}teachState`, 'yes');
    // Level 5 is used because it has a pedestrian, whose swimmer look and water are checked at the
    // end.
    play(5);
    expect([node('//oceanBg')?.active, node('//landBg')?.active]).toEqual([true, false]);
    const [c] = m().nodeCarList as Node[];
    expect(car(c).fileName).toBe('ship');
    expect(nodes('//carParent/Cone')[0].getComponent(Cone)?.fileName).toBe('circle');
    const a = node('//carParent/Actor')?.getComponent(Actor) as Actor;
    expect([a.animNameBack, a.nodeWater?.active]).toEqual(['surfPersonBack', true]);
  });
});

describe('a mover stops snapped before what stands in its way', () => {
  const pt = (c: { x: number; y: number }) => ({ x: c.x, y: c.y, z: 0 });
  const HEAD = { x: 13, y: 4 };
  /** A board of one red car at the centre and one obstacle `k` cells ahead on its line. */
  function board(dir: CarDirection, obstacle: 'cone' | 'car' | 'roller cone', k: number) {
    // Puts the obstacle at line[k], where line[0] is the cell right in front of the red car. A car
    // as obstacle has its tail at line[k] and its head one cell further on, so its tail faces the
    // mover. Cells under vehicles are marked 9, like those in the other boards made here.
    const mapList = Array.from({ length: 27 }, () => new Array(9).fill(0));
    const line = forwardLine(HEAD.x, HEAD.y, dir);
    const tail = behind(HEAD.x, HEAD.y, dir);
    const cars = [{ Points: [pt(HEAD), pt(tail)], Color: CarColor.Red, Direction: dir }];
    if (obstacle === 'car')
      cars.push({ Points: [pt(line[k + 1]), pt(line[k])], Color: 1, Direction: dir });
    else mapList[line[k].x][line[k].y] = obstacle === 'cone' ? CarColor.Blue : CarColor.Roller;
    for (const c of cars) for (const p of c.Points) mapList[p.x][p.y] = 9;
    return { rec: { order: 1, mapList, carInfoList: cars } as LevelRecord, line, tail };
  }

  // Pairs every heading with the three obstacles. Indexing the numeric enum by its value gives the
  // heading's name for the test title.
  const cases = HEADINGS.flatMap((dir) =>
    (['cone', 'car', 'roller cone'] as const).map((o) => [CarDirection[dir], o, dir] as const),
  );
  it.each(cases)('heading %s, %s ahead', (_name, obstacle, dir) => {
    storage.setItem(`${P}teachState`, 'yes');
    const { rec, line } = board(dir, obstacle, 3);
    m().levelMapJson = [rec];
    m().curLevel = 1;
    bootScene('sceneCarGame');
    step(30);
    const red = (m().nodeCarList as Node[])[0];
    drive(red);
    // The obstacle is at line[3], so the car must come to rest with its head on line[2] and its
    // tail on line[1]. A vehicle's node stands midway between its two cells.
    const want = midPosition(line[2], line[1]);
    expect(red.x).toBeCloseTo(want.x, 6);
    expect(red.y).toBeCloseTo(want.y, 6);
    expect(red.getComponent(RigidBody)?.type).toBe(RigidBodyType.Static);
    expect(m().isCanOpreate).toBe(true);
    expect(m().revokeList).toHaveLength(1);
  });

  it('leaves no undo entry for a stop within one step, and one entry for two stops of one move', () => {
    storage.setItem(`${P}teachState`, 'yes');
    // With k = 0 the cone is directly ahead and the car ends where it began, so there is no move
    // to undo.
    const { rec } = board(CarDirection.UpRight, 'cone', 0);
    m().levelMapJson = [rec];
    m().curLevel = 1;
    bootScene('sceneCarGame');
    step(30);
    const red = (m().nodeCarList as Node[])[0];
    drive(red);
    expect(m().revokeList).toHaveLength(0);
    expect(m().isCanOpreate).toBe(true);
    m().levelMapJson = [board(CarDirection.UpRight, 'cone', 6).rec];
    bootScene('sceneCarGame');
    step(30);
    const c = car((m().nodeCarList as Node[])[0]);
    c.onTouch();
    step(8);
    // A move can be stopped twice, for instance by two contacts; the second stop must not add
    // another entry, or one undo would seem to do nothing.
    c.stop(true);
    c.stop(true);
    expect(m().revokeList).toHaveLength(1);
    const entry = m().revokeList[0] as RevokeEntry;
    // The entry must hold its own position object. If it shared the car's live one, the next move
    // would change the place to return to.
    expect(entry.carPosition).not.toBe(c.carMovePosition);
  });
});

describe('the tip before a level', () => {
  beforeEach(() => storage.setItem(`${P}teachState`, 'yes'));

  // Both levels open with a tip, but only level 5 has an ambulance, so level 3 must start no
  // siren.
  it.each([
    [5, 1],
    [3, 0],
  ])(
    'on level %i resumes the count and starts the siren %i times once confirmed',
    (level, sirens) => {
      // The spy goes on the prototype before the scene boots, because the ambulance is created
      // during the boot. It still runs the real method and is restored at the end for later tests.
      const played = vi.spyOn(AmbulanceCar.prototype, 'playAlarm');
      play(level);
      expect(m().isTipsShow).toBe(true);
      expect(played).not.toHaveBeenCalled();
      tap('//dialogTips/dialog/btnOk');
      stepSeconds(0.5);
      expect(m().isTipsShow).toBe(false);
      expect(nodes('//dialogTips')).toHaveLength(0);
      expect(played).toHaveBeenCalledTimes(sirens);
      played.mockRestore();
    },
  );
});

describe('ways out of the board', () => {
  const steps: number[] = [];
  const fake = {
    executeContinue: (s: number, done: () => void) => {
      steps.push(s);
      done();
    },
  };
  beforeEach(() => {
    // The fake services hold on to this very array, so it is emptied in place and not replaced.
    steps.length = 0;
    setPlatformServices(fake as PlatformServices);
    storage.setItem(`${P}teachState`, 'yes');
    // A bare scene under the hub's name gives the exit somewhere to arrive; the checks below need
    // no more of it than the name.
    registerScene(
      'CollectionMenu',
      () => makeCanvasScene('CollectionMenu', view.getVisibleSize()).scene,
    );
  });

  it.each([
    ['the back button', '//top/btnBack', Step.游戏内返回按钮, 'CollectionMenu'],
    [
      'Home on the fail panel',
      '//dialogFail/dialog/btnBack',
      Step.游戏内返回按钮,
      'CollectionMenu',
    ],
    ['Retry on the fail panel', '//dialogFail/dialog/btnRetry', Step.结算, 'sceneCarGame'],
  ])('%s passes its step and leaves without bursts', (_n, path, step0, scene) => {
    play(2);
    if (path.includes('dialogFail')) {
      // Opens the fail panel directly, so its buttons can be tapped without first losing the
      // level.
      (m().game as CarGame).openFail(0);
      step(5);
    }
    tap(path);
    // The flag is already up right after the tap, before the scene changes, so cones taken down
    // with the board do not burst.
    expect(m().isDestoryGame).toBe(true);
    stepUntil(() => director.getScene()?.name === scene && !!node('//Canvas'), 30);
    expect(steps).toEqual([step0]);
    expect(director.getScene()?.name).toBe(scene);
    // A retry keeps the level number. Going to the hub has to clear the manager's references
    // instead, since it outlives the scene and would otherwise point at destroyed components.
    if (scene === 'sceneCarGame') expect(m().curLevel).toBe(2);
    else
      expect([m().game, m().teaching, m().timeRecoreder, m().amblance]).toEqual([
        null,
        null,
        null,
        null,
      ]);
  });
});

describe('the board of a level', () => {
  beforeEach(() => storage.setItem(`${P}teachState`, 'yes'));

  it("stands level 12's overhanging roller at (280, -17.5)", () => {
    play(12);
    const rollers = nodes('//carParent/RollerCar').map((n) => [n.x, n.y]);
    expect(rollers).toContainEqual([280, -17.5]);
  });

  it('stops the countdown and takes its bar away once the ambulance has driven off', () => {
    const r = solve(LEVELS, 5);
    expect([r.won, m().isLevelFail]).toEqual([true, false]);
    // The bar's node and the manager's reference must both go; a count left running could still
    // lose a level whose ambulance is already out.
    expect(node('//top/TimeRecorder')).toBeNull();
    expect(m().timeRecoreder).toBeNull();
    expect(m().levelambulaceSum).toBe(0);
  });
});

describe('the game scene on screens of every shape', () => {
  it.each([
    ['a tall phone with a notch', 390, 844, { top: 47, bottom: 34 }],
    ['a tablet with a status bar and a home bar', 820, 1180, { top: 24, bottom: 20 }],
    ['the design screen', 750, 1334, {}],
  ])(
    '%s: the theme covers it, the bars stand inside the safe area and clear of the board',
    (_, w, h, insets) => {
      // Screen size and insets are set before the scene boots so that its first layout already
      // uses them.
      view.setFrameSize(w, h);
      view.setSafeInsets(insets);
      play(1);
      const v = view.getVisibleSize();
      const safe = view.getSafeRect();
      // World boxes let nodes under different parents, such as the bars and the board, be compared
      // directly.
      const box = (path: string) => node(path)!.getBoundingBoxToWorld();
      const bg = box('Canvas/landBg');
      expect(bg.x <= 0 && bg.y <= 0, 'the theme from the corner').toBe(true);
      expect(bg.x + bg.width >= v.width && bg.y + bg.height >= v.height, 'to the far corner').toBe(
        true,
      );
      const board = box('Canvas/boardBg');
      for (const path of [
        '//top/btnBack',
        '//top/btnMenu',
        '//bottom/btnCoin',
        '//bottom/btnRevoke',
      ]) {
        const b = box(path);
        expect(b.y >= safe.y - 1e-6 && b.y + b.height <= safe.y + safe.height + 1e-6, path).toBe(
          true,
        );
        // Each button must lie wholly above the board's top edge or wholly below its bottom edge;
        // the path in the message names the one that does not.
        expect(
          b.y >= board.y + board.height || b.y + b.height <= board.y,
          `${path} off the board`,
        ).toBe(true);
      }
    },
  );
});
