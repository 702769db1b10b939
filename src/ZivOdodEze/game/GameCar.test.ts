/*
 * Plays the car scene from end to end: the tests enter from the menu with a stored record, step
 * simulated frames, swipe cars and then inspect the node tree, the car flags, the stored record
 * and the calls made to fake advertising. Tests that need a special layout change level 12 before
 * entering, because the scene builds its pieces from that object on entry. A swipe counts only
 * once the scene lets touches in, 1 s after entry, hence the waits of 1.1 s. Limits given to
 * stepUntil are frames, 60 to the second, so 120 means two seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, resources } from '../../engine';
import { BoxCollider } from '../../engine/collision';
import { physicsManager } from '../../engine/physics';
import {
  labelText,
  node,
  nodes,
  step,
  stepSeconds,
  stepUntil,
  swipe,
} from '../../engine/testing/harness';
import { CollectionData } from '../../Collection/kit';
import { type FakeAds, fakeAds, resetHub } from '../../Collection/scenes/hubFixture';
import { PlatformList } from '../../Collection/kit';
import { grid, ringPoints, ROADS } from '../../../tools/levels/slide/roads';
import { CarItem } from '../car/CarItem';
import { flagsOf } from '../car/carFlags';
import { Orientation } from '../scripts/DUV_Config';
import { DUV_AssetMgr } from '../scripts/DUV_Utils';
import {
  enterFromMenu,
  fixtureLevel,
  missingLevel,
  game,
  sceneFixture,
  SLIDE_OPS,
  stored,
} from '../testing/sceneFixture';
import { pathList, soundsPlayed } from '../testing/slideFixture';
import { straighten } from './GameCar';

let ads: FakeAds;

beforeEach(() => {
  for (const k of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, k).mockImplementation(() => {});
  ads = sceneFixture(() => resetHub(PlatformList.无, fakeAds(SLIDE_OPS))!);
});
afterEach(() => vi.restoreAllMocks());

const cars = () => nodes('//CarContent/CarItem');
const dist = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);
const ops = () => ads.calls.map((c) => c.op);

describe('entry from the menu', () => {
  it('registers the lists, follows the hub switches, stores the default record and opens level 1', () => {
    CollectionData.getInstance().setSound('off');
    enterFromMenu();
    expect(DUV_AssetMgr.framePathList).toEqual(pathList('ImageList'));
    expect(DUV_AssetMgr.prefabPathList).toEqual(pathList('PrefabList'));
    expect(DUV_AssetMgr.texturePathList).toEqual(pathList('TextureList'));
    expect(director.getScene()?.name).toBe('Game-Car');
    expect(labelText('//LevelNum')).toBe('第1关');
    expect(cars()).toHaveLength(3);
    expect(stored()).toEqual({ open: 1, max: 50 });
    stepSeconds(1.2);
    // The swipe would play the move sound, so the empty list below shows that the hub's off switch
    // reached this game; the 1.2 s before it outlast the touch block.
    swipe(cars().find((c) => flagsOf(c).allowSlide)!, 0, 80);
    stepSeconds(0.5);
    expect(soundsPlayed()).toEqual([]);
  });

  // A record that can't be parsed starts at level 1, a number written as text still counts, and
  // numbers are held to 1 to 50. The text "../x" is no number, so it never reaches the load path.
  it.each([
    ['""', '', 1],
    ['"{bad"', '{bad', 1],
    ['open 3', '{"open":3,"max":50}', 3],
    ['open "3"', '{"open":"3"}', 3],
    ['open 99', '{"open":99}', 50],
    ['open 0', '{"open":0}', 1],
    ['open "../x"', '{"open":"../x"}', 1],
  ])('a stored record of %s opens level %i', (_what, text, level) => {
    const asked: string[] = [];
    const load = resources.load.bind(resources);
    vi.spyOn(resources, 'load').mockImplementation((path: string, ...args: unknown[]) => {
      if (path.startsWith('ZivOdodEze/Levels/')) asked.push(path);
      load(path, ...args);
    });
    enterFromMenu(text);
    expect(asked).toEqual([`ZivOdodEze/Levels/car/${level}`]);
    // Only the empty and the broken record are checked for the default being written back; rows
    // with an open value skip this.
    if (level === 1 && !text.includes('open')) expect(stored()).toEqual({ open: 1, max: 50 });
  });

  it('a level file that does not load leads back to the menu with a log line', () => {
    missingLevel(40);
    enterFromMenu('{"open":40}');
    stepSeconds(0.5);
    expect(director.getScene()?.name).toBe('CollectionMenu');
    expect(vi.mocked(console.error).mock.calls.some((c) => String(c[0]).includes('level 40'))).toBe(
      true,
    );
  });

  it('the play scene runs without gravity', () => {
    enterFromMenu();
    expect(physicsManager.gravity).toEqual({ x: 0, y: 0 });
  });
});

describe('building a level', () => {
  it('builds every piece from the level object', () => {
    fixtureLevel(12, (l) => {
      l.wayList = [
        { location: { x: -100, y: -60 }, scale: 1 },
        { location: { x: 40, y: -90 }, scale: 1 },
        { location: { x: 60, y: 20 }, scale: 1 },
      ];
      l.bucketList.push({ frameName: 'Bucket-1', scale: 1, location: { x: 150, y: -500 } });
      l.barrierList3 = [{ prefabName: 'Barrier-vl-2', scale: 1, location: { x: -200, y: -300 } }];
    });
    enterFromMenu('{"open":12,"max":50}');
    const file = JSON.parse(JSON.stringify(game().json));
    expect(labelText('//LevelNum')).toBe('第12关');
    expect(game().carList.map((c) => c.position)).toEqual(
      file.carList.map((c: { location: unknown }) => c.location),
    );
    expect(cars()).toHaveLength(file.carList.length);
    // Each wall is read as tag, angle, width and height. The angles lie 90 degrees apart, so walls
    // 2 and 3 (-19 and 161) are parallel and so are 4 and 1 (-109 and 71). The tags matter because
    // a car's ring route starts from the tag of the wall it meets.
    const walls = nodes('//WallContent/Wall');
    expect(
      walls.map((w) => [w.getComponent(BoxCollider)!.tag, w.angle, w.width, w.height]),
    ).toEqual([
      [2, -19, 600, 80],
      [4, -109, 860, 80],
      [3, 161, 785, 80],
      [1, 71, 1000, 80],
    ]);
    expect(nodes('//DoorContent/*').length).toBe(0);
    expect(['//DoorContent/LDoor', '//DoorContent/RDoor'].map((p) => !!node(p))).toEqual([
      true,
      true,
    ]);
    expect(nodes('//CarContent/Bucket-1')).toHaveLength(2);
    expect(nodes('//BarrierContent-1/Barrier-l-1')).toHaveLength(1);
    expect(nodes('//BarrierContent-3/Barrier-vl-2')).toHaveLength(1);
    const police = nodes('//CarContent/PoliceItem');
    expect(police).toHaveLength(1);
    const route = (police[0].getComponent('PoliceItem') as unknown as { route: unknown[] }).route;
    expect([route[0], police[0].scale]).toEqual([{ x: -100, y: -60 }, 0.5]);
    expect(route).toEqual(straighten(file.wayList.map((w: { location: unknown }) => w.location)));
    // It has set off from its first point.
    expect(dist(police[0].position, { x: -100, y: -60 })).toBeLessThan(30);
  });

  it('straightens a police route: first point kept, each leg on its quadrant heading with its length', () => {
    const route = straighten([
      { x: 0, y: 0 },
      { x: 100, y: 20 },
      { x: -60, y: 200 },
    ]);
    expect(route[0]).toEqual({ x: 0, y: 0 });
    // The leg keeps its length of about 102 but turns to the grid heading, so the point lands near
    // (33.2, 96.4) instead of (100, 20).
    const leg1 = { x: route[1].x, y: route[1].y };
    expect(dist(leg1, { x: 0, y: 0 })).toBeCloseTo(Math.hypot(100, 20), 6);
    // (100, 20) points up-right: the leg takes the grid heading of 右上.
    expect(leg1.x / dist(leg1, { x: 0, y: 0 })).toBeCloseTo(0.3256, 4);
    // The second leg is measured from the moved point, not from the given one: from (33.2, 96.4)
    // to (-60, 200) is about 139, whereas from (100, 20) it would be about 241.
    const leg2 = { x: route[2].x - route[1].x, y: route[2].y - route[1].y };
    // From the straightened point, (60, 200) lies up-left: the 左上 heading, as long as the way there.
    expect(dist(leg2, { x: 0, y: 0 })).toBeCloseTo(dist(route[1], { x: -60, y: 200 }), 6);
    expect(leg2.x / dist(leg2, { x: 0, y: 0 })).toBeCloseTo(-0.9455, 4);
  });

  it('a route of one point has no police car', () => {
    fixtureLevel(12, (l) => {
      l.wayList = [{ location: { x: 0, y: 0 }, scale: 1 }];
    });
    enterFromMenu('{"open":12}');
    expect(nodes('//PoliceItem')).toHaveLength(0);
  });

  it('clears the advertising as it loads; starts the in-game step once; lets touches in after 1 s', () => {
    fixtureLevel(12);
    enterFromMenu('{"open":12}');
    expect(ops().filter((o) => o !== 'executeContinue')).toEqual([
      'clearAllAdvertising',
      'executeShowGameAdvertising',
      'executeStartRecorder',
    ]);
    expect(ads.of('executeShowGameAdvertising')).toEqual([[true]]);
    const car = cars()[1];
    // The first swipe comes at 0.75 s and is refused. Five frames (0.08 s) and another 0.25 s
    // bring the clock to about 1.08 s, just past the limit, and the same swipe now drives the car.
    stepSeconds(0.75);
    swipe(car, -80, 0);
    step(5);
    expect(flagsOf(car).isStop).toBe(true);
    stepSeconds(0.25);
    swipe(car, -80, 0);
    step(5);
    expect(flagsOf(car).isStop).toBe(false);
  });
});

describe('level 1', () => {
  it('one car carries the hand and is the only one that drives; the hand moves on when it leaves', () => {
    enterFromMenu();
    stepSeconds(1.1);
    const withHand = () => cars().filter((c) => c.getChildByName('HandItem'));
    expect(withHand()).toHaveLength(1);
    const [taught] = withHand();
    const hand = taught.getChildByName('HandItem')!;
    const run: { x: number; y: number }[] = [];
    // 70 frames outlast the one-second glide of 60, so the samples cover the far end as well as
    // the restart near zero. The far end is checked against 190 because a frame moves the hand by
    // about 3 units and may miss the exact 200.
    for (let i = 0; i < 70; i++) {
      step(1);
      run.push(hand.position);
    }
    // It glides 200 units up the car's heading in a second, then starts again.
    const far = run.reduce((a, b) => (dist(b, { x: 0, y: 0 }) > dist(a, { x: 0, y: 0 }) ? b : a));
    expect(dist(far, { x: 0, y: 0 })).toBeGreaterThan(190);
    expect(far.x / dist(far, { x: 0, y: 0 })).toBeCloseTo(0.3256, 3);
    expect(run.some((p) => dist(p, { x: 0, y: 0 }) < 10)).toBe(true);
    const other = cars().find((c) => c !== taught)!;
    swipe(other, 0, 80);
    step(2);
    expect(flagsOf(other).isStop).toBe(true);
    swipe(taught, 0, 80);
    stepUntil(() => !!flagsOf(taught).isLeave, 120);
    step(2);
    expect(withHand().filter((c) => c !== taught)).toHaveLength(1);
  });

  it('a hand that arrives after its car was swiped is dropped', () => {
    enterFromMenu();
    // Without the prefab in the loaded list, the hand has to be fetched and arrives late, which
    // leaves time to swipe the car first.
    DUV_AssetMgr.prefabList = DUV_AssetMgr.prefabList.filter((p) => p.name !== 'HandItem');
    stepUntil(() => cars().some((c) => flagsOf(c).allowSlide), 120);
    const taught = cars().find((c) => flagsOf(c).allowSlide)!;
    swipe(taught, 0, 80);
    step(3);
    expect(taught.getChildByName('HandItem')).toBeNull();
  });
});

describe('the ring road', () => {
  // Must be the road that level 12 uses, since the corners computed here are compared with the
  // car's real path.
  const shape = ROADS[2];
  const P = ringPoints(shape);
  // Each row gives the wall's tag, the frame name (its third part is the car's orientation), the
  // starting place, the swipe, the ring points passed and the way the car faces on each leg. A
  // route enters at a corner that depends on the wall and counts up to 3, the exit: wall 2 takes
  // all four points, wall 1 only the last.
  it.each([
    [1, 'car-1-3-1', grid(-100, 0), [-80, 0], [3], [Orientation.右上]],
    [
      2,
      'car-1-1-1',
      grid(0, 100),
      [0, 80],
      [0, 1, 2, 3],
      [Orientation.右下, Orientation.左下, Orientation.左上, Orientation.右上],
    ],
    [3, 'car-1-1-1', grid(0, -100), [0, -80], [2, 3], [Orientation.左上, Orientation.右上]],
    [
      4,
      'car-1-2-1',
      grid(100, 0),
      [80, 0],
      [1, 2, 3],
      [Orientation.左下, Orientation.左上, Orientation.右上],
    ],
  ] as const)(
    'a car crossing wall %i runs through its corners to the exit',
    (_tag, frame, at, [dx, dy], corners, turns) => {
      fixtureLevel(12, (l) => {
        l.carList = [{ frameName: frame, scale: 0.6, location: at }];
        l.bucketList = [];
        l.barrierList1 = [];
        l.wayList = [];
      });
      enterFromMenu('{"open":12}');
      stepSeconds(1.1);
      const car = cars()[0];
      const turned: Orientation[] = [];
      // The spy notes each turn and passes it on to the real method, bound beforehand so that the
      // mock doesn't call itself.
      const item = car.getComponent(CarItem)!;
      const set = item.setOrientation.bind(item);
      vi.spyOn(item, 'setOrientation').mockImplementation((o) => {
        turned.push(o);
        set(o);
      });
      swipe(car, dx, dy);
      stepUntil(() => !!flagsOf(car).isLeave, 120);
      const first = P[corners[0]];
      // On the line into its first corner, heading straight for it at 700 road units/s.
      const p0 = car.position;
      step(6);
      const moved = dist(car.position, p0);
      // Six frames are 0.1 s, so 70 units. The distance to the corner must shrink by as much as
      // the car moved, which holds only when it heads straight for it.
      expect(moved).toBeCloseTo((700 * 6) / 60, 0);
      expect(dist(p0, first) - dist(car.position, first)).toBeCloseTo(moved, 3);
      const reached: number[] = [flagsOf(car).pointIndex!];
      stepUntil(() => {
        // A destroyed car reads as 4, a value above the last ring point, so it's never recorded;
        // repeats of the current point are left out too.
        const i = car.isValid ? flagsOf(car).pointIndex! : 4;
        if (i < 4 && i !== reached.at(-1)) reached.push(i);
        return !car.isValid;
      }, 600);
      step(2);
      expect(reached).toEqual(corners);
      expect(turned).toEqual(turns);
      expect(nodes('//VictoryWindow')).toHaveLength(1);
    },
  );

  it('a car fades out over the last stretch to the exit rather than vanishing where the exit shows', () => {
    fixtureLevel(12, (l) => {
      l.carList = [{ frameName: 'car-1-3-1', scale: 0.6, location: grid(-100, 0) }];
      l.bucketList = [];
      l.barrierList1 = [];
      l.wayList = [];
    });
    enterFromMenu('{"open":12}');
    stepSeconds(1.1);
    const car = cars()[0];
    swipe(car, -80, 0);
    stepUntil(() => !!flagsOf(car).isLeave, 120);
    const seen: { opacity: number; left: number }[] = [];
    stepUntil(() => {
      if (car.isValid) seen.push({ opacity: car.opacity, left: dist(car.position, P[3]) });
      return !car.isValid;
    }, 600);
    // Whole until the last 0.3 s of the drive (210 road units), then ever fainter, nearly clear at the exit.
    expect(seen.filter((f) => f.left > 215).every((f) => f.opacity === 255)).toBe(true);
    // 205 here and 215 above keep 5 units clear of the 210 where the fade begins. The count below
    // guards against an empty list, which would pass the check for falling opacity without testing
    // anything.
    const fading = seen.filter((f) => f.left < 205).map((f) => f.opacity);
    expect(fading.length).toBeGreaterThan(5);
    expect(fading.every((o, i) => i === 0 || o < fading[i - 1])).toBe(true);
    expect(fading.at(-1)).toBeLessThan(30);
  });

  it('victory comes when the last car reaches the exit, not when it crosses its wall', () => {
    enterFromMenu();
    stepSeconds(1.1);
    // The hand marks the one car that may be swiped, so it's looked up anew each round; the two
    // extra frames give the hand time to move to the next car.
    for (let k = 0; k < 3; k++) {
      const car = cars().find((c) => c.getChildByName('HandItem'))!;
      swipe(car, 0, 80);
      stepUntil(() => !!flagsOf(car).isLeave, 120);
      step(2);
    }
    // All three cars have met their walls, but the last is still on the ring road.
    expect(nodes('//VictoryWindow')).toHaveLength(0);
    expect(stepUntil(() => nodes('//VictoryWindow').length > 0, 600)).toBeGreaterThan(0);
    expect(nodes('//CarContent/CarItem')).toHaveLength(0);
  });
});

describe('the police car', () => {
  it('halts at a parked car in its way, waits in its policeScript and moves on once the car has gone', () => {
    fixtureLevel(12, (l) => {
      l.carList = [{ frameName: 'car-1-1-1', scale: 0.6, location: grid(80, 100) }];
      l.bucketList = [];
      l.barrierList1 = [];
      l.wayList = [
        { location: grid(-150, 100), scale: 1 },
        { location: grid(150, 100), scale: 1 },
      ];
    });
    enterFromMenu('{"open":12}');
    const [car] = cars();
    const police = node('//PoliceItem')!;
    expect(stepUntil(() => !!flagsOf(car).policeScript, 240)).toBeGreaterThan(0);
    const halted = police.position;
    stepSeconds(0.5);
    expect(dist(police.position, halted)).toBeLessThan(1);
    // The police car stands up-left of it: driving down takes the car away, not into it.
    swipe(car, 0, -80);
    stepUntil(() => !!flagsOf(car).isLeave, 120);
    // A leaving car releases the police car: it clears its policeScript first and then calls
    // recoverMovement.
    expect(flagsOf(car).policeScript).toBeNull();
    stepSeconds(0.5);
    expect(dist(police.position, halted)).toBeGreaterThan(30);
  });
});

describe('losing', () => {
  it('a head-on hit blocks touches at once and opens one failure window 1 s later, and no victory after', () => {
    fixtureLevel(12, (l) => {
      l.carList = [
        { frameName: 'car-1-1-1', scale: 0.6, location: grid(-40, -200) },
        { frameName: 'car-1-1-2', scale: 0.6, location: grid(40, -200) },
      ];
      l.bucketList = [];
      l.barrierList1 = [];
      // A beat of one unit: the police car stands across both cars' way.
      l.wayList = [
        { location: grid(0, 40), scale: 1 },
        { location: grid(1, 40), scale: 1 },
      ];
    });
    enterFromMenu('{"open":12}');
    stepSeconds(1.1);
    const [a, b] = cars();
    // Both cars are sent off so that two head-on hits are reported, yet only one failure window
    // may open.
    swipe(a, 0, 80);
    swipe(b, 0, 80);
    stepUntil(() => !!flagsOf(a).isStop && !!flagsOf(b).isStop, 120);
    expect(node('Canvas/forbid')!.active).toBe(true);
    expect(ops()).toContain('executeStopRecorder');
    expect(nodes('//FailureWindow')).toHaveLength(0);
    stepSeconds(1.1);
    expect(nodes('//FailureWindow')).toHaveLength(1);
    // Called directly after the loss, neither may add a window; the 1.2 s wait outlasts the 1 s
    // delay before a window opens.
    game().executeShowVictoryWindow();
    game().executeShowFailureWindow();
    stepSeconds(1.2);
    expect([nodes('//FailureWindow').length, nodes('//VictoryWindow').length]).toEqual([1, 0]);
  });
});
