/*
 * Boots the game scene, steps it frame by frame and checks the prop buttons, the idle hint, the
 * badges, the get-prop dialog, the tips bar and the level pages. A case first puts a level into
 * the manager through `play`, then taps nodes by path, runs frames or seconds, and reads the
 * outcome from the node tree and the `CarGameManager` and `UserData` singletons. Boards come from
 * the shipped level file or are pieced together by `board`. A fresh fixture and fake platform
 * services are set before each case, and `video` decides whether a watched video pays out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../engine';
import { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import { RigidBody, RigidBodyType } from '../../../engine/physics/RigidBody';
import {
  bootScene,
  labelText,
  node,
  nodes,
  step,
  stepSeconds,
  stepUntil,
  tap,
} from '../../../engine/testing/harness';
import { PageView } from '../../../engine/ui/PageView';
import type { Sprite } from '../../../engine/ui/Sprite';
import {
  CollectionData,
  type PlatformServices,
  setPlatformServices,
} from '../../../Collection/kit';
import { isoFixture } from '../../testing/isoFixture';
import { UserData } from '../data/UserData';
import { CarColor } from '../enum/CarColor';
import { CarDirection } from '../enum/CarDirection';
import { SablewitGameMode } from '../enum/SablewitGameMode';
import { AmbulanceCar } from '../items/AmbulanceCar';
import { IQCar, type RevokeEntry } from '../items/IQCar';
import { carCells, type Cell, cellCenter, forwardLine, rollerCells } from '../map/boardGeometry';
import { MapCreator } from '../map/MapCreator';
import { dialogGetProp, propType } from '../ui/dialogGetProp';
import { CarGameManager } from '../utils/CarGameManager';
import { type LevelRecord, toPoint } from '../utils/levelRecord';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';
import type { CarGame } from './CarGame';

/**
 * The path hangs on the working directory, so the run has to start from the folder that holds
 * `assets`.
 */
const LEVELS = JSON.parse(
  readFileSync(join(process.cwd(), 'assets/Sablewit/json/levelMap.json'), 'utf8'),
) as LevelRecord[];
/**
 * These are functions rather than constants because several cases open a second scene, after which
 * a game or vehicle list kept from before would be stale.
 */
const m = () => CarGameManager.getInstance();
const game = () => m().game as CarGame;
const data = () => UserData.getInstance();
const vehicles = () => m().nodeCarList as Node[];
const car = (n: Node) => n.getComponent(IQCar) as IQCar;
const UR = CarDirection.UpRight;
/** Runs frames until the board being laid stands. */
const laid = () => stepUntil(() => !game().isBuilding, 30);

/** Opens the game scene on a level of these level files. */
function play(level: number, levels: LevelRecord[] = LEVELS): void {
  // The level has to be in the manager before the scene boots, since the scene builds its board
  // from there; the 30 frames after it let that board settle.
  m().levelMapJson = levels;
  m().curLevel = level;
  m().SablewitGameMode = SablewitGameMode.Level;
  bootScene('sceneCarGame');
  step(30);
}

/**
 * Row and column name the head cell, the one `ahead` also starts from; the other cells follow from
 * the direction.
 */
type CarAt = [row: number, col: number, dir: CarDirection, colour: CarColor];

/** A one-level board from its pieces; cells a vehicle covers are marked 9. */
function board(p: {
  cars?: CarAt[];
  rollers?: [number, number, CarDirection][];
  ambulances?: [number, number, CarDirection][];
  cones?: [Cell, number][];
}): LevelRecord[] {
  // `Array.from` makes a new row array for each of the 27 rows. Filling with one shared row would
  // mark a cell in all rows at once.
  const map = Array.from({ length: 27 }, () => Array(9).fill(0) as number[]);
  // Does two jobs in one pass: marks the cells as taken on the map and returns them as the points
  // of the piece's record. A cell's `x` is the row and its `y` the column.
  const cover = (cells: Cell[]) =>
    cells.map((c) => {
      map[c.x][c.y] = 9;
      return toPoint(c);
    });
  const carInfoList = (p.cars ?? []).map(([x, y, d, Color]) => ({
    Points: cover(carCells({ x, y }, d)),
    Direction: d,
    Color,
  }));
  const rollerCarInfoList = (p.rollers ?? []).map(([x, y, d]) => ({
    Points: cover(rollerCells({ x, y }, d)),
    Direction: d,
  }));
  const ambulanceInfoList = (p.ambulances ?? []).map(([x, y, d]) => ({
    Points: cover(carCells({ x, y }, d)),
    Direction: d,
    Time: 100,
  }));
  // Cones are written last, so a cone put on a vehicle's cell would replace its 9. The code is a
  // `CarColor` value, which is how a cone gets its colour.
  for (const [c, code] of p.cones ?? []) map[c.x][c.y] = code;
  // The single record has order 1, so these boards are opened with `play(1, ...)`.
  return [{ order: 1, mapList: map, carInfoList, rollerCarInfoList, ambulanceInfoList }];
}

/** The cells ahead of a head cell. */
const ahead = (row: number, col: number, dir = UR) => forwardLine(row, col, dir);

const cones = () => nodes('//carParent/Cone');
const frameOf = (path: string) =>
  (node(path)?.getComponent('Sprite') as Sprite | null)?.spriteFrame?.name;
/** The standing cone on a cell. */
const coneAt = (cell: Cell) => {
  // Cones carry no cell of their own here, so they are matched by position, within 1 unit on both
  // axes. With no match the result is undefined despite the cast, and the case fails where it
  // first uses it.
  const p = cellCenter(cell.x, cell.y);
  return cones().find((c) => Math.abs(c.x - p.x) < 1 && Math.abs(c.y - p.y) < 1) as Node;
};

/**
 * Set back to 'reward' before each case; a case sets 'fail' to act out a video that was not
 * watched to its end.
 */
let video: 'reward' | 'fail';
beforeEach(() => {
  isoFixture({ tutorialDone: true });
  video = 'reward';
  setPlatformServices({
    executeShowVideo: (reward: () => void) => {
      // The reward runs inside the call, so its effects can be checked right after the tap. On
      // 'fail' no callback runs at all.
      if (video === 'reward') reward();
    },
    executeContinue: (_s: number, done: () => void) => done(),
  } as PlatformServices);
});
afterEach(() => setPlatformServices(null));

/**
 * `key` is the part the names share: it completes `get…` and `minus…` on the user data, `//btn…`
 * in the scene and the `propType` member. `uses` is the game's field with the uses left on this
 * board.
 */
const PROPS = [
  { name: 'bomb', btn: '//btnBoom', uses: 'boomRemianing', key: 'Boom' },
  { name: 'reset', btn: '//btnReset', uses: 'resetRemianing', key: 'Reset' },
  { name: 'undo', btn: '//btnRevoke', uses: 'resvokeRemianing', key: 'Revoke' },
] as const;
const stock = (key: 'Boom' | 'Reset' | 'Revoke') => Number(data()[`get${key}`]());
/**
 * Reaches any stock through the subtracting method alone: from 0 to 2 it calls minus with 0 - 2 =
 * -2, which adds two; from 5 to 0 it takes off 5.
 */
const setStock = (key: 'Boom' | 'Reset' | 'Revoke', n: number) =>
  data()[`minus${key}`](stock(key) - n);

describe('the prop buttons', () => {
  it.each(PROPS)('$name: tutorial, spent uses, empty stock, a driving vehicle', (p) => {
    // Replaces the fixture from `beforeEach` with one whose tutorial is not done. There the button
    // still clicks, but opens nothing and leaves the stock of 2 alone.
    isoFixture();
    play(1);
    const click = vi.spyOn(SablewitAudioManager.getInstance(), 'playSFX');
    setStock(p.key, 2);
    tap(p.btn);
    step(3);
    expect(click).toHaveBeenCalledWith(game().soundClick);
    expect([node('//dialogTipsBar'), node('//dialogGetProp'), stock(p.key)]).toEqual([
      null,
      null,
      2,
    ]);

    isoFixture({ tutorialDone: true });
    play(2);
    setStock(p.key, 5);
    // The stock of 5 is there to show that spent uses alone block the prop: the tips bar comes up,
    // not the dialog, and neither number changes.
    game()[p.uses] = 0;
    tap(p.btn);
    step(3);
    expect(frameOf('//dialogTipsBar/dialog')).toBe('tipsNoTimes');
    expect(labelText('//dialogTipsBar/dialog/labTips')).toBe('本关该道具次数已用完');
    expect([node('//dialogGetProp'), stock(p.key), game()[p.uses]]).toEqual([null, 5, 0]);
    expect(vehicles()).toHaveLength(8);

    // The tips bar needs about 1.7 s to go away, so two seconds clear it before the next stage.
    stepSeconds(2);
    game()[p.uses] = 2;
    // The opposite case: uses left but nothing in stock. This opens the dialog, which shows the 2
    // uses still left.
    setStock(p.key, 0);
    tap(p.btn);
    step(3);
    expect(labelText('//dialogGetProp/dialog/labRemainingTimes')).toBe('2');
    expect(node('//dialogGetProp')?.getComponent(dialogGetProp)?.type).toBe(propType[p.key]);
    // Removed by hand so that the null check at the end of the case can't be met by a leftover
    // dialog.
    node('//dialogGetProp')?.destroy();
    step(2);

    setStock(p.key, 1);
    // Stands in for a vehicle on the move. Stock and uses would both allow the prop now, so the
    // lock is the one thing that holds it back.
    m().isCanOpreate = false;
    tap(p.btn);
    step(40);
    expect([stock(p.key), game()[p.uses], vehicles().length]).toEqual([1, 2, 8]);
    expect([node('//dialogTipsBar'), node('//dialogGetProp'), nodes('//Boom')]).toEqual([
      null,
      null,
      [],
    ]);
  });

  it('a fourth bomb on one board shows only the tips bar, whatever the stock', () => {
    play(2);
    setStock('Boom', 10);
    // The second between taps lets each bomb finish, as input is locked meanwhile. Three bombs
    // take the stock from 10 to 7, the uses from 3 to 0 and the vehicles from 8 to 5; the fourth
    // tap finds no uses left.
    for (let i = 0; i < 4; i++) {
      tap('//btnBoom');
      stepSeconds(1);
    }
    expect([stock('Boom'), game().boomRemianing, vehicles().length]).toEqual([7, 0, 5]);
    expect(node('//dialogTipsBar')).not.toBeNull();
  });
});

describe('the bomb', () => {
  it('blows up the only ordinary car and its cones ahead, also behind another vehicle; the last car wins', () => {
    // The ambulance lies across the third cell ahead, so the red cones on the sixth and eighth are
    // hidden behind it. The blue cone on the same line and the red one off the line must both
    // survive.
    const line = ahead(22, 2);
    play(
      1,
      board({
        cars: [[22, 2, UR, CarColor.Red]],
        ambulances: [[line[2].x, line[2].y, CarDirection.UpLeft]],
        cones: [
          [line[5], CarColor.Red],
          [line[7], CarColor.Red],
          [line[8], CarColor.Blue],
          [{ x: 6, y: 1 }, CarColor.Red],
        ],
      }),
    );
    const red = vehicles().find((n) => n.name === 'IQCar') as Node;
    // The nodes are looked up while all four cones stand and then kept, so that later checks read
    // the same cones.
    const [c5, c7, c8, off] = [line[5], line[7], line[8], { x: 6, y: 1 }].map(coneAt);
    setStock('Boom', 1);
    tap('//btnBoom');
    // The car leaves the list within the tap itself, while its node stays visible until the blast.
    // Stock and uses are charged at once and input is locked.
    expect(vehicles().map((n) => n.name)).toEqual(['AmbulanceCar']);
    expect([stock('Boom'), game().boomRemianing, m().isCanOpreate]).toEqual([0, 2, false]);
    const boom = node('//carParent/Boom') as Node;
    expect([boom.x, boom.y]).toEqual([red.x, red.y]);
    expect(boom.getChildByName('boom')?.scale).toBe(1.25);
    // The times add up from the tap: at 0.4 s the bomb has given way to the effect and the cones
    // still stand, at 0.55 s cones and car are gone and input is open, at 0.95 s the bomb node is
    // destroyed.
    stepSeconds(0.4);
    expect(boom.getChildByName('boom')?.active).toBe(false);
    expect(boom.getChildByName('effect')?.active).toBe(true);
    expect(c5.active).toBe(true);
    stepSeconds(0.15);
    expect([c5.active, c7.active, c8.active, off.active]).toEqual([false, false, true, true]);
    expect([red.active, m().isCanOpreate, m().isLevelPass]).toEqual([false, true, false]);
    stepSeconds(0.4);
    expect(boom.isValid).toBe(false);

    // The ambulance left alone is never bombed.
    tap('//btnBoom');
    // The button was just pressed with an empty stock and is now pressed with one bomb. With no
    // ordinary car left nothing is spent: the stock stays 1 and the uses stay 2.
    setStock('Boom', 1);
    tap('//btnBoom');
    step(40);
    expect([stock('Boom'), game().boomRemianing, nodes('//carParent/Boom')]).toEqual([1, 2, []]);
  });

  it('wins the level when it takes the last car', () => {
    play(1, board({ cars: [[22, 2, UR, CarColor.Red]] }));
    setStock('Boom', 1);
    tap('//btnBoom');
    stepSeconds(1);
    expect(m().isLevelPass).toBe(true);
    expect(node('//dialogWin')).not.toBeNull();
  });
});

describe('the reset', () => {
  it('lays out the remaining pieces anew: two rollers, one red ambulance, the countdown running on', () => {
    play(12);
    // The spy lets the real method run, so the call can be checked and the board is still laid.
    const spy = vi.spyOn(MapCreator.prototype, 'carCreator');
    const before = vehicles();
    // Works out the colours the creator should receive: one for each piece that is not a roller,
    // in list order, with the ambulance counted as red.
    const colours = before
      .filter((n) => n.name !== 'RollerCar')
      .map((n) => (n.name === 'AmbulanceCar' ? CarColor.Red : car(n).getColor()));
    const bar = game().timer as Node;
    stepSeconds(2);
    const rec = m().timeRecoreder as { getTime(): number };
    const left = rec.getTime();
    setStock('Reset', 1);
    // A dummy entry, so that the empty undo list checked below proves the reset cleared it.
    m().revokeList.push({} as RevokeEntry);
    tap('//btnReset');
    expect(spy).toHaveBeenCalledWith(colours.length, colours, 1, 2, 2, 1);
    // A result above 0 shows that the laying goes on over later frames and is not done within the
    // tap.
    expect(laid()).toBeGreaterThan(0);
    const after = vehicles();
    expect(after.filter((n) => n.name === 'RollerCar')).toHaveLength(2);
    expect(after.filter((n) => n.name === 'AmbulanceCar')).toHaveLength(1);
    // The new layout may hold fewer vehicles than the old one, so this is an upper bound and not
    // an equality.
    expect(after.length).toBeLessThanOrEqual(before.length);
    expect(nodes('//carParent/Actor').length).toBeLessThanOrEqual(2);
    expect(m().revokeList).toEqual([]);
    expect([stock('Reset'), game().resetRemianing, m().isCanOpreate]).toEqual([0, 2, true]);
    expect(game().timer).toBe(bar);
    step(10);
    expect(rec.getTime()).toBeLessThan(left);
    // The old vehicles must be off the tree; the new ones are fresh nodes and not the old ones
    // moved.
    expect(before.every((n) => n.parent === null)).toBe(true);
  });

  it('places no ambulance after it has left, and leaves a board of rollers as it is', () => {
    play(12);
    const amb = vehicles().find((n) => n.name === 'AmbulanceCar') as Node;
    // Calls the leaving step directly instead of driving the ambulance out; the double cast is
    // there to reach a method the type does not offer.
    (amb.getComponent(AmbulanceCar) as unknown as { leaveBoard(): void }).leaveBoard();
    setStock('Reset', 2);
    tap('//btnReset');
    laid();
    expect(vehicles().filter((n) => n.name === 'AmbulanceCar')).toHaveLength(0);
    expect(vehicles().filter((n) => n.name === 'RollerCar')).toHaveLength(2);

    isoFixture({ tutorialDone: true });
    // With rollers alone there is nothing to lay out anew, so the press is free: the stock stays 1
    // and the uses stay at the full 3.
    play(1, board({ rollers: [[22, 2, UR]] }));
    const only = vehicles();
    setStock('Reset', 1);
    tap('//btnReset');
    expect([vehicles(), stock('Reset'), game().resetRemianing]).toEqual([only, 1, 3]);
  });
});

describe('the undo', () => {
  it('drives a car that left back to its start frame by frame, raising its cones', () => {
    play(1);
    const [green] = vehicles();
    const start = { x: green.x, y: green.y };
    tap(green);
    stepUntil(() => !car(green).isMove, 240);
    step(2);
    expect(green.active).toBe(false);
    // The move's record holds the positions to replay and, in nested lists, the cones it knocked
    // down; flattened, they can be checked together.
    const entry = m().revokeList[0] as RevokeEntry;
    const fallen = entry.Cone.flat();
    expect(fallen.length).toBeGreaterThan(0);
    setStock('Revoke', 1);
    tap('//btnRevoke');
    expect(vehicles()).toContain(green);
    expect([stock('Revoke'), game().resvokeRemianing, m().isCanOpreate]).toEqual([0, 2, false]);
    // The tap puts the car back in the list but does not show it yet; the next frame does, at the
    // first recorded position.
    expect(green.active).toBe(false);
    step(1);
    expect(green.active).toBe(true);
    expect([green.x, green.y]).toEqual([entry.carPosition[0].x, entry.carPosition[0].y]);
    // The colliders stay off during the replay and come back on when the car is home, where its
    // body is static again.
    expect(green.getComponents(PhysicsCollider).every((c) => !c.enabled)).toBe(true);
    // The replay takes one recorded position per frame, so the list's length plus one frame is
    // enough to reach the start.
    step(entry.carPosition.length + 1);
    expect([green.x, green.y]).toEqual([start.x, start.y]);
    expect(fallen.every((c) => c.active)).toBe(true);
    expect(green.getComponents(PhysicsCollider).every((c) => c.enabled)).toBe(true);
    expect(green.getComponent(RigidBody)?.type).toBe(RigidBodyType.Static);
    expect([m().revokeList, m().isCanOpreate]).toEqual([[], true]);
    // The car drives again as before.
    tap(green);
    stepUntil(() => !car(green).isMove, 240);
    expect(green.active).toBe(false);
  });

  it('brings a roller back into play and counts it again', () => {
    const line = ahead(22, 2);
    play(1, board({ rollers: [[22, 2, UR]], cones: [[line[2], CarColor.Roller]] }));
    const [roller] = vehicles();
    tap(roller);
    stepUntil(() => !car(roller).isMove, 400);
    // The roller leaving empties the board, takes the roller count to 0 and wins the level; the
    // undo must turn back both the list and the count.
    expect([vehicles(), m().levelRollerSum]).toEqual([[], 0]);
    expect(m().isLevelPass).toBe(true);
    stepUntil(() => node('//dialogWin') !== null, 30);
    // The win dialog is cleared away by hand so that the undo can be pressed on a board already
    // won.
    node('//dialogWin')?.destroy();
    step(1);
    setStock('Revoke', 1);
    tap('//btnRevoke');
    expect([vehicles(), m().levelRollerSum]).toEqual([[roller], 1]);
  });

  it.each([
    ['nothing moved yet', () => {}],
    [
      'right after a reset',
      () => {
        setStock('Reset', 1);
        tap('//btnReset');
        // The board must stand before the undo is pressed, because input is locked while it is
        // being laid.
        laid();
      },
    ],
  ])('shows the nothing-to-undo bar and spends nothing: %s', (_what, before) => {
    play(2);
    before();
    setStock('Revoke', 1);
    tap('//btnRevoke');
    step(3);
    expect(frameOf('//dialogTipsBar/dialog')).toBe('tipsNoRevoke');
    expect(labelText('//dialogTipsBar/dialog/labTips')).toBe('没有可以撤回的步骤');
    expect([stock('Revoke'), game().resvokeRemianing]).toEqual([1, 3]);
  });
});

describe('the idle hint', () => {
  // A: a blue cone right ahead; B: a red cone three cells ahead (room); C: red with a red cone
  // ahead (clearing); D: nothing ahead (free).
  const A: CarAt = [24, 0, UR, CarColor.Red];
  const B: CarAt = [24, 2, UR, CarColor.Blue];
  const C: CarAt = [24, 4, UR, CarColor.Red];
  const D: CarAt = [24, 6, UR, CarColor.Green];
  // The index is the number of free cells before the cone: 0 for A, 3 for B, 2 for C. All three
  // cones stand in every case, also where the car behind them is left out.
  const cones: [Cell, number][] = [
    [ahead(24, 0)[0], CarColor.Blue],
    [ahead(24, 2)[3], CarColor.Red],
    [ahead(24, 4)[2], CarColor.Red],
  ];
  // Each row takes away the best remaining choice, so the pick falls back one rank at a time. The
  // number is the place in the vehicle list, and -1 is what `findIndex` gives when no light is on.
  it.each([
    ['the first free one', [A, B, C, D], 3],
    ['else one that clears a cone', [A, B, C], 2],
    ['else the first with room', [A, B], 1],
    ['else none', [A], -1],
  ])('after 15 s without a tap picks %s', (_what, cars, pick) => {
    play(1, board({ cars, cones }));
    // Opening the board has already run frames that count as idle time. From zero, 14.9 s stays
    // just under the 15 s limit and another 0.2 s passes it.
    game().tipsTime = 0;
    stepSeconds(14.9);
    expect(vehicles().some((n) => n.getChildByName('light')?.active)).toBe(false);
    stepSeconds(0.2);
    const lit = vehicles().findIndex((n) => n.getChildByName('light')?.active);
    expect(lit).toBe(pick);
    expect(m().tipsCar).toBe(pick >= 0 ? vehicles()[pick] : null);
  });

  it('blinks ten times and ends by itself; a tap ends it and starts the count again', () => {
    play(1, board({ cars: [D] }));
    game().tipsTime = 0;
    stepSeconds(15.05);
    const light = vehicles()[0].getChildByName('light') as Node;
    const seen: number[] = [];
    // Sixty frames cover at least one whole blink, so both ends of the fade, 255 and 100, are met.
    for (let i = 0; i < 60; i++) {
      step(1);
      seen.push(light.opacity);
    }
    expect([Math.max(...seen), Math.min(...seen)]).toEqual([255, 100]);
    stepSeconds(8.8);
    expect(light.active).toBe(true);
    stepSeconds(0.3);
    // `isTips` is true again once the blinking ends, so the count restarts without a tap; 15 s
    // later the light is back on.
    expect([light.active, game().isTips, m().tipsCar]).toEqual([false, true, null]);

    stepSeconds(15);
    expect(light.active).toBe(true);
    // A value other than zero, so that the 0 read after the tap shows the tap reset it.
    game().tipsTime = 3;
    tap(vehicles()[0]);
    expect([light.active, game().isTips, game().tipsTime, m().tipsCar]).toEqual([
      false,
      true,
      0,
      null,
    ]);
  });

  it('a roller picked shows nothing and the count waits for a tap; none on the tutorial board', () => {
    play(1, board({ rollers: [[22, 6, UR]], cars: [[24, 0, UR, CarColor.Red]] }));
    stepSeconds(15.1);
    // A vehicle is picked, yet `isTips` stays false, which stops the count: 20 more seconds light
    // nothing, and it takes a tap to start it again.
    expect([m().tipsCar, game().isTips]).toEqual([vehicles()[0], false]);
    stepSeconds(20);
    expect(vehicles()[1].getChildByName('light')?.active).toBe(false);
    tap(vehicles()[1]);
    expect(game().isTips).toBe(true);

    isoFixture();
    play(1);
    stepSeconds(30);
    expect(vehicles().some((n) => n.getChildByName('light')?.active)).toBe(false);
  });
});

describe('the badges and the coin label', () => {
  it('hide an empty stock, show a bomb picked up, follow the hub coins at once', () => {
    play(2);
    expect(['//boomNum', '//resetNum', '//revokeNum'].map((p) => node(p)?.parent?.active)).toEqual([
      false,
      false,
      false,
    ]);
    expect(labelText('//coinNum')).toBe('100');
    // Taking away -1 adds a bomb. No frame runs before the check, so the badge has to update
    // within the call.
    data().minusBoom(-1);
    expect([node('//boomNum')?.parent?.active, labelText('//boomNum')]).toEqual([true, '1']);
    data().minusCoin(-50);
    expect(labelText('//coinNum')).toBe('150');
    // Coins spent through the collection's own data show up in the same label: 100 + 50 - 30 =
    // 120.
    CollectionData.getInstance().minusCoin(30);
    expect(labelText('//coinNum')).toBe('120');
  });
});

describe('the get-prop dialog', () => {
  const open = (key: 'Boom' | 'Reset' | 'Revoke', coins: number) => {
    // Sets the purse by subtracting the difference: with 100 held and 500 wanted it takes off
    // -400.
    CollectionData.getInstance().minusCoin(Number(CollectionData.getInstance().getCoins()) - coins);
    setStock(key, 0);
    tap(`//btn${key}`);
    step(3);
  };
  const shown = () =>
    ['btnAd', 'btn500', 'btn1000'].filter((b) => node(`//dialogGetProp/dialog/${b}`)?.active);

  // The coin button is offered from the exact price on, 500 for a bomb or an undo and 1000 for a
  // reset; one coin short, the video button takes its place.
  it.each([
    ['Boom', 500, ['btn500']],
    ['Boom', 499, ['btnAd']],
    ['Reset', 999, ['btnAd']],
    ['Reset', 1000, ['btn1000']],
    ['Revoke', 500, ['btn500']],
  ] as const)('%s with %i coins offers %j', (key, coins, offer) => {
    play(2);
    open(key, coins);
    expect(shown()).toEqual(offer);
  });

  it('sells one for coins: the popup shows the prop, the dialog goes at once, the count resumes after', () => {
    play(5);
    // This level opens with a tips dialog, which has to be closed before the countdown runs.
    tap('//dialogTips/dialog/btnOk');
    stepSeconds(1);
    const rec = m().timeRecoreder as { getTime(): number };
    open('Revoke', 600);
    const left = rec.getTime();
    stepSeconds(1);
    expect(rec.getTime()).toBe(left);
    tap('//dialogGetProp/dialog/btn500');
    // 600 coins less the price of 500 leave 100, which the getter returns as a string.
    expect([stock('Revoke'), CollectionData.getInstance().getCoins()]).toEqual([1, '100']);
    step(1);
    expect(node('//dialogGetProp')).toBeNull();
    expect(frameOf('//addPropTips/dialog/prizePic')).toBe('propRevoke');
    // Half a second in, the popup is still up and the countdown is still held; it resumes after
    // the popup has gone, not when the dialog closes.
    stepSeconds(0.5);
    expect(rec.getTime()).toBe(left);
    stepSeconds(1);
    expect(node('//addPropTips')).toBeNull();
    expect(rec.getTime()).toBeLessThan(left);
    expect(labelText('//revokeNum')).toBe('1');
  });

  it('grants nothing when the coins were not taken or the video was not watched', () => {
    play(2);
    open('Boom', 500);
    // The dialog opened with 500 and so shows the coin button, but 200 go elsewhere before the
    // tap. The remaining 300 do not cover the price, so nothing is granted and the dialog stays.
    CollectionData.getInstance().minusCoin(200);
    tap('//dialogGetProp/dialog/btn500');
    step(3);
    expect([stock('Boom'), node('//dialogGetProp')?.isValid, node('//addPropTips')]).toEqual([
      0,
      true,
      null,
    ]);
    node('//dialogGetProp')?.destroy();
    step(1);
    open('Boom', 100);
    video = 'fail';
    tap('//dialogGetProp/dialog/btnAd');
    step(3);
    expect([stock('Boom'), node('//dialogGetProp')?.isValid]).toEqual([0, true]);
    video = 'reward';
    // The failed video left the dialog open, so the same button can be tried again and now pays
    // out one bomb.
    tap('//dialogGetProp/dialog/btnAd');
    step(1);
    expect([stock('Boom'), node('//dialogGetProp'), !!node('//addPropTips')]).toEqual([
      1,
      null,
      true,
    ]);
  });

  it('cancel pops the dialog out and resumes the countdown', () => {
    play(5);
    tap('//dialogTips/dialog/btnOk');
    stepSeconds(1);
    const rec = m().timeRecoreder as { getTime(): number };
    open('Boom', 100);
    const left = rec.getTime();
    tap('//dialogGetProp/dialog/btnCancel');
    stepSeconds(0.5);
    expect(node('//dialogGetProp')).toBeNull();
    expect(rec.getTime()).toBeLessThan(left);
  });
});

describe('the tips bar', () => {
  it('pops out 1.35 s after it loads and is gone 0.35 s later', () => {
    play(2);
    game().boomRemianing = 0;
    tap('//btnBoom');
    step(1);
    const panel = node('//dialogTipsBar/dialog') as Node;
    // At 1.3 s the bar is still at full size, at 1.5 s it is popping out, and at 1.8 s, past 1.35
    // + 0.35 = 1.7, it is gone.
    stepSeconds(1.3);
    expect(panel.scale).toBe(1);
    stepSeconds(0.2);
    expect(panel.scale).not.toBe(1);
    stepSeconds(0.3);
    expect(node('//dialogTipsBar')).toBeNull();
  });
});

describe('the level pages', () => {
  const openMenu = () => {
    tap('//btnMenu');
    step(3);
  };
  const button = (level: number) => {
    // Turns a level into its place in the tree. Level 18 has index 17: page 1, row 1 (17 % 12 = 5,
    // 5 / 3 rounds down to 1) and column 2.
    const i = level - 1;
    const p = Math.floor(i / 12);
    const r = Math.floor((i % 12) / 3);
    return node(`//page_${p}/row_${r}/col_${i % 3}/btnLevels`) as Node;
  };
  const face = (level: number) => {
    const b = button(level);
    // The lock is checked first because it outranks the picture; an unlocked button without the
    // passed picture counts as the current level.
    if (b.getChildByName('lock')?.active) return 'locked';
    return (b.getComponent('Sprite') as Sprite).spriteFrame?.name === 'lvlPass'
      ? 'cleared'
      : 'current';
  };
  const faces = () => Array.from({ length: 48 }, (_, i) => face(i + 1));

  it('lays out 48 buttons on four pages of four rows of three', () => {
    play(2);
    openMenu();
    expect(nodes('//PageView/view/content/page_0')).toHaveLength(1);
    const pages = [0, 1, 2, 3].map((p) => node(`//page_${p}`) as Node);
    expect(pages.map((p) => [p.width, p.height, p.children.length])).toEqual(
      Array(4).fill([555, 720, 4]),
    );
    const row = node('//page_0/row_1') as Node;
    const col = node('//page_0/row_1/col_2') as Node;
    // The sizes fit together: three columns of 185 make 555, and four rows of 180 make the page's
    // 720.
    expect([row.width, row.height, col.width, col.height]).toEqual([555, 180, 185, 180]);
    expect(nodes('//btnLevels')).toHaveLength(48);
    expect(labelText('//page_0/row_1/col_2/btnLevels/Label')).toBe('6');
    expect(labelText('//page_3/row_3/col_2/btnLevels/Label')).toBe('48');
  });

  // 12 and 13 sit on either side of a page break. Progress 49 lies past the last level, so the
  // view stays on page 3 and the 0 matches no button: all 48 are cleared.
  it.each([
    [null, 0, 1],
    [12, 0, 12],
    [13, 1, 13],
    [49, 3, 0],
  ])('progress %s: page %i, level %i current', (progress, page, current) => {
    if (progress) data().setLevel(progress);
    play(2);
    openMenu();
    expect(node('//PageView')?.getComponent(PageView)?.getCurrentPageIndex()).toBe(page);
    const expected = Array.from({ length: 48 }, (_, i) =>
      i + 1 < (progress ?? 1) ? 'cleared' : i + 1 === current ? 'current' : 'locked',
    );
    expect(faces()).toEqual(expected);
  });

  it('a locked level keeps quiet; an open one is played at once; the board stays tappable', () => {
    data().setLevel(3);
    play(3);
    tap('//dialogTips/dialog/btnOk');
    step(30);
    openMenu();
    // Sorts a copy, as sorting in place would reorder the manager's own list.
    const lowest = [...vehicles()].sort((a, b) => a.y - b.y)[0];
    expect(tap(lowest)).toBe(lowest);
    expect(car(lowest).isMove).toBe(true);
    // The spies are set after the car's tap, so that its sound is not counted against the locked
    // button.
    const sfx = vi.spyOn(SablewitAudioManager.getInstance(), 'playSFX');
    const load = vi.spyOn(director, 'loadScene');
    tap(button(4));
    step(2);
    expect([sfx.mock.calls.length, load.mock.calls.length]).toEqual([0, 0]);
    tap(button(2));
    expect(sfx).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('sceneCarGame');
    expect([m().curLevel, m().isDestoryGame]).toEqual([2, true]);
    step(5);
    expect(labelText('//labLvlCode')).toBe('第2关');
  });

  it.each([
    ['dialogFail', () => game().openFail(1)],
    [
      'dialogWin',
      () => {
        // The vehicle is fetched before the list is emptied, because the win check runs on its
        // component and needs an empty list to pass.
        const last = vehicles()[0];
        m().nodeCarList.length = 0;
        car(last).checkLevelPass();
      },
    ],
  ])('pops out when the board ends under it in %s', (result, end) => {
    play(2);
    openMenu();
    end();
    stepSeconds(0.5);
    expect(node('//dialogMenu')).toBeNull();
    expect(nodes(`//${result}`)).toHaveLength(1);
  });

  it('closes with its cancel button, and opens once however often its button is pressed', () => {
    play(2);
    // Two calls in the same frame, before the dialog has had a frame to appear, and then a tap
    // while it is open: all three must add up to one dialog.
    game().btnMenuClick();
    game().btnMenuClick();
    step(3);
    tap('//btnMenu');
    step(3);
    expect(nodes('//dialogMenu')).toHaveLength(1);
    tap('//dialogMenu/dialog/btnCancel');
    stepSeconds(0.5);
    expect(node('//dialogMenu')).toBeNull();
    // Once closed, the menu has to open again, so whatever blocks a second dialog must be released
    // on closing.
    openMenu();
    expect(nodes('//dialogMenu')).toHaveLength(1);
  });
});
